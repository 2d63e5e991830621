import { translate } from '../../i18n/translate';

export const DEVICE_REGISTRATION_FAILED_MESSAGE = 'Device settings were not updated correctly.';

/** The browser's own confirm box stands in for the system alert, which the browser lacks. */
export function showDeviceRegistrationAlert(message: string, onTryAgain: () => void) {
  const tryAgain = globalThis.confirm?.(`${translate('warning')}\n\n${message}\n\nTry again?`);
  if (tryAgain) onTryAgain();
}
