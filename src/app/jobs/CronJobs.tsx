import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { cleanExpiredGasPayments } from '@/gas/cart/shoppingCartSlice';
import { log } from '@/lib/log';
import type { AppDispatch } from '@/state/store/appStore';
import { runAfterInteractions } from './runAfterInteractions';

const MINUTE_MS = 60 * 1000;

/**
 * Milliseconds until the next run: whole minutes to the next full hour, so a run falls on the
 * hour plus the seconds of the minute it was scheduled in (10:15:40 runs at 11:00:40).
 */
export function delayToNextFullHour(now: Date = new Date()): number {
  return (60 - now.getMinutes()) * MINUTE_MS;
}

/** Drops, once an hour, the paid gas carts that have waited 14 days or more for pick-up. */
export function CronJobs() {
  const dispatch = useDispatch<AppDispatch>();

  useEffect(() => {
    let cancelWait: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const scheduleNextExecution = () => {
      cancelWait = runAfterInteractions(() => {
        timer = setTimeout(executeCode, delayToNextFullHour());
      });
    };
    const executeCode = () => {
      dispatch(cleanExpiredGasPayments({}));
      log.info('Code executed on each hour');
      scheduleNextExecution();
    };

    scheduleNextExecution();
    // The job lives as long as the app; stopping it with its component leaves no timer behind.
    return () => {
      cancelWait?.();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [dispatch]);

  return null;
}
