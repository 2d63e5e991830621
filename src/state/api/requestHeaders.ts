import { selectDeviceId } from '@/state/device/deviceSlice';
import { getStoreState } from '@/state/store/appStore';
import type { StoreState } from '@/state/store/storeState';
import { buildAuthorizationHeaderValue, HEADER_AUTHORIZATION_KEY } from './perivoxApi';
import {
  CommonRequestHeader,
  RequestHeader,
  RequestHeaderAlias,
  type RequestHeaderName,
} from '@/core/api/headerNames';

/**
 * The extra headers of one request, in the order named. Only the requests that the back end ties
 * to the device ask for "X-DEVICE-UNIQUE-ID"; its value is the id of the last accepted device
 * registration, the empty text before one.
 */
export function getRequestHeaders(
  names: readonly RequestHeaderName[] = [],
): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const name of names) {
    if (name === RequestHeader['X-DEVICE-UNIQUE-ID']) {
      headers[RequestHeader['X-DEVICE-UNIQUE-ID']] = selectDeviceId(getStoreState()) ?? '';
    } else if (name === RequestHeaderAlias.STREAM) {
      headers[CommonRequestHeader['Content-Type']] = 'application/octet-stream';
      headers[CommonRequestHeader['Content-Disposition']] = 'attachment;';
    }
  }
  return headers;
}

/**
 * The headers of a file fetched outside the request client, and only these: an octet stream sent
 * as an attachment, the device id once one is stored, and the key while signed in.
 */
export function getStreamHeaders(state: StoreState): Record<string, string> {
  const headers = getRequestHeaders([RequestHeaderAlias.STREAM]);
  const deviceId = selectDeviceId(state);
  if (typeof deviceId === 'string' && deviceId !== '') {
    headers[RequestHeader['X-DEVICE-UNIQUE-ID']] = deviceId;
  }
  const apiKey = state.auth?.api_key;
  if (typeof apiKey === 'string' && apiKey !== '') {
    headers[HEADER_AUTHORIZATION_KEY] = buildAuthorizationHeaderValue(apiKey);
  }
  return headers;
}
