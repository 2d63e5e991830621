/*
 * Draws the scrolling upper part of the till cart screen. The shop's name and address stay in both
 * cases, and one flag chooses what follows them: the payment on its way with the chosen card, or
 * the drawing with the description. It is memoized, so a redraw of the screen that changes none of
 * its props skips it.
 */
import { memo } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import type { PaymentInstrument } from '@/core/records/cardTypes';
import { getMultiColoredSVG } from '@/ui/display/displayHelpers';
import { Text } from '@/ui/text/Text';
import { Theme } from '@/ui/theme/designValues';
import { ThemeTransactionView } from '@/payments/pos/ThemeTransactionView';
import { posShoppingStyles as styles } from './posShoppingStyles';

export interface CenterAreaProps {
  shopName: string;
  shopAddress: string;
  isTransactionInProgressViewActive: boolean;
  /**
   * Used only in the payment view; a missing card is handed on as it is.
   */
  selectedPaymentInstrument?: PaymentInstrument | null;
  descriptionText: string;
}

/** The shop, then the drawing and the description, or the payment on its way. */
export const CenterArea = memo(function CenterArea({
  shopName,
  shopAddress,
  isTransactionInProgressViewActive,
  selectedPaymentInstrument,
  descriptionText,
}: CenterAreaProps) {
  // The drawing is a square of 40% of the window's width, so 400 gives 160 by 160. The hook
  // redraws it when the window changes size, even with unchanged props.
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.center} testID="pos-center">
      <Text style={styles.shopName} testID="pos-shop-name">
        {shopName}
      </Text>
      <Text style={styles.shopAddress} testID="pos-shop-address">
        {shopAddress}
      </Text>
      {isTransactionInProgressViewActive ? (
        <ThemeTransactionView selectedPaymentInstrument={selectedPaymentInstrument} />
      ) : (
        <>
          <View style={styles.drawing}>
            {getMultiColoredSVG({
              svgName: Theme.svgName.ShoppingWhite,
              width: width * 0.4,
              height: width * 0.4,
            })}
          </View>
          <Text style={styles.description} testID="pos-description">
            {descriptionText}
          </Text>
        </>
      )}
    </ScrollView>
  );
});
