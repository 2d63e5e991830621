import type { AppDispatch } from '@/state/store/appStore';
import { deviceApi, type DeviceRegistration } from './deviceApi';
import {
  DEVICE_REGISTRATION_FAILED_MESSAGE,
  showDeviceRegistrationAlert,
} from './deviceRegistrationAlert';
import { setDeviceId, setFireBaseToken } from './deviceSlice';

/** The text of a transport failure (no network, time-out); HTTP error answers carry none. */
function transportErrorText(error: unknown): string | undefined {
  const text = (error as { error?: unknown } | undefined)?.error;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * Sends the registration. Only an accepted one (an empty answer) is stored: the token first, then
 * the id. Anything else asks the user whether to try again, with the same registration.
 */
export async function registerDevice(
  registration: DeviceRegistration,
  dispatch: AppDispatch,
): Promise<boolean> {
  const request = dispatch(deviceApi.endpoints.saveDeviceInfo.initiate(registration));
  let result: Awaited<typeof request>;
  try {
    result = await request;
  } finally {
    // The outcome is acted on here; keeping it in the persisted state would serve nobody.
    request.reset();
  }
  if (!('error' in result) && (result.data === null || result.data === undefined)) {
    dispatch(setFireBaseToken(registration.firebase_token));
    dispatch(setDeviceId(registration.unique_id));
    return true;
  }
  const message =
    ('error' in result ? transportErrorText(result.error) : undefined) ??
    DEVICE_REGISTRATION_FAILED_MESSAGE;
  showDeviceRegistrationAlert(message, () => {
    void registerDevice(registration, dispatch);
  });
  return false;
}
