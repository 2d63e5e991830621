/**
 * Ids go into request paths as path segments, and some arrive from outside the app's control (a
 * push message, a code lookup). Percent-encoding is no guard: "." and ".." come through it
 * unchanged, and the address parser then walks the request to another path
 * ("/transaction/thank_you_page/.." asks for "/transaction/"). So only plain values may name a
 * path segment: a safe whole number, or a text made only of letters, digits, "-" and "_" (the
 * back end's numbers, digit texts and uuids all are). Anything else is refused before a request
 * is built.
 */

import { NOT_SENT_PREFIX } from './failureReading';

export type PathId = number | string;

const PLAIN_TEXT_ID = /^[A-Za-z0-9_-]+$/;

/** Whether `value` may stand as one segment of a request path. */
export function isPathId(value: unknown): value is PathId {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return typeof value === 'string' && PLAIN_TEXT_ID.test(value);
}

/** The id when it may stand in a request path; undefined otherwise (for the record readers). */
export function readPathId(value: unknown): PathId | undefined {
  return isPathId(value) ? value : undefined;
}

/** How a refused id is named in the error: short, and never the raw text of a hostile value. */
function describeRefused(value: unknown): string {
  if (typeof value !== 'string') return typeof value === 'number' ? String(value) : typeof value;
  return JSON.stringify(value.length > 24 ? `${value.slice(0, 24)}…` : value);
}

/**
 * A request that was never built, because an id it needed is not a plain value. The request
 * client answers it with `error` (the client's CUSTOM_ERROR failure) and sends nothing.
 */
export class RefusedRequest {
  readonly error: { status: 'CUSTOM_ERROR'; error: string };

  constructor(template: string, id: unknown) {
    this.error = {
      status: 'CUSTOM_ERROR',
      error: `${NOT_SENT_PREFIX}${describeRefused(id)} is no id for the path ${template}`,
    };
  }
}

export function isRefusedRequest(value: unknown): value is RefusedRequest {
  return value instanceof RefusedRequest;
}

/**
 * A request path with each interpolated value as one path segment:
 * apiPath`/transaction/thank_you_page/${id}`. Every interpolated value is taken for an id (a query
 * or a further fixed part goes after it with `appendToPath`); the first one that is no plain
 * value makes the whole path a refusal.
 */
export function apiPath(strings: TemplateStringsArray, ...ids: unknown[]): string | RefusedRequest {
  const refused = ids.findIndex((id) => !isPathId(id));
  if (refused >= 0) return new RefusedRequest(strings.join(':id'), ids[refused]);
  return strings.reduce((path, text, index) => `${path}${String(ids[index - 1])}${text}`);
}

/** The path with `text` (a query "?a=1", a fixed "/show") after it; a refusal stays one. */
export function appendToPath(path: string | RefusedRequest, text: string): string | RefusedRequest {
  return isRefusedRequest(path) ? path : `${path}${text}`;
}

/** The request's arguments with `path` as their address; a refusal stays one. */
export function apiRequest<Init extends object>(
  path: string | RefusedRequest,
  init: Init,
): (Init & { url: string }) | RefusedRequest {
  return isRefusedRequest(path) ? path : { ...init, url: path };
}
