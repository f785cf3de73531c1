// The pull-to-refresh gesture as the browser side draws it, in the proportions of Android's own:
// the spinner follows the finger at half its speed and a pull of 64 points starts a refresh.
export const PULL_SLOP = 8;
export const PULL_RATE = 0.5;
export const PULL_TRIGGER = 64;
export const PULL_MAX = 110;

export type PullStart = 'pull' | 'scroll' | 'undecided';

// Decided once the pointer has moved past the slop: a pull only at the top of the list, mostly
// downwards; anything else is left to the browser (a scroll, a swipe sideways, a tap).
export function pullStart(dx: number, dy: number, atTop: boolean): PullStart {
  if (Math.abs(dx) < PULL_SLOP && Math.abs(dy) < PULL_SLOP) return 'undecided';
  return atTop && dy > 0 && dy > Math.abs(dx) ? 'pull' : 'scroll';
}

// How far the spinner has come down for a pointer `dy` below where the pull started.
export function pullDistance(dy: number): number {
  return Math.min(PULL_MAX, Math.max(0, dy * PULL_RATE));
}

// Whether letting go at this distance starts a refresh.
export function pullArmed(distance: number): boolean {
  return distance >= PULL_TRIGGER;
}
