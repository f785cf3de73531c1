/*
 * Checks the pure rules behind the cashback history: applyCashbackPage takes a state, the offset
 * that was asked for and a reply, and gives the next state. Offset 0 starts the history over and a
 * later offset adds to it; a page shorter than 10 ends it.
 */
import {
  applyCashbackPage,
  deliveryDay,
  initialCashback,
  type CashbackOrder,
  type CashbackState,
} from '../cashback';
import { capitalised } from '../profileRules';

/**
 * Numbers run on from the start value: orders(11, 10) gives S11 to S20, so pages can be made to
 * join or overlap exactly.
 */
const orders = (from: number, count: number): CashbackOrder[] =>
  Array.from({ length: count }, (_, i) => ({ order_no: `S${from + i}`, cashback_amount: 5 }));
/**
 * The const assertion keeps kind as the literal 'page', which lets TypeScript tell this reply from
 * the 'refused' and 'none' ones.
 */
const page = (entries: CashbackOrder[], totals = { total_cashback_amount: 100 }) =>
  ({ kind: 'page', summary: { ...totals, order_details: entries } }) as const;
const numbers = (s: CashbackState) => s.history.map((e) => e.order_no);

describe('cashback history pages', () => {
  test('pages append in order until a short one ends the history', () => {
    let s = applyCashbackPage(initialCashback, 0, page(orders(1, 10)));
    expect([s.nextOffset, s.ended, s.history.length]).toEqual([10, false, 10]);
    s = applyCashbackPage(s, 10, page(orders(11, 10), { total_cashback_amount: 120 }));
    s = applyCashbackPage(s, 20, page(orders(21, 4)));
    expect(numbers(s)).toEqual(orders(1, 24).map((e) => e.order_no));
    expect(s.ended).toBe(true);
    // The totals follow the newest page: 100, then 120, then 100 again from the default of the
    // third.
    expect(s.totals?.total_cashback_amount).toBe(100);
  });

  test('a first page of 4 ends at once; an empty later page keeps the entries and takes its totals', () => {
    expect(applyCashbackPage(initialCashback, 0, page(orders(1, 4))).ended).toBe(true);
    const full = applyCashbackPage(initialCashback, 0, page(orders(1, 10)));
    const after = applyCashbackPage(full, 10, page([], { total_cashback_amount: 7 }));
    expect([after.history.length, after.ended, after.totals?.total_cashback_amount]).toEqual([10, true, 7]);
  });

  test('an entry the server repeats on a later page is shown once', () => {
    const first = applyCashbackPage(initialCashback, 0, page(orders(1, 10)));
    // Ten entries arrive, S10 again and S11 to S19, so nine are new and the history holds 19.
    const next = applyCashbackPage(first, 10, page([...orders(10, 1), ...orders(11, 9)]));
    expect(numbers(next)).toEqual(orders(1, 19).map((e) => e.order_no));
  });

  test('a refused first page changes nothing (the screen says it failed); a refused later page ends the history', () => {
    const first = applyCashbackPage(initialCashback, 0, page(orders(1, 10)));
    // toBe asks for the same object, not an equal copy: the state is handed back untouched.
    expect(applyCashbackPage(first, 0, { kind: 'refused', failure: { kind: 'refused' } })).toBe(first);
    expect(applyCashbackPage(initialCashback, 0, { kind: 'refused', failure: { kind: 'refused' } })).toBe(initialCashback);
    const later = applyCashbackPage(first, 10, { kind: 'refused', failure: { kind: 'refused' } });
    expect([later.history.length, later.totals, later.ended]).toEqual([10, first.totals, true]);
  });

  test('a failed request changes nothing, so the same page is asked for again', () => {
    const first = applyCashbackPage(initialCashback, 0, page(orders(1, 10)));
    // The offset stays at 10 and the history is not ended, unlike after a refusal at that offset.
    expect(applyCashbackPage(first, 10, { kind: 'none', failure: { kind: 'failed' } })).toBe(first);
  });

  test('a refresh replaces the history with the first page', () => {
    let s = applyCashbackPage(initialCashback, 0, page(orders(1, 10)));
    s = applyCashbackPage(s, 10, page(orders(11, 10)));
    // Twenty entries shrink to ten, because offset 0 replaces where a later offset would append.
    s = applyCashbackPage(s, 0, page(orders(1, 10)));
    expect(numbers(s)).toEqual(orders(1, 10).map((e) => e.order_no));
  });
});

describe('cashback entries', () => {
  // A time after the date is cut off, and a value without a date gives null instead of text.
  test.each([
    ['2024-05-01 14:20:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['', null],
    [false, null],
    [undefined, null],
  ])('delivery %p shows %p', (value, day) => expect(deliveryDay(value)).toBe(day));

  // A missing mode gives an empty key, so callers get a string in either case.
  test.each([
    ['bank', 'Bank'],
    ['cash', 'Cash'],
    ['', ''],
    [undefined, ''],
  ])('the mode %p is the key %p', (mode, key) => expect(capitalised(mode)).toBe(key));
});
