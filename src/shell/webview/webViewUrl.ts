import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { selectVelmoraManifestVersion } from '@/state/device/deviceSlice';
import { getStoreState } from '@/state/store/appStore';
import { getLocale } from '@/i18n/translate';
import { webViewUrlLogin } from '@/core/config/webViewUrls';

/** The portal's name for each app language; the portal falls back to Estonian. */
const PORTAL_LOCALES: Record<string, string> = { et: 'et-EE', en: 'en-US', ru: 'ru-RU' };
const DEFAULT_PORTAL_LOCALE = 'et';

export function portalLocale(language: string): string {
  return PORTAL_LOCALES[language] ?? DEFAULT_PORTAL_LOCALE;
}

/** The login page opens in the app's language; no other page is told it. */
export function getLocaleQueryString(url: string): string {
  if (url !== webViewUrlLogin) return '';
  return `&locale=${portalLocale(getLocale())}`;
}

/**
 * The address a portal web view loads: the page with the portal version last read, so that a new
 * portal version gives every open page a new address and it loads again. The pairs go before any
 * "#" fragment, where the portal can read them.
 */
export function webViewUrl(url: string, version = selectVelmoraManifestVersion(getStoreState())) {
  const hashAt = url.indexOf('#');
  const page = hashAt === -1 ? url : url.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : url.slice(hashAt);
  const separator = page.includes('?') ? '&' : '?';
  // The version comes from the portal's file: encoded, it cannot add pairs of its own.
  const versionText = version === null ? 'null' : encodeURIComponent(version);
  return `${page}${separator}manifestVersion=${versionText}${getLocaleQueryString(url)}${fragment}`;
}

/** `webViewUrl` for a screen: a new address whenever the portal version or the language changes. */
export function useWebViewUrl(url: string): string {
  const version = useSelector(selectVelmoraManifestVersion);
  // Subscribing to the language makes the login page reload in a newly chosen language.
  useTranslation();
  return webViewUrl(url, version);
}
