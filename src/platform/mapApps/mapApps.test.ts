/*
 * Runs the phone's map app list with the native link opener faked. The fake decides from
 * `installed` which addresses can be opened and notes the opened ones in `opened`, which shows
 * what would reach the phone. The tests share both lists, so they are reset before each test.
 */
import { fakeReactNativeModule } from '../../../test/nativeModules';

// React Native's own Linking module over a faked native side (the preset swaps in a stand-in).
jest.unmock('react-native/Libraries/Linking/Linking');

/** An iPhone's link opener with Apple Maps and Waze installed. */
const device = fakeReactNativeModule('LinkingManager', {
  installed: ['maps://', 'waze://'],
  opened: [] as string[],
  async canOpenURL(url: string) {
    return device.installed.some((scheme) => url.startsWith(scheme));
  },
  async openURL(url: string) {
    device.opened.push(url);
  },
  async openSettings() {},
  async getInitialURL() {
    return null;
  },
  addListener() {},
  removeListeners() {},
});

/**
 * Loaded by a call at this point because an `import` would be hoisted and run before the fake
 * device exists.
 */
const { mapApps } = jest.requireActual<typeof import('.')>('.');

const OPTIONS = { alwaysIncludeGoogle: false, googleForceLatLon: true };

beforeEach(() => {
  device.installed = ['maps://', 'waze://'];
  device.opened.length = 0;
});

describe('phone map apps', () => {
  it('lists the installed map apps by name, each with its icon', async () => {
    const apps = await mapApps.listApps(59.437, 24.7536, OPTIONS);
    expect(
      apps.map(({ id, name }) => ({ id, name })).sort((a, b) => a.id.localeCompare(b.id)),
    ).toEqual([
      { id: 'apple-maps', name: 'Apple Maps' },
      { id: 'waze', name: 'Waze' },
    ]);
    for (const app of apps) expect(app.icon).toBeTruthy();
  });

  it('opens the chosen app on the coordinate', async () => {
    const apps = await mapApps.listApps(59.437, 24.7536, OPTIONS);
    await apps.find((app) => app.id === 'waze')!.open();
    expect(device.opened).toEqual(['waze://?ll=59.437,24.7536&navigate=yes']);
  });

  it.each([
    ['listed only where the phone has it', false, []],
    ['always listed when asked for, through its web address', true, ['google-maps']],
  ] as const)('Google Maps is %s', async (_case, alwaysIncludeGoogle, expected) => {
    device.installed = ['https:'];
    const apps = await mapApps.listApps(59.437, 24.7536, { ...OPTIONS, alwaysIncludeGoogle });
    expect(apps.map((app) => app.id)).toEqual(expected);
  });
});
