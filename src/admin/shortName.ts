import { textOf } from '../api/reply';

// A name on a card: beyond 15 characters, its first 14 and "...". Characters are counted as the
// reader sees them, so a letter outside the basic plane (an emoji) is never cut in half.
export function shortName(name: unknown): string {
  const chars = Array.from(textOf(name) ?? '');
  return chars.length > 15 ? `${chars.slice(0, 14).join('')}...` : chars.join('');
}
