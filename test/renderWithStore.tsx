import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { restoredStoreFrom } from './storeHarness';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

const original = getAppStoreInstance();

/**
 * Renders part of the app inside the real store (restored from `saved`, empty storage by default,
 * and installed as the app's store so code outside components sees it too) and a safe area of a
 * phone window.
 */
export async function renderWithStore(
  ui: ReactElement,
  { saved }: { saved?: Record<string, unknown> } = {},
) {
  const instance = await restoredStoreFrom(saved);
  installAppStore(instance);
  const wrap = (element: ReactElement) => (
    <Provider store={instance.store}>
      <SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>
    </Provider>
  );
  const view = await render(wrap(ui));
  return {
    ...view,
    store: instance.store,
    /** Draws new props into the same tree, inside the same store. */
    rerender: (element: ReactElement) => view.rerender(wrap(element)),
  };
}

/** Puts the app's own store back; call it after each test that used `renderWithStore`. */
export function restoreAppStore() {
  installAppStore(original);
}
