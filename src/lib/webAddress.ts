/**
 * Decisions about addresses (whose page is this, is this the sign-in redirect, may this file be
 * downloaded) are taken on the parsed address, never on its text: "https://portal.example.evil.test"
 * or "https://evil.test/?next=https://portal.example" must not pass for the portal.
 */

/** The address parsed, when it is an absolute http or https address; null for anything else. */
export function parseWebAddress(address: unknown): URL | null {
  if (typeof address !== 'string' || address === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.hostname === '') return null;
  // A user name in front of the host is the usual way to dress a foreign host up as ours.
  if (parsed.username !== '' || parsed.password !== '') return null;
  return parsed;
}

export function isWebAddress(address: unknown): address is string {
  return parseWebAddress(address) !== null;
}

function withoutTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/**
 * A path that a server may still walk out of after decoding: an encoded slash or backslash inside a
 * segment ("..%2f"), or a segment that decodes to "." or ".." ("%2e%2e"), or one that cannot be
 * decoded at all.
 */
function hasEncodedTraversal(path: string): boolean {
  return path.split('/').some((segment) => {
    if (!segment.includes('%')) return false;
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return true;
    }
    return decoded === '.' || decoded === '..' || /[/\\]/.test(decoded);
  });
}

/**
 * True when `address` is `base` or a page below it: same scheme, host and port, and a path equal
 * to the base's path or continuing it after a "/", with no encoded way out of it. A base without
 * a path covers its whole origin.
 */
export function isUnderAddress(address: unknown, base: unknown): boolean {
  const page = parseWebAddress(address);
  const root = parseWebAddress(base);
  if (!page || !root || page.origin !== root.origin) return false;
  const rootPath = withoutTrailingSlash(root.pathname);
  if (rootPath === '') return true;
  if (hasEncodedTraversal(page.pathname)) return false;
  return page.pathname === rootPath || page.pathname.startsWith(`${rootPath}/`);
}

/** True when the address is under any of `bases`. */
export function isUnderAnyAddress(address: unknown, bases: readonly string[]): boolean {
  return bases.some((base) => isUnderAddress(address, base));
}

/** The origin of `base` when it covers its whole origin (no path of its own); else null. */
export function wholeOriginOf(base: string): string | null {
  const root = parseWebAddress(base);
  if (!root || withoutTrailingSlash(root.pathname) !== '') return null;
  return root.origin;
}

/**
 * The value of a parameter of the address's query or, for sign-in services that answer in the
 * fragment, of its fragment; null when neither carries it.
 */
export function addressParameter(address: unknown, key: string): string | null {
  const parsed = parseWebAddress(address);
  if (!parsed) return null;
  const fromQuery = parsed.searchParams.get(key);
  if (fromQuery !== null) return fromQuery;
  if (parsed.hash.length > 1) {
    const fromFragment = new URLSearchParams(parsed.hash.slice(1)).get(key);
    if (fromFragment !== null) return fromFragment;
  }
  return null;
}

export function hasAddressParameter(address: unknown, key: string): boolean {
  return addressParameter(address, key) !== null;
}

/** The host name in lower case, or null for an address that is not http or https. */
export function hostOf(address: unknown): string | null {
  return parseWebAddress(address)?.hostname.toLowerCase() ?? null;
}

/** True when `host` is `domain` itself or one of its sub-domains. */
export function hostIsWithin(host: string, domain: string): boolean {
  const wanted = domain.toLowerCase();
  return host === wanted || host.endsWith(`.${wanted}`);
}
