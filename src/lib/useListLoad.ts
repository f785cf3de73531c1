import { useCallback, useEffect, useRef, useState } from 'react';

import { failureOf, type Failure } from '../api/outcome';
import { log } from '../log';

type Options = {
  // only the reply of the last load started reaches the screen, and the flags end with it
  newestOnly?: boolean;
  // the log event of a failed load
  failure?: string;
};

export type LoadTurn = {
  // the screen is still mounted
  live: () => boolean;
  // ... and no later load has started since
  newest: () => boolean;
};

// Numbers the loads of a screen, so that a reply can tell whether it still may reach it.
export function useLoadTurns(): () => LoadTurn {
  const mounted = useRef(true);
  const lastLoad = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => {
    const seq = ++lastLoad.current;
    return { live: () => mounted.current, newest: () => mounted.current && seq === lastLoad.current };
  }, []);
}

// A figure or a list that a first load, a pull and the screen's own actions (a filter, a page, a
// reload after a change) ask for: the spinner shows until the first reply, a pull keeps what is on
// screen meanwhile, and an empty reply (no session) or a failure keeps what is shown. A request
// that throws (a transport failure, or `valueOf` of an outcome that is not done) sets `failure`
// until a later load succeeds, so a list can tell a failed load from an empty one. `request`
// must keep its identity across renders.
export function useListLoad<T, A extends unknown[]>(
  request: (...args: A) => Promise<T | null | undefined>,
  initial: NoInfer<T>,
  { newestOnly = false, failure: failureEvent }: Options = {},
) {
  const [value, setValue] = useState<T>(initial);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  const startLoad = useLoadTurns();

  // Loads without touching the flags first (the first load starts with `loading` set).
  const load = useCallback(
    async (...args: A) => {
      const turn = startLoad();
      const shown = newestOnly ? turn.newest : turn.live;
      try {
        const next = await request(...args);
        if (next !== null && next !== undefined && shown()) {
          setValue(next);
          setFailure(null);
        }
      } catch (error) {
        // keeps what is on screen
        if (failureEvent) log.warn(failureEvent, error);
        if (shown()) setFailure(failureOf(error));
      } finally {
        if (shown()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [request, newestOnly, failureEvent, startLoad],
  );

  // Shows the spinner again until the reply.
  const reload = useCallback(
    (...args: A) => {
      setLoading(true);
      void load(...args);
    },
    [load],
  );

  // Keeps the figures in view under the pull indicator.
  const refresh = useCallback(
    (...args: A) => {
      setRefreshing(true);
      void load(...args);
    },
    [load],
  );

  return { value, setValue, loading, refreshing, failure, load, reload, refresh };
}
