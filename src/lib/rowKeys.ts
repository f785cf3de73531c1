// Keys for the rows of a list, so that a row keeps its component while rows before it come and
// go. A row's key is its id and which occurrence of that id it is: two lines of one product
// differ, and an index would move every key after a deleted row.
export function rowKeys<R>(rows: readonly R[], idOf: (row: R) => string): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = idOf(row);
    const nth = (seen.get(id) ?? 0) + 1;
    seen.set(id, nth);
    // the count has no hyphen, so no two (count, id) pairs give one key
    return `${nth}-${id}`;
  });
}

const sameFields = (a: Record<string, unknown>, b: Record<string, unknown>): boolean => {
  const fields = Object.keys(a);
  return (
    fields.length === Object.keys(b).length &&
    fields.every((field) => Object.prototype.hasOwnProperty.call(b, field) && Object.is(a[field], b[field]))
  );
};

// The next rows, where a row equal field by field to the one shown under its key is the shown
// object itself: rows read afresh from storage then redraw only where they changed.
export function keepUnchanged<R extends object>(shown: readonly R[], next: readonly R[], idOf: (row: R) => string): R[] {
  const shownKeys = rowKeys(shown, idOf);
  const byKey = new Map(shownKeys.map((key, i) => [key, shown[i]]));
  const nextKeys = rowKeys(next, idOf);
  return next.map((row, i) => {
    const before = byKey.get(nextKeys[i]);
    return before !== undefined && sameFields(before as Record<string, unknown>, row as Record<string, unknown>) ? before : row;
  });
}
