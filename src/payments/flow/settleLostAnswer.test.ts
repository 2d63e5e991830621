/*
 * Covers how a lost answer is looked into, in two layers. The first table judges single looks,
 * each either settled or to be asked again. The second group runs the whole loop with scripted
 * looks and checks both the outcome and how often the back end was asked, since asking on after a
 * settled look would be as wrong as stopping early.
 */
import { judgeLookUp, settleLostAnswer, type LookedUp } from './settleLostAnswer';

const LOST = { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' };
/**
 * The records in the table lie one millisecond either side of this moment, which pins the
 * comparison: only a strictly older record is rejected.
 */
const SENT_AT = Date.parse('2026-12-29T10:00:00Z');

describe('one look after a lost answer', () => {
  it.each<[string, LookedUp<string>, unknown]>([
    [
      'a record made by the request is done',
      { found: 'done', record: 'paid', recordedAt: SENT_AT + 1 },
      { outcome: 'done', record: 'paid' },
    ],
    [
      'a record without a time is done',
      { found: 'done', record: 'paid' },
      { outcome: 'done', record: 'paid' },
    ],
    [
      'a record older than the request is not its answer',
      { found: 'done', record: 'old', recordedAt: SENT_AT - 1 },
      { outcome: 'notDone' },
    ],
    ['not done', { found: 'notDone' }, { outcome: 'notDone' }],
    ['open asks again', { found: 'open' }, 'askAgain'],
    [
      'a missing record is not done',
      { found: 'failed', failure: { status: 404 } },
      { outcome: 'notDone' },
    ],
    [
      'a refused look-up is not done',
      { found: 'failed', failure: { status: 410 } },
      { outcome: 'notDone' },
    ],
    ['a lost look-up asks again', { found: 'failed', failure: LOST }, 'askAgain'],
    ['a server failure asks again', { found: 'failed', failure: { status: 503 } }, 'askAgain'],
    [
      'a look-up that ended with nothing to read asks again',
      { found: 'failed', failure: undefined },
      'askAgain',
    ],
  ])('%s', (_case, looked, judged) => {
    expect(judgeLookUp(looked, SENT_AT)).toEqual(judged);
  });
});

describe('settling a lost answer', () => {
  // Hands out the given answers in order, one per look; an Error in the list is thrown, as a
  // failing look-up would do.
  const looksOf = (...answers: (LookedUp<string> | Error)[]) => {
    const lookUp = jest.fn(async () => {
      const next = answers.shift();
      // The loop catches whatever a look throws, so an extra look shows in the call count rather
      // than as this error.
      if (!next) throw new Error('asked more often than expected');
      if (next instanceof Error) throw next;
      return next;
    });
    return lookUp;
  };

  it('asks until the back end tells, and no more', async () => {
    const lookUp = looksOf(
      { found: 'failed', failure: LOST },
      { found: 'open' },
      { found: 'done', record: 'paid' },
    );
    await expect(settleLostAnswer({ lookUp, looks: 5 })).resolves.toEqual({
      outcome: 'done',
      record: 'paid',
    });
    expect(lookUp).toHaveBeenCalledTimes(3);
  });

  it('is unknown once the looks are used up, a throwing look counting as one', async () => {
    const lookUp = looksOf(new Error('offline'), { found: 'open' });
    // The throw is treated like an open look and uses up the first of two; the second is open as
    // well, so the loop ends without a settlement.
    await expect(settleLostAnswer({ lookUp, looks: 2 })).resolves.toEqual({ outcome: 'unknown' });
    expect(lookUp).toHaveBeenCalledTimes(2);
  });

  it('stops asking when nobody waits for the outcome', async () => {
    // The flag flips during the first look. givenUp is asked before each look, so the first one
    // still runs and the second never starts, though three are allowed.
    let left = false;
    const lookUp = jest.fn(async (): Promise<LookedUp<string>> => {
      left = true;
      return { found: 'open' };
    });
    await expect(settleLostAnswer({ lookUp, looks: 3, givenUp: () => left })).resolves.toEqual({
      outcome: 'unknown',
    });
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it('takes an older record for not done, without asking on', async () => {
    // The record is one day older than the request, so the first look already settles as not done
    // and the other two are not used.
    const lookUp = looksOf({
      found: 'done',
      record: 'yesterday',
      recordedAt: SENT_AT - 86_400_000,
    });
    await expect(settleLostAnswer({ lookUp, looks: 3, requestedAt: SENT_AT })).resolves.toEqual({
      outcome: 'notDone',
    });
    expect(lookUp).toHaveBeenCalledTimes(1);
  });
});
