/**
 * Awaits one request started with `initiate` and lets go of its cache entry afterwards. The entry
 * is held while the request runs: an entry nobody holds is dropped at once, which would cancel
 * the request.
 */
export async function requestOnce<R>(
  request: PromiseLike<R> & { unsubscribe(): void },
): Promise<R> {
  try {
    return await request;
  } finally {
    request.unsubscribe();
  }
}
