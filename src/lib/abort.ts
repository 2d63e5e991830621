/**
 * Whether a failure is an abort: a request or a wait that the app called off itself (the
 * sign-out's reset of the cached answers, a screen that went away), not something that went wrong.
 * Thrown aborts are `AbortError`s (a DOMException in the browser, an Error elsewhere); the request
 * client hands an aborted request's outcome on as a plain record of the same name.
 */
export function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}
