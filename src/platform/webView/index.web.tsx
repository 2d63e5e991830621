/*
 * Draws a framed page in the browser and ties it to a FrameBridge, which keeps the page's identity
 * and the list of visited addresses. An address passes the app's load filter first; once approved,
 * it becomes the iframe's source and the bridge's first history entry. Window messages then go to
 * the bridge, which reads the newest props through a ref, while the handle's back and reload set
 * the iframe's source from the bridge's history.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { createFacility } from '@/platform/facility';
import { FrameBridge } from './frameBridge';
import type { PlatformWebViewProps, WebViewFacility } from './types';
import { useApprovedInitialUrl } from './useApprovedInitialUrl';

/** The browser build's web view: an iframe whose pages run the portal's bridge script. */
function BrowserWebView(props: PlatformWebViewProps) {
  const { ref, url, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const approvedUrl = useApprovedInitialUrl(url, props.onShouldStartLoad);
  // Kept in state, so one bridge and its history last across redraws; through the two refs it
  // reads the current frame and props without being rebuilt.
  const [bridge] = useState(() => new FrameBridge(frame, latest, url));

  useEffect(() => {
    if (approvedUrl !== null) bridge.restart(approvedUrl);
  }, [bridge, approvedUrl]);

  useEffect(() => {
    const listener = (event: MessageEvent) => bridge.handleWindowMessage(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [bridge]);

  useImperativeHandle(
    ref,
    () => ({
      sendPageEvent: (_name, detail) => bridge.sendPageEvent(detail),
      goBack() {
        const previous = bridge.back();
        // back() has already dropped the newest entry: from [A, B] it returns A, while from [A] it
        // returns null and the frame stays as it is.
        if (previous !== null && frame.current) frame.current.src = previous;
      },
      reload() {
        bridge.forgetPage();
        if (frame.current) frame.current.src = bridge.current();
      },
    }),
    [bridge],
  );

  return (
    <View style={style} testID={testID}>
      {approvedUrl === null ? null : (
        <iframe
          ref={frame}
          title={testID ?? 'portal'}
          src={approvedUrl}
          // Framed pages may run scripts and forms and keep their own cookies, but never move
          // the app's window away or open others.
          sandbox="allow-scripts allow-forms allow-same-origin"
          allow="geolocation"
          onLoad={() => latest.current.onLoadEnd?.()}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      )}
    </View>
  );
}

const slot = createFacility<WebViewFacility>({ PlatformWebView: BrowserWebView });
export const webView = slot.facility;
export const installWebView = slot.install;
