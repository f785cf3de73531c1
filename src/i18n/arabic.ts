// Browser side: the Arabic table comes on demand, so a start in English does not fetch it.
// arabic.native.ts has it at once.
type Table = Readonly<Record<string, string>>;

let table: Table | null = null;

export function arabicTable(): Table | null {
  return table;
}

export async function loadArabicTable(): Promise<Table> {
  if (!table) table = (await import('./ar')).default;
  return table;
}
