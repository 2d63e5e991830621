import { StyleSheet, View } from 'react-native';

import type { Transaction } from '@/payments/receipt/transactionRecords';
import { Text } from '@/ui/text/Text';
import { generalStyles } from '@/ui/theme/themeTable';

/**
 * Temporary: holds the place of the gas shop's pick-up page on the thank-you route until that
 * page joins; it shows only the shop's name.
 */
export function GasThankYouStandIn({ transaction }: { transaction: Transaction; cart: unknown }) {
  return (
    <View style={styles.page} testID="gas-thank-you">
      <Text style={generalStyles.headerTitleStyle}>{transaction.shop?.name ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
