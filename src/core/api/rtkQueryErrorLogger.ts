/*
 * Redux middleware that looks at each action on its way to the reducers, logs failed queries and
 * reacts to a 401 status, then passes the action on unchanged.
 */
import { isRejectedWithValue, type Middleware } from '@reduxjs/toolkit';

import { Config } from '../config/Config';
import { NavigationService } from '../navigation/NavigationService';

const LOGOUT_ROUTE = 'Logout';

function failureMessage(payload: unknown): string {
  // Nothing is known about the payload's shape, so each level is tested before use; the server's
  // own message wins over the error's.
  const failure = payload as { data?: { message?: unknown }; error?: unknown } | undefined;
  if (typeof failure?.data?.message === 'string') return failure.data.message;
  const error = failure?.error as { message?: unknown } | string | undefined;
  if (typeof error === 'object' && typeof error?.message === 'string') return error.message;
  return 'error';
}

/**
 * Logs failed queries (the failure only, never the request's arguments) and sends the user to the
 * sign-out route on any HTTP 401.
 */
export const rtkQueryErrorLogger: Middleware = () => (next) => (action) => {
  if (
    isRejectedWithValue(action) &&
    (action as { type: string }).type === 'perivoxApi/executeQuery/rejected'
  ) {
    console.log(failureMessage(action.payload), action.payload);
  }
  const payload = (action as { payload?: { status?: unknown } }).payload;
  // This check stands outside the query test above, so a 401 payload on another action type, such
  // as a failed mutation, navigates too.
  if (payload?.status === 401) {
    NavigationService.navigate(LOGOUT_ROUTE, {
      url: `${Config.SELF_SERVICE_BASE_URL}/login`,
      logout: true,
    });
  }
  // Without this call the action would never reach the reducers, and its result would be lost to
  // the caller.
  return next(action);
};
