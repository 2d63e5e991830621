/**
 * Temporary local forms of the API client's request helpers and of the kit's error banner, kept
 * to what the location endpoints use. They go once the shared ones are in the app.
 */
import { showMessage } from 'react-native-flash-message';

import { getStoreState } from '../../core/store/store';
import { translate } from '../../i18n/translate';

/** A failed request as the request layer reports it. */
export interface ApiErrorResponse {
  status: number | 'FETCH_ERROR' | 'PARSING_ERROR' | 'TIMEOUT_ERROR' | 'CUSTOM_ERROR';
  data?: { error?: string; warning?: string; warning_type?: string; message?: string } | unknown;
  error?: string;
}

export const RequestHeader = { X_DEVICE_UNIQUE_ID: 'X-DEVICE-UNIQUE-ID' } as const;

/** The extra headers of one request; only the device id header is known here. */
export function getRequestHeaders(names: readonly string[]): Record<string, string> {
  const headers: Record<string, string> = {};
  if (names.includes(RequestHeader.X_DEVICE_UNIQUE_ID)) {
    headers[RequestHeader.X_DEVICE_UNIQUE_ID] = getStoreState().device.deviceId ?? '';
  }
  return headers;
}

export function responseLogger(label: string, _color: 'green' | 'red', value: unknown): void {
  console.log(`${label} response =>`, value);
}

function bodyOf(failure: unknown): { error?: unknown; warning?: unknown } | undefined {
  const data = (failure as { data?: unknown } | undefined)?.data;
  return typeof data === 'object' && data !== null ? data : undefined;
}

export function isPerivoxApiError(failure: unknown): boolean {
  const body = bodyOf(failure);
  return !!body && (!!body.error || !!body.warning);
}

function bannerTitle(failure: unknown): string {
  const status = (failure as { status?: unknown } | undefined)?.status;
  if (status === 500 || status === 'CUSTOM_ERROR') return translate('serverError');
  if (status === 'FETCH_ERROR') return translate('fetchError');
  if (status === 'PARSING_ERROR') return translate('parsingError');
  if (status === 'TIMEOUT_ERROR') return translate('timeoutError');
  const body = bodyOf(failure);
  for (const text of [body?.error, body?.warning]) {
    if (typeof text === 'string' && text !== '') return text;
  }
  return translate('error');
}

export function showFlashMessageForApiErrorResponse(failure: unknown): void {
  showMessage({ message: bannerTitle(failure), type: 'danger', duration: 6000 });
}
