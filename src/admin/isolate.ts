import { asSent } from '../lib/format';

// A value set into a sentence of the other direction keeps its own order: without this, an
// Arabic line shows "2024-05-01" as "01-05-2024" and puts a number before the name it follows.
export function isolated(value: unknown): string {
  return `\u2068${asSent(value)}\u2069`;
}
