// Browser side of the document picker: a file input for PDFs, read here only after its size
// passed, so an oversized file never lands in memory.
import * as DocumentPicker from 'expo-document-picker';

import { PDF_TYPE, pdfPickOf, type PdfPick } from './documentPickerTypes';

export type { PdfPick } from './documentPickerTypes';

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export async function pickPdf(maxBytes: number): Promise<PdfPick> {
  let result: DocumentPicker.DocumentPickerResult;
  try {
    result = await DocumentPicker.getDocumentAsync({ type: PDF_TYPE, base64: false, multiple: false });
  } catch {
    return { status: 'failed' };
  }
  if (result.canceled) return { status: 'cancelled' };
  const file = result.assets?.[0]?.file;
  if (!file) return { status: 'cancelled' };
  if (file.size > maxBytes) return { status: 'tooLarge' };
  try {
    return pdfPickOf(bytesToBase64(new Uint8Array(await file.arrayBuffer())));
  } catch {
    return { status: 'failed' };
  }
}
