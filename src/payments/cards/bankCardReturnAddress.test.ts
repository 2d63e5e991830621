/*
 * Runs tables of addresses through `bankCardPageTarget` and checks which of its three answers each
 * one gets. The tables follow the order of the decisions in that function: the origin and base
 * path separate other people's addresses from the API's, then the exact path, the references and
 * the address as written separate the return address from the rest of the API. Nothing is loaded
 * or requested, since the function works on the text alone.
 */
import { bankCardPageTarget } from './bankCardReturnAddress';

/**
 * The base carries the path `/api`, while `HOST` is the bare origin. `RETURN` and `CONFIRM`
 * already start with `/api`, so the addresses below are put together from `HOST`.
 */
const API = 'https://api.velmora.example/api';
const HOST = 'https://api.velmora.example';
const RETURN = '/api/payment/every_pay/save_credit_card';
const CONFIRM = '/api/pos_shopping_cart/app/confirm/5001';

describe('the addresses the bank card page may open', () => {
  // The expected query is rebuilt, not cut out of the address: the order comes first when there is
  // one, then the payment reference. In the third row the page sends the payment reference first
  // and two more keys, yet the result is `order_reference=1&payment_reference=abc`.
  it.each([
    [
      'our return address with a reference',
      `${HOST}${RETURN}?payment_reference=abc`,
      'payment_reference=abc',
    ],
    [
      'our return address, the reference after other keys',
      `${HOST}${RETURN}?order_reference=1&payment_reference=abc`,
      'order_reference=1&payment_reference=abc',
    ],
    [
      'our return address with more than the references: only the references are saved with',
      `${HOST}${RETURN}?payment_reference=abc&customer_url=https%3A%2F%2Fevil.test&order_reference=1&api_username=x`,
      'order_reference=1&payment_reference=abc',
    ],
  ])('%s is the return address: %s', (_case, address, query) => {
    expect(bankCardPageTarget(address, API)).toEqual({ kind: 'return', query });
  });

  it('names the base path of the API as the configuration has it, trailing slash or not', () => {
    // The base path `/api/` loses its slash before the saving path is added. Otherwise the
    // comparison would be with `/api//payment/...` and no genuine return address would match.
    expect(bankCardPageTarget(`${HOST}${RETURN}?payment_reference=abc`, `${API}/`)).toEqual({
      kind: 'return',
      query: 'payment_reference=abc',
    });
  });

  // Several rows resolve to the very path of the return address. Four steps up from
  // `/api/pos_shopping_cart/app/confirm/5001` lead to `/api`, and the rest of the address then
  // spells the saving path, so only the look at the address as written turns it down. The row in
  // capitals passes the base check, which ignores letter case, but fails the exact path
  // comparison. Two plus signs decode to two blanks, which trim to an empty reference.
  it.each([
    ['the API base itself', `${HOST}/api?payment_reference=abc`],
    ["a till cart's confirm address", `${HOST}${CONFIRM}?payment_reference=x`],
    ['a card deletion', `${HOST}/api/credit_card/delete/101?payment_reference=x`],
    ['the thank-you page answer', `${HOST}/api/transaction/thank_you_page/1?payment_reference=x`],
    [
      'dots out of the return path to a till cart',
      `${HOST}${RETURN}/../../../pos_shopping_cart/app/confirm/5001?payment_reference=x`,
    ],
    [
      'dots out of a card path to a till cart',
      `${HOST}/api/credit_card/save/../../pos_shopping_cart/app/confirm/5001?payment_reference=x`,
    ],
    [
      'dots from a till cart back into the return path',
      `${HOST}${CONFIRM}/../../../../payment/every_pay/save_credit_card?payment_reference=x`,
    ],
    [
      'encoded dots from a till cart back into the return path',
      `${HOST}${CONFIRM}/%2e%2e/%2E%2E/%2e%2e/%2e%2e/payment/every_pay/save_credit_card?payment_reference=x`,
    ],
    [
      'a single dot segment',
      `${HOST}/api/payment/every_pay/./save_credit_card?payment_reference=x`,
    ],
    [
      'a single dot segment after the API base',
      `${HOST}/api/./payment/every_pay/save_credit_card?payment_reference=x`,
    ],
    ['two orders', `${HOST}${RETURN}?order_reference=1&order_reference=2&payment_reference=x`],
    ['an encoded slash', `${HOST}/api/payment%2fevery_pay/save_credit_card?payment_reference=x`],
    [
      'an encoded slash after the return path',
      `${HOST}${RETURN}%2f..%2f..%2f..%2fpos_shopping_cart?payment_reference=x`,
    ],
    ['a backslash', `${HOST}/api/payment\\every_pay\\save_credit_card?payment_reference=x`],
    ['an encoded letter', `${HOST}/api/payment/every_pay/save_credit_car%64?payment_reference=x`],
    ['an encoded way out of the API path', `${HOST}/api/..%2fportal?payment_reference=abc`],
    ['a segment after the return path', `${HOST}${RETURN}/confirm?payment_reference=x`],
    ['a trailing slash', `${HOST}${RETURN}/?payment_reference=x`],
    ['another ending', `${HOST}${RETURN}s?payment_reference=x`],
    ['the return path in capitals', `${HOST}${RETURN.toUpperCase()}?payment_reference=x`],
    ['no reference', `${HOST}${RETURN}?order_reference=1`],
    ['an empty reference', `${HOST}${RETURN}?payment_reference=`],
    ['a blank reference', `${HOST}${RETURN}?payment_reference=%20%20`],
    ['a reference of plus signs, blanks in a query', `${HOST}${RETURN}?payment_reference=++`],
    ['a tab and a line break', `${HOST}${RETURN}?payment_reference=%09%0A`],
    ['two references', `${HOST}${RETURN}?payment_reference=a&payment_reference=b`],
    ['the key inside another value', `${HOST}${RETURN}?note=payment_reference=abc`],
    ['the reference in the fragment only', `${HOST}${RETURN}#payment_reference=abc`],
  ])('%s is an API address, neither loaded nor requested: %s', (_case, address) => {
    // Only the kind is compared here; the `page` text has a test of its own at the end.
    expect(bankCardPageTarget(address, API).kind).toBe('api');
  });

  // The origin is compared as a whole, so a different scheme or port is enough to make an address
  // somebody else's. Under the right origin the base must end at a slash: `/apix/save` does not
  // start with `/api/`. Plain dots in `/api/../portal` resolve to `/portal`, outside the API,
  // whereas the encoded slash in the table above keeps its address inside.
  it.each([
    ['another scheme', `http://api.velmora.example${RETURN}?payment_reference=abc`],
    ['another port', `https://api.velmora.example:8443${RETURN}?payment_reference=abc`],
    ['another host', `https://pay.provider.example${RETURN}?payment_reference=abc`],
    [
      'a look-alike host ending in ours',
      `https://api.velmora.example.evil.test${RETURN}?payment_reference=abc`,
    ],
    [
      'a look-alike host starting with ours',
      `https://evil-api.velmora.example${RETURN}?payment_reference=abc`,
    ],
    [
      'our host as user-info in front of another',
      `https://api.velmora.example@evil.test${RETURN}?payment_reference=abc`,
    ],
    ['a path that only begins like ours', `${HOST}/apix/save?payment_reference=abc`],
    ['a path beside the API', `${HOST}/portal/save?payment_reference=abc`],
    [
      'the return path outside the API base',
      `${HOST}/payment/every_pay/save_credit_card?payment_reference=abc`,
    ],
    ['dots out of the API path', `${HOST}/api/../portal?payment_reference=abc`],
    [
      'our address inside another address',
      `https://evil.test/?next=https://api.velmora.example${RETURN}%3Fpayment_reference%3Dabc`,
    ],
    ['no web address', 'javascript:alert("payment_reference=abc")'],
  ])('%s is somebody else’s address: %s', (_case, address) => {
    expect(bankCardPageTarget(address, API)).toEqual({ kind: 'elsewhere' });
  });

  it('logs an API address without its query or fragment', () => {
    // `page` is joined from origin and path only, so neither the reference `x` nor the fragment
    // `y` can reach a log line.
    expect(bankCardPageTarget(`${HOST}${CONFIRM}?payment_reference=x#y`, API)).toEqual({
      kind: 'api',
      page: `${HOST}${CONFIRM}`,
    });
  });
});
