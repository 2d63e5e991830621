/*
 * Lays out a receipt's number, product lines and sums as rows of text. The sums are read from the
 * transaction's own fields, while the product lines come from the rows passed in, which the caller
 * may already have merged. Whether the total is readable decides more than its own row: it also
 * switches the price columns in the heading and in the product lines. A sum that cannot be read is
 * left out instead of being shown as zero.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { calculateDiscount } from '@/core/helpers/commonHelpers';
import { translate } from '@/i18n/translate';
import { Text } from '@/ui/text/Text';
import { useWindowDesign, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';
import { getCurrencySymbol } from '@/core/helpers/currency';
import { getRowTotalPrice, readLeadingNumber } from './receiptRows';
import type { Transaction, TransactionRow } from './transactionRecords';

export interface CustomerReceiptTableProps {
  transaction: Transaction;
  transactionRows: TransactionRow[];
}

/**
 * Adds the currency symbol after a space and leaves the value as it is: rounding is the caller's
 * task, so a list price sent as "1.5" stays "1.5".
 */
const money = (value: string | number) => `${value} ${getCurrencySymbol()}`;

/**
 * The label takes the free width and the value keeps to the right edge. Both may shrink, so long
 * texts wrap within the row.
 */
function LabelledRow({
  label,
  value,
  medium = false,
  testID,
}: {
  label: string;
  value: string;
  medium?: boolean;
  testID?: string;
}) {
  const styles = useWindowStyles(stylesFor);
  const style: TextStyle = medium ? styles.medium : styles.regular;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[style, styles.label]}>{label}</Text>
      <Text style={[style, styles.value]}>{value}</Text>
    </View>
  );
}

/**
 * Needs the same withPrices value and the same column styles as the product rows, or headings and
 * cells stop lining up. With prices the widths share out as 2:1:1:1, without them as 2:1.
 */
function ProductListHeaderRow({ withPrices }: { withPrices: boolean }) {
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.row}>
      <Text style={[styles.medium, styles.product]}>{translate('product')}</Text>
      <Text style={[styles.medium, styles.column]}>{translate('volume')}</Text>
      {withPrices ? (
        <>
          <Text style={[styles.medium, styles.column]}>{translate('price')}</Text>
          <Text style={[styles.medium, styles.column]}>{translate('rowTotal')}</Text>
        </>
      ) : null}
    </View>
  );
}

function ProductListRow({ row, withPrices }: { row: TransactionRow; withPrices: boolean }) {
  const styles = useWindowStyles(stylesFor);
  // An empty string when quantity or list price is not numeric. The cell below is still drawn,
  // only blank, so the remaining columns keep their places. Quantity "2" at "1.50" gives "3.00",
  // while the price cell shows its text as sent.
  const total = getRowTotalPrice(row);
  return (
    <View style={styles.row} testID="receipt-product-row">
      <Text style={[styles.regular, styles.product]} numberOfLines={3}>
        {row.product_name ?? ''}
      </Text>
      <Text
        style={[styles.regular, styles.column]}
      >{`${row.quantity ?? ''} ${row.unit ?? ''}`}</Text>
      {withPrices ? (
        <>
          <Text style={[styles.regular, styles.column]}>
            {row.price_full ? money(row.price_full) : ''}
          </Text>
          <Text style={[styles.regular, styles.column]}>{total ? money(total) : ''}</Text>
        </>
      ) : null}
    </View>
  );
}

/** The receipt's number as the back end sent it. */
function ReceiptNoRow({ transaction }: { transaction: Transaction }) {
  // A missing number leaves the value blank, but the row itself stays.
  return (
    <LabelledRow
      label={translate('receiptNo')}
      value={transaction.document_number ?? ''}
      testID="receipt-number"
    />
  );
}

/** The discount over the whole purchase, only when there is one. */
function ReceiptDiscountRow({ discount }: { discount: number }) {
  // Zero hides the row. A discount of 0.6 is written "-0.60 €": the minus is put in front here, so
  // the value is expected as a positive amount.
  if (discount === 0) return null;
  return (
    <LabelledRow
      label={translate('discountTotal')}
      value={money(`-${discount.toFixed(2)}`)}
      testID="receipt-discount"
    />
  );
}

/** The total without VAT. */
function ReceiptDiscountRowWithoutVat({ net }: { net: number }) {
  return (
    <LabelledRow
      label={translate('priceWoVat')}
      value={money(net.toFixed(2))}
      testID="receipt-net"
    />
  );
}

/** The VAT, with the line under it that closes the sums. */
function ReceiptVatTotal({ vat }: { vat: number }) {
  // The divider belongs to the VAT row, so a receipt without a readable VAT loses the line too.
  const { generalStyles } = useWindowDesign();
  return (
    <>
      <LabelledRow label={translate('vat')} value={money(vat.toFixed(2))} testID="receipt-vat" />
      <View style={generalStyles.divider} />
    </>
  );
}

/** The amount paid, both sides in the medium style. */
function ReceiptTotalPaymentRow({ total }: { total: number }) {
  return (
    <LabelledRow
      label={translate('amount')}
      value={money(total.toFixed(2))}
      medium
      testID="receipt-total"
    />
  );
}

/** The sums, each only when the transaction's value reads as a number. */
function TotalRows({ net, vat, total }: { net?: number; vat?: number; total?: number }) {
  // Compared with undefined, not tested for truth: a sum of 0 is a real value and is shown as
  // "0.00 €".
  return (
    <>
      {net !== undefined ? <ReceiptDiscountRowWithoutVat net={net} /> : null}
      {vat !== undefined ? <ReceiptVatTotal vat={vat} /> : null}
      {total !== undefined ? <ReceiptTotalPaymentRow total={total} /> : null}
    </>
  );
}

/** The receipt's number, its lines and its totals. */
export function CustomerReceiptTable({ transaction, transactionRows }: CustomerReceiptTableProps) {
  const styles = useWindowStyles(stylesFor);
  const { generalStyles } = useWindowDesign();
  // Taken from the whole transaction and not from transactionRows, because merged gas lines carry
  // no price or amount field, only the list price.
  const discount = calculateDiscount(transaction);
  const net = readLeadingNumber(transaction.total_net_amount);
  const vat = readLeadingNumber(transaction.total_vat_amount);
  const total = readLeadingNumber(transaction.total_amount);
  // A total of 0 still counts as priced. Only an absent or unreadable one, such as "n/a", removes
  // the price columns and the divider under the products.
  const withPrices = total !== undefined;
  return (
    <View style={styles.table} testID="receipt-table">
      <ReceiptNoRow transaction={transaction} />
      <View style={styles.products}>
        <ProductListHeaderRow withPrices={withPrices} />
        {transactionRows.map((row, index) => (
          <ProductListRow key={index} row={row} withPrices={withPrices} />
        ))}
        {withPrices ? <View style={generalStyles.divider} /> : null}
      </View>
      <ReceiptDiscountRow discount={discount} />
      <TotalRows net={net} vat={vat} total={total} />
    </View>
  );
}

/**
 * The product column has twice the flex of the others, and heading and product rows share these
 * entries, which keeps them aligned.
 */
function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    table: { width: '100%', gap: roles.verticalSpacing.s3 },
    products: { gap: roles.verticalSpacing.s2 },
    row: { flexDirection: 'row', width: '100%', gap: roles.horizontalSpacing.s2 },
    regular: roles.textStyles['Text/primary/SM/regular'],
    medium: roles.textStyles['Text/primary/MD/medium'],
    label: { flex: 1, flexShrink: 1 },
    value: { textAlign: 'right', flexShrink: 1 },
    product: { flex: 2, flexShrink: 1 },
    column: { flex: 1, flexShrink: 1, textAlign: 'right' },
  });
}
