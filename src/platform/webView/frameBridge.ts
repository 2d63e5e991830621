import { isUnderAnyAddress, parseWebAddress, wholeOriginOf } from '@/lib/webAddress';
import type { PlatformWebViewProps } from './types';

/**
 * The parent's half of the portal bridge for a framed page. The parent can neither inject scripts
 * into another origin nor see its navigations, so the page asks for its globals ("ready" →
 * "init"), forwards its messages and asks before every navigation. Only messages from the frame's
 * own window are read, and every answer goes to the exact origin of the page that asked.
 */
export const PORTAL_CHANNEL = 'velmora-portal';
export const APP_CHANNEL = 'velmora-app';

/** The little of a window the bridge needs. */
export interface FrameWindow {
  postMessage(message: unknown, targetOrigin: string): void;
}

export interface FrameMessageEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

interface PortalEnvelope {
  channel: typeof PORTAL_CHANNEL;
  kind?: unknown;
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
export function isCompanyFrame(origin: string, url: string | undefined, pages: readonly string[]) {
  if (url !== undefined) return isUnderAnyAddress(url, pages);
  return pages.some((page) => wholeOriginOf(page) === origin);
}

type BridgeProps = Pick<
  PlatformWebViewProps,
  'pageGlobals' | 'companyPages' | 'onMessage' | 'onShouldStartLoad' | 'onNavigationStateChange'
>;

export class FrameBridge {
  /** The page in the frame as it last introduced itself. */
  private page: { origin: string; url?: string } | null = null;
  private history: string[];

  constructor(
    /** The frame's window, read when needed (the frame may be drawn anew). */
    private readonly frame: { readonly current: { contentWindow: FrameWindow | null } | null },
    /** The web view's latest props. */
    private readonly latestProps: { readonly current: BridgeProps },
    firstUrl: string,
  ) {
    this.history = [firstUrl];
  }

  private frameWindow() {
    return this.frame.current?.contentWindow ?? null;
  }

  private props() {
    return this.latestProps.current;
  }

  /** The frame was given a new address by the app. */
  restart(url: string) {
    this.history = [url];
    this.page = null;
  }

  private post(message: object, origin: string) {
    this.frameWindow()?.postMessage({ ...message, channel: APP_CHANNEL }, origin);
  }

  handleWindowMessage(event: FrameMessageEvent) {
    const frame = this.frameWindow();
    if (!frame || event.source !== frame || !isPortalEnvelope(event.data)) return;
    const props = this.props();
    const message = event.data;
    if (message.kind === 'ready') {
      this.page = { origin: event.origin, url: addressOnOrigin(message.url, event.origin) };
      if (isCompanyFrame(event.origin, this.page.url, props.companyPages)) {
        this.post({ kind: 'init', globals: props.pageGlobals ?? {} }, event.origin);
      }
      props.onNavigationStateChange?.({
        url: this.page.url ?? event.origin,
        canGoBack: this.history.length > 1,
      });
    } else if (message.kind === 'message') {
      if (typeof message.data !== 'string') return;
      const url = this.page?.origin === event.origin ? this.page.url : undefined;
      props.onMessage?.({ data: message.data, origin: event.origin, url });
    } else if (message.kind === 'navigate') {
      const target = parseWebAddress(message.url);
      // The filter judges the address as the page wrote it: the parsed form has resolved its dot
      // segments, and an address that needed them is not the one it passes for.
      const allow = target
        ? (props.onShouldStartLoad?.({ url: message.url as string, isTopFrame: true }) ?? true)
        : false;
      if (allow && target) this.history.push(target.href);
      this.post({ kind: 'navigate-decision', id: message.id, allow }, event.origin);
    }
  }

  /** The bridge script dispatches every app event under the page event's one name. */
  sendPageEvent(detail: unknown) {
    const page = this.page;
    if (!page || !isCompanyFrame(page.origin, page.url, this.props().companyPages)) return;
    this.post({ kind: 'event', detail }, page.origin);
  }

  /** The address to show for one step back, or null when there is none. */
  back(): string | null {
    if (this.history.length < 2) return null;
    this.history.pop();
    this.page = null;
    return this.history[this.history.length - 1];
  }

  current(): string {
    return this.history[this.history.length - 1];
  }

  forgetPage() {
    this.page = null;
  }
}
