import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { GasShoppingCartServiceTypes } from '@/gas/catalogue/gasEnums';
import { getBatchIdForShoppingCartRow, getGasShoppingCartRows } from '@/gas/cart/gasCartRows';
import type { GasShoppingCartDisplayRow } from '@/gas/cart/gasCartRows';
import {
  addNewProductRow,
  deleteAllShoppingCartRowsByProductIdentifier,
  deleteShoppingCartRowByProductIdentifier,
  editGasCart,
} from '@/gas/cart/gasCartEdits';
import { selectGasShoppingCart, type GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { HeaderText } from '@/gas/blocks/HeaderText';
import { MainLayout } from '@/gas/blocks/MainLayout';
import { GasImgStyle, GasProductsAssetsImage } from '@/gas/images/GasProductsAssetsImage';
import { GasShoppingCartLocation } from '@/gas/products/GasShoppingCartLocation';
import { translate } from '@/i18n/translate';
import { setSelectedMapLocation } from '@/state/slices/locationSlice';
import { a11yLabels } from '@/ui/a11yLabels';
import { SmallButton } from '@/ui/buttons/VelmoraButton';
import { ColumnGapS2, ColumnGapS4, FlexColumn, Row, RowGapS3 } from '@/ui/layout/LayoutPrimitives';
import { Text } from '@/ui/text/Text';
import {
  Common,
  Spacing,
  Theme,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';
import {
  PriceAndListPrice,
  getCylinderPriceRow,
  getGasPricesRow,
  getTextOfHeaderOfNewProductOrReturnableCylinder,
} from './cartPriceRows';

interface RowProps {
  gasShoppingCart: GasShoppingCart;
  shoppingCartProductRow: GasShoppingCartDisplayRow;
}

/** How many more units the shop has of the row's product; 0 when the catalogue does not say. */
export function getFreeQuantityForShoppingCartRow(
  row: Pick<GasShoppingCartDisplayRow, 'product_id'>,
  gasProducts: readonly Pick<LocationGasProduct, 'product_id' | 'freequantity'>[] | undefined,
): number {
  const entry = (gasProducts ?? []).find((product) => product.product_id === row.product_id);
  return entry?.freequantity || 0;
}

const rowKey = (row: GasShoppingCartDisplayRow) => `${row.batch_id}-${row.rowno}`;

function CartRowImage({ gasShoppingCart, shoppingCartProductRow }: RowProps) {
  return (
    <GasProductsAssetsImage
      batchId={getBatchIdForShoppingCartRow(shoppingCartProductRow, gasShoppingCart.gasProducts)}
      screen={GasImgStyle.ShoppingCartScreen}
    />
  );
}

function GasShoppingCartRowForExchange({
  gasShoppingCart,
  shoppingCartProductRow,
  i,
}: RowProps & { i: number }) {
  const styles = useWindowStyles(stylesFor);
  return (
    <ColumnGapS2 style={styles.card} testID={`gas-cart-exchange-card-${i}`}>
      {getTextOfHeaderOfNewProductOrReturnableCylinder(i === 0)}
      <RowGapS3>
        <CartRowImage
          gasShoppingCart={gasShoppingCart}
          shoppingCartProductRow={shoppingCartProductRow}
        />
        <FlexColumn>
          <Text style={styles.rowText}>{shoppingCartProductRow.text}</Text>
          {i === 0
            ? getGasPricesRow(
                shoppingCartProductRow.related_gas_row_price,
                shoppingCartProductRow.related_gas_row_price1,
              )
            : null}
          {getCylinderPriceRow(shoppingCartProductRow.amount)}
        </FlexColumn>
      </RowGapS3>
    </ColumnGapS2>
  );
}

// While a cart request runs no control takes a press, but only a control at its own bound looks
// disabled: the busy moments are short and a flickering card reads as an error.
function ProductQuantityReductionButton({ gasShoppingCart, shoppingCartProductRow }: RowProps) {
  const atBound = shoppingCartProductRow.quantity <= 0;
  return (
    <SmallButton
      iconLeft={Theme.iconName.MINUS}
      disabled={atBound || !!gasShoppingCart.api_request_in_progress}
      useDifferentStyleForDisabledButton={atBound}
      onPress={() => {
        const batchId = shoppingCartProductRow.batch_id;
        if (batchId === undefined) return;
        void editGasCart(() => deleteShoppingCartRowByProductIdentifier(batchId));
      }}
      accessibilityLabel={a11yLabels.oneLess()}
      testID={`gas-cart-minus-${shoppingCartProductRow.batch_id}`}
    />
  );
}

function ProductQuantityIncreaseButton({ gasShoppingCart, shoppingCartProductRow }: RowProps) {
  const limit = getFreeQuantityForShoppingCartRow(
    shoppingCartProductRow,
    gasShoppingCart.gasProducts,
  );
  const atBound = shoppingCartProductRow.quantity >= limit;
  return (
    <SmallButton
      iconLeft={Theme.iconName.PLUS}
      disabled={atBound || !!gasShoppingCart.api_request_in_progress}
      useDifferentStyleForDisabledButton={atBound}
      onPress={() => {
        const { shop, shopping_cart_id: shoppingCartId } = gasShoppingCart;
        const batchId = shoppingCartProductRow.batch_id;
        if (!shop || !shoppingCartId || batchId === undefined) return;
        void editGasCart(() => addNewProductRow({ shopId: shop.id, shoppingCartId, batchId }));
      }}
      accessibilityLabel={a11yLabels.oneMore()}
      testID={`gas-cart-plus-${shoppingCartProductRow.batch_id}`}
    />
  );
}

function ProductDeleteButton({
  batchId,
  disabled,
}: {
  batchId: number | undefined;
  disabled: boolean;
}) {
  return (
    <SmallButton
      buttonType="white"
      iconLeft={Theme.iconName.TRASH}
      disabled={disabled}
      useDifferentStyleForDisabledButton={false}
      onPress={() => {
        if (batchId === undefined) return;
        void editGasCart(() => deleteAllShoppingCartRowsByProductIdentifier(batchId));
      }}
      accessibilityLabel={a11yLabels.delete()}
      testID={`gas-cart-trash-${batchId}`}
    />
  );
}

function GasShoppingCartRowQuantityModificationSection(props: RowProps) {
  const styles = useWindowStyles(stylesFor);
  const { gasShoppingCart, shoppingCartProductRow } = props;
  return (
    <Row style={styles.spread}>
      <RowGapS3 style={styles.centred}>
        <ProductQuantityReductionButton {...props} />
        <Text
          style={styles.quantity}
          testID={`gas-cart-quantity-${shoppingCartProductRow.batch_id}`}
        >
          {String(shoppingCartProductRow.quantity)}
        </Text>
        <ProductQuantityIncreaseButton {...props} />
      </RowGapS3>
      <ProductDeleteButton
        batchId={shoppingCartProductRow.batch_id}
        disabled={
          !!gasShoppingCart.api_request_in_progress || shoppingCartProductRow.quantity === 0
        }
      />
    </Row>
  );
}

function GasShoppingCartRowForBuy(props: RowProps) {
  const styles = useWindowStyles(stylesFor);
  const row = props.shoppingCartProductRow;
  return (
    <ColumnGapS2 style={styles.card} testID={`gas-cart-buy-card-${row.batch_id}`}>
      <RowGapS3>
        <CartRowImage {...props} />
        <FlexColumn>
          <Text style={styles.rowText}>{row.text}</Text>
          <PriceAndListPrice
            price={row.price}
            listPrice={row.price1}
            testID={`gas-cart-price-${row.batch_id}`}
          />
        </FlexColumn>
      </RowGapS3>
      <GasShoppingCartRowQuantityModificationSection {...props} />
    </ColumnGapS2>
  );
}

function CartList({
  heading,
  cart,
  children,
}: {
  heading: string;
  cart: GasShoppingCart;
  children: React.ReactNode;
}) {
  const styles = useWindowStyles(stylesFor);
  return (
    <FlexColumn>
      <HeaderText text={heading} />
      <ScrollView contentContainerStyle={styles.list}>
        <GasShoppingCartLocation shopName={cart.shop?.name} />
        <ColumnGapS4>{children}</ColumnGapS4>
      </ScrollView>
    </FlexColumn>
  );
}

export function GasShoppingCartRowsForExchange({
  gasShoppingCart,
}: {
  gasShoppingCart: GasShoppingCart;
}) {
  return (
    <CartList heading={translate('gas.exchange_of_cylinder_gas')} cart={gasShoppingCart}>
      {getGasShoppingCartRows(gasShoppingCart).map((row, i) => (
        <GasShoppingCartRowForExchange
          key={rowKey(row)}
          gasShoppingCart={gasShoppingCart}
          shoppingCartProductRow={row}
          i={i}
        />
      ))}
    </CartList>
  );
}

export function GasShoppingCartRowsForBuy({
  gasShoppingCart,
}: {
  gasShoppingCart: GasShoppingCart;
}) {
  return (
    <CartList heading={translate('shoppingCart')} cart={gasShoppingCart}>
      {getGasShoppingCartRows(gasShoppingCart).map((row) => (
        <GasShoppingCartRowForBuy
          key={rowKey(row)}
          gasShoppingCart={gasShoppingCart}
          shoppingCartProductRow={row}
        />
      ))}
    </CartList>
  );
}

function GasShoppingCartRows({ gasShoppingCart }: { gasShoppingCart: GasShoppingCart }) {
  switch (gasShoppingCart.shoppingCartServiceType) {
    case GasShoppingCartServiceTypes.EXCHANGE:
      return <GasShoppingCartRowsForExchange gasShoppingCart={gasShoppingCart} />;
    case GasShoppingCartServiceTypes.BUY:
      return <GasShoppingCartRowsForBuy gasShoppingCart={gasShoppingCart} />;
    default:
      return null;
  }
}

/** The cart panel of the gas shop; it stays built while another panel shows. */
export function GasShoppingCartScreen({
  gasShoppingCartVisible,
}: {
  gasShoppingCartVisible: boolean;
}) {
  const styles = useWindowStyles(stylesFor);
  // Its texts follow a language switch made while the shop is open.
  useTranslation();
  const dispatch = useDispatch();
  const gasShoppingCart = useSelector(selectGasShoppingCart);
  useEffect(() => {
    // A location picked on the map before the shop opened would reopen its sheet behind the cart.
    dispatch(setSelectedMapLocation(false));
  }, [dispatch]);
  if (!gasShoppingCart?.shopping_cart_id) return null;
  return (
    <MainLayout style={!gasShoppingCartVisible && styles.hidden} testID="gas-cart-panel">
      <View style={styles.fill}>
        <GasShoppingCartRows gasShoppingCart={gasShoppingCart} />
      </View>
    </MainLayout>
  );
}

function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    hidden: { display: 'none' },
    fill: { flex: 1 },
    list: { gap: Spacing.s4, paddingVertical: Spacing.s4 },
    card: {
      borderRadius: Spacing.s4,
      borderWidth: 1,
      borderColor: Common.colors['Surface/light-02'],
      padding: Spacing.s3,
    },
    rowText: roles.textStyles['Text/primary/MD/medium'],
    spread: { justifyContent: 'space-between', alignItems: 'center' },
    centred: { alignItems: 'center' },
    quantity: roles.textStyles['Text/primary/MD/bold'],
  });
}
