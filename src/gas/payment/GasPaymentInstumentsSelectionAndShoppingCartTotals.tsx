/*
 * Draws the payment card picker of the gas shop and, below it, the cart's figures with a button
 * supplied by the caller. The exported component is memoised with its own comparison, so most of
 * what the parent passes anew on a render does not reach the picker. Without a shop nothing is
 * drawn; without cart rows only the picker is. Texts inside the memo subscribe to the language
 * themselves.
 */
import { memo, type ReactElement, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppSection } from '@/core/enums/appEnums';
import type { Shop } from '@/core/records/locationTypes';
import type { GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import { translate } from '@/i18n/translate';
import type { CardChoice } from '@/payments/flow/useCardChoice';
import {
  PaymentInstruments,
  type PaymentInstrumentsHandle,
} from '@/payments/picker/PaymentInstruments';
import { Row } from '@/ui/layout/LayoutPrimitives';
import { Text } from '@/ui/text/Text';
import {
  Common,
  Spacing,
  Theme,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';
import { getCurrencySymbol } from '@/core/helpers/currency';
import {
  getShoppingCartDiscount,
  getShoppingCartDiscountAsString,
  getShoppingCartTotalAsString,
} from './gasCartTotals';

/**
 * One shared array, so a shop without payment methods hands the picker the same reference on each
 * draw instead of a fresh empty list.
 */
const NO_METHODS: readonly string[] = [];

/** The cart's discount, total quantity and amount, above the shop's button. */
export function ShoppingCartTotalsAndButton({
  gasShoppingCart,
  button,
}: {
  gasShoppingCart: GasShoppingCart;
  button: ReactElement;
}) {
  const styles = useWindowStyles(stylesFor);
  // Drawn inside the picker's memo, which a language switch does not pass: subscribes itself.
  useTranslation();
  const currency = getCurrencySymbol();
  // The discount line depends on the computed difference, not on a field of the cart: a row at
  // 39.90 with a price1 of 40.90 gives -1.00 and shows it, while equal prices give 0 and leave it
  // out.
  return (
    <View style={styles.totals} testID="gas-cart-totals">
      {getShoppingCartDiscount(gasShoppingCart) !== 0 ? (
        <Row style={styles.spread}>
          <Text style={styles.discount}>{translate('discount')}</Text>
          <Text style={styles.discount} testID="gas-cart-discount">
            {`${getShoppingCartDiscountAsString(gasShoppingCart)} ${currency}`}
          </Text>
        </Row>
      ) : null}
      <Row style={styles.spread}>
        <Text style={[styles.total, styles.half]}>{translate('total')}</Text>
        <Text style={styles.total} testID="gas-cart-total-quantity">
          {`${gasShoppingCart.total_quantity ?? 0} ${translate('piece_short')}`}
        </Text>
        <Text style={[styles.total, styles.half, styles.right]} testID="gas-cart-total">
          {`${getShoppingCartTotalAsString(gasShoppingCart)} ${currency}`}
        </Text>
      </Row>
      {button}
    </View>
  );
}

/**
 * Inputs of the memoised area. Cards are compared by id, and the payment card by its type as well,
 * so a new object for the same card causes no redraw.
 */
export interface GasPaymentInstumentsSelectionAndShoppingCartTotalsProps {
  gasShoppingCart: GasShoppingCart | undefined;
  paymentInstrumentsModalRef: Ref<PaymentInstrumentsHandle>;
  /** The shop's chosen cards; the screen registers each choice on the cart. */
  cardChoice: CardChoice;
  /**
   * Not read while drawing; it matters to the comparison, where opening or closing the cart panel
   * lets the area redraw with its current inputs.
   */
  gasShoppingCartVisible: boolean;
  shop: Shop | undefined;
  /**
   * A new element alone is not drawn: the earlier one stays until a compared input changes. Its
   * press handler should therefore not depend on values captured in the parent's latest render.
   */
  button: ReactElement;
}

function PickerAndTotals({
  gasShoppingCart,
  paymentInstrumentsModalRef,
  cardChoice,
  shop,
  button,
}: GasPaymentInstumentsSelectionAndShoppingCartTotalsProps) {
  const styles = useWindowStyles(stylesFor);
  // Comes after the style hook, so the hooks run in the same order whether or not a shop is there.
  if (!shop) return null;
  return (
    <View style={styles.area} testID="gas-payment-area">
      <PaymentInstruments
        ref={paymentInstrumentsModalRef}
        paymentMethods={shop.paymentMethods ?? NO_METHODS}
        cardChoice={cardChoice}
        appSection={AppSection.GAS}
        canEdit
      />
      {gasShoppingCart?.product_rows?.length ? (
        <ShoppingCartTotalsAndButton gasShoppingCart={gasShoppingCart} button={button} />
      ) : null}
    </View>
  );
}

type Props = GasPaymentInstumentsSelectionAndShoppingCartTotalsProps;

// A new button element, new setters or the handle alone do not redraw the picker; the cart, the
// chosen cards, the panel and the shop do.
const sameInputs = (before: Props, after: Props) =>
  before.gasShoppingCart === after.gasShoppingCart &&
  before.cardChoice.paymentCard?.id === after.cardChoice.paymentCard?.id &&
  before.cardChoice.paymentCard?.card_type === after.cardChoice.paymentCard?.card_type &&
  before.cardChoice.discountCard?.id === after.cardChoice.discountCard?.id &&
  before.gasShoppingCartVisible === after.gasShoppingCartVisible &&
  before.shop === after.shop;

/** The payment card picker and, while the cart holds rows, its totals with the shop's button. */
export const GasPaymentInstumentsSelectionAndShoppingCartTotals = memo(PickerAndTotals, sameInputs);

/**
 * Kept at module level so that both components pass the same function to useWindowStyles on every
 * render.
 */
function stylesFor({ roles }: WindowDesign) {
  // The label and the amount both take the half style and share the free width equally, which
  // keeps the quantity in the middle of the row however long the amount is.
  return StyleSheet.create({
    area: {
      backgroundColor: Theme.COLORS.COLOR2,
      borderTopLeftRadius: Spacing.s4,
      borderTopRightRadius: Spacing.s4,
      overflow: 'hidden',
    },
    totals: {
      backgroundColor: Common.colors['Surface/dark-02'],
      padding: Spacing.s4,
      gap: Spacing.s2,
    },
    spread: { justifyContent: 'space-between', alignItems: 'center' },
    discount: roles.textStyles['Text/on-dark-01/MD/regular'],
    total: roles.textStyles['Text/on-dark-01/XL/semibold'],
    half: { flex: 1 },
    right: { textAlign: 'right' },
  });
}
