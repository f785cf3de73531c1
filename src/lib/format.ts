// Amount and figure formats of the dashboards.
import { numberOrNull } from './number';

// en-US grouping, exactly two decimals: 1200.5 -> "1,200.50".
export function formattedCost(amount: unknown): string {
  const n = numberOrNull(amount) ?? 0;
  const [whole, fraction] = Math.abs(n).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const negative = n < 0 && Number(`${whole}.${fraction}`) !== 0;
  return `${negative ? '-' : ''}${grouped}.${fraction}`;
}

// Home tiles: a zero or missing amount reads "EGP 0".
export function homeAmount(amount: unknown): string {
  const n = numberOrNull(amount);
  return n ? `EGP ${formattedCost(n)}` : 'EGP 0';
}

// E-orders tiles: every amount, 0 included, goes through formattedCost.
export function eorderAmount(amount: unknown): string {
  return `EGP ${formattedCost(amount)}`;
}

// Onboarding amounts carry no currency; 0 or missing reads "0".
export function onboardingAmount(amount: unknown): string {
  const n = numberOrNull(amount);
  return n ? formattedCost(n) : '0';
}

// Exactly two decimals; missing reads as blank (a figure not loaded yet).
export function twoDecimals(value: unknown): string {
  const n = numberOrNull(value);
  return n === null ? '' : n.toFixed(2);
}

// Onboarding quantity: 0 or missing reads "0", else two decimals.
export function onboardingQty(value: unknown): string {
  const n = numberOrNull(value);
  return n ? n.toFixed(2) : '0';
}

// Onboarding counts: 0 or missing reads "0".
export function countOrZero(value: unknown): string {
  return value === undefined || value === null || value === '' || value === 0 ? '0' : String(value);
}

// A figure "as sent"; missing reads as blank.
export function asSent(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// Purchase list: two decimals only when the amount has a fraction; no grouping.
export function purchaseAmount(amount: unknown): string {
  const n = numberOrNull(amount) ?? 0;
  return `EGP ${Number.isInteger(n) ? String(n) : n.toFixed(2)}`;
}

// A missing percentage counts as 0, as a share that is not a number does.
export function profitPercentage(value: unknown): string {
  return `${value === undefined || value === null || value === '' ? 0 : value}%`;
}
