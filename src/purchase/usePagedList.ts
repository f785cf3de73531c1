import { useCallback, useEffect, useRef, useState } from 'react';

import { failureOf, valueOf, type Failure, type Outcome } from '../api/outcome';
import { useLoadTurns } from '../lib/useListLoad';
import { log } from '../log';

// A query that pages by offset.
export type PagedQuery = { offset: number; search: string };

export type PagedList<Q extends PagedQuery, R> = {
  query: Q;
  rows: R[];
  // a load is running: the spinner replaces the rows
  loading: boolean;
  // a pull to refresh is running
  refreshing: boolean;
  // why the latest load failed; null once a load has come back
  failure: Failure | null;
  // loads the query, which becomes the current one
  load: (q: Q, pulled?: boolean) => Promise<void>;
  // the query as it is now, also before the next render
  current: () => Q;
  // makes the query current without a load
  keep: (q: Q) => void;
};

// A list the server pages. Only the reply to the latest load sets the rows, and the spinner
// stays until that one ends. A load that is refused or fails keeps the rows on screen, is logged
// under `failureEvent` and sets `failure`, so that the list says it failed rather than that
// there is nothing. A reply after the screen has gone is dropped.
export function usePagedList<Q extends PagedQuery, R>(
  fetch: (q: Q) => Promise<Outcome<R[]>>,
  first: Q,
  failureEvent: string,
): PagedList<Q, R> {
  const [query, setQuery] = useState(first);
  const [rows, setRows] = useState<R[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  const startLoad = useLoadTurns();
  const latest = useRef(first);
  const fetchNow = useRef(fetch);
  useEffect(() => {
    fetchNow.current = fetch;
  });

  const keep = useCallback((q: Q) => {
    latest.current = q;
    setQuery(q);
  }, []);

  const load = useCallback(
    async (q: Q, pulled = false) => {
      keep(q);
      setLoading(true);
      if (pulled) setRefreshing(true);
      const turn = startLoad();
      try {
        const page = valueOf(await fetchNow.current(q));
        if (turn.newest()) {
          setRows(page);
          setFailure(null);
        }
      } catch (error) {
        log.warn(failureEvent, error);
        if (turn.newest()) setFailure(failureOf(error));
      } finally {
        if (turn.newest()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [failureEvent, keep, startLoad],
  );

  const current = useCallback(() => latest.current, []);

  return { query, rows, loading, refreshing, failure, load, current, keep };
}
