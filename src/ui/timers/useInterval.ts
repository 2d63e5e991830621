import { useCallback, useEffect, useRef } from 'react';

type Handle = ReturnType<typeof setInterval>;

/** A repeating timer owned by the calling component; it stops when the component goes away. */
export function useInterval() {
  const intervalRef = useRef<Handle | undefined>(undefined);

  const clearIntervalTimer = useCallback(() => {
    if (intervalRef.current !== undefined) clearInterval(intervalRef.current);
    intervalRef.current = undefined;
  }, []);

  /** The first call comes one period after the start. A running timer is replaced. */
  const interval = useCallback(
    (fn: () => void, ms: number) => {
      clearIntervalTimer();
      intervalRef.current = setInterval(fn, ms);
    },
    [clearIntervalTimer],
  );

  useEffect(() => clearIntervalTimer, [clearIntervalTimer]);

  return { interval, intervalRef, clearIntervalTimer };
}
