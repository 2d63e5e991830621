import { translate } from '@/i18n/translate';
import { MessageTypes } from '@/ui/banners/messageTypes';
import {
  apiErrorBannerTitle,
  showThemeFlashMessage,
  type FailedRequest,
} from '@/ui/banners/showThemeFlashMessage';

/**
 * A payment whose request failed without an answer, and which the back end then showed as not
 * made: the request kept quiet while that was unknown, so this is where the customer learns that
 * nothing was paid, why, and that paying again is safe.
 */
export function showPaymentNotMade(failure: FailedRequest | null | undefined) {
  const reason = failure ? apiErrorBannerTitle(failure) : '';
  showThemeFlashMessage({
    type: MessageTypes.ERROR,
    title: translate('paymentFailed'),
    description: reason
      ? `${translate('paymentNotMade')} (${reason})`
      : translate('paymentNotMade'),
  });
}

/**
 * A payment the back end could not be asked about: it may have gone through, so it is not offered
 * again, and the customer is told that the app is still finding out rather than left with nothing.
 */
export function showPaymentBeingChecked() {
  showThemeFlashMessage({
    type: MessageTypes.INFO,
    title: translate('paymentBeingChecked'),
    description: translate('paymentNotKnownYet'),
  });
}
