import { mayHaveActed } from '@/core/api/failureReading';
import { runMoneyAction } from './moneyAction';
import { settleLostAnswer, type LookedUp } from './settleLostAnswer';

/**
 * What became of a money action: `done` when the back end answered it or was found to have
 * carried it out after its answer was lost; `refused` when it said no, or was found not to have
 * acted (`lost` then says that the failure was not told yet); `unknown` when the answer was lost
 * and the look-up could not tell either.
 */
export type MoneyActionOutcome<T> =
  | { outcome: 'done'; data?: T }
  | { outcome: 'refused'; error: unknown; lost: boolean }
  | { outcome: 'unknown'; error: unknown };

export interface SettledMoneyAction<T> {
  /** What the action acts on: one stop of one process, one cancel of one fuelling. */
  key: string;
  send: () => Promise<{ data: T } | { error: unknown }>;
  /**
   * One look at the back end, asked only when it may have acted without its answer reaching the
   * app (lost, or not readable): what it shows of the action.
   */
  lookUp: () => Promise<LookedUp<unknown>>;
  /** Looks at most before the outcome is left unknown; one unless given. */
  looks?: number;
  pauseMs?: number;
}

/**
 * Sends a money action once under the guard of `runMoneyAction`. An answer lost after the back
 * end acted is neither told as a failure nor a reason to send the action again: the back end is
 * asked what it did first. Resolves undefined for a press while the same action is under way.
 */
export function runSettledMoneyAction<T>({
  key,
  send,
  lookUp,
  looks = 1,
  pauseMs,
}: SettledMoneyAction<T>): Promise<MoneyActionOutcome<T> | undefined> {
  return runMoneyAction(key, async (): Promise<MoneyActionOutcome<T>> => {
    const requestedAt = Date.now();
    const result = await send();
    if ('data' in result) return { outcome: 'done', data: result.data };
    if (!mayHaveActed(result.error)) {
      return { outcome: 'refused', error: result.error, lost: false };
    }
    const settled = await settleLostAnswer({ lookUp, requestedAt, looks, pauseMs });
    switch (settled.outcome) {
      case 'done':
        return { outcome: 'done' };
      case 'notDone':
        return { outcome: 'refused', error: result.error, lost: true };
      default:
        return { outcome: 'unknown', error: result.error };
    }
  });
}
