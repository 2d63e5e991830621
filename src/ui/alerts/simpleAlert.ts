import { translate } from '@/i18n/translate';
import { systemAlert } from './systemAlert';

/** A blocking question: "Cancel" only closes it, the OK button closes it and runs `onOk`. */
export function simpleAlert(title?: string, message?: string, okText?: string, onOk?: () => void) {
  systemAlert.show(
    title ?? '',
    message,
    [
      { text: translate('cancel'), style: 'cancel' },
      { text: okText || translate('ok'), onPress: () => onOk?.() },
    ],
    { cancelable: false },
  );
}

/** The same blocking alert with the OK button alone: it closes the alert and runs `onOk`. */
export function simpleAlertWithOneButton(
  title?: string,
  message?: string,
  okText?: string,
  onOk?: () => void,
) {
  systemAlert.show(
    title ?? '',
    message,
    [{ text: okText || translate('ok'), onPress: () => onOk?.() }],
    {
      cancelable: false,
    },
  );
}
