import { useCallback, useEffect, useRef, useState } from 'react';

// A list that several actions reload (a pull, a filter, a page, a reload after a change): only
// the reply of the newest load reaches the screen, and its flags end with that one. A null reply
// (no session) or a failure keeps what is shown. `request` must keep its identity across renders.
export function useListLoad<T, A extends unknown[]>(request: (...args: A) => Promise<T | null>, initial: NoInfer<T>) {
  const [value, setValue] = useState<T>(initial);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);
  const lastLoad = useRef(0);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Loads without touching the flags first (the screen's first load starts with `loading` set).
  const run = useCallback(
    async (...args: A) => {
      const seq = ++lastLoad.current;
      try {
        const next = await request(...args);
        if (next !== null && live.current && seq === lastLoad.current) setValue(next);
      } catch {
        // keeps what is shown
      } finally {
        if (live.current && seq === lastLoad.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [request],
  );

  // Shows the spinner until the reply.
  const load = useCallback(
    (...args: A) => {
      setLoading(true);
      void run(...args);
    },
    [run],
  );

  // Keeps the list in view under the pull indicator.
  const refresh = useCallback(
    (...args: A) => {
      setRefreshing(true);
      void run(...args);
    },
    [run],
  );

  return { value, setValue, loading, refreshing, run, load, refresh };
}
