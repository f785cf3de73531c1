// Browser side of HTML to PDF: a browser writes no file for the app, so the page shown in the
// preview goes to the browser's own print, whose dialog saves a real PDF. Nothing is returned,
// so no share sheet follows.
import { printFrame } from './htmlPreview';

export async function htmlToPdf(html: string, _name: string): Promise<string | null> {
  await printFrame(html);
  return null;
}
