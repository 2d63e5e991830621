import { translate } from '@/i18n/translate';

export const DEVICE_REGISTRATION_FAILED_MESSAGE = 'Device settings were not updated correctly.';

/**
 * The browser's confirm box answers OK or Cancel, and its OK has to mean "Try again" here (the
 * kit's browser alert takes the last button for OK, which is this alert's "Cancel").
 */
export function showDeviceRegistrationAlert(message: string, onTryAgain: () => void) {
  const tryAgain = globalThis.confirm?.(`${translate('warning')}\n\n${message}\n\nTry again?`);
  if (tryAgain) onTryAgain();
}
