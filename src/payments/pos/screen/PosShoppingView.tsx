/*
 * Lays out the till cart screen from its props and keeps no state of its own: PosShopping decides
 * what is visible, and presses go back to it through the callbacks. The shop area comes first,
 * then the finish button, the picker, the discount options and the footer. Leaving out picker or
 * footer unmounts that part, while the finish button and the options stay mounted and are told by
 * a flag.
 */
import { View } from 'react-native';

import type { PaymentInstrument } from '@/core/records/cardTypes';
import type { CardChoice } from '@/payments/flow/useCardChoice';
import type { CardWithDiscountOption } from '@/payments/pos/CardsWithDiscountOptions';
import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import { Theme } from '@/ui/theme/designValues';
import { CenterArea } from './parts/CenterArea';
import { PosFooterMemoComponents, type FooterProps } from './parts/PosFooterMemoComponents';
import { PosMemoFinishButton } from './parts/PosMemoFinishButton';
import { posShoppingStyles as styles } from './parts/posShoppingStyles';
import { SelectedCardWithDiscountOption } from './parts/SelectedCardWithDiscountOption';
import { SelectedPaymentInstrument } from './parts/SelectedPaymentInstrument';

export interface PosShoppingViewProps {
  shopName: string;
  shopAddress: string;
  descriptionText: string;
  isTransactionInProgressViewActive: boolean;
  selectedPaymentInstrument?: PaymentInstrument | null;
  /**
   * Set for a cart finished at the till or cancelled by the customer. PosShopping then passes
   * neither picker nor footer and turns the discount options off, so paying is no longer offered.
   */
  showFinishButton: boolean;
  onFinish: () => void;
  /** The picker, locked once the cart has its cards or while a request is out. */
  picker?: { locked: boolean; paymentMethods?: readonly string[]; cardChoice: CardChoice };
  /** The cards with a discount option, in discount-only mode. */
  discountOptions: {
    /**
     * Needs more than one option as well as discount-only mode: one discount card and no company
     * card count 1, so this stays false, while one of each count 2.
     */
    shown: boolean;
    cards: readonly CardWithDiscountOption[];
    onChoose: (card: CardWithDiscountOption) => void;
  };
  /**
   * Left out while the payment is on its way, so that Pay cannot be pressed a second time there.
   */
  footer?: FooterProps;
}

/** The till cart screen as drawn: the shop and its text, the picker or the options, the footer. */
export function PosShoppingView({
  shopName,
  shopAddress,
  descriptionText,
  isTransactionInProgressViewActive,
  selectedPaymentInstrument,
  showFinishButton,
  onFinish,
  picker,
  discountOptions,
  footer,
}: PosShoppingViewProps) {
  return (
    <View style={styles.screen} testID="pos-shopping">
      <View style={styles.background}>
        <ThemeContainer containerType={Theme.containerType.MAIN_CONTAINER2} backgroundImage />
      </View>
      <View style={styles.content}>
        <CenterArea
          shopName={shopName}
          shopAddress={shopAddress}
          isTransactionInProgressViewActive={isTransactionInProgressViewActive}
          selectedPaymentInstrument={selectedPaymentInstrument}
          descriptionText={descriptionText}
        />
        <PosMemoFinishButton
          triggerFinishButtonPressedEvent={onFinish}
          showFinishButton={showFinishButton}
        />
        {picker ? (
          <SelectedPaymentInstrument
            paymentInstrumentSelectionConfirmed={picker.locked}
            paymentMethods={picker.paymentMethods}
            cardChoice={picker.cardChoice}
          />
        ) : null}
        <SelectedCardWithDiscountOption
          useOnlyDiscountCardPressed={discountOptions.shown}
          availableCardsForDiscountInCurrentLocation={discountOptions.cards}
          setSelectedCardWithDiscountOption={discountOptions.onChoose}
        />
        {footer ? <PosFooterMemoComponents {...footer} /> : null}
      </View>
    </View>
  );
}
