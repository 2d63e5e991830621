import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { isUnderAnyAddress, parseWebAddress, wholeOriginOf } from '../../core/helpers/webAddress';
import { createFacility } from '../facility';
import type { PlatformWebViewProps, WebViewFacility } from './types';
import { useApprovedInitialUrl } from './useApprovedInitialUrl';

/**
 * The browser build's web view: an iframe whose pages run the portal's bridge script. The parent
 * can neither inject scripts into another origin nor see its navigations, so the page asks for
 * its globals ("ready" → "init"), forwards its messages and asks before every navigation. Only
 * messages from this frame's window are read, and every answer is posted to the exact origin of
 * the page that asked.
 */
const PORTAL_CHANNEL = 'velmora-portal';
const APP_CHANNEL = 'velmora-app';

interface PortalEnvelope {
  channel: typeof PORTAL_CHANNEL;
  kind: 'ready' | 'message' | 'navigate';
  url?: unknown;
  data?: unknown;
  id?: unknown;
}

function isPortalEnvelope(value: unknown): value is PortalEnvelope {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { channel?: unknown }).channel === PORTAL_CHANNEL
  );
}

/** The page's own address when it is on the sender's origin (a page cannot speak for another). */
function addressOnOrigin(url: unknown, origin: string): string | undefined {
  const parsed = parseWebAddress(url);
  return parsed && parsed.origin === origin ? parsed.href : undefined;
}

/** A company page judged by what the parent knows: the origin, and the address the page gave. */
function isCompanyFrame(origin: string, url: string | undefined, pages: readonly string[]) {
  if (url !== undefined) return isUnderAnyAddress(url, pages);
  return pages.some((page) => wholeOriginOf(page) === origin);
}

function BrowserWebView(props: PlatformWebViewProps) {
  const { ref, url, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  /** The page in the frame as it last introduced itself. */
  const page = useRef<{ origin: string; url?: string } | null>(null);
  const approvedUrl = useApprovedInitialUrl(url, props.onShouldStartLoad);
  const history = useRef<string[]>([url]);

  useEffect(() => {
    history.current = [url];
    page.current = null;
  }, [url]);

  useEffect(() => {
    const post = (message: object, origin: string) =>
      frame.current?.contentWindow?.postMessage({ ...message, channel: APP_CHANNEL }, origin);

    const onWindowMessage = (event: MessageEvent) => {
      const window = frame.current?.contentWindow;
      if (!window || event.source !== window) return;
      if (!isPortalEnvelope(event.data)) return;
      const props = latest.current;
      const message = event.data;
      if (message.kind === 'ready') {
        page.current = { origin: event.origin, url: addressOnOrigin(message.url, event.origin) };
        if (isCompanyFrame(event.origin, page.current.url, props.companyPages)) {
          post({ kind: 'init', globals: props.pageGlobals ?? {} }, event.origin);
        }
        props.onNavigationStateChange?.({
          url: page.current.url ?? event.origin,
          canGoBack: history.current.length > 1,
        });
      } else if (message.kind === 'message') {
        if (typeof message.data !== 'string') return;
        const sender = page.current?.origin === event.origin ? page.current.url : undefined;
        props.onMessage?.({ data: message.data, origin: event.origin, url: sender });
      } else if (message.kind === 'navigate') {
        const target = parseWebAddress(message.url);
        const allow = target
          ? (props.onShouldStartLoad?.({ url: target.href, isTopFrame: true }) ?? true)
          : false;
        if (allow && target) history.current.push(target.href);
        post({ kind: 'navigate-decision', id: message.id, allow }, event.origin);
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      sendPageEvent(_name, detail) {
        // The bridge script dispatches every app event under the page event's one name.
        const current = page.current;
        if (!current || !isCompanyFrame(current.origin, current.url, latest.current.companyPages)) {
          return;
        }
        frame.current?.contentWindow?.postMessage(
          { channel: APP_CHANNEL, kind: 'event', detail },
          current.origin,
        );
      },
      goBack() {
        if (history.current.length < 2) return;
        history.current.pop();
        const previous = history.current[history.current.length - 1];
        page.current = null;
        if (frame.current) frame.current.src = previous;
      },
      reload() {
        page.current = null;
        if (frame.current) frame.current.src = history.current[history.current.length - 1] ?? url;
      },
    }),
    [url],
  );

  return (
    <View style={style} testID={testID}>
      {approvedUrl === null ? null : (
        <iframe
          ref={frame}
          title={testID ?? 'portal'}
          src={approvedUrl}
          // Framed pages may run scripts and forms and keep their own cookies, but never move the
          // app's window away or open others.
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
