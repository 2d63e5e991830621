import {
  createElement,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type Ref,
} from 'react';
import { View } from 'react-native';
import type { WebView as NativeWebView, WebViewProps } from 'react-native-webview';

import { createFacility } from '@/platform/facility';
import { useApprovedInitialUrl } from './useApprovedInitialUrl';
import { buildPageEventScript, buildPageGlobalsScript, PAGE_HEIGHT_SCRIPT } from './pageScripts';
import type { PlatformWebViewProps, WebViewFacility } from './types';

type NativeWebViewModule = typeof import('react-native-webview');
let nativeModule: NativeWebViewModule | undefined;

/**
 * The library registers its native module as it loads, and that module exists only in a device
 * build; it is loaded when the first web view is drawn, so that code which merely imports this
 * facility (tests with a fake, the type check) never needs it.
 */
function nativeWebView() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  nativeModule ??= require('react-native-webview') as NativeWebViewModule;
  return nativeModule.WebView;
}

/** The library's web view, drawn through the module loaded on first use. */
function NativeWebViewHost(props: WebViewProps & { ref?: Ref<NativeWebView> }) {
  return createElement(nativeWebView(), props);
}

/** Every address reaches the app's load filter, which alone decides (the library would hand
 * addresses outside its list to the system to open). */
const EVERY_ORIGIN = ['*'];

function PhoneWebView({
  ref,
  url,
  pageGlobals,
  companyPages,
  reportPageHeight,
  onShouldStartLoad,
  onMessage,
  onLoadEnd,
  onNavigationStateChange,
  onError,
  onCrash,
  style,
  testID,
}: PlatformWebViewProps) {
  const webView = useRef<NativeWebView>(null);
  const pages = useRef(companyPages);
  useLayoutEffect(() => {
    pages.current = companyPages;
  });

  useImperativeHandle(
    ref,
    () => ({
      sendPageEvent(name, detail) {
        webView.current?.injectJavaScript(buildPageEventScript(name, detail, pages.current));
      },
      goBack() {
        webView.current?.goBack();
      },
      reload() {
        webView.current?.reload();
      },
    }),
    [],
  );

  const approvedUrl = useApprovedInitialUrl(url, onShouldStartLoad);
  // iOS asks about the first address again; the app has answered for it already.
  const answeredFirst = useRef<string | null>(null);
  useLayoutEffect(() => {
    answeredFirst.current = approvedUrl;
  }, [approvedUrl]);

  const beforeContent = useMemo(
    () => (pageGlobals ? buildPageGlobalsScript(pageGlobals, companyPages) : undefined),
    [pageGlobals, companyPages],
  );

  if (approvedUrl === null) return <View style={style} testID={testID} />;

  return (
    <NativeWebViewHost
      ref={webView}
      testID={testID}
      style={style}
      source={{ uri: approvedUrl }}
      originWhitelist={EVERY_ORIGIN}
      injectedJavaScriptBeforeContentLoaded={beforeContent}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScript={reportPageHeight ? PAGE_HEIGHT_SCRIPT : undefined}
      injectedJavaScriptForMainFrameOnly
      onShouldStartLoadWithRequest={(request) => {
        if (answeredFirst.current !== null && request.url === answeredFirst.current) {
          answeredFirst.current = null;
          return true;
        }
        answeredFirst.current = null;
        return onShouldStartLoad
          ? onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame !== false })
          : true;
      }}
      onMessage={(event) =>
        onMessage?.({ data: event.nativeEvent.data, url: event.nativeEvent.url })
      }
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack })
      }
      onError={(event) => onError?.(event.nativeEvent)}
      onRenderProcessGone={(event) =>
        onCrash?.({ kind: 'renderProcessGone', didCrash: event.nativeEvent.didCrash })
      }
      onContentProcessDidTerminate={() => onCrash?.({ kind: 'contentProcessTerminated' })}
      javaScriptEnabled
      domStorageEnabled
      geolocationEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      scalesPageToFit
      allowsBackForwardNavigationGestures
      nestedScrollEnabled
      startInLoadingState
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
    />
  );
}

const slot = createFacility<WebViewFacility>({ PlatformWebView: PhoneWebView });
export const webView = slot.facility;
export const installWebView = slot.install;
