/** A query started with `initiate`: it holds its cache entry until unsubscribed. */
type QueryRequest = { unsubscribe(): void };
/** A mutation started with `initiate`: its entry stays in the cache until reset. */
type MutationRequest = { reset(): void };

/**
 * Awaits one request started with `initiate` and lets go of its cache entry afterwards: only the
 * caller reads the answer, and an entry left behind would be saved with the state and read back
 * at every start. A query's entry is held while it runs: an entry nobody holds is dropped at
 * once, which would cancel the request. A mutation's entry is removed once it has its answer.
 */
export async function requestOnce<R>(
  request: PromiseLike<R> & (QueryRequest | MutationRequest),
): Promise<R> {
  try {
    return await request;
  } finally {
    if ('unsubscribe' in request) request.unsubscribe();
    else request.reset();
  }
}
