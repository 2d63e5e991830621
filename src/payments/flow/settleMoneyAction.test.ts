import { runSettledMoneyAction } from './settleMoneyAction';

const LOST = { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' };
const REFUSED = { status: 400, data: { error: 'The charging process is not running.' } };

describe('a money action settled with the back end', () => {
  it.each<
    [string, { data: string } | { error: unknown }, () => Promise<boolean | undefined>, unknown]
  >([
    ['an answer is done', { data: 'ok' }, async () => false, { outcome: 'done', data: 'ok' }],
    [
      'a refusal is told at once, without a look-up',
      { error: REFUSED },
      async () => true,
      { outcome: 'refused', error: REFUSED, lost: false },
    ],
    [
      'a lost answer the back end acted on is done',
      { error: LOST },
      async () => true,
      { outcome: 'done' },
    ],
    [
      'a lost answer the back end never acted on is refused, not told yet',
      { error: LOST },
      async () => false,
      { outcome: 'refused', error: LOST, lost: true },
    ],
    [
      'a lost answer the look-up cannot tell is unknown',
      { error: LOST },
      async () => undefined,
      { outcome: 'unknown', error: LOST },
    ],
    [
      'a look-up that throws is unknown',
      { error: LOST },
      () => Promise.reject(new Error('offline')),
      { outcome: 'unknown', error: LOST },
    ],
  ])('%s', async (_case, answer, tookEffect, settled) => {
    const lookUps = jest.fn(tookEffect);
    await expect(
      runSettledMoneyAction({
        key: 'charging-stop:1',
        send: async () => answer,
        tookEffect: lookUps,
      }),
    ).resolves.toEqual(settled);
    const lost = 'error' in answer && answer.error === LOST;
    expect(lookUps).toHaveBeenCalledTimes(lost ? 1 : 0);
  });

  it('sends one request for a second press while the first is being settled', async () => {
    let found!: (took: boolean) => void;
    const sent: string[] = [];
    const press = () =>
      runSettledMoneyAction({
        key: 'fuelling-cancel:7001',
        send: async () => {
          sent.push('cancel');
          return { error: LOST };
        },
        tookEffect: () => new Promise<boolean>((resolve) => (found = resolve)),
      });
    const first = press();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(press()).resolves.toBeUndefined();
    found(true);
    await expect(first).resolves.toEqual({ outcome: 'done' });
    expect(sent).toEqual(['cancel']);
  });
});
