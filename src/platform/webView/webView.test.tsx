/*
 * Draws the phone web view over a fake native module and checks both directions: the props that
 * reach the native view, and the device events that come back as the caller's callbacks. draw
 * renders with a default address and company page that a test can override, and nativeEvent then
 * calls a handler prop of the drawn view as the device would. Answers to held navigations collect
 * in native.answers, which the tests share and which is emptied before each.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeWebViewNativeModule } from '../../../test/webViewNative';
import type { PlatformWebViewProps } from './types';

const native = fakeWebViewNativeModule();

/**
 * requireActual gives the real facility even where a mock is registered for it. The fake above has
 * to be in place by the first draw, when the library is loaded.
 */
const { webView } = jest.requireActual<typeof import('.')>('.');

const PORTAL = 'https://portal.velmora.test/';
const PortalView = webView.PlatformWebView;

beforeEach(() => {
  native.answers.length = 0;
});

async function draw(props: Partial<PlatformWebViewProps> = {}) {
  await render(<PortalView testID="portal" url={PORTAL} companyPages={[PORTAL]} {...props} />);
  return screen.getByTestId('portal');
}

/** The native view's own event, as the device sends it. */
async function nativeEvent(name: string, payload: object) {
  // The view is looked up anew for each event, because a redraw may have replaced its handlers;
  // act lets the resulting state updates settle before the test goes on.
  await act(async () => {
    screen.getByTestId('portal').props[name]({ nativeEvent: payload });
  });
}

describe('phone web view', () => {
  it('opens the first address once the load filter has let it through', async () => {
    const onShouldStartLoad = jest.fn(() => true);
    // The filter is asked in an effect, so the first pass draws an empty View. Once rendering has
    // settled, the native view has taken its place under the same testID.
    const view = await draw({ onShouldStartLoad, pageGlobals: { appLanguage: 'et' } });

    expect(onShouldStartLoad).toHaveBeenCalledWith({ url: PORTAL, isTopFrame: true });
    expect(view.props).toMatchObject({
      source: { uri: PORTAL },
      javaScriptEnabled: true,
      sharedCookiesEnabled: true,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('"appLanguage":"et"');
  });

  it('draws no page when the filter blocks the first address', async () => {
    await draw({ onShouldStartLoad: () => false });
    // The empty View stays and carries the testID, so the lookup succeeds but finds no source.
    expect(screen.getByTestId('portal').props.source).toBeUndefined();
  });

  it('answers each navigation the device asks about with the filter\u2019s answer', async () => {
    const onShouldStartLoad = jest.fn(({ url }: { url: string }) => url.startsWith(PORTAL));
    await draw({ onShouldStartLoad });
    // Drops the call draw caused for the first address, leaving only the calls made for the
    // device's questions.
    onShouldStartLoad.mockClear();

    // The device asks about the first address again; the filter has answered for it already.
    await nativeEvent('onShouldStartLoadWithRequest', {
      url: PORTAL,
      lockIdentifier: 1,
      isTopFrame: true,
    });
    await nativeEvent('onShouldStartLoadWithRequest', {
      url: `${PORTAL}invoices`,
      lockIdentifier: 2,
      isTopFrame: true,
    });
    await nativeEvent('onShouldStartLoadWithRequest', {
      url: 'https://ads.example.test/frame',
      lockIdentifier: 3,
      isTopFrame: false,
    });

    // Each pair is the answer and the lockIdentifier it belongs to. PORTAL is let through from the
    // remembered first address, which counts for one request only, so three answers come from two
    // filter calls.
    expect(native.answers).toEqual([
      [true, 1],
      [true, 2],
      [false, 3],
    ]);
    expect(onShouldStartLoad.mock.calls).toEqual([
      [{ url: `${PORTAL}invoices`, isTopFrame: true }],
      [{ url: 'https://ads.example.test/frame', isTopFrame: false }],
    ]);
  });

  it('hands on page messages with the sending page, navigation and the end of each load', async () => {
    const onMessage = jest.fn();
    const onNavigationStateChange = jest.fn();
    const onLoadEnd = jest.fn();
    const view = await draw({ onMessage, onNavigationStateChange, onLoadEnd });
    expect(view.props.messagingEnabled).toBe(true);

    await nativeEvent('onMessage', { data: '{"webviewHeight":812}', url: `${PORTAL}cards` });
    // One finished load feeds two callbacks, the navigation state and the load end; of this
    // payload the component hands on only url and canGoBack.
    await nativeEvent('onLoadingFinish', {
      url: `${PORTAL}cards`,
      canGoBack: true,
      canGoForward: false,
      loading: false,
      title: 'Cards',
      navigationType: 'click',
      lockIdentifier: 0,
    });

    expect(onMessage).toHaveBeenCalledWith({
      data: '{"webviewHeight":812}',
      url: `${PORTAL}cards`,
    });
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: `${PORTAL}cards`,
      canGoBack: true,
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('reports an ended content process as a crash the view can reload from', async () => {
    const onCrash = jest.fn();
    await draw({ onCrash });
    await nativeEvent('onContentProcessDidTerminate', { url: PORTAL });
    expect(onCrash).toHaveBeenCalledWith({ kind: 'contentProcessTerminated' });
  });
});
