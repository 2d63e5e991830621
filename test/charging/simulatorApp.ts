import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { hideMessage } from 'react-native-flash-message';

import { withFakePortalDevices } from '../portalDevices';
import { renderApp, signedIn } from '../renderApp';
import { apiKeyFromSimulator, withRoutedSimulator } from '../map/simulatorSession';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { NavigationService } from '@/core/navigation/NavigationService';
import { perivoxApi } from '@/state/api/perivoxApi';

type App = Awaited<ReturnType<typeof renderApp>>;

/**
 * One simulator for the tests of the calling file, and per test the whole app signed in to it
 * (`open`), taken down afterwards with its cache, navigator and fake clock.
 */
export function withSimulatorApp() {
  let apiKey: string;
  let app: App | undefined;
  const original = getAppStoreInstance();

  const devices = withFakePortalDevices();
  const simulator = withRoutedSimulator();
  afterEach(async () => {
    // A banner still shown would keep its hiding timer running past the test.
    if (app) await act(async () => hideMessage());
    app?.store.dispatch(perivoxApi.util.resetApiState());
    app?.unmount();
    app = undefined;
    NavigationService.setTopLevelNavigator(undefined);
    installAppStore(original);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  return {
    sim: simulator,
    /** The fake web views, cookie store and links the app's portal screens draw in. */
    devices,
    app: () => app!,
    apiKey: () => apiKey,
    /** Seeds the default scenario, signs in and draws the app on a saved state. */
    async open(
      saved: Record<string, unknown> = {},
      {
        seeded,
        oneTimeInfo,
        beside,
      }: {
        seeded?: () => unknown;
        oneTimeInfo?: Record<string, boolean>;
        /** Parts of the app's root drawn beside the navigation. */
        beside?: ReactNode;
      } = {},
    ) {
      const sim = simulator();
      sim.seed('default');
      apiKey = await apiKeyFromSimulator(sim);
      // What the test sets up on the back end before the app starts (the key is known by now).
      await seeded?.();
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const base = signedIn(undefined, oneTimeInfo);
      app = await renderApp({
        banners: true,
        beside,
        saved: { ...base, ...saved, auth: { ...base.auth, api_key: apiKey } },
      });
      return app;
    },
    /**
     * Draws the app again from what `previous` saved: a restart. Unmount `previous` and pause its
     * persistor first.
     */
    async restart(previous: App) {
      app = await renderApp({
        banners: true,
        restartFrom: { storage: previous.storage, secureStorage: previous.secureStorage },
      });
      return app;
    },
  };
}

/** With a fake clock the sockets still answer: lets their answers in until `condition` holds. */
export async function untilAnswered(condition: () => boolean, what = String(condition)) {
  for (let turn = 0; turn < 500 && !condition(); turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  if (!condition()) throw new Error(`never came true: ${what}`);
}

/** A fake clock that leaves the event loop's own turns real, so loopback I/O goes on. */
export function fakeClockWithRealSockets() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
