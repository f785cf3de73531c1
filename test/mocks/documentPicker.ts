// Jest double of src/platform/documentPicker. By default a pick hands back a small PDF; a test
// changes the outcome with mockResolvedValueOnce.
import type { PdfPick } from '../../src/platform/documentPickerTypes';

export type { PdfPick } from '../../src/platform/documentPickerTypes';

// "%PDF-1.4 test"
export const TEST_PDF = 'JVBERi0xLjQgdGVzdA==';

const picked = async (_maxBytes: number): Promise<PdfPick> => ({ status: 'picked', base64: TEST_PDF });

export const pickPdf = jest.fn(picked);

export function resetDocumentPickerDouble(): void {
  pickPdf.mockReset().mockImplementation(picked);
}
