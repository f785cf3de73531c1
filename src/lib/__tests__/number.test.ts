/*
 * Holds `readNumber` to three distinct outcomes: undefined for an absent value, a number for a
 * readable decimal, NaN for the rest. A caller can so tell an empty field from a wrong entry.
 * `fractionDigits` is tested on numbers already read.
 */
import { fractionDigits, readNumber } from '../number';

describe('readNumber', () => {
  test.each<[string, unknown, number | undefined]>([
    // absent
    ['no value', undefined, undefined],
    ['null', null, undefined],
    ['an empty text', '', undefined],
    ['only blanks', '   ', undefined],
    // decimals
    ['whole digits', '12', 12],
    ['a fraction', '12.75', 12.75],
    ['trailing zeros of a fraction', '2.500', 2.5],
    ['leading zeros', '05', 5],
    ['a minus sign', '-1', -1],
    ['a plus sign', '+3', 3],
    ['a point without fraction', '5.', 5],
    ['a fraction without whole part', '.5', 0.5],
    ['a number value', 12.5, 12.5],
    ['zero', 0, 0],
    ['leading zeros and a fraction', '012.50', 12.5],
    ['a trailing point after leading zeros', '007.', 7],
    // blanks are ignored wherever they stand, in checking, storing and sending alike
    ['blanks around', ' 5 ', 5],
    ['a blank between digits', '1 5', 15],
    ['blanks grouping thousands', '1 000', 1000],
    ['a blank inside Arabic-Indic digits', '١ ٥', 15],
    ['tabs and line breaks', '\t4.5\n', 4.5],
    // what Arabic keyboards type
    ['Arabic-Indic digits', '١٢', 12],
    ['Arabic-Indic digits with the Arabic decimal separator', '١٢٫٥', 12.5],
    ['Persian digits', '۰۷', 7],
    ['a trailing Arabic decimal separator', '٣٫', 3],
    ['direction marks a copy carries', '\u200f١٢\u200f', 12],
  ])('%s', (_title, input, expected) => {
    // `toBe` compares by identity, so an empty text read as 0 instead of undefined fails.
    expect(readNumber(input)).toBe(expected);
  });

  // Plain `Number()` would accept '1e3', '0x10' and 'Infinity' and turn false into 0; these rows
  // rule it out.
  test.each<[string, unknown]>([
    ['letters', 'abc'],
    ['digits then letters', '12a'],
    ['a comma as decimal separator', '1,5'],
    ['an Arabic thousands separator', '١٬٥'],
    ['an exponent', '1e3'],
    ['an exponent that a dropped letter would make 19', '1e9'],
    ['a hexadecimal number', '0x10'],
    ['Infinity spelled out', 'Infinity'],
    ['two points', '1.2.3'],
    ['a sign alone', '-'],
    ['a point alone', '.'],
    ['so many digits that it overflows', '9'.repeat(400)],
    ['an infinite number value', Infinity],
    ['a boolean', false],
  ])('%s does not read as a number', (_title, input) => {
    // Undefined would fail here too: a wrong entry must not pass for an absent one.
    expect(readNumber(input)).toBeNaN();
  });
});

describe('fractionDigits counts the shortest decimal form', () => {
  // Exponent notation has to be unfolded: 1.5e-7 is 0.00000015, one digit plus seven, hence 8,
  // whereas 1e21 has none.
  test.each<[number, number]>([
    [0, 0],
    [100, 0],
    [2.5, 1],
    [2.345, 3],
    [-1.25, 2],
    [1e-7, 7],
    [1.5e-7, 8],
    [1e21, 0],
  ])('%p has %p', (n, expected) => {
    expect(fractionDigits(n)).toBe(expected);
  });
});
