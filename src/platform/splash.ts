// Browser side: the page's own splash (#boot in public/index.html) stands over the app until the
// root has drawn its first screen.
export function keepSplashVisible(): void {}

export async function hideSplash(): Promise<void> {
  document.getElementById('boot')?.remove();
}
