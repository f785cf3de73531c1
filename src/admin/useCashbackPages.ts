import { useCallback, useEffect, useRef, useState } from 'react';

import { FAILED, type Failure } from '../api/outcome';
import { applyCashbackPage, initialCashback, type CashbackState, type PageOutcome } from './cashback';
import { getCashbackPage } from './cashbackApi';

// The footer spinner stays this long after a further page was asked for.
export const FOOT_SPINNER_MS = 3000;

// The cashback history, one page request at a time. A pull to refresh starts a new generation:
// replies of older ones are dropped, so no page lands twice or out of order.
export function useCashbackPages() {
  const [state, setState] = useState<CashbackState>(initialCashback);
  const [firstLoad, setFirstLoad] = useState(true);
  const [footSpinner, setFootSpinner] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  const generation = useRef(0);
  const inFlight = useRef(false);
  const footTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (footTimer.current) clearTimeout(footTimer.current);
    };
  }, []);

  const loadPage = useCallback(async (offset: number) => {
    const mine = generation.current;
    inFlight.current = true;
    let outcome: PageOutcome = { kind: 'none', failure: FAILED };
    try {
      outcome = await getCashbackPage(offset);
    } catch {
      // nothing changes
    }
    if (!live.current || mine !== generation.current) return;
    inFlight.current = false;
    setState((s) => applyCashbackPage(s, offset, outcome));
    if (offset === 0) {
      // the first page tells whether the screen could be read at all
      setFailure(outcome.kind === 'page' ? null : outcome.failure);
      setFirstLoad(false);
      setRefreshing(false);
    }
  }, []);

  // The list reached its end: the next page, unless one is out or the history has ended.
  const handlePagination = useCallback(
    (current: CashbackState, loadingFirst: boolean) => {
      if (loadingFirst || current.ended || current.history.length === 0 || inFlight.current) return;
      if (!footTimer.current) {
        setFootSpinner(true);
        footTimer.current = setTimeout(() => {
          footTimer.current = null;
          if (live.current) setFootSpinner(false);
        }, FOOT_SPINNER_MS);
      }
      void loadPage(current.nextOffset);
    },
    [loadPage],
  );

  // The first page again; what is shown stays until it has come.
  const refresh = useCallback(() => {
    generation.current += 1;
    setRefreshing(true);
    void loadPage(0);
  }, [loadPage]);

  // After a failed first load: the spinner again until the first page comes.
  const retry = useCallback(() => {
    generation.current += 1;
    setFirstLoad(true);
    void loadPage(0);
  }, [loadPage]);

  return {
    state,
    firstLoad,
    footSpinner,
    refreshing,
    failure,
    retry,
    loadFirst: loadPage,
    loadMore: () => handlePagination(state, firstLoad),
    refresh,
  };
}
