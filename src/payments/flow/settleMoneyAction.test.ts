/*
 * Runs a money action from sending to outcome with a faked request and a faked look-up. The table
 * fixes which answers are settled at once and which need a look at the back end first; the later
 * tests cover repeated looks and a second press during settling. Throughout, the number of calls
 * matters as much as the outcome, because a second request could act twice.
 */
import { runSettledMoneyAction } from './settleMoneyAction';
import type { LookedUp } from './settleLostAnswer';

const LOST = { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' };
// A 2xx answer that did not read as the record: the back end answered, so it may have acted.
const UNREADABLE = { status: 'CUSTOM_ERROR', error: 'The stop answer has an unexpected shape' };
/**
 * Has no recordedAt, so the time of the request is not compared and the record counts as done.
 */
const DONE: LookedUp<unknown> = { found: 'done', record: 'Finishing' };
const NOT_DONE: LookedUp<unknown> = { found: 'notDone' };
const OPEN: LookedUp<unknown> = { found: 'open' };
const REFUSED = { status: 400, data: { error: 'The charging process is not running.' } };

describe('a money action settled with the back end', () => {
  it.each<
    [string, { data: string } | { error: unknown }, () => Promise<LookedUp<unknown>>, unknown]
  >([
    ['an answer is done', { data: 'ok' }, async () => NOT_DONE, { outcome: 'done', data: 'ok' }],
    [
      'a refusal is told at once, without a look-up',
      { error: REFUSED },
      async () => DONE,
      { outcome: 'refused', error: REFUSED, lost: false },
    ],
    [
      'a lost answer the back end acted on is done',
      { error: LOST },
      async () => DONE,
      { outcome: 'done' },
    ],
    [
      'an unreadable answer the back end acted on is done',
      { error: UNREADABLE },
      async () => DONE,
      { outcome: 'done' },
    ],
    [
      'a lost answer the back end never acted on is refused, not told yet',
      { error: LOST },
      async () => NOT_DONE,
      { outcome: 'refused', error: LOST, lost: true },
    ],
    [
      'a lost answer the look-up cannot tell is unknown',
      { error: LOST },
      async () => OPEN,
      { outcome: 'unknown', error: LOST },
    ],
    [
      'a look-up that throws is unknown',
      { error: LOST },
      () => Promise.reject(new Error('offline')),
      { outcome: 'unknown', error: LOST },
    ],
  ])('%s', async (_case, answer, lookUp, settled) => {
    // The rows share one key, which works because each run is awaited to its end before the next
    // begins.
    const lookUps = jest.fn(lookUp);
    await expect(
      runSettledMoneyAction({
        key: 'charging-stop:1',
        send: async () => answer,
        lookUp: lookUps,
      }),
    ).resolves.toEqual(settled);
    // Compares by identity with the one refusal in the table; every other error may hide an action
    // carried out, and costs exactly one look, the default.
    const lost = 'error' in answer && answer.error !== REFUSED;
    expect(lookUps).toHaveBeenCalledTimes(lost ? 1 : 0);
  });

  it('asks as often as it is told while the back end cannot tell, and never sends again', async () => {
    // Two open looks, then done: with three looks allowed the last one settles it. No pause is
    // given, so real timers cause no wait.
    const answers = [OPEN, OPEN, DONE];
    const lookUp = jest.fn(async () => answers.shift()!);
    const send = jest.fn(async () => ({ error: LOST }));

    await expect(
      runSettledMoneyAction({ key: 'fuelling-cancel:7002', send, lookUp, looks: 3 }),
    ).resolves.toEqual({ outcome: 'done' });
    expect(lookUp).toHaveBeenCalledTimes(3);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends one request for a second press while the first is being settled', async () => {
    // Assigned only once the look-up has started; calling it later ends the look and lets the
    // first press settle.
    let found!: (looked: LookedUp<unknown>) => void;
    const sent: string[] = [];
    const press = () =>
      runSettledMoneyAction({
        key: 'fuelling-cancel:7001',
        send: async () => {
          sent.push('cancel');
          return { error: LOST };
        },
        lookUp: () => new Promise<LookedUp<unknown>>((resolve) => (found = resolve)),
      });
    const first = press();
    // Lets the pending promises run, so the first press has sent its request, lost the answer and
    // is waiting in the look-up before the second press comes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Undefined means the press was dropped because the same key is still under way, even though
    // the request itself has already ended.
    await expect(press()).resolves.toBeUndefined();
    found(DONE);
    await expect(first).resolves.toEqual({ outcome: 'done' });
    expect(sent).toEqual(['cancel']);
  });
});
