import { translate } from '@/i18n/translate';
import { showPaymentBeingChecked, showPaymentNotMade } from '@/payments/flow/paymentOutcomeBanners';
import { MessageTypes } from '@/ui/banners/messageTypes';
import { showThemeFlashMessage, type FailedRequest } from '@/ui/banners/showThemeFlashMessage';
import type { TillConfirmation, TillChoice } from '@/payments/pos/tillOperations';

// The till cart screen's one message for each outcome of its operations; nothing below the
// screen shows one, so a failure is told once. A paid cart's banner comes with the thank-you page.

/** A failed card choice: the cart and the screen stay as they were. */
export function showChoiceOutcome(outcome: TillChoice | undefined): void {
  if (outcome !== 'failed') return;
  showThemeFlashMessage({ type: MessageTypes.ERROR, title: translate('somethingWentWrong') });
}

/** A confirmation that was refused, found not made, or could not be told. */
export function showConfirmationOutcome(confirmation: TillConfirmation | undefined): void {
  if (confirmation?.outcome === 'unknown') {
    showPaymentBeingChecked();
  } else if (confirmation?.outcome === 'notPaid') {
    if (confirmation.lookedUp) showPaymentNotMade(confirmation.lookedUp.failure as FailedRequest);
    else showThemeFlashMessage({ type: MessageTypes.ERROR, title: translate('paymentFailed') });
  }
}

/** A confirmation whose outcome was unknown, which a refresh showed not made. */
export function showSettledByRefresh(outcome: string | undefined): void {
  if (outcome === 'notPaid') showPaymentNotMade(undefined);
}
