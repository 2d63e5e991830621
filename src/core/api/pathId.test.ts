/*
 * Checks which values may become a path segment and how a refusal travels on from `apiPath`
 * through `appendToPath` and `apiRequest`. A good id yields a plain string, a bad one a refusal
 * object that the later steps hand on, so the tests tell the two apart with `isRefusedRequest`.
 */
import { apiPath, apiRequest, appendToPath, isPathId, isRefusedRequest } from './pathId';

describe('the ids a request path may hold', () => {
  it.each([
    [12, '12'],
    [0, '0'],
    [-1, '-1'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    ['12', '12'],
    ['880001', '880001'],
    ['0f8fad5b-d9cb-469f-a165-70867728950e', '0f8fad5b-d9cb-469f-a165-70867728950e'],
    ['SIM_POS-0001', 'SIM_POS-0001'],
    ['-', '-'],
  ])('takes %j as the segment %s', (id, segment) => {
    expect(isPathId(id)).toBe(true);
    expect(apiPath`/transaction/thank_you_page/${id}`).toBe(
      `/transaction/thank_you_page/${segment}`,
    );
  });

  // "%2e%2e" fails because "%" is outside the allowed characters, 2 ** 53 because it is one past
  // the largest safe integer, and 1.5 fails both as a number and as a text.
  it.each([
    ['.'],
    ['..'],
    ['...'],
    ['%2e%2e'],
    ['%2E'],
    ['a/b'],
    ['a\\b'],
    ['../5001'],
    ['5001/..'],
    ['5001?x=1'],
    ['5001#top'],
    [''],
    [' '],
    [' 12'],
    ['12 '],
    ['1.5'],
    ['ä'],
    ['5001;x'],
    [1.5],
    [NaN],
    [Infinity],
    [-Infinity],
    [2 ** 53],
    [1e21],
    [null],
    [undefined],
    [true],
    [{ id: 1 }],
    [[1]],
  ])('refuses %j', (id) => {
    expect(isPathId(id)).toBe(false);
    const path = apiPath`/transaction/thank_you_page/${id}`;
    expect(isRefusedRequest(path)).toBe(true);
  });

  it('refuses a whole path when any one of its ids is refused, naming the path', () => {
    const path = apiPath`/shop/${26}/shopping_cart/${'..'}/show`;
    // The id at index 0 passes, so the one at index 1 is reported. Each gap prints as ":id", which
    // keeps the accepted 26 out of the message.
    expect(isRefusedRequest(path) && path.error).toEqual({
      status: 'CUSTOM_ERROR',
      error: 'Not sent: ".." is no id for the path /shop/:id/shopping_cart/:id/show',
    });
    expect(apiPath`/shop/${26}/shopping_cart/${'880001'}/show`).toBe(
      '/shop/26/shopping_cart/880001/show',
    );
  });

  it('keeps a refusal through what is added after it, and builds the rest', () => {
    const refused = apiPath`/station/${'..'}`;
    // `toBe` compares identity: the same refusal object must come back, with its first error
    // intact.
    expect(appendToPath(refused, '/terms')).toBe(refused);
    expect(apiRequest(refused, { method: 'DELETE' })).toBe(refused);
    expect(appendToPath(apiPath`/station/${7}`, '/prices?fuel_card_number=1')).toBe(
      '/station/7/prices?fuel_card_number=1',
    );
    expect(apiRequest(apiPath`/credit_card/delete/${101}`, { method: 'DELETE' })).toEqual({
      url: '/credit_card/delete/101',
      method: 'DELETE',
    });
  });

  it('names a long refused text only by its beginning', () => {
    // The text has 103 characters; the first 24 are "../" and 21 times "x", then the ellipsis
    // follows inside the quotes.
    const path = apiPath`/charging_process/show/${`../${'x'.repeat(100)}`}`;
    expect(isRefusedRequest(path) && path.error.error).toBe(
      `Not sent: "../${'x'.repeat(21)}…" is no id for the path /charging_process/show/:id`,
    );
  });
});
