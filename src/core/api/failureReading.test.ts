/*
 * Holds the three readers of a failure to one table, so that they cannot drift apart: each row
 * gives an error, the kind `readFailure` must return, and the two answers derived from that kind.
 * Those answers are never both true, but both are false for a server failure.
 */
import { RefusedRequest } from './pathId';
import { mayHaveActed, readFailure, saysNo, type FailureKind } from './failureReading';

describe('reading a failed request', () => {
  // Numeric statuses go by range, with 404 picked out before the other 4xx. A CUSTOM_ERROR without
  // the not-sent prefix, as in the wrong-shape row, is unreadable. The bare text 'FETCH_ERROR' is
  // no record, so it reads as refused, not lost.
  it.each<[string, unknown, FailureKind, boolean, boolean]>([
    // case, error, kind, may have acted, says no
    [
      'no connection',
      { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' },
      'lost',
      true,
      false,
    ],
    ['time ran out', { status: 'TIMEOUT_ERROR', error: 'AbortError' }, 'lost', true, false],
    [
      'an answer that is no JSON',
      { status: 'PARSING_ERROR', originalStatus: 200, data: '<html>', error: '' },
      'unreadable',
      true,
      false,
    ],
    [
      'an answer of the wrong shape',
      { status: 'CUSTOM_ERROR', error: 'The cart has an unexpected shape' },
      'unreadable',
      true,
      false,
    ],
    [
      'a request that was never sent',
      new RefusedRequest('/cart/{id}', '..').error,
      'refused',
      false,
      true,
    ],
    ['not found', { status: 404, data: { error: 'No such cart.' } }, 'notFound', false, true],
    [
      'refused',
      { status: 400, data: { error: 'The pump is not available.' } },
      'refused',
      false,
      true,
    ],
    ['signed out on the back end', { status: 401, data: {} }, 'refused', false, true],
    ['server failure', { status: 500, data: {} }, 'server', false, false],
    ['bad gateway', { status: 502, data: '' }, 'server', false, false],
    ['nothing', undefined, 'refused', false, true],
    ['a bare text', 'FETCH_ERROR', 'refused', false, true],
  ])('%s', (_case, error, kind, acted, no) => {
    expect(readFailure(error)).toBe(kind);
    expect(mayHaveActed(error)).toBe(acted);
    expect(saysNo(error)).toBe(no);
  });
});
