import type { NotificationHubData } from '../../core/device/notificationSlice';

/** What a company page finds on its window before its own scripts run. */
export interface PageGlobals {
  UsingApp: true;
  AppVersion: string;
  HasPaymentMethod: boolean;
  locale: string;
  NotificationHub?: { InstallationId: string; PushChannel: string };
}

/** The app's events into the page, the `detail` of "appContainerPostMessage". */
export type AppContainerMessage =
  | { type: 'locale'; value: string }
  | { type: 'data'; homeNotificationsId: string }
  | { type: 'logout' };

export const APP_CONTAINER_EVENT = 'appContainerPostMessage';

export function buildPageGlobals(input: {
  appVersion: string;
  hasPaymentMethod: boolean;
  locale: string;
  hubData: NotificationHubData | null | undefined;
}): PageGlobals {
  const globals: PageGlobals = {
    UsingApp: true,
    AppVersion: String(input.appVersion),
    HasPaymentMethod: input.hasPaymentMethod === true,
    locale: String(input.locale),
  };
  const hub = input.hubData;
  if (hub && typeof hub.registrationID === 'string' && hub.registrationID !== '') {
    globals.NotificationHub = {
      InstallationId: hub.registrationID,
      PushChannel: hub.channelID == null ? '' : String(hub.channelID),
    };
  }
  return globals;
}

/**
 * The page's own test of whether it is a company page, the same rule as the app's: same origin and
 * a path at or below the setting's path. The list goes in as one JSON value.
 */
function companyPageGuard(companyPages: readonly string[]): string {
  return `var companyPages = ${JSON.stringify(companyPages)};
  var isCompanyPage = (function () {
    try {
      var here = new URL(window.location.href);
      return companyPages.some(function (page) {
        var base = new URL(page);
        if (base.origin !== here.origin) return false;
        var path = base.pathname.replace(/\\/$/, '');
        return path === '' || here.pathname === path || here.pathname.indexOf(path + '/') === 0;
      });
    } catch (error) {
      return false;
    }
  })();`;
}

/** Runs before the page's content: sets the globals, on company pages only. */
export function buildPageGlobalsScript(
  globals: PageGlobals | Pick<PageGlobals, 'UsingApp' | 'AppVersion'>,
  companyPages: readonly string[],
): string {
  return `(function () {
  ${companyPageGuard(companyPages)}
  if (!isCompanyPage) return;
  var globals = ${JSON.stringify(globals)};
  Object.keys(globals).forEach(function (name) { window[name] = globals[name]; });
})();
true;`;
}

/** Runs after each load: reports the body's full height whenever the page changes. */
export const PAGE_HEIGHT_SCRIPT = `(function () {
  if (!window.ReactNativeWebView || !document.body) return;
  var report = function () {
    window.ReactNativeWebView.postMessage(JSON.stringify({ webviewHeight: document.body.scrollHeight }));
  };
  new MutationObserver(report).observe(document.body, { childList: true, subtree: true, attributes: true });
  report();
})();
true;`;

/** Dispatches one of the app's events on the page's window, on company pages only. */
export function buildAppEventScript(
  message: AppContainerMessage,
  companyPages: readonly string[],
): string {
  return `(function () {
  ${companyPageGuard(companyPages)}
  if (!isCompanyPage) return;
  window.dispatchEvent(new CustomEvent(${JSON.stringify(APP_CONTAINER_EVENT)}, { detail: ${JSON.stringify(message)} }));
})();
true;`;
}
