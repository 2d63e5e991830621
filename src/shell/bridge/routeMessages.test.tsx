/*
 * Renders the whole app with a signed-in saved state, feeds it page messages as JSON text and
 * checks where the app ends up. A case renders first, because the message needs a mounted
 * navigator to move, then sends, then reads either the navigator's current route or the mocks in
 * the bridge context. The top-level navigator and the app store outlive a single case, so both are
 * put back after it.
 */
import { act } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { PortalUrls } from '@/core/config/webViewUrls';
import { bridgeContext } from '../../../test/bridgeContext';
import { withFakePortalDevices } from '../../../test/portalDevices';
import { renderApp, signedIn } from '../../../test/renderApp';
import { handleWebViewMessage, type BridgeContext } from './handleWebViewMessage';

// The signed-in twins of the signed-out cases of handleWebViewMessage.test.ts: page messages that
// move the app, on the real navigator.
const SENDER = { url: `${PortalUrls.webViewUrlNordpool}` };

/**
 * The sender's own origin is the one entry in companyPages, so the messages count as coming from a
 * listed page. Overrides replace single parts of the context, such as its navigation.
 */
function bridge(overrides: Partial<BridgeContext> = {}) {
  return bridgeContext(
    {
      sender: SENDER,
      companyPages: [new URL(PortalUrls.webViewUrlNordpool).origin],
      addresses: PortalUrls,
    },
    overrides,
  );
}

describe('page messages that move the app, signed in', () => {
  withFakePortalDevices();
  // Read once while the suite is being set up, before a case renders, so the same store goes back
  // after every case.
  const original = getAppStoreInstance();
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    NavigationService.setTopLevelNavigator(undefined);
    installAppStore(original);
    jest.restoreAllMocks();
  });

  // The bridge takes text, so the message is serialised first. Awaiting act lets the state changes
  // and navigation it causes finish before the expectations run.
  const send = (message: unknown, context: BridgeContext) =>
    act(() => handleWebViewMessage(JSON.stringify(message), context));

  it.each([
    ['velmora/discounts', 'DiscountsAndLoyalty', undefined],
    ['velmora/payment-methods', 'Cards', undefined],
    ['velmora/nordpool', 'ServiceStack', { url: PortalUrls.webViewUrlNordpool }],
  ])('"route" %s opens %s', async (routeValue, routeName, params) => {
    const app = await renderApp({ saved: signedIn() });
    await send({ type: 'route', data: { routeValue } }, bridge());
    // This is the innermost route: payment methods resets to SettingsStack, yet the name seen here
    // is its screen, Cards.
    expect(app.currentRoute()?.name).toBe(routeName);
    // Rows without params check the name alone.
    if (params) expect(app.currentRoute()?.params).toEqual(params);
  });

  it('"route" to a page of the old portal opens it in the modal web view', async () => {
    await renderApp({ saved: signedIn() });
    const context = bridge();
    await send({ type: 'route', data: { routeValue: 'velmora/oxa/familygroup' } }, context);
    expect(context.setModalUrl).toHaveBeenCalledWith(PortalUrls.webViewUrlFamilyGroup);
  });

  it('"route" to the chargers goes through the screen\'s own navigation', async () => {
    await renderApp({ saved: signedIn() });
    // The charger action is navigateOwn, which goes through the context's navigation instead of
    // the top-level navigator, so a mock is enough to see the call. With no station detected the
    // target is ConnectorsOverview.
    const navigation = { navigate: jest.fn() };
    await send(
      { type: 'route', data: { routeValue: 'velmora/ev-charger' } },
      bridge({ navigation }),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('ConnectorsOverview', {
      screen: 'ConnectorsOverview',
    });
  });

  // Both rows ask for a contact data update, but only an explicit isLoggedIn of false also signs
  // out; leaving the field out does not.
  it.each([
    [{ contactDataUpdateRequired: true }, false],
    [{ contactDataUpdateRequired: true, isLoggedIn: false }, true],
  ])('"logininfo" %j opens the profile page first (signs out: %s)', async (data, signsOut) => {
    const app = await renderApp({ saved: signedIn() });
    const context = bridge();
    await send({ type: 'logininfo', data }, context);
    expect(app.currentRoute()).toMatchObject({
      name: 'Profile',
      params: expect.objectContaining({ resetDashboardWhenClosed: true }),
    });
    expect(context.logOutFromWebAndFromAppIfNeeded).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });
});
