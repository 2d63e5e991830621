import { hostIsWithin, hostOf, isUnderAddress, isWebAddress } from './webAddress';

describe('a web address', () => {
  it.each([
    ['https://portal.velmora.example/page', true],
    ['http://127.0.0.1:8421/login', true],
    ['https://evil.test@portal.velmora.example/page', false],
    ['https://user:secret@portal.velmora.example/page', false],
    ['https://:secret@portal.velmora.example/page', false],
    ['ftp://portal.velmora.example/page', false],
    ['/page', false],
  ])('%s is one the app acts on: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });

  // A back-end field or a bridge message may carry anything; only a text is ever an address,
  // however well the value would turn into one.
  it.each<[string, unknown]>([
    ['a list holding the address', ['https://portal.velmora.example/page']],
    ['a parsed address', new URL('https://portal.velmora.example/page')],
    ['a record that prints as the address', { toString: () => 'https://portal.velmora.example/' }],
  ])('%s is no web address', (_case, address) => {
    expect(isWebAddress(address)).toBe(false);
    expect(isUnderAddress(address, 'https://portal.velmora.example')).toBe(false);
  });

  it('with user-info in front of the portal host is not a portal page', () => {
    const portal = 'https://portal.velmora.example';
    expect(isUnderAddress('https://portal.velmora.example/cards', portal)).toBe(true);
    expect(isUnderAddress('https://evil.test@portal.velmora.example/cards', portal)).toBe(false);
  });
});

describe('a host within a domain', () => {
  it.each([
    ['https://bank.example/pay', 'bank.example', true],
    ['https://BANK.example/pay', 'Bank.Example', true],
    ['https://online.bank.example/pay', 'bank.example', true],
    ['https://evilbank.example/pay', 'bank.example', false],
    ['https://bank.example.evil.test/pay', 'bank.example', false],
    ['https://example/pay', 'bank.example', false],
  ])('%s lies within %s: %s', (address, domain, expected) => {
    expect(hostIsWithin(hostOf(address)!, domain)).toBe(expected);
  });
});
