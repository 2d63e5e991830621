/*
 * Mounts a screen that uses `usePortalVersionCheck` in a two-screen stack and counts the manifest
 * requests as a fake clock moves. Focus, blur and unmount are caused through the navigation ref
 * and the rendered view. Each request lands in `requested`, and the stubbed answer goes through
 * the real code into a freshly restored store.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { getAppStoreInstance, getStoreState, installAppStore } from '@/app/store/store';
import { installCountingUuid } from '@/platform/uuid/fake';
import { restoredStore } from '../../../test/storeHarness';
import { advanceTimers } from '../../../test/timers';
import { MANIFEST_CHECK_INTERVAL_MS, usePortalVersionCheck } from './usePortalVersionCheck';

const Stack = createNativeStackNavigator();

function PortalPage() {
  usePortalVersionCheck();
  return <Text>portal page</Text>;
}
const OtherPage = () => <Text>other page</Text>;

// The timer is the subject here; the portal's answers are stood in for at the network boundary.
describe('the portal version check', () => {
  const original = getAppStoreInstance();
  const realFetch = globalThis.fetch;
  let requested: string[];
  let restoreUuid: () => void;

  beforeEach(async () => {
    installAppStore(await restoredStore());
    requested = [];
    // Every answer names a higher version, so the stored value tells which answer was the last to
    // arrive: `v3` after three checks.
    let version = 0;
    globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
      requested.push(String(input));
      version += 1;
      return new Response(JSON.stringify({ version: `v${version}` }));
    }) as typeof fetch;
    restoreUuid = installCountingUuid().restore;
    // Must come before the render, so that the hook's interval starts on the fake clock.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // `fetch` was assigned directly and not spied on, so `restoreAllMocks` does not bring it back.
    globalThis.fetch = realFetch;
    restoreUuid();
    installAppStore(original);
  });

  async function renderPortalScreen() {
    const ref = createNavigationContainerRef<ParamListBase>();
    const view = await render(
      <Provider store={getAppStoreInstance().store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="Portal" component={PortalPage} />
            <Stack.Screen name="Other" component={OtherPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Lets the check started by the first focus finish without moving the clock, so each test
    // begins with one request made and a full interval ahead.
    await advanceTimers(0);
    return { ref, view };
  }

  // One request at focus, still one after 59999 ms, two at 60000 ms and three at 120000 ms.
  it('checks at focus and then every minute while focused, each time with a fresh uuid', async () => {
    await renderPortalScreen();
    expect(requested).toHaveLength(1);
    await advanceTimers(MANIFEST_CHECK_INTERVAL_MS - 1);
    expect(requested).toHaveLength(1);
    await advanceTimers(1);
    expect(requested).toHaveLength(2);
    await advanceTimers(MANIFEST_CHECK_INTERVAL_MS);
    expect(requested).toHaveLength(3);
    // A set drops equal addresses, so a size of three means that no uuid was used twice.
    expect(new Set(requested).size).toBe(3);
    expect(requested[0]).toMatch(/\/manifest\.json\?uuid=[0-9a-f-]{36}$/);
    expect(getStoreState().device.velmoraManifestVersion).toBe('v3');
  });

  // The stack keeps the portal screen mounted under the other one, so it is the loss of focus that
  // stops the timer. Three intervals pass without a request; coming back checks at once and starts
  // a new full interval.
  it('stops while another screen is on top and checks again once it is back', async () => {
    const { ref } = await renderPortalScreen();
    await act(() => ref.navigate('Other'));
    await advanceTimers(MANIFEST_CHECK_INTERVAL_MS * 3);
    expect(requested).toHaveLength(1);
    await act(() => ref.goBack());
    await advanceTimers(0);
    expect(requested).toHaveLength(2);
    await advanceTimers(MANIFEST_CHECK_INTERVAL_MS);
    expect(requested).toHaveLength(3);
  });

  // Unmounting must clear the interval too, or the checks would go on with no screen left to use
  // them.
  it('stops when its screen goes away', async () => {
    const { view } = await renderPortalScreen();
    await view.unmount();
    await advanceTimers(MANIFEST_CHECK_INTERVAL_MS * 3);
    expect(requested).toHaveLength(1);
  });
});
