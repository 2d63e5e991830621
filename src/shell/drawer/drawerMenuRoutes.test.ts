import { listedDrawerMenuRouteNames, registeredDrawerMenuRoutes } from './drawerMenuRoutes';

const PORTAL_ENTRIES = [
  'SelfService',
  'DiscountsAndLoyalty',
  'SettingsStack',
  'Receipts',
  'Contracts',
  'Consumption',
  'Production',
  'Profile',
  'BurgerSettings',
  'Nordpool',
  'FuelCampaign',
  'Campaign',
  'Contacts',
];

describe('drawer menu entries', () => {
  it.each([
    // environment, developer switch, phone-only account, listed entries after the home tabs
    ['TEST', false, false, [...PORTAL_ENTRIES, 'Debug']],
    ['TEST', 'yes', false, [...PORTAL_ENTRIES, 'Debug', 'App style']],
    ['LIVE', false, false, PORTAL_ENTRIES],
    ['LIVE', 'yes', false, PORTAL_ENTRIES],
    ['STAGING', 'yes', false, PORTAL_ENTRIES],
    ['TEST', false, true, ['SettingsStack', 'Contacts', 'Debug']],
    ['TEST', 'yes', true, ['SettingsStack', 'Contacts', 'Debug', 'App style']],
    ['LIVE', 'yes', true, ['SettingsStack', 'Contacts']],
  ] as const)(
    'ENVIRONMENT %s, developer switch %p, phone-only %p',
    (ENVIRONMENT, ONLY_SEEN_FOR_DEVS, phoneOnly, expected) => {
      expect(listedDrawerMenuRouteNames({ ENVIRONMENT, ONLY_SEEN_FOR_DEVS }, phoneOnly)).toEqual(
        expected,
      );
    },
  );

  it('keeps the portal routes a phone-only account does not see registered', () => {
    const registered = registeredDrawerMenuRoutes({
      ENVIRONMENT: 'TEST',
      ONLY_SEEN_FOR_DEVS: false,
    });
    expect(registered.map((route) => route.name)).toEqual([...PORTAL_ENTRIES, 'Debug']);
  });
});
