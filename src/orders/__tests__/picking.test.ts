/*
 * Covers the picking rules as plain functions, without a screen: the count a line starts from, the
 * check of a typed quantity, and the state that gathers accepted counts until the order can be
 * sent. An entry passes through checkQuantity, lands on the lines through withCount and leaves as
 * the items of newItemsOf. Display, sending and printing must agree on the same count. Several
 * tests compare by identity, because unchanged lines must stay the same objects.
 */
import { lookupText as t } from '../../i18n';
import {
  canProcess,
  checkQuantity,
  enterQuantity,
  isCounted,
  lineAmountText,
  mapNewItem,
  newItemsOf,
  messageText,
  packedQuantity,
  quantityText,
  startCount,
  stepDown,
  startPicking,
  stepUp,
  weightText,
  withCount,
  withPackedCounts,
} from '../picking';
import { counted, weighed } from './fixtures';

describe('start count', () => {
  // The line is ordered at 3, and new_quantity is the part not packed, so 1 gives 3 - 1 = 2. With
  // 3 not packed the result would be 0; on an order without an earlier packing that falls back to
  // the ordered 3.
  test.each([
    ['untouched line', {}, 3],
    ['a count set before', { count: 2 }, 2],
    ['a count of 0 starts again from the line', { count: 0 }, 3],
    ['the server says 1 not packed', { new_quantity: 1 }, 2],
    ['nothing not packed', { new_quantity: 0 }, 3],
    ['everything not packed, on an order never packed, gives the ordered quantity', { new_quantity: 3 }, 3],
  ])('%s', (_, extra, start) => expect(startCount(counted(extra))).toBe(start));

  // an order the server holds a packing of: a line it left at 0 was binned, and stays so
  test.each([
    ['binned', { new_quantity: 3 }, 0],
    ['partly packed', { new_quantity: 1 }, 2],
    ['packed whole', { new_quantity: 0 }, 3],
    ['a line as packed, without new_quantity', { product_uom_qty: 2 }, 2],
    ['a weighed line packed over its order', { new_quantity: -0.5, product_uom_qty: 1.25, product_uom: 'KG' }, 1.75],
  ])('packed before: %s', (_, extra, start) => {
    // Three functions must agree on each row. A new_quantity of 3 now stays at 3 - 3 = 0, and the
    // overpacked weight gives 1.25 - (-0.5) = 1.75, above what was ordered.
    const line = counted(extra);
    expect(startCount(line, { packedBefore: true })).toBe(start);
    expect(mapNewItem(line, { packedBefore: true }).quantity).toBe(start);
    expect(withPackedCounts([line], { packedBefore: true })[0].count).toBe(start);
  });

  // The weighed line is ordered at 1.25, so 1.25 - 0.25 leaves exactly 1.
  test('weighed fractions are exact', () => expect(startCount(weighed({ new_quantity: 0.25 }))).toBe(1));

  // what is shown is also what is sent, summed and printed
  test('an untouched line with new_quantity is sent and printed at its start count', () => {
    const line = counted({ new_quantity: 1 });
    expect(packedQuantity(line)).toBe(2);
    expect(mapNewItem(line)).toEqual({ product_id: 104, price_unit: 32.5, quantity: 2 });
    expect(withPackedCounts([line])[0].count).toBe(2);
    // A count of 0 on the line means binned here and blocks processing, although startCount would
    // begin the same line again at 3.
    expect(canProcess([counted({ new_quantity: 3, count: 0 })], 0)).toBe(false);
  });
});

describe('units and the stepper', () => {
  // The unit's name decides, in English or in Arabic. A unit that is not recognised as counted is
  // handled as a weight.
  test.each([
    ['Units', true],
    ['الوحدات', true],
    ['KG', false],
    ['كجم', false],
    ['', false],
  ])('%p is counted: %p', (uom, expected) => expect(isCounted({ product_uom: uom })).toBe(expected));

  test('minus stops at 0 and plus at the ordered quantity', () => {
    // Values already outside the range are pulled back into it: -1 becomes 0, and 4 against a
    // limit of 3 becomes 3.
    expect([stepDown(0), stepDown(-1), stepDown(2)]).toEqual([0, 0, 1]);
    expect([stepUp(3, 3), stepUp(4, 3), stepUp(1, 3)]).toEqual([3, 3, 2]);
  });

  // Whole quantities print without decimals and fractions with exactly three.
  test.each([
    [2, '2'],
    [1.25, '1.250'],
    [0.5, '0.500'],
  ])('ordered %p reads %p', (q, text) => expect(quantityText(q)).toBe(text));

  // Half a piastre rounds up: 1.25 x 12.5 = 15.625 shows 15.63. The product 0.25 x 10.7 = 2.675
  // lies slightly lower in binary floating point, so plain toFixed(2) would give 2.67.
  test.each([
    [1.5, 12, 'EGP 18.00'],
    [1.25, 12.5, 'EGP 15.63'],
    [0.25, 10.7, 'EGP 2.68'],
    [0, 5, 'EGP 0.00'],
  ])('%p x %p shows %p', (count, price, text) => expect(lineAmountText(count, price)).toBe(text));
});

describe('checking an entry', () => {
  // For this line the checks allow up to 1.75, although 1.25 was ordered.
  const line = weighed();
  // Each kind of error has its own message: 1.2345 is below the limit but has four decimals, while
  // 1.751 has three and is over it. Unfinished texts such as "1." and ".5" pass, so typing is not
  // interrupted. "1e0" is refused although JavaScript would read it as 1. With the bin flag set,
  // even 9 gives 0 without an error.
  test.each<[string | number, boolean, ReturnType<typeof checkQuantity>]>([
    ['1.75', false, { ok: true, count: 1.75 }],
    ['1.751', false, { ok: false, message: { key: 'Entered value can not be greater than', limit: 1.75 } }],
    ['1.2345', false, { ok: false, message: { key: 'Entered value can have upto 3 decimal places' } }],
    ['-1', false, { ok: false, message: { key: 'Entered value can not be less than zero' } }],
    ['', false, { ok: true, count: 0 }],
    ['1.', false, { ok: true, count: 1 }],
    ['.5', false, { ok: true, count: 0.5 }],
    // a text that is no number is told so, not as a matter of decimals
    ['1,5', false, { ok: false, message: { key: 'Entered value must be a number' } }],
    ['-', false, { ok: false, message: { key: 'Entered value must be a number' } }],
    ['1.5kg', false, { ok: false, message: { key: 'Entered value must be a number' } }],
    ['abc', false, { ok: false, message: { key: 'Entered value must be a number' } }],
    ['1e0', false, { ok: false, message: { key: 'Entered value must be a number' } }],
    // read as typed on any keyboard, blanks ignored; what passes is what is sent
    ['١٫٥', false, { ok: true, count: 1.5 }],
    [' 1.5 ', false, { ok: true, count: 1.5 }],
    ['   ', false, { ok: true, count: 0 }],
    ['01.500', false, { ok: true, count: 1.5 }],
    ['-0.5', false, { ok: false, message: { key: 'Entered value can not be less than zero' } }],
    ['9', true, { ok: true, count: 0 }],
    [3, false, { ok: false, message: { key: 'Entered value can not be greater than', limit: 1.75 } }],
  ])('%p (bin %p)', (value, bin, expected) => expect(checkQuantity(line, value, bin)).toEqual(expected));

  test('the bound message names the bound in its shortest form', () => {
    // The limit reads 3.5 and not 3.500, so it is not formatted the way quantityText does it.
    expect(messageText({ key: 'Entered value can not be greater than', limit: 3.5 }, t)).toBe('Entered value can not be greater than 3.5');
  });

  // Grams are rounded to whole numbers: 1.2345 leaves 234.5 grams, shown as 235. Whole kilograms
  // drop the grams, while half a kilogram keeps its leading 0 kg.
  test.each([
    [0.5, '0 kg 500 grams'],
    [2, '2 kg'],
    [1.2345, '1 kg 235 grams'],
  ])('a weight of %p reads %p', (count, text) => expect(weightText(count, t)).toBe(text));
});

describe('processing', () => {
  // Products 104, 101 and 105 stand at indexes 0, 1 and 2 with ordered quantities 3, 1.25 and 2.
  // withCount addresses a line by product id, enterQuantity by index.
  const lines = [counted(), weighed(), counted({ product_id: 105, product_uom_qty: 2, price_unit: 5 })];

  test('an accepted count lands on every line of that product', () => {
    // A fourth line repeats product 104, and both of its lines receive the count 1.
    const next = withCount([...lines, counted({ product_uom_qty: 1 })], 104, 1);
    expect(next.map((l) => l.count)).toEqual([1, undefined, undefined, 1]);
  });

  // the cards of the other lines are drawn again only when their line changes
  test('an accepted count leaves the other lines as they were, and the list when nothing changes', () => {
    // Identity matters here: toBe on the other lines proves that they were not copied. Setting the
    // same count again, or naming an unknown product, returns the very same list.
    const next = withCount(lines, 101, 1.5);
    expect(next[1]).toEqual({ ...lines[1], count: 1.5 });
    expect(next[0]).toBe(lines[0]);
    expect(next[2]).toBe(lines[2]);
    expect(withCount(next, 101, 1.5)).toBe(next);
    expect(withCount(next, 999, 1)).toBe(next);
  });

  test('an entry: a wrong one is kept as typed with its message, a right one lands and clears the red', () => {
    // The red flag is set by hand so that the test can see which entry clears it.
    const red = { ...startPicking(lines), allRed: true };
    const wrong = enterQuantity(red, 1, '1.751', false);
    // The typed text stays in the field, while accepted keeps the starting 1.25 and the lines are
    // untouched. A refused text therefore never becomes a count.
    expect(wrong.entries[1]).toEqual({ shown: '1.751', accepted: 1.25, message: { key: 'Entered value can not be greater than', limit: 1.75 } });
    expect(wrong.lines).toBe(red.lines);
    expect(wrong.allRed).toBe(true);
    const right = enterQuantity(wrong, 1, '1.', false);
    // The field still shows "1." while the count is already 1; rewriting the text at this point
    // would remove the point that was just typed.
    expect(right.entries[1]).toEqual({ shown: '1.', accepted: 1, message: null });
    expect(right.lines[1].count).toBe(1);
    expect(right.allRed).toBe(false);
    // a wrong entry after it keeps the count last accepted
    expect(enterQuantity(right, 1, '-', false).entries[1].accepted).toBe(1);
    const binned = enterQuantity(right, 2, 2, true);
    // A binned entry keeps the type it was given: the number 2 becomes the number 0 here, and the
    // text '9' becomes the text '0' below.
    expect(binned.entries[2]).toEqual({ shown: 0, accepted: 0, message: null });
    expect(binned.entries[1]).toBe(right.entries[1]);
    expect(enterQuantity(right, 1, '9', true).entries[1].shown).toBe('0');
  });

  test('an entry starts from what the server packed on an order it holds a packing of', () => {
    const packing = startPicking([counted({ new_quantity: 3 })], { packedBefore: true });
    // The entry of -1 is refused, so accepted reveals the starting count: 0 for a line binned in
    // an earlier packing, 3 for one that was never packed.
    expect(enterQuantity(packing, 0, -1, false).entries[0].accepted).toBe(0);
    expect(enterQuantity(startPicking([counted({ new_quantity: 3 })]), 0, -1, false).entries[0].accepted).toBe(3);
  });

  test('every line binned, or a card with a message, refuses', () => {
    const binned = lines.map((l) => ({ ...l, count: 0 }));
    // The second argument is the number of cards that show a message. One line above 0 is enough
    // to process, as the 0.25 below shows, but a single message refuses even when all lines are
    // filled.
    expect(canProcess(binned, 0)).toBe(false);
    expect(canProcess(withCount(binned, 101, 0.25), 0)).toBe(true);
    expect(canProcess(lines, 1)).toBe(false);
  });

  test('every line is sent in order: untouched at the ordered quantity, binned with 0', () => {
    const picked = withCount(withCount(lines, 104, 0), 101, 1.5);
    // The binned product 104 is sent with quantity 0 and not dropped, and the untouched 105 goes
    // out at its ordered 2.
    expect(newItemsOf(picked)).toEqual([
      { product_id: 104, price_unit: 32.5, quantity: 0 },
      { product_id: 101, price_unit: 12.5, quantity: 1.5 },
      { product_id: 105, price_unit: 5, quantity: 2 },
    ]);
  });
});
