import { useCallback, useEffect, useRef } from 'react';

import { log } from '@/lib/log';

/** What a tick may say: 'stop' ends the polling until its next restart. */
export type PollOutcome = 'stop' | void;

export interface PollingOptions {
  periodMs: number;
  /** No polling while false (a screen out of focus, nothing to follow). */
  active?: boolean;
  /** Every change starts the period afresh, so the next tick comes one full period later. */
  restartKey?: unknown;
}

/**
 * The one repeating poll of the purchase screens. A tick never starts while the previous one is
 * still waiting for its answer, so a slow back end gets one request at a time; the poll stops when
 * the tick says so, when it is made inactive and when the component goes away.
 */
export function usePolling(
  /** Given the poll's stop, for an answer handling that ends the polling while it runs. */
  tick: (stop: () => void) => Promise<PollOutcome> | PollOutcome,
  { periodMs, active = true, restartKey }: PollingOptions,
) {
  const latestTick = useRef(tick);
  useEffect(() => {
    latestTick.current = tick;
  });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const inFlight = useRef(false);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const runTick = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      if ((await latestTick.current(stop)) === 'stop') stop();
    } catch (error) {
      log.error('A poll failed', error);
    } finally {
      inFlight.current = false;
    }
  }, [stop]);

  useEffect(() => {
    stop();
    if (!active) return undefined;
    timer.current = setInterval(() => void runTick(), periodMs);
    return stop;
  }, [active, periodMs, restartKey, runTick, stop]);

  /** Polls at once, outside the period (skipped while a tick is still out). */
  const pollNow = useCallback(() => runTick(), [runTick]);

  return { stop, pollNow };
}
