/**
 * Runs `task` once the UI is idle (touches and animations handled). React Native's interaction
 * queue is deprecated in favour of the idle callback, which the browser has too. Returns the cancel.
 */
export function runAfterInteractions(task: () => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(() => task());
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
