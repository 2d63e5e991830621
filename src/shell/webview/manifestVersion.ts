import { log } from '@/lib/log';
import {
  selectVelmoraManifestVersion,
  setVelmoraManifestVersion,
} from '@/state/device/deviceSlice';
import { getStoreState, store } from '@/state/store/appStore';
import { uuid } from '@/platform/uuid';
import { baseUrl } from '@/core/config/webViewUrls';

/** Same bound as the app's back-end requests, so that a stuck answer cannot pile checks up. */
const MANIFEST_TIMEOUT_MS = 25000;

/** Every cache on the way is told to hand over the file as it is now. */
export const MANIFEST_REQUEST_HEADERS = {
  'Cache-Control': 'no-store, no-cache, must-revalidate, proxy-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
} as const;

/**
 * The version a manifest names, as text; undefined when it names none. Only a text or a number
 * is a version: anything else would never compare equal to what was stored and would reload the
 * pages on every check.
 */
export function manifestVersionOf(manifest: unknown): string | undefined {
  if (typeof manifest !== 'object' || manifest === null || Array.isArray(manifest)) {
    throw new Error('manifest.json is not a JSON object');
  }
  const version = (manifest as { version?: unknown }).version;
  if (version === undefined || version === null || version === '') return undefined;
  if (typeof version === 'string') return version;
  if (typeof version === 'number' && Number.isFinite(version)) return String(version);
  throw new Error(`manifest.json names an unreadable version: ${JSON.stringify(version)}`);
}

/** Reads the portal's version file afresh (past every cache); resolves to its version or nothing. */
export async function getWebviewManifestVersion(): Promise<string | undefined> {
  const controller = new AbortController();
  // The time-out aborts the request, but it is a real failure (the portal did not answer), not a
  // check the app called off; it is reported as what it is.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, MANIFEST_TIMEOUT_MS);
  try {
    // Outside the API client on purpose: the portal gets no key, device id or app headers.
    const response = await fetch(`${baseUrl}/manifest.json?uuid=${uuid.randomUuid()}`, {
      method: 'GET',
      headers: MANIFEST_REQUEST_HEADERS,
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`manifest.json answered HTTP ${response.status}`);
    return manifestVersionOf(JSON.parse(await response.text()));
  } catch (error) {
    if (timedOut) {
      log.error(`Reading the portal version failed: no answer within ${MANIFEST_TIMEOUT_MS} ms`);
    } else {
      log.error('Reading the portal version failed:', error);
    }
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** Stores the portal's version when it changed; every portal address carries it, so pages reload. */
export async function checkWebviewManifestVersion(): Promise<void> {
  const version = await getWebviewManifestVersion();
  if (version === undefined) return;
  const stored = selectVelmoraManifestVersion(getStoreState());
  if (version === stored) return;
  if (stored !== null) {
    log.info(
      `Version number in manifest.json has been updated from ${stored} to ${version}, reloading page.`,
    );
  }
  store.dispatch(setVelmoraManifestVersion(version));
}
