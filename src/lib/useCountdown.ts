import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 30;

// The resend countdown: starts on mount, ticks once a second down to 0 and stops there.
// restart() stops any running ticker first, so at most one runs; unmount stops it.
export function useCountdown(from: number = RESEND_SECONDS) {
  const [seconds, setSeconds] = useState(from);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(from);

  const stop = useCallback(() => {
    if (ticker.current !== null) {
      clearInterval(ticker.current);
      ticker.current = null;
    }
  }, []);

  const startTicker = useCallback(() => {
    stop();
    left.current = from;
    ticker.current = setInterval(() => {
      left.current = Math.max(0, left.current - 1);
      if (left.current === 0) stop();
      setSeconds(left.current);
    }, 1000);
  }, [from, stop]);

  const restart = useCallback(() => {
    setSeconds(from);
    startTicker();
  }, [from, startTicker]);

  // the state already starts at `from`
  useEffect(() => {
    startTicker();
    return stop;
  }, [startTicker, stop]);

  return { seconds, restart, finished: seconds === 0 };
}
