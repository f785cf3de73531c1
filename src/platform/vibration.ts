// Browser side: navigator.vibrate, where the browser has it. Its patterns start with a pulse, not
// a wait, so a leading wait is waited out first.
export function vibrate(pattern: number | readonly number[]): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  const run = (p: number | number[]) => {
    try {
      navigator.vibrate(p);
    } catch {
      // refused by the page's settings
    }
  };
  if (typeof pattern === 'number') {
    run(pattern);
    return;
  }
  const [wait = 0, ...rest] = pattern;
  if (rest.length === 0) return;
  if (wait > 0) setTimeout(() => run(rest), wait);
  else run(rest);
}
