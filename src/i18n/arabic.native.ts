import ar from './ar';

// Android and Jest: the Arabic table is part of the bundle.
type Table = Readonly<Record<string, string>>;

export function arabicTable(): Table | null {
  return ar;
}

export async function loadArabicTable(): Promise<Table> {
  return ar;
}
