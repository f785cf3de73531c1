// A state or filter value as the text-table key of its label: each "_"-separated word gets an
// upper-case first character ("current_week" -> "Current Week"); nothing gives the empty text.
export function formatSessionState(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return String(value)
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
