import { isAbort } from '@/lib/abort';
import { log } from '@/lib/log';
import { requestOnce } from '@/state/api/requestOnce';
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
 * How often one registration goes out again after the app aborted it. Each abort is a sign-out's
 * reset of the request cache, so more than one in a row is next to impossible; the bound only
 * keeps a fault elsewhere from sending it for ever.
 */
const RESENDS_AFTER_ABORT = 3;

/**
 * Sends the registration. Only an accepted one (an empty answer) is stored: the token first, then
 * the id. Anything else asks the user whether to try again, with the same registration.
 *
 * The sign-out empties the request cache, which aborts every request under way, this one too. The
 * registration belongs to the phone, not to the user who left, and the back end creates or
 * updates it, so it is simply sent again (now without the old key): an abort the app caused is no
 * refusal and asks the user nothing.
 */
export async function registerDevice(
  registration: DeviceRegistration,
  dispatch: AppDispatch,
  resends = 0,
): Promise<boolean> {
  // The outcome is acted on here; keeping it in the persisted state would serve nobody.
  const result = await requestOnce(
    dispatch(deviceApi.endpoints.saveDeviceInfo.initiate(registration)),
  );
  if (!('error' in result) && (result.data === null || result.data === undefined)) {
    dispatch(setFireBaseToken(registration.firebase_token));
    dispatch(setDeviceId(registration.unique_id));
    return true;
  }
  if ('error' in result && isAbort(result.error)) {
    if (resends < RESENDS_AFTER_ABORT) return registerDevice(registration, dispatch, resends + 1);
    log.warn(
      'The device registration was called off again and again; it waits for the next change',
    );
    return false;
  }
  const message =
    ('error' in result ? transportErrorText(result.error) : undefined) ??
    DEVICE_REGISTRATION_FAILED_MESSAGE;
  showDeviceRegistrationAlert(message, () => {
    void registerDevice(registration, dispatch);
  });
  return false;
}
