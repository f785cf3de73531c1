// Android side of the document picker: the system's picker for PDFs, the file read whole as
// base64 through expo-file-system once its size passed.
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { PDF_TYPE, pdfPickOf, type PdfPick } from './documentPickerTypes';

export type { PdfPick } from './documentPickerTypes';

export async function pickPdf(maxBytes: number): Promise<PdfPick> {
  let result: DocumentPicker.DocumentPickerResult;
  try {
    result = await DocumentPicker.getDocumentAsync({ type: PDF_TYPE, copyToCacheDirectory: true, multiple: false });
  } catch {
    return { status: 'failed' };
  }
  if (result.canceled) return { status: 'cancelled' };
  const asset = result.assets?.[0];
  if (!asset?.uri) return { status: 'cancelled' };
  try {
    const file = new File(asset.uri);
    const size = asset.size ?? file.size ?? 0;
    if (size > maxBytes) return { status: 'tooLarge' };
    return pdfPickOf(await file.base64());
  } catch {
    return { status: 'failed' };
  }
}
