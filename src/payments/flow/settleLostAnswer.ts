import { saysNo } from '@/core/api/failureReading';
import { TimeUtil } from '@/ui/timers/TimeUtil';

/**
 * What a money action came to once its lost answer has been looked into: `done` with the record
 * that shows it, `notDone` when the back end shows it did not act, `unknown` when it cannot tell.
 */
export type Settlement<T> =
  { outcome: 'done'; record: T } | { outcome: 'notDone' } | { outcome: 'unknown' };

/**
 * One look at the back end after a lost answer:
 * - `done`: it shows the action carried out, in `record`; `recordedAt` (ms), when the record
 *   says when it was made, lets a record older than the request be told apart from its answer.
 * - `notDone`: it shows the action was not carried out.
 * - `open`: it cannot tell yet (the action may still be at work); ask again.
 * - `failed`: the look-up itself failed; a refusal or a missing record means not done, anything
 *   else is asked again.
 */
export type LookedUp<T> =
  | { found: 'done'; record: T; recordedAt?: number }
  | { found: 'notDone' }
  | { found: 'open' }
  | { found: 'failed'; failure: unknown };

/** How one look is judged: settled, or to be asked again. */
export function judgeLookUp<T>(
  looked: LookedUp<T>,
  requestedAt?: number,
): Settlement<T> | 'askAgain' {
  switch (looked.found) {
    case 'done':
      // A record made before the request cannot be what the request did.
      if (
        requestedAt !== undefined &&
        looked.recordedAt !== undefined &&
        looked.recordedAt < requestedAt
      ) {
        return { outcome: 'notDone' };
      }
      return { outcome: 'done', record: looked.record };
    case 'notDone':
      return { outcome: 'notDone' };
    case 'failed':
      // A look-up that ended without any failure to read (its cache entry was dropped under
      // it, at a sign-out) tells nothing.
      if (looked.failure === undefined) return 'askAgain';
      return saysNo(looked.failure) ? { outcome: 'notDone' } : 'askAgain';
    default:
      return 'askAgain';
  }
}

export interface LostAnswerLookUp<T> {
  lookUp: () => Promise<LookedUp<T>>;
  /** When the request whose answer was lost was sent (ms since the epoch). */
  requestedAt?: number;
  /** Looks at most; 1 asks once and leaves the rest to a later refresh. */
  looks: number;
  /** The pause between two looks. */
  pauseMs?: number;
  /** True when nobody waits for the outcome any more (the screen was left). */
  givenUp?: () => boolean;
}

/**
 * Finds out what became of a money action whose answer was lost: asks the back end a bounded
 * number of times, a pause apart, and gives one of done / not done / unknown. A look-up that
 * throws counts as one that could not tell. The action is never sent again from here.
 */
export async function settleLostAnswer<T>({
  lookUp,
  requestedAt,
  looks,
  pauseMs = 0,
  givenUp,
}: LostAnswerLookUp<T>): Promise<Settlement<T>> {
  for (let look = 0; look < looks; look += 1) {
    if (look > 0 && pauseMs > 0) await TimeUtil.delay(pauseMs);
    if (givenUp?.()) break;
    let looked: LookedUp<T>;
    try {
      looked = await lookUp();
    } catch {
      looked = { found: 'open' };
    }
    const judged = judgeLookUp(looked, requestedAt);
    if (judged !== 'askAgain') return judged;
  }
  return { outcome: 'unknown' };
}
