/*
 * Checks the paging rules on plain numbers: toEqual compares both flags and the label of a state
 * at once, and the offset steps are checked apart.
 */
import { nextOffset, pagerState, previousOffset } from '../pager';

describe('pager', () => {
  it.each([
    // offset, rows, options, previous, next, label
    [0, 7, {}, false, false, null],
    [0, 0, {}, false, false, null],
    [0, 10, {}, false, true, '0-10'],
    [10, 0, {}, true, false, '10-10'],
    [20, 3, {}, true, false, '20-23'],
    [0, 0, { labelOnShortFirstPage: true }, false, false, '0-0'],
    [10, 7, { labelOnShortFirstPage: true }, true, false, '10-17'],
  ])('offset %p with %p rows %p', (offset, rows, options, previous, next, label) => {
    expect(pagerState(offset, rows, options)).toEqual({ canPrevious: previous, canNext: next, label });
  });

  it('moves in steps of ten and never below 0', () => {
    expect(nextOffset(20)).toBe(30);
    expect(previousOffset(20)).toBe(10);
    // Already on the first page: 0 - 10 is raised to 0.
    expect(previousOffset(0)).toBe(0);
  });
});
