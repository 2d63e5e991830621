import { isCompanyPage } from './companyPages';
import {
  paymentProviderUrlCanBeOpenedInApp,
  urlValidatorFor,
  type UrlValidator,
} from './urlValidator';
import { addressParameter, hasAddressParameter, isWebAddress } from '@/lib/webAddress';

export type LoadEffect =
  /** Run the sign-out of this web view, without waiting for it. */
  | 'signOut'
  /** Start the app's own sign-in (the page goes on loading, hidden). */
  | 'signIn'
  /** Download the file with the system's download manager (Android 10 and later). */
  | 'downloadWithManager'
  /** Hand the address to the system browser (iOS). */
  | 'openInSystemBrowser'
  /** Let the browser download the file (browser build). */
  | 'browserDownload';

export interface LoadDecision {
  allow: boolean;
  effect?: LoadEffect;
  /** Set when the back bar for bank and payment pages is to change. */
  backBar?: 'show' | 'hide';
  /** Why the load is refused, for the log. */
  reason?: string;
}

export interface LoadFilterContext {
  apiKey: string | null | undefined;
  /** The route's sign-out flag (the route "Logout"). */
  logout: boolean;
  platform: 'ios' | 'android' | 'web';
  /** The stored Android API level; null while unknown. */
  apiLevel: number | null | undefined;
  canGoBack: boolean;
  backBarShown: boolean;
  /** The company's own page addresses (portal base addresses and the two page settings). */
  companyPages: readonly string[];
  /** The company's services from which files may be downloaded; the built-in list by default. */
  downloadAddresses?: readonly string[];
  /** The address tests; by default those of `platform` and `downloadAddresses`. */
  urlValidator?: UrlValidator;
}

/** The lowest Android API level on which the app downloads portal files itself. */
export const ANDROID_DOWNLOAD_MANAGER_MIN_API_LEVEL = 29;

/** The portal ends its sign-in with a redirect back to one of its pages carrying the code. */
export function isPortalSignInRedirect(address: string, companyPages: readonly string[]) {
  return isCompanyPage(address, companyPages) && hasAddressParameter(address, 'code');
}

function isDownloadLink(address: string, urls: UrlValidator) {
  return urls.urlCanBeOpenedInApp(address) && addressParameter(address, 'download') === '1';
}

function isBlankFrame(address: string) {
  return address === 'about:blank';
}

/**
 * How the back bar changes for a page about to load: shown on a bank's or the payment provider's
 * page when the web view can go back to the portal, hidden on any other page; no change otherwise.
 */
export function shouldShowBackButtonIcon(
  address: string,
  { canGoBack, backBarShown }: Pick<LoadFilterContext, 'canGoBack' | 'backBarShown'>,
  urls: Pick<UrlValidator, 'paymentProviderUrlCanBeOpenedInApp'> = {
    paymentProviderUrlCanBeOpenedInApp,
  },
): LoadDecision['backBar'] {
  if (urls.paymentProviderUrlCanBeOpenedInApp(address)) {
    return canGoBack && !backBarShown ? 'show' : undefined;
  }
  return backBarShown ? 'hide' : undefined;
}

/**
 * Decides, for every address the main web view is about to load, whether it loads and what the
 * app does instead; the first rule that applies decides.
 */
export function decideLoad(address: string, context: LoadFilterContext): LoadDecision {
  const urls = context.urlValidator ?? urlValidatorFor(context.platform, context.downloadAddresses);
  // 1. The portal's sign-out, or any load while this view is the sign-out route.
  if (hasAddressParameter(address, 'logoutId') || context.logout) {
    return { allow: false, effect: 'signOut' };
  }
  // 2. The portal's own sign-in has finished: the app signs itself in.
  if (!context.apiKey && isPortalSignInRedirect(address, context.companyPages)) {
    return { allow: true, effect: 'signIn' };
  }
  // Only web pages load: other schemes (intents, files, app links) never reach the system.
  if (!isWebAddress(address) && !isBlankFrame(address)) {
    return { allow: false, reason: 'not a web address' };
  }
  // 3. The back bar follows the pages of banks and the payment provider; it never decides.
  const backBar = shouldShowBackButtonIcon(address, context, urls);
  const withBackBar = (decision: LoadDecision): LoadDecision =>
    backBar ? { ...decision, backBar } : decision;
  // 4. Files offered by the portal.
  if (isDownloadLink(address, urls)) {
    if (context.platform === 'android') {
      if ((context.apiLevel ?? 0) >= ANDROID_DOWNLOAD_MANAGER_MIN_API_LEVEL) {
        return withBackBar({ allow: false, effect: 'downloadWithManager' });
      }
    } else if (context.platform === 'ios') {
      return withBackBar({ allow: false, effect: 'openInSystemBrowser' });
    } else {
      return withBackBar({ allow: false, effect: 'browserDownload' });
    }
  }
  // 5. Blank frames and page analytics on iOS.
  if (urls.dontOpenUrlOnIOS(address)) {
    return withBackBar({ allow: false, reason: 'blocked on iOS' });
  }
  // 6.
  return withBackBar({ allow: true });
}
