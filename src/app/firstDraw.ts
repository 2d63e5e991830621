/**
 * Work the app's first drawing waits for besides the restore of the saved state: the modules of a
 * signed-in start's first screen. Drawn before they are in, the screen would suspend, and React
 * then holds the content back for a while after the placeholder was shown (its throttle of
 * revealed content, about 300 ms), far longer than the wait for the modules themselves.
 */
let pending: Promise<void> | undefined;

/** The first drawing waits for `work` too, however it ends. */
export function firstDrawWaitsFor(work: Promise<unknown>): void {
  const waiting: Promise<void> = work.then(
    () => undefined,
    () => undefined,
  );
  pending = waiting;
  void waiting.then(() => {
    if (pending === waiting) pending = undefined;
  });
}

/** What the first drawing still waits for; undefined when nothing. */
export function firstDrawPending(): Promise<void> | undefined {
  return pending;
}
