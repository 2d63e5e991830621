import { translate } from '@/i18n/translate';
import { systemAlert } from '@/ui/alerts/systemAlert';

export const DEVICE_REGISTRATION_FAILED_MESSAGE = 'Device settings were not updated correctly.';

/**
 * The blocking alert of a refused device registration. Its buttons are fixed English texts; it
 * cannot be dismissed by tapping beside it or with the back button.
 */
export function showDeviceRegistrationAlert(message: string, onTryAgain: () => void) {
  systemAlert.show(
    translate('warning'),
    message,
    [
      { text: 'Try again', onPress: onTryAgain },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: false },
  );
}
