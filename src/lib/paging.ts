// In-app paging of a list the server returns whole: a window of N rows, N growing by 10.
import { PAGE_SIZE } from './pager';

export { PAGE_SIZE };

export function shownRows<T>(all: T[], window: number): T[] {
  return all.slice(0, window);
}

// Grows only when the last window was full.
export function nextWindow(total: number, window: number): number {
  return total >= window ? window + PAGE_SIZE : window;
}

export function showsFootSpinner(loading: boolean, total: number, window: number): boolean {
  return !loading && total >= window;
}
