// Jest double of src/platform/pdf: the page converts to a file in the documents directory.
export const RECEIPT_FILE = 'file:///data/documents/receipt.pdf';

export const htmlToPdf = jest.fn(async (_html: string, name: string): Promise<string | null> => `file:///data/documents/${name}.pdf`);
