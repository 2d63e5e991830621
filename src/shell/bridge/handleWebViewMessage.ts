import { log } from '@/lib/log';
import { selectApiKey } from '@/state/auth/authSlice';
import { setHasUnreadNotifications, setHomeNotifications } from '@/state/device/notificationSlice';
import { isPlainRecord } from '@/core/helpers/deepMerge';
import { readHomeNotifications } from '@/core/records/homeNotificationReader';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { AppRouteParamList, NestedRouteArgs, RouteArgs } from '@/core/navigation/routeParams';
import { selectDetectedLocation } from '@/state/slices/locationSlice';
import { getStoreState, store } from '@/state/store/appStore';
import { files } from '@/platform/files';
import { links } from '@/platform/links';
import { share } from '@/platform/share';
import {
  isCompanyMessageSender,
  isCompanyPage,
  type MessageSender,
} from '@/shell/webview/companyPages';
import { shareFileName } from '@/shell/webview/downloadFileName';
import { urlCanBeOpenedInApp } from '@/shell/webview/urlValidator';
import { buildMailtoLink, buildTelLink, outsideLinkFromPage } from './contactLinks';
import { parseWebViewMessage, textField, WebViewMessageTypes } from './webViewMessage';
import {
  resolveWebViewRoute,
  type RoutePageAddresses,
  type WebViewRouteAction,
} from './webViewRoutes';

/** The screen's own navigation, where it has one (an embedded web view has none). */
export interface OwnNavigation {
  navigate(...args: RouteArgs<AppRouteParamList>): void;
}

export interface BridgeContext {
  sender: MessageSender;
  companyPages: readonly string[];
  addresses: RoutePageAddresses;
  platform: 'ios' | 'android' | 'web';
  navigation?: OwnNavigation;
  onWebviewHeightChange?: (height: number) => void;
  setModalUrl: (url: string) => void;
  externalAppRedirect: (routeValue: string) => void;
  /** The web view screen's sign-out; resolves when its steps are done. */
  logOutFromWebAndFromAppIfNeeded: () => Promise<void>;
  isSignInRunning: () => boolean;
}

function runRouteAction(action: WebViewRouteAction, context: BridgeContext) {
  switch (action.kind) {
    case 'resetNavigation':
      NavigationService.resetNavigation();
      return;
    // The route table pairs each name with its parameters; only the pair's type is lost here.
    case 'navigate':
      NavigationService.navigate(...([action.name, action.params] as RouteArgs<AppRouteParamList>));
      return;
    case 'resetAndNavigate':
      NavigationService.resetAndNavigate(
        ...([action.stack, action.screen, action.params] as NestedRouteArgs),
      );
      return;
    case 'navigateOwn':
      context.navigation?.navigate(
        ...([action.name, action.params] as RouteArgs<AppRouteParamList>),
      );
      return;
    case 'modal':
      context.setModalUrl(action.url);
      return;
    case 'externalApp':
      context.externalAppRedirect(action.routeValue);
      return;
  }
}

/** A "route" message: only while signed in, only route strings of the table. */
export function handleRouteType(data: Record<string, unknown>, context: BridgeContext) {
  const state = getStoreState();
  if (!selectApiKey(state)) return;
  const routeValue = textField(data, 'routeValue');
  if (!routeValue) return;
  log.info('route:', routeValue);
  const action = resolveWebViewRoute(routeValue, {
    detectedLocation: selectDetectedLocation(state),
    hasOwnNavigation: context.navigation !== undefined,
    addresses: context.addresses,
  });
  if (action) runRouteAction(action, context);
}

/**
 * What a "logininfo" message carries; nothing in it is trusted to have its type. The portal sends
 * `ssoCheck` along with the sign-in state; the app has no use for it.
 */
interface LoginInfoData {
  isLoggedIn?: unknown;
  ssoCheck?: unknown;
  contactDataUpdateRequired?: unknown;
}

async function handleLoginInfo(data: LoginInfoData, context: BridgeContext) {
  if (data.contactDataUpdateRequired === true) {
    NavigationService.navigate('Profile', { resetDashboardWhenClosed: true });
  }
  const apiKey = selectApiKey(getStoreState());
  const signedInOnlyOnThePortal = data.isLoggedIn === true && !apiKey && !context.isSignInRunning();
  if (signedInOnlyOnThePortal || data.isLoggedIn === false) {
    await context.logOutFromWebAndFromAppIfNeeded();
  }
}

function handleData(data: Record<string, unknown>) {
  if (data.hasUnreadNotifications === true) {
    store.dispatch(setHasUnreadNotifications(true));
    return;
  }
  if (!('homeNotifications' in data)) return;
  const notices = data.homeNotifications;
  if (!Array.isArray(notices)) {
    log.error('Home notices from the portal are not a list; the stored ones are kept');
    return;
  }
  store.dispatch(setHomeNotifications(readHomeNotifications(notices)));
}

async function openOutside(link: string | null, failureLabel: string, refusedLabel: string) {
  if (!link) {
    log.warn(refusedLabel);
    return;
  }
  try {
    await links.openUrl(link);
  } catch (error) {
    log.info(failureLabel, error);
  }
}

/** Shares a file of a company page: downloaded first, under a safe name, then handed over. */
async function handleShare(data: Record<string, unknown>, context: BridgeContext) {
  const shareData = isPlainRecord(data.shareData) ? data.shareData : {};
  const file = shareData.file;
  // The same hosts as a portal file download (the company's services, the payment provider and
  // the banks), besides the company's own pages.
  if (
    typeof file !== 'string' ||
    !(isCompanyPage(file, context.companyPages) || urlCanBeOpenedInApp(file))
  ) {
    log.warn('Share refused: the file is not on a host the app downloads from');
    return;
  }
  const names = shareFileName(shareData.title, context.platform);
  if (!names) {
    log.warn('Share refused: the file has no usable name');
    return;
  }
  let localUri: string | undefined;
  try {
    localUri = await files.downloadToCache(file, names.fileName);
    await share.shareFile(localUri, { dialogTitle: names.dialogTitle });
  } catch (error) {
    log.info('Error sharing the file:', error);
  } finally {
    if (localUri) await files.deleteFile(localUri).catch(() => undefined);
  }
}

/**
 * The page-to-app channel of a portal web view. Only the company's own pages are heard: a message
 * from any other page (a bank, the payment provider, a linked site) is dropped and logged without
 * its content.
 */
export async function handleWebViewMessage(text: unknown, context: BridgeContext) {
  if (!isCompanyMessageSender(context.sender, context.companyPages)) {
    log.warn('Ignored a message from a page outside the company:', context.sender.origin ?? '');
    return;
  }
  const parsed = parseWebViewMessage(text);
  if (parsed.kind === 'invalid') {
    log.error('Ignored a page message:', parsed.reason);
    return;
  }
  if (parsed.kind === 'height') {
    context.onWebviewHeightChange?.(parsed.height);
    return;
  }
  if (parsed.kind !== 'typed') return;
  const { type, data } = parsed.message;
  // Only the kind: the content may carry personal data (notices, contacts, files).
  log.info('Message from Webview', type);
  switch (type) {
    case WebViewMessageTypes.ROUTE:
      handleRouteType(data, context);
      return;
    case WebViewMessageTypes.LOGIN_INFO:
      await handleLoginInfo(data, context);
      return;
    case WebViewMessageTypes.DATA:
      handleData(data);
      return;
    case WebViewMessageTypes.OPEN_URL:
      if (!textField(data, 'url')) return;
      await openOutside(
        outsideLinkFromPage(data.url),
        "Couldn't load page",
        'Only web pages are opened from the portal',
      );
      return;
    case WebViewMessageTypes.SHARE:
      await handleShare(data, context);
      return;
    case WebViewMessageTypes.CALL_TO:
      if (!textField(data, 'contactLink')) return;
      await openOutside(
        buildTelLink(data.contactLink),
        'Error starting call:',
        'The portal sent no phone number',
      );
      return;
    case WebViewMessageTypes.MAIL_TO:
      if (!textField(data, 'contactLink')) return;
      await openOutside(
        buildMailtoLink(data.contactLink),
        'Error opening mail app:',
        'The portal sent no e-mail address',
      );
      return;
  }
}
