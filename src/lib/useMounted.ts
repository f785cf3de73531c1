import { useCallback, useEffect, useRef } from 'react';

// False once the screen has gone: a late reply then changes nothing.
export function useMounted(): () => boolean {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useCallback(() => live.current, []);
}
