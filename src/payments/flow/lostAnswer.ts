/**
 * Whether a failed request may still have been carried out by the back end: the connection broke,
 * the time ran out or the answer could not be read. A money action that failed so must be looked
 * up on the back end before it is offered again; an answer with a status means it was refused.
 */
export function answerMayBeLost(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const status = (error as { status?: unknown }).status;
  return status === 'FETCH_ERROR' || status === 'TIMEOUT_ERROR' || status === 'PARSING_ERROR';
}
