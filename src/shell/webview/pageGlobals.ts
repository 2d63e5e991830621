/*
 * Turns the app's version, language, bank card state and push registration into the plain object a
 * page is given as its globals, and fixes the event name and message shapes for what the app tells
 * the page later. Building the object touches no window.
 */
import type { NotificationHubData } from '@/state/device/notificationSlice';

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
  // The conversions hold at run time too: a missing hasPaymentMethod becomes false.
  const globals: PageGlobals = {
    UsingApp: true,
    AppVersion: String(input.appVersion),
    HasPaymentMethod: input.hasPaymentMethod === true,
    locale: String(input.locale),
  };
  const hub = input.hubData;
  // Without a registration id the key is left out; a missing channel id alone gives an empty
  // PushChannel.
  if (hub && typeof hub.registrationID === 'string' && hub.registrationID !== '') {
    globals.NotificationHub = {
      InstallationId: hub.registrationID,
      PushChannel: hub.channelID == null ? '' : String(hub.channelID),
    };
  }
  return globals;
}
