/*
 * Drives the polling hook under fake time and records when its tick runs. The tests fix the
 * rhythm, the rule that no request starts while one is out, and what ends or restarts the polling.
 * Options change through a rerender with the same tick, so a difference in behaviour comes from
 * the options alone.
 */
import { renderHook } from '@testing-library/react-native';

import { advanceTimers } from '../../../test/timers';
import { usePolling, type PollOutcome, type PollingOptions } from './usePolling';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A tick that records when it ran and answers after `answerMs`, saying what `outcome` says. */
function recordedTick(answerMs: number, outcome: () => PollOutcome = () => undefined) {
  const ran: number[] = [];
  const tick = async () => {
    ran.push(Date.now());
    // The answer itself waits on a fake timer, so a tick stays out until the test advances the
    // clock far enough.
    await new Promise((resolve) => setTimeout(resolve, answerMs));
    return outcome();
  };
  return { ran, tick };
}

async function poll(tick: () => Promise<PollOutcome>, options: PollingOptions) {
  return renderHook((props: PollingOptions) => usePolling(tick, props), {
    initialProps: options,
  });
}

describe('the purchase screens poll', () => {
  it('ticks one period after it starts, then every period', async () => {
    const start = Date.now();
    const { ran, tick } = recordedTick(10);
    await poll(tick, { periodMs: 1000 });
    // One millisecond short of the period nothing may have run; the next 2001 bring the clock to
    // 3000, where the third tick is due.
    await advanceTimers(999);
    expect(ran).toEqual([]);
    await advanceTimers(2001);
    expect(ran.map((at) => at - start)).toEqual([1000, 2000, 3000]);
  });

  it('asks nothing while the previous answer is still out', async () => {
    const start = Date.now();
    const { ran, tick } = recordedTick(1500);
    await poll(tick, { periodMs: 1000 });
    await advanceTimers(4000);
    // The ticks at 2 s and 4 s found the answers of 1 s and 3 s still out.
    expect(ran.map((at) => at - start)).toEqual([1000, 3000]);
  });

  it('stops when a tick says so, and starts afresh at a restart', async () => {
    let outcome: PollOutcome = 'stop';
    const { ran, tick } = recordedTick(0, () => outcome);
    const { rerender } = await poll(tick, { periodMs: 1000, restartKey: 'WAITING_FOR_CUSTOMER' });
    await advanceTimers(5000);
    expect(ran).toHaveLength(1);
    outcome = undefined;
    // The changed key is what revives the stopped polling: two more periods add two ticks to the
    // one before, giving three.
    await rerender({ periodMs: 1000, restartKey: 'CONFIRMED_BY_CUSTOMER' });
    await advanceTimers(2000);
    expect(ran).toHaveLength(3);
  });

  it('is off while inactive and when the component goes away', async () => {
    const { ran, tick } = recordedTick(0);
    const { rerender, unmount } = await poll(tick, { periodMs: 1000, active: false });
    await advanceTimers(3000);
    expect(ran).toHaveLength(0);
    await rerender({ periodMs: 1000, active: true });
    await advanceTimers(1000);
    expect(ran).toHaveLength(1);
    // The clock moves on for three periods after this, and the count must stay at one.
    await unmount();
    await advanceTimers(3000);
    expect(ran).toHaveLength(1);
  });

  it('polls at once when asked, without a second request while one is out', async () => {
    const { ran, tick } = recordedTick(500);
    const { result } = await poll(tick, { periodMs: 10000 });
    // Both calls come before the clock moves, so the second meets the first still out. The 600 ms
    // cover the 500 ms answer but stay far below the 10000 ms period, so the one recorded run
    // comes from these calls.
    void result.current.pollNow();
    void result.current.pollNow();
    await advanceTimers(600);
    expect(ran).toHaveLength(1);
  });
});
