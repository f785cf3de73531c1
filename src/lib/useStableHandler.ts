import { useCallback, useLayoutEffect, useRef } from 'react';

// A handler that stays the same function across renders and always runs the latest `fn`: a
// memoised row given it redraws only when its own data changes.
export function useStableHandler<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
