/*
 * Shows two rows, the full amount and the amount to pay, both worded by amountText. The amounts
 * come in untyped, and amountText settles what can be shown, so the rows need no checks of their
 * own.
 */
import { memo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getCurrencySymbol } from '@/core/helpers/currency';
import { Text } from '@/ui/text/Text';
import { posShoppingStyles as styles } from './posShoppingStyles';

/** An amount as it came, a blank and the currency; nothing, null or 0 show only the currency. */
export function amountText(value: unknown) {
  // Only the number 0 is blanked; the text '0' is shown. Nothing is rounded or padded: 12.5 gives
  // '12.5', and an object or a boolean gives an empty text.
  const shown =
    value === undefined || value === null || value === 0
      ? ''
      : typeof value === 'number' || typeof value === 'string'
        ? String(value)
        : '';
  return `${shown} ${getCurrencySymbol()}`;
}

/** The cart's full amount and the amount to pay. */
export const Summary = memo(function Summary({
  visible,
  totalAmount,
  discountAmount,
}: {
  visible: boolean;
  totalAmount: unknown;
  discountAmount: unknown;
}) {
  // Both hooks stand before the early return because React needs the same hooks on every render,
  // whether visible or not.
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  if (!visible) return null;
  return (
    <View style={[styles.summary, { width: width * 0.9 }]} testID="pos-summary">
      <View style={styles.summaryRow}>
        <Text style={styles.summaryText}>{t('fullAmount')}</Text>
        <Text style={styles.summaryText} testID="pos-full-amount">
          {amountText(totalAmount)}
        </Text>
      </View>
      <View style={styles.summaryRow}>
        <Text style={[styles.summaryText, styles.payable]}>{t('amountPayable')}</Text>
        <Text style={[styles.summaryText, styles.payable]} testID="pos-amount-payable">
          {amountText(discountAmount)}
        </Text>
      </View>
    </View>
  );
});
