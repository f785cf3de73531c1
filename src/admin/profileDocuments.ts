// The three business documents, in their fixed order; the kind is the document's `filename`.
export type DocumentKind = 'commercial_registry_certificate' | 'tax_card' | 'national_id';

export const DOCUMENT_ROWS: readonly { kind: DocumentKind; label: string }[] = [
  { kind: 'commercial_registry_certificate', label: 'Commercial registry certificate' },
  { kind: 'tax_card', label: 'Tax Card' },
  { kind: 'national_id', label: 'Manager ID (as per CR) National ID' },
];

// The caption's "Pdf (max 5mb)": a larger file is refused before it is read.
export const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;

export type PendingDocuments = Partial<Record<DocumentKind, string>>;

// The uploads of one save, in the fixed order, skipping empty slots.
export function pendingUploads(pending: PendingDocuments): { kind: DocumentKind; label: string; attachment: string }[] {
  return DOCUMENT_ROWS.flatMap((row) => {
    const attachment = pending[row.kind];
    return attachment ? [{ ...row, attachment }] : [];
  });
}
