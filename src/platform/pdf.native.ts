// Android side of HTML to PDF: expo-print renders the page (it offers no switch for scripts;
// the page's own policy forbids them), and the file is moved to the documents directory under
// the given name, replacing the one before.
import * as Print from 'expo-print';
import { deleteAsync, documentDirectory, moveAsync } from 'expo-file-system/legacy';

// The file's address, or null when the page could not be converted.
export async function htmlToPdf(html: string, name: string): Promise<string | null> {
  try {
    const { uri } = await Print.printToFileAsync({ html });
    if (!documentDirectory) return uri;
    const target = `${documentDirectory}${name}.pdf`;
    await deleteAsync(target, { idempotent: true });
    await moveAsync({ from: uri, to: target });
    return target;
  } catch {
    return null;
  }
}
