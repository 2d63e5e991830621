/*
 * Draws the purchase summary of the thank-you page, choosing one of three layouts by the
 * transaction's own section. The shop layout takes its amount from the transaction total, while
 * the fuelling and default layouts read the first row. Each layout hands its texts to InfoRow and
 * hides rows through the visible flag. The company card note belongs to the fuelling and default
 * layouts and is also exported for use elsewhere.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppSection } from '@/core/enums/appEnums';
import { calculateDiscount } from '@/core/helpers/commonHelpers';
import { getCurrencySymbol } from '@/core/helpers/currency';
import { translate } from '@/i18n/translate';
import type { Transaction, TransactionRow } from '@/payments/receipt/transactionRecords';
import { InfoRow } from '@/ui/kit/InfoRow';
import { Text } from '@/ui/text/Text';
import { Common, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';

interface ReceiptProps {
  transaction: Transaction;
}

// Discounts read in the darker success green: the light one is too faint for text on white.
const GREEN = Common.colors['Text/success'];

/** The rows read from the first line; a receipt without lines reads as one empty line. */
const firstRow = (transaction: Transaction): TransactionRow => transaction.transactionRows[0] ?? {};

function Heading() {
  const styles = useWindowStyles(stylesFor);
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {translate('invoiceSummary')}
    </Text>
  );
}

/** That the company card's invoice holds the final price; only for a company card purchase. */
export function FuelCardReminder({ transaction }: ReceiptProps) {
  const styles = useWindowStyles(stylesFor);
  const id = transaction.fuel_card_id;
  // Compared value by value instead of by truthiness, so a numeric 0 still counts as a card id
  // here.
  if (id === undefined || id === null || id === '') return null;
  return (
    <Text style={styles.fuelCardNote} testID="fuel-card-reminder">
      {translate('gas.gasThankYouFuelCardInfo')}
    </Text>
  );
}

/**
 * The minus sign is part of the value and two decimals are forced, so a discount of 0.6 reads
 * "-0.60". At zero the row is hidden, which keeps "-0.00" from being shown.
 */
function ShopReceipt({ transaction }: ReceiptProps) {
  const discount = calculateDiscount(transaction);
  return (
    <>
      <Heading />
      <InfoRow
        visible={discount > 0}
        description={translate('discount')}
        value={`-${discount.toFixed(2)}`}
        unit={getCurrencySymbol()}
        color={GREEN}
        testID="short-receipt-discount"
      />
      <InfoRow
        description={translate('amount')}
        value={transaction.total_amount}
        unit={getCurrencySymbol()}
        testID="short-receipt-amount"
      />
    </>
  );
}

/**
 * Shows volume, unit price and amount of the first row. Price and amount are hidden when empty,
 * but the volume row stays, so a receipt without rows still draws an empty volume line.
 */
function FuellingReceipt({ transaction }: ReceiptProps) {
  const row = firstRow(transaction);
  // The texts are compared, not the numbers: "1.659" against "1.6590" counts as discounted. With
  // both missing they are equal, and the plain price label is chosen.
  const discounted = row.price !== row.price_full;
  return (
    <>
      <Heading />
      <InfoRow
        description={translate('volume')}
        value={row.quantity}
        unit={row.unit}
        testID="short-receipt-volume"
      />
      <InfoRow
        visible={!!row.price}
        description={translate(discounted ? 'discountPrice' : 'price')}
        value={row.price}
        unit={`${getCurrencySymbol()}/${row.unit ?? ''}`}
        color={discounted ? GREEN : undefined}
        testID="short-receipt-price"
      />
      <InfoRow
        visible={!!row.amount}
        description={translate('amount')}
        value={row.amount}
        unit={getCurrencySymbol()}
        testID="short-receipt-amount"
      />
      <FuelCardReminder transaction={transaction} />
    </>
  );
}

/**
 * Serves charging and any section without a layout of its own. The discount is written in its
 * shortest form, 0.6 and not 0.60, without a minus sign, and brings along the starred note that it
 * appears on the invoice. The amount row has no visible flag, so without rows it is drawn with no
 * number.
 */
function DefaultReceipt({ transaction }: ReceiptProps) {
  const discount = calculateDiscount(transaction);
  return (
    <>
      <Heading />
      <InfoRow
        visible={discount > 0}
        description={translate('discountTotal')}
        value={String(discount)}
        unit={getCurrencySymbol()}
        testID="short-receipt-discount"
      />
      <InfoRow
        description={translate('amount')}
        value={firstRow(transaction).amount}
        unit={getCurrencySymbol()}
        testID="short-receipt-amount"
      />
      <InfoRow
        visible={discount > 0}
        description={`*${translate('discountOnBill')}`}
        longRightAreaText={false}
        testID="short-receipt-discount-note"
      />
      <FuelCardReminder transaction={transaction} />
    </>
  );
}

/** The thank-you page's summary of a purchase, by its section. */
function ShortReceiptContent({ transaction }: ReceiptProps) {
  const styles = useWindowStyles(stylesFor);
  // Kept from redrawing with its page, so it follows a language switch on its own.
  useTranslation();
  // A missing or unknown section falls through to the default layout, so every transaction gets a
  // summary.
  let content;
  if (transaction.app_section === AppSection.SHOPPING) {
    content = <ShopReceipt transaction={transaction} />;
  } else if (transaction.app_section === AppSection.FUELLING) {
    content = <FuellingReceipt transaction={transaction} />;
  } else {
    content = <DefaultReceipt transaction={transaction} />;
  }
  return (
    <View style={styles.column} testID="short-receipt">
      {content}
    </View>
  );
}

/**
 * With memo, a redraw of the page reaches the summary only when the transaction prop is another
 * object; a transaction changed in place would not be redrawn.
 */
export const ShortReceipt = memo(ShortReceiptContent);

/**
 * Handed to useWindowStyles by each component that needs styles, so spacing and text styles come
 * from the current window design instead of fixed numbers.
 */
function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    column: { width: '100%', gap: roles.verticalSpacing.s2 },
    heading: {
      ...roles.textStyles['Heading/primary/MD/bold'],
      textAlign: 'center',
    },
    fuelCardNote: {
      ...roles.textStyles['Text/secondary/MD/medium'],
      textAlign: 'center',
      marginTop: roles.verticalSpacing.s2,
    },
  });
}
