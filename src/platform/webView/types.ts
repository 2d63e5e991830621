import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An address the web view is about to load. */
export interface WebViewLoadRequest {
  url: string;
  /** False for a frame inside the page (only some platforms report frames). */
  isTopFrame: boolean;
}

/**
 * A message posted by a page. `url` is the sending page's address where the platform reports it
 * (phone); the browser build knows only the sender's `origin`.
 */
export interface WebViewPageMessage {
  data: string;
  url?: string;
  origin?: string;
}

export interface WebViewNavigationState {
  url: string;
  canGoBack: boolean;
}

export type WebViewCrash =
  /** Android: the render process is gone; the view has to be created anew. */
  | { kind: 'renderProcessGone'; didCrash: boolean }
  /** iOS: the content process ended; the view can reload its page. */
  | { kind: 'contentProcessTerminated' };

export interface WebViewHandle {
  /** Dispatches a page event named `name` with `detail` on the page's window; company pages only. */
  sendPageEvent(name: string, detail: unknown): void;
  goBack(): void;
  reload(): void;
}

export interface PlatformWebViewProps {
  ref?: Ref<WebViewHandle>;
  url: string;
  /**
   * Values set on the page's window before its own scripts run (main frame only), given only to
   * pages under one of `companyPages`.
   */
  pageGlobals?: object;
  /** The company's own page addresses: only they get globals and page events. */
  companyPages: readonly string[];
  /** Report the page's body height as a `{ webviewHeight }` message after each load. */
  reportPageHeight?: boolean;
  /** Asked before every navigation, the view's first address included; false blocks it. */
  onShouldStartLoad?: (request: WebViewLoadRequest) => boolean;
  onMessage?: (message: WebViewPageMessage) => void;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onError?: (details: unknown) => void;
  onCrash?: (crash: WebViewCrash) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewFacility {
  PlatformWebView: ComponentType<PlatformWebViewProps>;
}
