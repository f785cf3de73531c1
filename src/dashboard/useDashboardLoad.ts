import { useCallback, useEffect, useRef, useState } from 'react';

type Options = {
  // only the reply of the last load started may reach the screen
  newestOnly?: boolean;
};

// The spinner shows until the first reply; a pull keeps the figures on screen meanwhile, and an
// empty reply or a failure keeps what is shown. `request` must keep its identity across renders.
export function useDashboardLoad<T, A extends unknown[]>(
  request: (...args: A) => Promise<T | null | undefined>,
  initial: NoInfer<T>,
  { newestOnly = false }: Options = {},
) {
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

  const load = useCallback(
    async (...args: A) => {
      const seq = ++lastLoad.current;
      try {
        const next = await request(...args);
        if (next && live.current && (!newestOnly || seq === lastLoad.current)) setValue(next);
      } catch {
        // keeps what is on screen
      } finally {
        if (live.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [request, newestOnly],
  );

  const refresh = useCallback(
    (...args: A) => {
      setRefreshing(true);
      void load(...args);
    },
    [load],
  );

  return { value, loading, refreshing, load, refresh };
}
