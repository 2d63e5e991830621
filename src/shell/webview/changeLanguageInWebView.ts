import type { RefObject } from 'react';

import { log } from '@/lib/log';
import type { WebViewHandle } from '@/platform/webView/types';
import { APP_CONTAINER_EVENT, type AppContainerMessage } from './pageGlobals';

/**
 * The action that tells the page the app's language and the home notice the user opened last;
 * it does nothing once the web view is gone.
 */
export function changeLanguageInWebView(
  language: string | null | undefined,
  webViewRef: RefObject<WebViewHandle | null>,
  url: string,
  homeNotificationId: number | string | null | undefined,
) {
  return () => {
    const view = webViewRef.current;
    if (!view) return;
    if (language) {
      log.info(`CHANGE language in WEBVIEW (${url}) -> ${language}`);
      const locale: AppContainerMessage = { type: 'locale', value: language };
      view.sendPageEvent(APP_CONTAINER_EVENT, locale);
    }
    if (homeNotificationId !== undefined && homeNotificationId !== null) {
      const opened: AppContainerMessage = {
        type: 'data',
        homeNotificationsId: String(homeNotificationId),
      };
      view.sendPageEvent(APP_CONTAINER_EVENT, opened);
    }
  };
}
