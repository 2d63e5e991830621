import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { DiscountCard, PaymentInstrument } from '@/core/records/cardTypes';
import { HeaderText } from '@/gas/blocks/HeaderText';
import { NavigationService } from '@/core/navigation/NavigationService';
import { settleGasPayment, type GasPaymentOutcome } from '@/gas/payment/gasPaymentSettlement';
import { isGasPaymentUnsettled, type GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import { getGasShoppingCartPaymentInstrument } from '@/gas/products/gasProductHelpers';
import { translate } from '@/i18n/translate';
import { SelectedPaymentCardRow } from '@/ui/kit/SelectedPaymentCardRow';
import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import ThemeImageLoader from '@/ui/loaders/ThemeImageLoader';
import { Text } from '@/ui/text/Text';
import {
  Spacing,
  Theme,
  useWindowDesign,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';
import { payGasShoppingCart } from './payGasShoppingCart';

export interface GasShoppingPaymentProcessingScreenProps {
  gasShoppingCart: GasShoppingCart | undefined;
  /** Back to the cart panel, when the cart cannot be paid now or the payment failed. */
  showCart: () => void;
  /** What the picker showed when Pay was pressed; the cart carries it before it is paid. */
  chosenPaymentInstrument?: PaymentInstrument | null;
  chosenDiscountCard?: DiscountCard | null;
}

/** The payment in progress, with the card it is made with. */
function PaymentInProgress({ card }: { card: PaymentInstrument | undefined }) {
  const { roles } = useWindowDesign();
  const styles = useWindowStyles(stylesFor);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.progress} testID="gas-payment-progress">
      <SelectedPaymentCardRow card={card} testID="gas-payment-card" />
      <View style={styles.centred}>
        <ThemeImageLoader size={width * 0.5} />
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
          <Text style={roles.textStyles['Text/primary/XL/medium']}>
            {`${translate('transactionProgress')}...`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Shown afresh for each payment; pays once, when it is created. Over a cart whose last payment
 * has no known outcome it pays nothing: it finds out what became of that payment.
 */
export function GasShoppingPaymentProcessingScreen({
  gasShoppingCart,
  showCart,
  chosenPaymentInstrument,
  chosenDiscountCard,
}: GasShoppingPaymentProcessingScreenProps) {
  const styles = useWindowStyles(stylesFor);
  // Its texts follow a language switch made while the shop is open.
  useTranslation();
  const { width } = useWindowDimensions();
  const started = useRef(false);
  const shown = chosenPaymentInstrument ?? getGasShoppingCartPaymentInstrument(gasShoppingCart);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const outcomeShown = (outcome: GasPaymentOutcome | undefined) => {
      // A paid cart has left the shop for the thank-you page already; one that may have been
      // paid is not offered again before a later look-up knows, so the shop is left.
      if (outcome === 'notPaid') showCart();
      else if (outcome === 'unknown') NavigationService.resetNavigation();
    };
    if (isGasPaymentUnsettled(gasShoppingCart)) {
      void settleGasPayment().then(outcomeShown);
      return;
    }
    if (!gasShoppingCart || gasShoppingCart.api_request_in_progress) {
      showCart();
      return;
    }
    void payGasShoppingCart({
      paymentInstrument: chosenPaymentInstrument,
      discountCard: chosenDiscountCard,
    }).then(outcomeShown);
    // Once per showing: the inputs of the moment it opened decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ThemeContainer
      containerType={Theme.containerType.MAIN_CONTAINER2}
      backgroundImage
      testID="gas-payment-processing"
    >
      <View style={[styles.column, { width: width * 0.9 }]}>
        <HeaderText text={translate('executingTransaction')} />
        <Text style={styles.shopName}>{gasShoppingCart?.shop?.name ?? ''}</Text>
        <PaymentInProgress card={shown ?? undefined} />
      </View>
    </ThemeContainer>
  );
}

function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    column: { flex: 1, alignSelf: 'center', gap: Spacing.s2, paddingTop: Spacing.s4 },
    shopName: { ...roles.textStyles['Text/placeholder/Text/MD/regular'], textAlign: 'center' },
    progress: { flex: 1, justifyContent: 'center', gap: Spacing.s6 },
    centred: { alignItems: 'center', justifyContent: 'center' },
  });
}
