/*
 * Turns the build-time keys into the one settings object the app imports. The keys are read first,
 * then merged with the platform's default addresses, and the result is computed once, when this
 * module is first loaded. Changing a key therefore takes a new build or reload, not a call.
 */
import { getDefaultAddresses } from './defaultAddresses';
import type { DefaultAddresses } from './loopbackAddresses';

/** The build-time keys the app reads; each may be unset, and an empty text counts as unset. */
export interface BuildKeys {
  SERVER_URL?: string;
  ENVIRONMENT?: string;
  APP_NAME?: string;
  /**
   * Codes separated by commas, without spaces: the parts are not trimmed.
   */
  AVAILABLE_LANGUAGES?: string;
  SELF_SERVICE_BASE_URL?: string;
  DEBUG_MAP?: string;
  LOCAL_DEVELOPMENT_SERVER_URL?: string;
  ONLY_SEEN_FOR_DEVS?: string;
}

export interface AppConfig {
  COMPANY_ID: number;
  APP_NAME: string;
  AVAILABLE_LANGUAGES: string[];
  ENVIRONMENT: string;
  SERVER_URL: string;
  API_URL: string;
  SELF_SERVICE_BASE_URL: string;
  OLD_SELF_SERVICE_BASE_URL: string;
  /**
   * The key's own text, or undefined when unset; test it for truthiness, as "0" counts as on.
   */
  DEBUG_MAP: string | undefined;
  /**
   * Empty when no local server is named.
   */
  LOCAL_DEVELOPMENT_API_URL: string;
  ONLY_SEEN_FOR_DEVS: string | false;
}

/**
 * Maps an empty text to undefined so that `??` in `buildConfig` falls through to the default.
 */
function valueOf(key: string | undefined): string | undefined {
  return key === undefined || key === '' ? undefined : key;
}

export function buildConfig(keys: BuildKeys, defaults: DefaultAddresses): AppConfig {
  const environmentKey = valueOf(keys.ENVIRONMENT);
  // Case-sensitive, and it decides the company id and the old portal together, so the two cannot
  // disagree. An unset key counts as not live.
  const isLive = environmentKey === 'LIVE';
  // Kept in a variable because API_URL is built from it too: a server address ending in "/" would
  // give "//api".
  const serverUrl = valueOf(keys.SERVER_URL) ?? defaults.serverUrl;
  const localServer = valueOf(keys.LOCAL_DEVELOPMENT_SERVER_URL);
  return {
    COMPANY_ID: isLive ? 1 : 18,
    APP_NAME: valueOf(keys.APP_NAME) ?? 'Velmora',
    AVAILABLE_LANGUAGES: (valueOf(keys.AVAILABLE_LANGUAGES) ?? 'en,et,ru').split(','),
    ENVIRONMENT: environmentKey ?? 'TEST',
    SERVER_URL: serverUrl,
    API_URL: `${serverUrl}/api`,
    SELF_SERVICE_BASE_URL: valueOf(keys.SELF_SERVICE_BASE_URL) ?? defaults.selfServiceBaseUrl,
    OLD_SELF_SERVICE_BASE_URL: isLive
      ? defaults.oldSelfServiceLiveUrl
      : defaults.oldSelfServiceTestUrl,
    DEBUG_MAP: valueOf(keys.DEBUG_MAP),
    LOCAL_DEVELOPMENT_API_URL: localServer ? `${localServer}/api` : '',
    ONLY_SEEN_FOR_DEVS: valueOf(keys.ONLY_SEEN_FOR_DEVS) ?? false,
  };
}

/**
 * The build's keys come in as Expo public environment variables, which the bundler inlines; each
 * one has to be named in full for that to happen.
 */
export function readBuildKeys(): BuildKeys {
  return {
    SERVER_URL: process.env.EXPO_PUBLIC_SERVER_URL,
    ENVIRONMENT: process.env.EXPO_PUBLIC_ENVIRONMENT,
    APP_NAME: process.env.EXPO_PUBLIC_APP_NAME,
    AVAILABLE_LANGUAGES: process.env.EXPO_PUBLIC_AVAILABLE_LANGUAGES,
    SELF_SERVICE_BASE_URL: process.env.EXPO_PUBLIC_SELF_SERVICE_BASE_URL,
    DEBUG_MAP: process.env.EXPO_PUBLIC_DEBUG_MAP,
    LOCAL_DEVELOPMENT_SERVER_URL: process.env.EXPO_PUBLIC_LOCAL_DEVELOPMENT_SERVER_URL,
    ONLY_SEEN_FOR_DEVS: process.env.EXPO_PUBLIC_ONLY_SEEN_FOR_DEVS,
  };
}

/**
 * Runs on import, so the default addresses must be available by then.
 */
export const Config: AppConfig = buildConfig(readBuildKeys(), getDefaultAddresses());
