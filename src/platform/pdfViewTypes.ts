// What both sides of the PDF layer take. Documents come as base64 text.
export type PdfViewProps = {
  base64: string;
  // 1-based; the view turns to it when it changes
  page: number;
  width: number;
  height: number;
  onLoad?: (pageCount: number) => void;
  // a swipe turned the view to this page
  onPageChange?: (page: number) => void;
  testID?: string;
};

export type PdfThumbnailProps = {
  base64: string;
  size: number;
  testID?: string;
};

export const pdfDataUri = (base64: string) => `data:application/pdf;base64,${base64}`;
