import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { Theme } from '@/ui/theme/designValues';
import { glyph } from '../../../test/kitElements';
import { withFakeMapDevices } from '../../../test/mapDevices';
import { withFakePortalDevices } from '../../../test/portalDevices';
import { renderApp, signedIn } from '../../../test/renderApp';
import { restoreWindow, setWindow } from '../../../test/window';

// The drawer panel is drawn from the start, laid off-screen and hidden from assistive technology.
const hidden = { includeHiddenElements: true };

/** The width the drawer library lays its panel out with: the nearest one set above our content. */
function drawerWidth(): unknown {
  let node = screen.getByTestId('drawer-content', hidden).parent;
  while (node) {
    const width = StyleSheet.flatten(node.props.style)?.width;
    if (width !== undefined) return width;
    node = node.parent;
  }
  return undefined;
}

describe('the main navigation in a window that changes', () => {
  withFakePortalDevices();
  withFakeMapDevices();
  const original = getAppStoreInstance();
  afterEach(async () => {
    NavigationService.setTopLevelNavigator(undefined);
    installAppStore(original);
  });

  // Given the app signed in on a phone held upright, when the phone turns (or the browser window
  // is resized), then the drawer is four fifths of the new window, not of the window of start-up.
  it.each([
    [390, 844, 844, 390],
    [320, 640, 1024, 768],
  ])(
    'opened on %i × %i, lays the drawer out for %i × %i after it changes',
    async (w, h, nextW, nextH) => {
      setWindow(w, h);
      await renderApp({ saved: signedIn() });
      try {
        expect(drawerWidth()).toBe(w * 0.8);

        await act(async () => setWindow(nextW, nextH));

        expect(drawerWidth()).toBe(nextW * 0.8);
      } finally {
        // Put back while the app and its fake devices are still there: the app draws again.
        await act(async () => restoreWindow());
      }
    },
  );

  // Given the home tabs under the main header, when the window changes, then the header's
  // side boxes are a quarter of the new window and its menu glyph is sized for it.
  it('draws the main header for the new window after it changes', async () => {
    setWindow(390, 844, 3);
    await renderApp({ saved: signedIn() });
    try {
      const header = () => ({
        side: StyleSheet.flatten(screen.getByTestId('header-menu').parent?.props.style)?.width,
        menu: StyleSheet.flatten(
          within(screen.getByTestId('header-menu')).getByText(
            glyph(Theme.iconName.MENU_BURGER),
            hidden,
          ).props.style,
        )?.fontSize,
      });
      expect(header()).toEqual({ side: 390 * 0.25, menu: 30 });

      await act(async () => setWindow(320, 640, 3));

      expect(header()).toEqual({ side: 320 * 0.25, menu: 25 });
    } finally {
      await act(async () => restoreWindow());
    }
  });
});
