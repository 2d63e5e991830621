import { isCompanyMessageSender, isCompanyPage } from './companyPages';

const COMPANY_PAGES = [
  'https://portal.velmora.example',
  'https://old.velmora.example',
  'https://www.velmora.example/kliendiprogramm',
  'https://smart.velmora.example/',
];

describe('company pages', () => {
  it.each([
    ['https://portal.velmora.example/login', true],
    ['https://portal.velmora.example', true],
    ['HTTPS://PORTAL.velmora.example/dashboard/nordpool?x=1', true],
    ['https://portal.velmora.example:443/contacts', true],
    ['https://old.velmora.example/roles', true],
    ['https://www.velmora.example/kliendiprogramm', true],
    ['https://www.velmora.example/kliendiprogramm/tingimused', true],
    ['https://smart.velmora.example/anything', true],
    // A longer host that begins with a company host.
    ['https://portal.velmora.example.evil.test/login', false],
    // A company address inside another site's address.
    ['https://evil.test/?next=https://portal.velmora.example', false],
    ['https://evil.test/https://portal.velmora.example/login', false],
    // The company host as user name in front of another host.
    ['https://portal.velmora.example@evil.test/login', false],
    // Another scheme or port of the same host.
    ['http://portal.velmora.example/login', false],
    ['https://portal.velmora.example:8443/login', false],
    // A path that merely begins with the setting's path.
    ['https://www.velmora.example/kliendiprogrammid', false],
    ['https://www.velmora.example/', false],
    // Encoded ways out of the setting's path.
    ['https://www.velmora.example/kliendiprogramm/..%2f..%2fadmin', false],
    ['https://www.velmora.example/kliendiprogramm/..%2Fadmin', false],
    ['https://www.velmora.example/kliendiprogramm/%2e%2e/admin', false],
    ['https://www.velmora.example/kliendiprogramm/%2E%2E%2Fadmin', false],
    ['https://www.velmora.example/kliendiprogramm/..%5cadmin', false],
    ['https://www.velmora.example/kliendiprogramm/%E0%A4%A', false],
    ['https://www.velmora.example/kliendiprogramm/ostukorv%20ja%20tingimused', true],
    ['javascript:alert(1)//https://portal.velmora.example', false],
    ['not an address', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isCompanyPage(address, COMPANY_PAGES)).toBe(expected);
  });
});

describe('the sender check of page messages', () => {
  it.each([
    ['the portal by address', { url: 'https://portal.velmora.example/login' }, true],
    ['a bank page by address', { url: 'https://pank.example/pay' }, false],
    [
      'the address decides over a company origin',
      { url: 'https://evil.test/', origin: 'https://portal.velmora.example' },
      false,
    ],
    ['the portal by origin', { origin: 'https://portal.velmora.example' }, true],
    ['the old portal by origin', { origin: 'https://old.velmora.example' }, true],
    ['a foreign origin', { origin: 'https://evil.test' }, false],
    ['a look-alike origin', { origin: 'https://portal.velmora.example.evil.test' }, false],
    // A setting with a path of its own cannot be told from its origin alone.
    ['the client programme by origin only', { origin: 'https://www.velmora.example' }, false],
    ['a setting without a path by origin', { origin: 'https://smart.velmora.example' }, true],
    ['an opaque origin', { origin: 'null' }, false],
    ['no sender at all', {}, false],
  ])('%s', (_name, sender, expected) => {
    expect(isCompanyMessageSender(sender, COMPANY_PAGES)).toBe(expected);
  });
});
