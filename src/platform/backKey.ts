// Browser side: there is no hardware back key; the browser's back goes through the navigation history.
export function onBackPress(_handler: () => boolean): () => void {
  return () => {};
}
