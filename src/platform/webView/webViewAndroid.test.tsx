/*
 * Runs the phone web view through the library's Android component and checks the settings for
 * files, mixed content and windows, the filter's answers to held navigations, and the report of a
 * gone render process. The module mock swaps the component, while Platform.OS is switched before
 * each test and restored after it. Both helpers work on the same fake native module, whose answers
 * are cleared between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeWebViewNativeModule } from '../../../test/webViewNative';
import type { PlatformWebViewProps } from './types';

// The library's Android web view (Jest resolves the iOS one).
jest.mock('react-native-webview/lib/WebView', () =>
  jest.requireActual('react-native-webview/lib/WebView.android'),
);

const native = fakeWebViewNativeModule();

const { webView } = jest.requireActual<typeof import('.')>('.');

const PORTAL = 'https://portal.velmora.test/';
const PortalView = webView.PlatformWebView;

beforeEach(() => {
  // The module mock changes only the component; code that reads Platform.OS would still see Jest's
  // default of ios. restoreAllMocks below undoes this replacement.
  jest.replaceProperty(Platform, 'OS', 'android');
  native.answers.length = 0;
});
afterEach(() => jest.restoreAllMocks());

async function draw(props: Partial<PlatformWebViewProps> = {}) {
  await render(<PortalView testID="portal" url={PORTAL} companyPages={[PORTAL]} {...props} />);
  return screen.getByTestId('portal');
}

async function nativeEvent(name: string, payload: object) {
  await act(async () => {
    screen.getByTestId('portal').props[name]({ nativeEvent: payload });
  });
}

describe('phone web view on Android', () => {
  it('keeps files, file pages and plain-http content out, and one window only', async () => {
    const view = await draw();
    // The Android view names its message channel; the iOS one leaves it empty.
    expect(view.props.messagingModuleName).toMatch(/^WebViewMessageHandler\d+$/);
    expect(view.props).toMatchObject({
      source: { uri: PORTAL },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      thirdPartyCookiesEnabled: true,
      domStorageEnabled: true,
    });
  });

  it('answers a navigation the device holds with the filter\u2019s answer', async () => {
    await draw({ onShouldStartLoad: ({ url }) => url.startsWith(PORTAL) });
    // This address differs from the remembered first one, so the filter judges it and the memory
    // is cleared. The next request therefore reaches the filter too.
    await nativeEvent('onShouldStartLoadWithRequest', {
      url: 'http://tracker.example.test/',
      lockIdentifier: 7,
      isTopFrame: true,
    });
    await nativeEvent('onShouldStartLoadWithRequest', {
      url: `${PORTAL}fuel`,
      lockIdentifier: 8,
      isTopFrame: true,
    });
    expect(native.answers).toEqual([
      [false, 7],
      [true, 8],
    ]);
  });

  it.each([true, false])(
    'reports a gone render process (crashed: %s) so the view is made anew',
    async (didCrash) => {
      const onCrash = jest.fn();
      await draw({ onCrash });
      // Both values must reach onCrash: false means the system ended the process, for instance to
      // free memory, and the view is unusable either way.
      await nativeEvent('onRenderProcessGone', { didCrash });
      expect(onCrash).toHaveBeenCalledWith({ kind: 'renderProcessGone', didCrash });
    },
  );
});
