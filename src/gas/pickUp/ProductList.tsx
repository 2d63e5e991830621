/*
 * Lists locker number and PIN for the rows of a paid transaction that have both, one centred block
 * per row with a divider under it. The PIN goes through the same display helper as the receipt
 * module offers, so its formatting is not decided here.
 */
import { StyleSheet, View } from 'react-native';

import { getGasLockerPinForDisplay } from '@/payments/receipt/receiptRows';
import { translate } from '@/i18n/translate';
import { Text } from '@/ui/text/Text';
import { Common, Spacing, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';
import type { GasThankYouTransaction } from './gasThankYouRecords';

/**
 * Tests for the empty values by name instead of by truthiness, so a locker number or PIN of 0
 * still counts as present.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The locker and PIN of every cylinder waiting for the customer. */
export function ProductList({ transaction }: { transaction: GasThankYouTransaction }) {
  const styles = useWindowStyles(stylesFor);
  // Missing transactionRows read as an empty list, and the container is then drawn without blocks.
  const rows = (transaction.transactionRows ?? []).filter(
    (row) => present(row.gas_locker_number) && present(row.gas_locker_pin),
  );
  // The index is part of the key because two rows may name the same locker.
  return (
    <View style={styles.list} testID="gas-lockers">
      {rows.map((row, index) => (
        <View key={`${row.gas_locker_number}-${index}`} style={styles.block} testID="gas-locker">
          <Text style={styles.name}>{row.product_name ?? ''}</Text>
          <Text style={styles.locker}>
            {`${translate('gas.locker_no_short')}: ${row.gas_locker_number}`}
          </Text>
          <Text style={styles.pin}>{`PIN: ${getGasLockerPinForDisplay(row.gas_locker_pin)}`}</Text>
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    list: { gap: Spacing.s3 },
    block: { alignItems: 'center', gap: Spacing.s1 },
    name: { ...roles.textStyles['Text/secondary/MD/medium'], textAlign: 'center' },
    locker: { ...roles.textStyles['Text/primary/Text/XL/regular'], textAlign: 'center' },
    pin: { ...roles.textStyles['Text/primary/Display/SM/bold'], textAlign: 'center' },
    divider: {
      alignSelf: 'stretch',
      height: StyleSheet.hairlineWidth,
      marginTop: Spacing.s2,
      backgroundColor: Common.colors['Stroke/light-01'],
    },
  });
}
