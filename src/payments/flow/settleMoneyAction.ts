import { answerMayBeLost } from './lostAnswer';
import { runMoneyAction } from './moneyAction';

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
   * Asked only when the answer may have been lost on the way: true when the back end has carried
   * the action out, false when it has not, undefined when it cannot be told now.
   */
  tookEffect: () => Promise<boolean | undefined>;
}

/**
 * Sends a money action once under the guard of `runMoneyAction`. An answer lost after the back
 * end acted is neither told as a failure nor a reason to send the action again: the back end is
 * asked what it did first. Resolves undefined for a press while the same action is under way.
 */
export function runSettledMoneyAction<T>({
  key,
  send,
  tookEffect,
}: SettledMoneyAction<T>): Promise<MoneyActionOutcome<T> | undefined> {
  return runMoneyAction(key, async (): Promise<MoneyActionOutcome<T>> => {
    const result = await send();
    if ('data' in result) return { outcome: 'done', data: result.data };
    if (!answerMayBeLost(result.error)) {
      return { outcome: 'refused', error: result.error, lost: false };
    }
    let found: boolean | undefined;
    try {
      found = await tookEffect();
    } catch {
      found = undefined;
    }
    if (found === true) return { outcome: 'done' };
    if (found === false) return { outcome: 'refused', error: result.error, lost: true };
    return { outcome: 'unknown', error: result.error };
  });
}
