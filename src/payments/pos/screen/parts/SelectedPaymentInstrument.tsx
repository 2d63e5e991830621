/*
 * Wraps the payment picker in the cart's sheet and turns the confirmed flag into the picker's
 * lock. The comparison given to memo decides when new props reach the picker, so a prop added here
 * must be added there too, or its changes alone draw nothing.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { AppSection } from '@/core/enums/appEnums';
import type { CardChoice } from '@/payments/flow/useCardChoice';
import { PaymentInstruments } from '@/payments/picker/PaymentInstruments';
import { posShoppingStyles as styles } from './posShoppingStyles';

export interface SelectedPaymentInstrumentProps {
  paymentInstrumentSelectionConfirmed: boolean;
  /**
   * Compared by reference: a new array with equal entries redraws the picker, while one changed in
   * place does not.
   */
  paymentMethods?: readonly string[];
  cardChoice: CardChoice;
}

/** The payment picker, locked once the cart has its cards. */
export const SelectedPaymentInstrument = memo(
  function SelectedPaymentInstrument(props: SelectedPaymentInstrumentProps) {
    return (
      <View style={styles.sheet}>
        <PaymentInstruments
          appSection={AppSection.SHOPPING}
          canEdit={!props.paymentInstrumentSelectionConfirmed}
          paymentMethods={props.paymentMethods}
          cardChoice={props.cardChoice}
        />
      </View>
    );
  },
  // Redrawn only for the payment card, readiness or the discount card; the setters are stable.
  (before, after) =>
    before.paymentInstrumentSelectionConfirmed === after.paymentInstrumentSelectionConfirmed &&
    before.cardChoice.paymentCard?.id === after.cardChoice.paymentCard?.id &&
    before.cardChoice.paymentCard?.card_type === after.cardChoice.paymentCard?.card_type &&
    before.cardChoice.discountCard?.id === after.cardChoice.discountCard?.id &&
    before.paymentMethods === after.paymentMethods,
);
