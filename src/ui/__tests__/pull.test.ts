/*
 * Tests the gesture rules as plain functions of the pointer's movement, with no browser involved.
 * Equal sideways and downward movement, as in (-20, 20), counts as a scroll.
 */
import { pullArmed, pullDistance, pullStart, PULL_MAX, PULL_TRIGGER } from '../pull';

describe('pull to refresh in the browser', () => {
  it.each([
    // dx, dy, at the top, what the gesture is
    [0, 4, true, 'undecided'],
    [5, -5, true, 'undecided'],
    [0, 12, true, 'pull'],
    [3, 40, true, 'pull'],
    [0, 12, false, 'scroll'],
    [0, -12, true, 'scroll'],
    [30, 20, true, 'scroll'],
    [-20, 20, true, 'scroll'],
  ] as const)('a move of (%i, %i) with the list at its top: %s -> %s', (dx, dy, atTop, expected) => {
    expect(pullStart(dx, dy, atTop)).toBe(expected);
  });

  // The distance is half the finger's travel: 127 gives 63.5 and stays unarmed, 128 gives 64 and
  // arms, 1000 would give 500 but stops at 110.
  it.each([
    [-30, 0, false],
    [0, 0, false],
    [100, 50, false],
    [PULL_TRIGGER * 2 - 1, PULL_TRIGGER - 0.5, false],
    [PULL_TRIGGER * 2, PULL_TRIGGER, true],
    [1000, PULL_MAX, true],
  ])('a finger %i below the start draws the spinner %d down, armed: %s', (dy, distance, armed) => {
    expect(pullDistance(dy)).toBe(distance);
    expect(pullArmed(pullDistance(dy))).toBe(armed);
  });
});
