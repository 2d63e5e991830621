/*
 * Draws the footer, joining the amounts read from the store with the button props handed down by
 * the screen.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { StoreState } from '@/state/store/storeState';
import { PosMemoPayButton, type PayButtonProps } from './PosMemoPayButton';
import { posShoppingStyles as styles } from './posShoppingStyles';
import { Summary } from './Summary';

/**
 * Undefined while no cart is stored. Reading the amounts here keeps them out of the props, so a
 * new total redraws the footer without changing what the pay button receives.
 */
const selectTotalAmount = (state: StoreState) => state.pos.posShoppingCart?.total_amount;
const selectDiscountAmount = (state: StoreState) => state.pos.posShoppingCart?.discount_amount;

export interface FooterProps extends PayButtonProps {
  /**
   * Taken out before the other props are spread on to the pay button.
   */
  showSummary: boolean;
}

/** The amounts, the pay button and the discount-only button; hidden in discount-only mode. */
export const PosFooterMemoComponents = memo(function PosFooterMemoComponents({
  showSummary,
  ...payButton
}: FooterProps) {
  const totalAmount = useSelector(selectTotalAmount);
  const discountAmount = useSelector(selectDiscountAmount);
  return (
    <View style={styles.footer} testID="pos-footer">
      <Summary visible={showSummary} totalAmount={totalAmount} discountAmount={discountAmount} />
      <PosMemoPayButton {...payButton} />
    </View>
  );
});
