/*
 * Checks which errors leave the outcome open. An unreadable answer counts even with an original
 * status of 200, a plain 500 does not, and a bare 'FETCH_ERROR' text fails because only an
 * object's `status` is read.
 */
import { answerMayBeLost } from './lostAnswer';

describe('a failed request that the back end may still have carried out', () => {
  it.each([
    [{ status: 'FETCH_ERROR', error: 'TypeError: Network request failed' }, true],
    [{ status: 'TIMEOUT_ERROR', error: 'AbortError' }, true],
    [{ status: 'PARSING_ERROR', originalStatus: 200, data: '<html>', error: '' }, true],
    [{ status: 400, data: { error: 'The pump is not available.' } }, false],
    [{ status: 500, data: {} }, false],
    [{ status: 'CUSTOM_ERROR', error: 'unreadable answer' }, false],
    [undefined, false],
    ['FETCH_ERROR', false],
  ])('%j → %s', (error, lost) => {
    expect(answerMayBeLost(error)).toBe(lost);
  });
});
