// Browser side of the share sheet: the browser holds no file of the app's to share (the PDF is
// saved from the print dialog instead), so nothing opens.
export type ShareOptions = { title: string; mimeType: string };

export async function shareFile(_uri: string, _options: ShareOptions): Promise<boolean> {
  return false;
}
