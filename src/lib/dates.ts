// Days travel as local year-month-day texts: "2024-05-01".

const pad = (n: number) => String(n).padStart(2, '0');

export function toDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

export type DateRange = { start: string; end: string };

// First day of the current month up to today.
export function defaultRange(today: Date): DateRange {
  return { start: toDay(new Date(today.getFullYear(), today.getMonth(), 1)), end: toDay(today) };
}

export type PickerBounds = { value: Date; minimumDate?: Date; maximumDate: Date };

// The start picker is bounded by today only; the end picker also by the start date.
export function pickerBounds(which: 'start' | 'end', range: DateRange, today: Date): PickerBounds {
  const own = parseDay(which === 'start' ? range.start : range.end) ?? today;
  const min = which === 'end' ? parseDay(range.start) ?? undefined : undefined;
  return { value: own, minimumDate: min, maximumDate: today };
}

// A confirmed pick writes its box; the range is sent only when the other box is set.
export function applyPick(
  which: 'start' | 'end',
  picked: Date,
  range: DateRange,
): { range: DateRange; reload: boolean } {
  const day = toDay(picked);
  const next = which === 'start' ? { ...range, start: day } : { ...range, end: day };
  const other = which === 'start' ? range.end : range.start;
  return { range: next, reload: other !== '' };
}

export const emptyRange: DateRange = { start: '', end: '' };
