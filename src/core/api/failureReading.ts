import { isPlainRecord } from '@/core/helpers/deepMerge';

/**
 * What a failed request tells about the back end, read the same way everywhere:
 * - `lost`: no answer came (the connection broke, the time ran out); the back end may have acted.
 * - `unreadable`: an answer came but could not be read (not JSON, or not the record's shape); the
 *   back end did answer, so it may well have acted.
 * - `notFound`: the back end has no such record (404).
 * - `refused`: the back end said no (any other 4xx), or the app never sent the request.
 * - `server`: the back end failed (5xx or another status); it may tell later.
 */
export type FailureKind = 'lost' | 'unreadable' | 'notFound' | 'refused' | 'server';

/** The text a request that was never sent carries (its id was no plain value). */
export const NOT_SENT_PREFIX = 'Not sent: ';

export function readFailure(error: unknown): FailureKind {
  if (!isPlainRecord(error)) return 'refused';
  const { status } = error;
  if (typeof status === 'number') {
    if (status === 404) return 'notFound';
    if (status >= 400 && status < 500) return 'refused';
    return 'server';
  }
  switch (status) {
    case 'FETCH_ERROR':
    case 'TIMEOUT_ERROR':
      return 'lost';
    case 'PARSING_ERROR':
      return 'unreadable';
    case 'CUSTOM_ERROR':
      return typeof error.error === 'string' && error.error.startsWith(NOT_SENT_PREFIX)
        ? 'refused'
        : 'unreadable';
    default:
      return 'refused';
  }
}

/**
 * Whether a failed request may still have been carried out by the back end. A money action that
 * failed so must be looked up before it is offered again; a refusal or a missing record means it
 * was not carried out, and a server failure is told as it stands.
 */
export function mayHaveActed(error: unknown): boolean {
  const kind = readFailure(error);
  return kind === 'lost' || kind === 'unreadable';
}

/** Whether the back end's answer says the record does not exist or cannot be had. */
export function saysNo(error: unknown): boolean {
  const kind = readFailure(error);
  return kind === 'notFound' || kind === 'refused';
}
