import { useCallback, useEffect, useRef, useState } from 'react';

export type GuardedAction<A extends unknown[]> = {
  // Runs the action unless a run is still going; a call meanwhile does nothing.
  run: (...args: A) => Promise<void>;
  // True from the start of a run until it has ended, for the overlay or a disabled button.
  busy: boolean;
};

// Wraps an action so that it never runs twice at once. A ref, not state, decides: two taps in
// the same frame both see the state of the last render, but only the first finds the ref free.
export function useGuardedAction<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | unknown,
): GuardedAction<A> {
  const latest = useRef(action);
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { run, busy };
}
