import { Config } from '@/core/config/Config';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The origin ("scheme://host[:port]", lower case, default port left out) of an http or https
 * address, or undefined when the address is not one or cannot be read safely. Written out here
 * rather than taken from `URL`, whose React Native version reads the origin loosely (it keeps user
 * names and ports as written), and an address with a user name is refused outright: it is the
 * usual way to make a foreign host look like ours ("https://api.example@elsewhere"). The host
 * pattern below, anchored at both ends, leaves no room for an "@" and so refuses it.
 */
export function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  // Browsers drop tabs and line breaks inside an address before reading it; refuse such tricks.
  if (/[\t\n\r\\]/.test(trimmed)) return undefined;
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(trimmed);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (!(scheme in DEFAULT_PORTS) || authority === '') return undefined;
  const hostMatch = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d*))?$/.exec(authority);
  if (!hostMatch) return undefined;
  const [, host, port] = hostMatch;
  if (host.replace(/\.$/, '') === '') return undefined;
  const normalisedPort = port ? String(Number(port)) : '';
  const portPart =
    normalisedPort === '' || normalisedPort === DEFAULT_PORTS[scheme] ? '' : `:${normalisedPort}`;
  return `${scheme}//${host.replace(/\.$/, '')}${portPart}`;
}

/** The origins of the back end and of the self-service portal. */
export function companyOrigins(): string[] {
  return [Config.API_URL, Config.SELF_SERVICE_BASE_URL]
    .map(originOf)
    .filter((origin): origin is string => origin !== undefined);
}

/**
 * Whether an address belongs to the back end or to the portal, decided by its parsed origin,
 * never by how the text begins ("https://api.example.evil" begins like "https://api.example").
 * Anything that sends the user's credentials with a request outside the API client (an image
 * loaded with the session key, a file download) must ask this first and send nothing otherwise.
 */
export function isCompanyOrigin(address: unknown, origins: readonly string[] = companyOrigins()) {
  const origin = originOf(address);
  return origin !== undefined && origins.includes(origin);
}

/** Whether an address lies under the API's base address (same origin, same path prefix). */
export function isApiAddress(address: unknown, apiUrl: string = Config.API_URL): boolean {
  const origin = originOf(address);
  const apiOrigin = originOf(apiUrl);
  if (origin === undefined || origin !== apiOrigin || typeof address !== 'string') return false;
  const pathOf = (text: string) => text.trim().replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const basePath = pathOf(apiUrl).replace(/\/+$/, '');
  const path = pathOf(address);
  return path === basePath || path.startsWith(`${basePath}/`) || path.startsWith(`${basePath}?`);
}
