import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../src/core/navigation/NavigationService';
import { installAppStore } from '../src/core/store/store';
import translator from '../src/i18n/translate';
import { MemoryKeyValueStorage } from '../src/platform/keyValueStorage/fake';
import type { BuildFlags } from '../src/shell/drawer/drawerMenuRoutes';
import { AppNavigation } from '../src/shell/navigation/AppNavigation';
import { restoredStore, saveDocument } from './storeHarness';

export interface RenderAppOptions {
  /** Slices of a saved state the app restores before it draws (first run when absent). */
  saved?: Record<string, unknown>;
  buildFlags?: BuildFlags;
  language?: string;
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
export async function renderApp({ saved, buildFlags, language = 'en' }: RenderAppOptions = {}) {
  const storage = new MemoryKeyValueStorage();
  if (saved) await saveDocument(storage, saved);
  const instance = await restoredStore(storage);
  installAppStore(instance);
  await translator.changeLanguage(language);
  const view = await render(
    <Provider store={instance.store}>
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
