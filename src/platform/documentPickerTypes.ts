// What both sides of the document-picker layer give back.
export type PdfPick =
  | { status: 'picked'; base64: string }
  | { status: 'cancelled' }
  | { status: 'failed' }
  // refused before it was read
  | { status: 'tooLarge' }
  // read, but it does not start as a PDF does
  | { status: 'notPdf' };

export const PDF_TYPE = 'application/pdf';

// "%PDF-" in base64: every PDF starts with it.
const PDF_SIGNATURE = 'JVBERi0';

export function pdfPickOf(base64: string): PdfPick {
  return base64.startsWith(PDF_SIGNATURE) ? { status: 'picked', base64 } : { status: 'notPdf' };
}
