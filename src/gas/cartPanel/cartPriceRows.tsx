/*
 * Draws the money lines of the gas cart: a gas row with the price beside its list price, a
 * cylinder row, and the heading of a product card. Every amount passes through formatMoney, so the
 * rows agree on two decimals and on the place of the currency sign. The exported get functions are
 * plain functions that return an element of a private component. The style hook runs inside that
 * component, so a caller may use them in a condition or a loop without upsetting React's hook
 * order.
 */
import { StyleSheet } from 'react-native';

import { translate } from '@/i18n/translate';
import { Row } from '@/ui/layout/LayoutPrimitives';
import { Text } from '@/ui/text/Text';
import { useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';
import { getCurrencySymbol } from '@/core/helpers/currency';

/** "58.00 €"; a missing amount leaves only the blank and the sign, as the back end left it. */
export function formatMoney(amount: number | null | undefined): string {
  // NaN and the infinities count as missing too, so they are not printed as words. Zero is a real
  // amount: 0 gives "0.00" and 24.9 gives "24.90".
  const number = typeof amount === 'number' && Number.isFinite(amount) ? amount.toFixed(2) : '';
  return `${number} ${getCurrencySymbol()}`;
}

/** A discounted price in green before the struck list price; one plain price when they agree. */
export function PriceAndListPrice({
  price,
  listPrice,
  testID,
}: {
  price: number | undefined;
  listPrice: number | undefined;
  testID?: string;
}) {
  const styles = useWindowStyles(stylesFor);
  // Compares the raw values, not the printed texts. 24.9 against 25.9 draws both, with 25.90
  // struck; 39.9 against 39.9, or two missing values, draws the list price alone.
  const discounted = price !== listPrice;
  return (
    <Text testID={testID}>
      {discounted ? <Text style={styles.discounted}>{`${formatMoney(price)} `}</Text> : null}
      <Text style={[styles.listPrice, discounted && styles.struck]} testID={`${testID}-list`}>
        {formatMoney(listPrice)}
      </Text>
    </Text>
  );
}

export function getGasPricesRow(price: number | undefined, listPrice: number | undefined) {
  return <GasPricesRow price={price} listPrice={listPrice} />;
}

function GasPricesRow({ price, listPrice }: { price?: number; listPrice?: number }) {
  const styles = useWindowStyles(stylesFor);
  return (
    <Row style={styles.spread} testID="gas-price-row">
      <Text style={styles.label}>{translate('gas.gas')}</Text>
      <PriceAndListPrice price={price} listPrice={listPrice} testID="gas-price" />
    </Row>
  );
}

/**
 * The bare amount without a label, for places that bring their own layout; getCylinderPriceRow
 * puts the same element behind its label.
 */
export function getCylinderPriceText(amount: number) {
  return <CylinderPriceText amount={amount} />;
}

function CylinderPriceText({ amount }: { amount: number }) {
  const styles = useWindowStyles(stylesFor);
  return <Text style={styles.amount}>{formatMoney(amount)}</Text>;
}

export function getCylinderPriceRow(amount: number) {
  return <CylinderPriceRow amount={amount} />;
}

function CylinderPriceRow({ amount }: { amount: number }) {
  const styles = useWindowStyles(stylesFor);
  return (
    <Row style={styles.spread} testID="cylinder-price-row">
      <Text style={styles.label}>{translate('gas.cylinder')}</Text>
      {getCylinderPriceText(amount)}
    </Row>
  );
}

export function getTextOfHeaderOfNewProductOrReturnableCylinder(isNewProduct: boolean) {
  return <ProductOrCylinderHeading isNewProduct={isNewProduct} />;
}

function ProductOrCylinderHeading({ isNewProduct }: { isNewProduct: boolean }) {
  const styles = useWindowStyles(stylesFor);
  return (
    <Text style={styles.cardHeading}>
      {translate(isNewProduct ? 'gas.new_product' : 'gas.returnable_product')}
    </Text>
  );
}

function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    spread: { justifyContent: 'space-between', alignItems: 'center' },
    label: roles.textStyles['Text/primary/MD/regular'],
    amount: roles.textStyles['Text/primary/Text/MD/medium'],
    discounted: roles.textStyles['Text/success/Text/MD/medium'],
    listPrice: roles.textStyles['Text/secondary/s16-500'],
    struck: { textDecorationLine: 'line-through' },
    cardHeading: roles.textStyles['Text/secondary/MD/medium'],
  });
}
