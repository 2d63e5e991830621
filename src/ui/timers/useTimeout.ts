import { useCallback, useEffect, useRef } from 'react';

type Handle = ReturnType<typeof setTimeout>;

/** A one-shot timer owned by the calling component: at most one pending at a time. */
export function useTimeout() {
  const timeoutRef = useRef<Handle | undefined>(undefined);
  const mounted = useRef(true);

  const clearTimer = useCallback(() => {
    if (timeoutRef.current !== undefined) clearTimeout(timeoutRef.current);
    timeoutRef.current = undefined;
  }, []);

  const timer = useCallback((fn: () => void, ms?: number) => {
    if (ms === undefined || ms === null) return;
    // Asked for by work that ends after the component has gone: nothing would clear it.
    if (!mounted.current) return;
    // A request made while one is pending (also from inside the callback) is dropped.
    if (timeoutRef.current !== undefined) return;
    const handle = setTimeout(() => {
      try {
        fn();
      } finally {
        if (timeoutRef.current === handle) timeoutRef.current = undefined;
      }
    }, ms);
    timeoutRef.current = handle;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimer();
    };
  }, [clearTimer]);

  return { timer, timeoutRef, clearTimer };
}
