import { render } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { NavigationService } from '@/core/navigation/NavigationService';
import { installAppStore } from '@/app/store/store';
import translator from '@/i18n/translate';
import { API_KEY_SECURE_KEY } from '@/app/store/secretKeepingStorage';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { MemorySecureStorage } from '@/platform/secureStorage/fake';
import type { BuildFlags } from '@/shell/drawer/drawerMenuRoutes';
import { AppNavigation } from '@/shell/navigation/AppNavigation';
import { restoredStore, saveDocument } from './storeHarness';

export interface RenderAppOptions {
  /** Slices of a saved state the app restores before it draws (first run when absent). */
  saved?: Record<string, unknown>;
  buildFlags?: BuildFlags;
  language?: string;
  /** Draws the top banner host beside the navigation, as the app does. */
  banners?: boolean;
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

/**
 * The app's navigation on a store restored from `saved`, installed as the app's store so that code
 * outside screens sees the same state.
 */
export async function renderApp({
  saved,
  buildFlags,
  language = 'en',
  banners = false,
}: RenderAppOptions = {}) {
  const storage = new MemoryKeyValueStorage();
  const secureStorage = new MemorySecureStorage();
  if (saved) {
    // Saved the way the app saves: the key in secure storage, the rest in the document.
    const { api_key: apiKey, ...auth } = (saved.auth ?? {}) as Record<string, unknown>;
    if (typeof apiKey === 'string') secureStorage.values.set(API_KEY_SECURE_KEY, apiKey);
    await saveDocument(storage, saved.auth ? { ...saved, auth } : saved);
  }
  const instance = await restoredStore(storage, secureStorage);
  installAppStore(instance);
  await translator.changeLanguage(language);
  const view = await render(
    <Provider store={instance.store}>
      {banners ? <FlashMessage position="top" /> : null}
      <AppNavigation buildFlags={buildFlags} />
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
  return { ...view, store: instance.store, container, currentRoute, rootState, drawerOpen };
}
