/*
 * Renders the app signed in and checks the home tab as it is drawn: the greeting, the scan button
 * and the box around the portal page. Styles are flattened and compared with the theme's own
 * values, so the cases follow a change of theme but fail when an element takes the wrong role. The
 * store and the top-level navigator are reset after each case because they outlive it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { iconSet } from '@/ui/icons/iconSet';
import { Common, Theme, themeShadow } from '@/ui/theme/designValues';
import { withFakePortalDevices } from '../../../test/portalDevices';
import { renderApp, signedIn } from '../../../test/renderApp';
import { DRAWN } from '../../../test/kitElements';

/**
 * A style prop may be a nested list; flattening gives the values that win in the end.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Icons are drawn as characters of an icon font, so an icon is found by the character its name
 * maps to.
 */
const glyph = (name: string) => String.fromCodePoint(iconSet.glyphMap.get(name)!);

describe('DashBoardScreen', () => {
  withFakePortalDevices();
  const original = getAppStoreInstance();
  afterEach(() => {
    NavigationService.setTopLevelNavigator(undefined);
    installAppStore(original);
  });

  it('greets in a light text on the dark band of its drawing', async () => {
    await renderApp({ saved: signedIn() });
    const greeting = screen.getByTestId('dashboard-greeting');
    expect(greeting).toHaveTextContent('Hello, Mari');
    const style = styleOf('dashboard-greeting');
    expect(style.color).toBe(Common.textStyles['Text/on-dark-01/XL/semibold'].color);
    // COLOR2 is the footer's background colour, so the greeting must not fall back to it on the
    // dark band.
    expect(style.color).not.toBe(Theme.COLORS.COLOR2);
    expect(style.fontFamily).toMatch(/^Commissioner-/);
  });

  it('offers the kit light-blue button with the QR glyph across the footer', async () => {
    const app = await renderApp({ saved: signedIn() });
    const button = screen.getByTestId('dashboard-scan-right');
    expect(within(button).getByText('Scan or pay')).toBeTruthy();
    expect(within(button).getByText(glyph(Theme.iconName.QR), DRAWN)).toBeTruthy();
    expect(styleOf('dashboard-scan-right')).toMatchObject({
      backgroundColor: Theme.COLORS.COLOR1,
      flex: 1,
    });
    // One button fills the footer through flex 1; a left one would take part of that width.
    expect(screen.queryByTestId('dashboard-scan-left')).toBeNull();

    await fireEvent.press(button);
    // The camera notice has not been seen in this saved state, so the press leads there and not to
    // the QR reader.
    expect(app.currentRoute()?.name).toBe('CameraPermissionInfo');
  });

  it('holds the portal part in a box with the theme radius and shadow', async () => {
    await renderApp({ saved: signedIn() });
    expect(styleOf('dashboard-portal-part')).toMatchObject({
      borderRadius: Theme.defaultBorderRadius,
      ...themeShadow,
    });
  });
});
