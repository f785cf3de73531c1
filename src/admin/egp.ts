import { asSent } from '../lib/format';

// An amount as the server sent it, after "EGP ": no rounding, grouping or added decimals; a
// missing amount leaves "EGP " alone.
export function egp(value: unknown): string {
  return `EGP ${asSent(value)}`;
}
