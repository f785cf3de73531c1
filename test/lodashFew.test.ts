// What the browser and Android bundles give the date picker and the dropdowns instead of lodash
// (metro.config.js); Jest runs those libraries on lodash itself, so the stand-ins answer to it here.
const few = require('../scripts/metro/lodashFew');
// lodash itself, which the libraries name
const lodash = require('lodash');

/**
 * Flat, with primitive fields only. Rows that spread it get a new object, so equality has to come
 * from the fields, not from the reference.
 */
const day = { date: '2024-05-01', number: 1, isToday: false, isDisabled: false, inMiddle: false };
const style = { container: { padding: 4, margin: [1, 2] }, text: { color: '#fff' } };
/**
 * The self-reference can only be set once the object exists. Two separate cycles are built so that
 * comparing references cannot settle the row; a comparison that recursed without remembering
 * visited pairs would never end.
 */
const cyclic: Record<string, unknown> = { a: 1 };
cyclic.self = cyclic;
const cyclicToo: Record<string, unknown> = { a: 1 };
cyclicToo.self = cyclicToo;

describe('the lodash stand-ins of the date picker and the dropdowns', () => {
  test.each([
    ['equal primitives', 1, 1],
    ['a number and its text', 1, '1'],
    ['NaN and NaN', NaN, NaN],
    ['null and undefined', null, undefined],
    ['two equal records', day, { ...day }],
    ['records apart in one field', day, { ...day, isToday: true }],
    ['a record with a field more', day, { ...day, extra: undefined }],
    ['nested styles', style, JSON.parse(JSON.stringify(style))],
    ['nested styles apart deep down', style, { ...style, container: { padding: 4, margin: [1, 3] } }],
    ['an array and a record of its items', [1, 2], { 0: 1, 1: 2 }],
    ['arrays of one length apart', [1, 2], [1, 2, 3]],
    ['equal days', new Date(2024, 4, 1), new Date(2024, 4, 1)],
    ['days apart', new Date(2024, 4, 1), new Date(2024, 4, 2)],
    ['one function', few.get, few.get],
    ['two functions', few.get, few.assign],
    ['empty record and empty array', {}, []],
    ['records that hold themselves', cyclic, cyclicToo],
  ])('isEqual: %s', (_, a, b) => {
    // The rows carry no expected result, since lodash supplies it on each run. For example,
    // `extra: undefined` still counts as a sixth key against five, so both must say false.
    expect(few.isEqual(a, b)).toBe(lodash.isEqual(a, b));
  });

  // The value 0 checks that a falsy result is returned as found; the null rows check that a path
  // stops quietly instead of throwing.
  test.each([
    [{ label: 'Maadi', value: 7 }, 'label'],
    [{ label: 'Maadi', value: 0 }, 'value'],
    [{ a: { b: { c: 3 } } }, 'a.b.c'],
    [{ a: null }, 'a.b'],
    [null, 'label'],
    [{ label: 'x' }, 'missing'],
  ])('get(%j, %p)', (record, path) => {
    expect(few.get(record, path)).toEqual(lodash.get(record, path));
  });

  test('findIndex, differenceWith and assign', () => {
    const rows = [{ value: 1 }, { value: 2 }, { value: 3 }];
    const byValue = (a: { value: number }, b: { value: number }) => a.value === b.value;
    expect(few.findIndex(rows, (r: { value: number }) => r.value === 2)).toBe(lodash.findIndex(rows, (r: { value: number }) => r.value === 2));
    expect(few.findIndex(rows, (r: { value: number }) => r.value === 9)).toBe(-1);
    // The comparator is needed because the two `{ value: 2 }` objects are distinct references;
    // rows 1 and 3 remain.
    expect(few.differenceWith(rows, [{ value: 2 }], byValue)).toEqual(lodash.differenceWith(rows, [{ value: 2 }], byValue));
    const target = { value: 1 };
    // `toBe` demands the same object back: the target is changed in place, not copied.
    expect(few.assign(target, { _index: 4 })).toBe(target);
    expect(target).toEqual({ value: 1, _index: 4 });
  });

  test('debounce runs once, after the last call has waited, with its arguments; cancel drops it', () => {
    // Must come before the debounced calls, so that their waits run on the fake clock.
    jest.useFakeTimers();
    try {
      const fn = jest.fn();
      const debounced = few.debounce(fn, 200);
      debounced(1);
      jest.advanceTimersByTime(150);
      // Restarts the wait at 150 ms. At 300 ms the first call's 200 ms are long over but only 150
      // ms have passed since this one, so nothing has run; at 350 ms it runs with 2.
      debounced(2);
      jest.advanceTimersByTime(150);
      expect(fn).not.toHaveBeenCalled();
      jest.advanceTimersByTime(50);
      expect(fn.mock.calls).toEqual([[2]]);
      debounced(3);
      debounced.cancel();
      jest.advanceTimersByTime(500);
      expect(fn).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});
