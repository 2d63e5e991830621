import { useCallback, useEffect, useRef, useState } from 'react';

/** The money actions under way, by what they act on (one cart, one connector, one pump). */
const running = new Set<string>();

/**
 * Runs a money action (start, pay, confirm, stop) unless the same one is still under way. The
 * mark is taken before the first await, so two presses in one frame send one request, whichever
 * screen or job they come from. Resolves undefined for a press that was ignored.
 */
export async function runMoneyAction<T>(
  key: string,
  action: () => Promise<T>,
): Promise<T | undefined> {
  if (running.has(key)) return undefined;
  running.add(key);
  try {
    return await action();
  } finally {
    running.delete(key);
  }
}

export function isMoneyActionRunning(key: string): boolean {
  return running.has(key);
}

/**
 * A screen's money actions: `run` guards like `runMoneyAction`, and `busy` says whether one of
 * this screen's actions is under way, for a button or picker that must not move meanwhile.
 */
export function useMoneyAction() {
  const [busy, setBusy] = useState(false);
  const mine = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async <T>(key: string, action: () => Promise<T>) => {
    if (running.has(key)) return undefined;
    mine.current += 1;
    setBusy(true);
    try {
      return await runMoneyAction(key, action);
    } finally {
      mine.current -= 1;
      if (mounted.current && mine.current === 0) setBusy(false);
    }
  }, []);
  return { run, busy };
}
