/*
 * Shows the card a payment is being made with, above a progress text and a loader. The component
 * holds no state and starts nothing: the card comes in as a prop, is turned into display data, and
 * the rest is drawn from that. With no card given, the text and the loader still appear.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { PaymentInstrument } from '@/core/records/cardTypes';
import { getPaymentCardInfoRowDisplayData } from '@/ui/display/displayHelpers';
import { SelectedPaymentCard } from '@/ui/kit/PaymentCardElements';
import ThemeImageLoader from '@/ui/loaders/ThemeImageLoader';
import { Text } from '@/ui/text/Text';
import { Theme } from '@/ui/theme/designValues';

/** A payment on its way: the card it is made with, and a loader. */
export function ThemeTransactionView({
  selectedPaymentInstrument,
}: {
  selectedPaymentInstrument?: PaymentInstrument | null;
}) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // A null or missing card leaves the row undefined, so the helper is never called without a card
  // and the card element is left out below.
  const row = selectedPaymentInstrument
    ? getPaymentCardInfoRowDisplayData({ card: selectedPaymentInstrument })
    : undefined;
  return (
    <View style={styles.view} testID="transaction-view">
      {row ? (
        <SelectedPaymentCard
          theme="light"
          icon={row.defaultIcon}
          title={row.name || row.typeName || ''}
          subTitle={row.number}
          testID="transaction-view-card"
        />
      ) : null}
      <Text style={styles.progress}>{`${t('transactionProgress')}...`}</Text>
      <ThemeImageLoader size={width * 0.4} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', width: '100%' },
  progress: {
    color: Theme.COLORS.COLOR2,
    fontSize: 20,
    textAlign: 'center',
    marginVertical: 16,
  },
});
