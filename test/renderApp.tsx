import { render } from '@testing-library/react-native';
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { NavigationService } from '@/core/navigation/NavigationService';
import { installAppStore } from '@/app/store/store';
import { perivoxApi } from '@/state/api/perivoxApi';
import translator from '@/i18n/translate';
import type { BuildFlags } from '@/shell/drawer/drawerMenuRoutes';
import { AppNavigation } from '@/shell/navigation/AppNavigation';
import type { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import type { MemorySecureStorage } from '@/platform/secureStorage/fake';
import { restoredStore, restoredStoreFrom } from './storeHarness';

export interface RenderAppOptions {
  /** Slices of a saved state the app restores before it draws (first run when absent). */
  saved?: Record<string, unknown>;
  /**
   * The storage of an app drawn before, to restore from in place of `saved`: a restart. Pause
   * that app's persistor first, or both stores write to it.
   */
  restartFrom?: { storage: MemoryKeyValueStorage; secureStorage: MemorySecureStorage };
  buildFlags?: BuildFlags;
  language?: string;
  /** Draws the top banner host beside the navigation, as the app does. */
  banners?: boolean;
  /** Parts of the app's root drawn beside the navigation (the push listener, say). */
  beside?: ReactNode;
}

/** A signed-in state, with the first-run pages passed unless told otherwise. */
export function signedIn(
  user: Record<string, unknown> = { firstname: 'Mari', personal_code: '49001010000' },
  oneTimeInfo: Record<string, boolean> = {},
) {
  return {
    auth: { api_key: 'key-1', user, settings: { language: 'en' } },
    oneTimeInfo: {
      appInstallInfoSeen: true,
      notificationPermissionInfoSeen: true,
      locationPermissionInfoSeen: true,
      ...oneTimeInfo,
    },
  };
}

/** The stores `renderApp` drew on in the current test. */
const drawnStores: Awaited<ReturnType<typeof restoredStoreFrom>>[] = [];

// The testing library registered its unmount first, so this runs once the screens are gone. Their
// queries have then scheduled the removal of unused data (ten minutes for the region locations);
// emptying the cache clears those timers, which would otherwise keep the process alive.
afterEach(async () => {
  for (const instance of drawnStores.splice(0)) {
    instance.store.dispatch(perivoxApi.util.resetApiState());
    await instance.persistor.flush();
  }
});

/** The banner host; it reads `onShow` from its own props too, which its typings leave out. */
const BannerHost = FlashMessage as unknown as ComponentType<
  ComponentProps<typeof FlashMessage> & { onShow?: () => void }
>;

/**
 * The app's navigation on a store restored from `saved`, installed as the app's store so that code
 * outside screens sees the same state.
 */
export async function renderApp({
  saved,
  restartFrom,
  buildFlags,
  language = 'en',
  banners = false,
  beside,
}: RenderAppOptions = {}) {
  const instance = restartFrom
    ? await restoredStore(restartFrom.storage, restartFrom.secureStorage)
    : await restoredStoreFrom(saved);
  drawnStores.push(instance);
  installAppStore(instance);
  // A newer banner replaces the one shown, so what is on screen cannot tell how many were raised.
  let bannersRaised = 0;
  const bannerRaised = () => {
    bannersRaised += 1;
  };
  await translator.changeLanguage(language);
  const view = await render(
    <Provider store={instance.store}>
      {/* Without the slide-in, no banner timer is armed after the test has unmounted the host. */}
      {banners ? <BannerHost position="top" animated={false} onShow={bannerRaised} /> : null}
      <AppNavigation buildFlags={buildFlags} />
      {beside}
    </Provider>,
  );
  const container = () => NavigationService.navigator!;
  /** The route shown now, deepest first. */
  const currentRoute = () => container().getCurrentRoute();
  const rootState = () => {
    const state = container().getRootState();
    if (!state) throw new Error('The navigation container has no state yet');
    return state;
  };
  /** Whether the drawer of the main navigation is open. */
  const drawerOpen = () =>
    (rootState().history as { type?: string }[] | undefined)?.some(
      (entry) => entry.type === 'drawer',
    ) ?? false;
  return {
    ...view,
    store: instance.store,
    /** The saved state's storage and the persistor that writes it. */
    persistor: instance.persistor,
    storage: instance.storage,
    secureStorage: instance.secureStorage,
    container,
    currentRoute,
    rootState,
    drawerOpen,
    /** How many banners the host has shown since the app was drawn. */
    bannersRaised: () => bannersRaised,
  };
}
