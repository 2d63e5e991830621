import { selectDeviceId } from '@/state/device/deviceSlice';
import { getStoreState } from '@/state/store/appStore';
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
