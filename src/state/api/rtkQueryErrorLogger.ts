import type { Middleware } from '@reduxjs/toolkit';

import { isPlainRecord } from '@/core/helpers/deepMerge';
import { NavigationService } from '@/core/navigation/NavigationService';
import { webViewUrlLogin } from '@/core/config/webViewUrls';
import { log } from '@/lib/log';
import { redactSecrets } from './redactSecrets';
import { reportsOwnFailures } from './responseLogger';

export const LOGOUT_ROUTE = 'Logout';
const FAILED_QUERY = 'perivoxApi/executeQuery/rejected';

/** The body's technical message, else the failure's own, else "error". */
function failureMessage(failure: unknown): string {
  if (!isPlainRecord(failure)) return 'error';
  if (isPlainRecord(failure.data) && typeof failure.data.message === 'string') {
    return failure.data.message;
  }
  const error = failure.error;
  if (isPlainRecord(error) && typeof error.message === 'string') return error.message;
  if (typeof error === 'string' && error !== '') return error;
  return 'error';
}

/** The endpoint a request action belongs to. */
function endpointOf(meta: unknown): string | undefined {
  if (!isPlainRecord(meta) || !isPlainRecord(meta.arg)) return undefined;
  return typeof meta.arg.endpointName === 'string' ? meta.arg.endpointName : undefined;
}

/**
 * Logs failed queries of the main client and sends the user to the sign-out route on any HTTP
 * 401, whichever client or kind of request it answered. Only the failure is logged, never the
 * action's request arguments or meta (they hold the request with its Authorization header). A
 * query whose endpoint has already written its "[ERROR]" line gets no second one here.
 */
export const rtkQueryErrorLogger: Middleware = () => (next) => (action) => {
  const { type, payload, meta } = action as { type?: unknown; payload?: unknown; meta?: unknown };
  const endpoint = endpointOf(meta);
  // A query turned down before it was sent (already cached or under way) has no payload.
  if (
    type === FAILED_QUERY &&
    payload !== undefined &&
    !(endpoint !== undefined && reportsOwnFailures(endpoint))
  ) {
    log.info(redactSecrets(failureMessage(payload)), redactSecrets(payload));
  }
  if (isPlainRecord(payload) && payload.status === 401) {
    NavigationService.navigate(LOGOUT_ROUTE, { url: webViewUrlLogin, logout: true });
  }
  return next(action);
};
