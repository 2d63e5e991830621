/*
 * Checks that a key admits one action at a time, that other keys are unaffected, and that success
 * and failure both release it. The running keys are shared by the whole module, so each test must
 * let its actions finish before the next reuses a key.
 */
import { isMoneyActionRunning, runMoneyAction } from './moneyAction';

/**
 * A promise settled by hand, which lets a test hold an action under way for as long as it needs.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('the guard of money actions', () => {
  it('runs one of two presses of the same action made before either has an answer', async () => {
    const answer = deferred<string>();
    const sent: string[] = [];
    const action = () => {
      sent.push('pay');
      return answer.promise;
    };
    const first = runMoneyAction('gas-pay:7', action);
    const second = runMoneyAction('gas-pay:7', action);
    answer.resolve('paid');
    // The ignored press resolves undefined without calling `action`, so 'pay' is recorded once.
    await expect(second).resolves.toBeUndefined();
    await expect(first).resolves.toBe('paid');
    expect(sent).toEqual(['pay']);
  });

  it('lets another cart be paid meanwhile, and the same one again once it has its answer', async () => {
    const slow = deferred<void>();
    const first = runMoneyAction('gas-pay:7', () => slow.promise);
    await expect(runMoneyAction('gas-pay:8', async () => 'other')).resolves.toBe('other');
    slow.resolve();
    await first;
    expect(isMoneyActionRunning('gas-pay:7')).toBe(false);
    await expect(runMoneyAction('gas-pay:7', async () => 'again')).resolves.toBe('again');
  });

  it('releases the action when it fails', async () => {
    await expect(
      runMoneyAction('till-confirm:1', () => Promise.reject(new Error('offline'))),
    ).rejects.toThrow('offline');
    expect(isMoneyActionRunning('till-confirm:1')).toBe(false);
  });
});
