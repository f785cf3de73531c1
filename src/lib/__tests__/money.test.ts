import { centsToAmount, formatCents, lineCents, linesSumCents, parseTypedAmount, sumCents, toCents } from '../money';

describe('money in cents', () => {
  it.each([
    [12.34, 1234],
    ['12.34', 1234],
    [2.675, 268],
    [1.005, 101],
    [0.1 + 0.2, 30],
    [-0.005, -1],
    [-0, 0],
    [0, 0],
    ['', null],
    ['abc', null],
    [undefined, null],
    [NaN, null],
  ])('toCents(%p) = %p', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it.each([
    // quantity, unit price, line in cents: the exact price times the quantity, rounded once
    [0.25, 10.7, 268],
    [3, 19.99, 5997],
    [1.5, 3.33, 500],
    [0.125, 1, 13],
    [1.333, 3, 400],
    [0.001, 0.49, 0],
    [0.001, 5, 1],
    [10, 0, 0],
    [2.675, 1, 268],
    // a unit price of three decimals is not rounded to a cent before it is multiplied
    [24, 0.333, 799],
    [3, 1.115, 335],
    [1, 0.005, 1],
    [0.5, 0.015, 1],
    [1e-7, 1, 0],
    [2, -1.115, -223],
  ])('%p x %p = %p cents', (quantity, price, cents) => {
    expect(lineCents(quantity, price)).toBe(cents);
  });

  it('a sum of lines rounds once, at the end', () => {
    const line = { quantity: 1.25, unitPrice: 12.5 };
    expect(linesSumCents([line, line])).toBe(3125);
    expect(lineCents(1.25, 12.5) * 2).toBe(3126);
    expect(linesSumCents([{ quantity: 2, unitPrice: 10 }, line])).toBe(3563);
    expect(linesSumCents([{ quantity: 24, unitPrice: 0.333 }, { quantity: 1, unitPrice: 0.333 }])).toBe(833);
    expect(linesSumCents([])).toBe(0);
  });

  it('sums lines exactly where floating point does not', () => {
    const lines = [lineCents(1, 0.1), lineCents(1, 0.2)];
    expect(sumCents(lines)).toBe(30);
    expect(centsToAmount(sumCents(lines))).toBe(0.3);
    expect(0.1 + 0.2).not.toBe(0.3);
  });

  it.each([
    [1234, '12.34'],
    [5, '0.05'],
    [-50, '-0.50'],
    [0, '0.00'],
    [100000000, '1000000.00'],
  ])('formatCents(%p) = %p', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  it.each([
    ['12', 1200],
    ['12.5', 1250],
    [' 0.75 ', 75],
    ['0', 0],
    ['12.345', null],
    ['', null],
    ['.', null],
    // read as every typed amount of the app is (the counted cash, the schemas): a half-typed
    // point, trailing zeros, blanks between the digits and Arabic digits are the amount they show
    ['.5', 50],
    ['5.', 500],
    ['2.500', 250],
    ['1 000', 100000],
    ['١٢٫٥', 1250],
    ['+5', null],
    ['1,5', null],
    ['-1', null],
    ['-0', null],
    ['1e3', null],
    ['12abc', null],
    ['12345678901234567890', null],
  ])('parseTypedAmount(%p) = %p', (text, cents) => {
    expect(parseTypedAmount(text)).toBe(cents);
  });

  it('takes more decimals when asked', () => {
    expect(parseTypedAmount('1.234', 3)).toBe(123);
  });
});
