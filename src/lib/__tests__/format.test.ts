/*
 * Pins the exact text the formatters give for money, quantities and counts, so a change in
 * grouping, rounding or the handling of a missing value fails a row. The formatters are
 * deliberately not interchangeable: they differ in the EGP prefix, in thousands separators and in
 * what zero or undefined turns into.
 */
import {
  asSent,
  countOrZero,
  eorderAmount,
  formattedCost,
  homeAmount,
  onboardingAmount,
  onboardingQty,
  profitPercentage,
  purchaseAmount,
  twoDecimals,
} from '../format';

describe('formattedCost', () => {
  // Rounding comes before grouping and sign: 999.999 carries over into '1,000.00', and -0.001
  // becomes '0.00' without a minus.
  test.each([
    [1200.5, '1,200.50'],
    [0, '0.00'],
    [999.999, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    [-1200.5, '-1,200.50'],
    [-0.001, '0.00'],
    ['1500', '1,500.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('%p -> %p', (amount, text) => expect(formattedCost(amount)).toBe(text));
});

describe('amount tiles', () => {
  // Purchase amounts carry no thousands separator, and whole ones no decimals: 150 stays 'EGP
  // 150', while 99.999 gives 'EGP 100.00'.
  test.each([
    ['home', homeAmount, 0, 'EGP 0'],
    ['home', homeAmount, undefined, 'EGP 0'],
    ['home', homeAmount, 1200.5, 'EGP 1,200.50'],
    ['home', homeAmount, -45.5, 'EGP -45.50'],
    ['e-orders', eorderAmount, 0, 'EGP 0.00'],
    ['e-orders', eorderAmount, undefined, 'EGP 0.00'],
    ['e-orders', eorderAmount, 98765.4, 'EGP 98,765.40'],
    ['onboarding', onboardingAmount, 1200.5, '1,200.50'],
    ['onboarding', onboardingAmount, 0, '0'],
    ['onboarding', onboardingAmount, undefined, '0'],
    ['purchase', purchaseAmount, 0, 'EGP 0'],
    ['purchase', purchaseAmount, 150, 'EGP 150'],
    ['purchase', purchaseAmount, 12.5, 'EGP 12.50'],
    ['purchase', purchaseAmount, 99.999, 'EGP 100.00'],
    ['purchase', purchaseAmount, 15420.5, 'EGP 15420.50'],
  ])('%s: %p -> %p', (_screen, format, amount, text) => expect(format(amount)).toBe(text));
});

describe('figures', () => {
  // An undefined value gives '' in some formatters and a zero in others.
  test.each([
    [twoDecimals, 12, '12.00'],
    [twoDecimals, 0, '0.00'],
    [twoDecimals, undefined, ''],
    [onboardingQty, 12, '12.00'],
    [onboardingQty, 0, '0'],
    [onboardingQty, undefined, '0'],
    [countOrZero, 0, '0'],
    [countOrZero, undefined, '0'],
    [countOrZero, 7, '7'],
    [asSent, 0, '0'],
    [asSent, undefined, ''],
    [profitPercentage, 15.5, '15.5%'],
    [profitPercentage, undefined, '0%'],
  ])('%p(%p) -> %p', (format, value, text) => expect((format as (v: unknown) => string)(value)).toBe(text));
});
