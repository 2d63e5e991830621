import { isBankCardReturnAddress } from './bankCardReturnAddress';

const API = 'https://api.velmora.example/api';
const RETURN = '/api/payment/every_pay/save_credit_card';

describe('the bank card return address', () => {
  it.each([
    [
      'our API with a reference',
      `https://api.velmora.example${RETURN}?payment_reference=abc`,
      true,
    ],
    [
      'our API, reference after other keys',
      `https://api.velmora.example${RETURN}?order_reference=1&payment_reference=abc`,
      true,
    ],
    ['the API base itself', 'https://api.velmora.example/api?payment_reference=abc', true],
    ['another scheme', `http://api.velmora.example${RETURN}?payment_reference=abc`, false],
    ['another port', `https://api.velmora.example:8443${RETURN}?payment_reference=abc`, false],
    ['another host', `https://pay.provider.example${RETURN}?payment_reference=abc`, false],
    [
      'a look-alike host ending in ours',
      `https://api.velmora.example.evil.test${RETURN}?payment_reference=abc`,
      false,
    ],
    [
      'a look-alike host starting with ours',
      `https://evil-api.velmora.example${RETURN}?payment_reference=abc`,
      false,
    ],
    [
      'our host as user-info in front of another',
      `https://api.velmora.example@evil.test${RETURN}?payment_reference=abc`,
      false,
    ],
    [
      'a path that only begins like ours',
      'https://api.velmora.example/apix/save?payment_reference=abc',
      false,
    ],
    [
      'a path beside the API',
      'https://api.velmora.example/portal/save?payment_reference=abc',
      false,
    ],
    [
      'an encoded way out of the API path',
      'https://api.velmora.example/api/..%2fportal?payment_reference=abc',
      false,
    ],
    [
      'our address inside another address',
      `https://evil.test/?next=https://api.velmora.example${RETURN}%3Fpayment_reference%3Dabc`,
      false,
    ],
    ['no reference', `https://api.velmora.example${RETURN}?order_reference=1`, false],
    ['an empty reference', `https://api.velmora.example${RETURN}?payment_reference=`, false],
    [
      'the key inside another value',
      `https://api.velmora.example${RETURN}?note=payment_reference=abc`,
      false,
    ],
    [
      'the reference in the fragment only',
      `https://api.velmora.example${RETURN}#payment_reference=abc`,
      false,
    ],
    ['no web address', 'javascript:alert("payment_reference=abc")', false],
  ])('%s: %s is a return address: %s', (_case, address, expected) => {
    expect(isBankCardReturnAddress(address, API)).toBe(expected);
  });
});
