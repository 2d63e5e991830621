/*
 * Pins down when callbacks of the two timer hooks and `TimeUtil.delay` run, and when they must
 * not. Time is Jest's fake clock, which the tests move forward with `advanceTimers`. The hook
 * tests drive the functions the hook returns and look at its ref, where undefined means that no
 * timer is pending.
 */
import { renderHook } from '@testing-library/react-native';

import { advanceTimers } from '../../../test/timers';
import { TimeUtil } from './TimeUtil';
import { useInterval } from './useInterval';
import { useTimeout } from './useTimeout';

// The fake clock must be in place before a hook starts a timer, or that timer would run on real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTimeout', () => {
  it('does nothing without a delay', async () => {
    const { result } = await renderHook(() => useTimeout());
    const fn = jest.fn();
    result.current.timer(fn);
    expect(result.current.timeoutRef.current).toBeUndefined();
    await advanceTimers(1000);
    expect(fn).not.toHaveBeenCalled();
  });

  it('keeps the first of two zero-delay requests', async () => {
    const { result } = await renderHook(() => useTimeout());
    const first = jest.fn();
    const second = jest.fn();
    result.current.timer(first, 0);
    // Zero is a real delay, unlike a missing one. The first request is still pending here, so this
    // one is dropped, not queued.
    result.current.timer(second, 0);
    await advanceTimers(0);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(result.current.timeoutRef.current).toBeUndefined();
  });

  it('drops a request made by the callback itself', async () => {
    const { result } = await renderHook(() => useTimeout());
    const inner = jest.fn();
    // The inner request comes while the outer callback is still running. Had it been accepted, it
    // would fire at about 20 ms, well within the 100 ms allowed.
    result.current.timer(() => result.current.timer(inner, 10), 10);
    await advanceTimers(100);
    expect(inner).not.toHaveBeenCalled();
  });

  it('accepts a new request right after clearTimer', async () => {
    const { result } = await renderHook(() => useTimeout());
    const dropped = jest.fn();
    const kept = jest.fn();
    result.current.timer(dropped, 50);
    result.current.clearTimer();
    // Clearing again with nothing pending must do no harm.
    result.current.clearTimer();
    result.current.timer(kept, 50);
    await advanceTimers(50);
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('starts nothing for work that ends after its component went away', async () => {
    const { result, unmount } = await renderHook(() => useTimeout());
    // Taken before the unmount, as unfinished work would still hold it afterwards.
    const { timer } = result.current;
    await unmount();
    const fn = jest.fn();
    // Compared with the count before the call rather than with zero, so timers from elsewhere do
    // not matter.
    const before = jest.getTimerCount();
    timer(fn, 100);
    expect(jest.getTimerCount()).toBe(before);
    await advanceTimers(200);
    expect(fn).not.toHaveBeenCalled();
  });

  it('never fires after its component went away', async () => {
    const { result, unmount } = await renderHook(() => useTimeout());
    const fn = jest.fn();
    result.current.timer(fn, 100);
    await unmount();
    await advanceTimers(200);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('useInterval', () => {
  it('repeats from one period after the start until cleared, also from inside the callback', async () => {
    const { result } = await renderHook(() => useInterval());
    let calls = 0;
    result.current.interval(() => {
      calls += 1;
      if (calls === 3) result.current.clearIntervalTimer();
    }, 1000);
    await advanceTimers(999);
    expect(calls).toBe(0);
    // The clock now stands at 10999 ms, enough for ten calls; the callback stops the timer in its
    // third, at 3000 ms.
    await advanceTimers(10000);
    expect(calls).toBe(3);
    expect(result.current.intervalRef.current).toBeUndefined();
  });

  it('keeps exactly one timer over focus, blur and focus again', async () => {
    const { result } = await renderHook(() => useInterval());
    const fn = jest.fn();
    // Clearing comes first, before any timer exists, and must be harmless. A timer left over from
    // the first start would make two calls at 60000 ms.
    result.current.clearIntervalTimer();
    result.current.interval(fn, 60000);
    result.current.clearIntervalTimer();
    result.current.interval(fn, 60000);
    await advanceTimers(60000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('stops when its component goes away', async () => {
    const { result, unmount } = await renderHook(() => useInterval());
    const fn = jest.fn();
    result.current.interval(fn, 100);
    await unmount();
    await advanceTimers(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('TimeUtil.delay', () => {
  it('lets a 100 ms polling loop look about ten times a second', async () => {
    let flag = true;
    let checks = 0;
    const loop = (async () => {
      while (flag) {
        checks += 1;
        await TimeUtil.delay(100);
      }
    })();
    await advanceTimers(1000);
    flag = false;
    // The loop is waiting inside a delay when the flag drops. Without this last step it would
    // never wake, and awaiting it would hang.
    await advanceTimers(100);
    await loop;
    // Checks fall at 0, 100 and so on up to 900 ms, which makes ten; the one due at 1000 ms may
    // make eleven.
    expect(checks).toBeGreaterThanOrEqual(10);
    expect(checks).toBeLessThanOrEqual(11);
  });
});
