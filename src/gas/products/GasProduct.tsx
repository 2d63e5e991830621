/*
 * Draws the card of one gas product batch from top to bottom: picture and favourite heart, name,
 * weight and stock tag, price rows, then the section with the buttons. Amounts are worked out by
 * the card value helpers and turned into text here, where an empty text means that there is no
 * price and its row is left out. The favourite is kept in the store under the product id, while
 * the card and its picture go by the batch id. The smaller parts are exported too and accept
 * products with most fields missing.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Shop } from '@/core/records/locationTypes';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { GasImgStyle, GasProductsAssetsImage } from '@/gas/images/GasProductsAssetsImage';
import { getTranslatedGasProductName } from '@/gas/products/gasProductHelpers';
import { translate } from '@/i18n/translate';
import { favoriteGasProducts, toggleFavoriteGasProduct } from '@/state/slices/favoritesSlice';
import { a11yLabels } from '@/ui/a11yLabels';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { ColumnGapS2, ColumnGapS6, Row, ThreeColumnRowLayout } from '@/ui/layout/LayoutPrimitives';
import { Text } from '@/ui/text/Text';
import {
  Common,
  Spacing,
  Theme,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';
import { getCurrencySymbol } from '@/core/helpers/currency';
import { GasProductBottomButtonsSection } from './GasProductButtons';
import {
  gasProductBuyPrice,
  gasProductExchangePrice,
  getGasProductWeight,
} from './gasProductCardValues';

/**
 * Only product_id is required, because the favourite is looked up and toggled by it; the other
 * fields may be missing.
 */
type CardProduct = Partial<LocationGasProduct> & Pick<LocationGasProduct, 'product_id'>;

/**
 * Keeps two decimals even for round amounts: 39.9 becomes "39.90" and 15 becomes "15.00", followed
 * by a space and the currency symbol.
 */
const money = (value: number) => `${value.toFixed(2)} ${getCurrencySymbol()}`;

export function getGasProductPriceForBuy(product: Partial<LocationGasProduct>): string {
  const price = gasProductBuyPrice(product);
  // A price of 0 is treated like a missing one and gives an empty text, so callers can test the
  // result for truth instead of comparing amounts.
  return price ? money(price) : '';
}

/**
 * The service type of the cart is handed on to the price helper, which may then give no price:
 * beside a buy cart the result is empty. As with the buying price, 0 also gives an empty text.
 */
export function getGasProductPriceForExchange(
  product: Partial<LocationGasProduct>,
  shoppingCartServiceType?: string,
): string {
  const price = gasProductExchangePrice(product, shoppingCartServiceType);
  return price ? money(price) : '';
}

export function GasProductFavoriteIcon({ gasProduct }: { gasProduct: CardProduct }) {
  const dispatch = useDispatch();
  // Membership goes by product id, so cards of different batches of one product, say 428 and 999
  // of product 2, fill and clear their hearts together.
  const favourite = useSelector(favoriteGasProducts).includes(gasProduct.product_id);
  return (
    <TouchableOpacity
      onPress={() => dispatch(toggleFavoriteGasProduct(gasProduct.product_id))}
      accessibilityRole="button"
      accessibilityLabel={a11yLabels.favourite()}
      accessibilityState={{ selected: favourite }}
      testID={`gas-favourite-${gasProduct.product_id}`}
    >
      <ThemeIcon
        name={favourite ? Theme.iconName.HEART_FILL : Theme.iconName.HEART}
        size={24}
        color={Common.colors['Button/text']}
      />
    </TouchableOpacity>
  );
}

export function GasProductName({ gasProduct }: { gasProduct: CardProduct }) {
  const styles = useWindowStyles(stylesFor);
  return <Text style={styles.name}>{getTranslatedGasProductName(gasProduct)}</Text>;
}

export function GasProductWeight({ gasProduct }: { gasProduct: CardProduct }) {
  const styles = useWindowStyles(stylesFor);
  return <Text style={styles.weight}>{getGasProductWeight(gasProduct)}</Text>;
}

export function GasProductUnavailabilityInformation({
  gasProduct,
}: {
  gasProduct: Partial<LocationGasProduct>;
}) {
  const styles = useWindowStyles(stylesFor);
  // Missing stock counts as 0, so a product whose quantity is unknown is tagged as unavailable.
  // The tag disappears from one free unit upwards.
  if ((gasProduct.freequantity ?? 0) > 0) return null;
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{translate('gas.not_available_at_location')}</Text>
    </View>
  );
}

/**
 * Availability may draw nothing, in which case the column ends with the weight.
 */
export function GasProductNameWeightAndAvailability({ gasProduct }: { gasProduct: CardProduct }) {
  return (
    <ColumnGapS2>
      <GasProductName gasProduct={gasProduct} />
      <GasProductWeight gasProduct={gasProduct} />
      <GasProductUnavailabilityInformation gasProduct={gasProduct} />
    </ColumnGapS2>
  );
}

/**
 * The common shape of the weight and price rows: label and value pushed to opposite edges. It does
 * not check for empty values, so the callers must return early when they have nothing to show.
 */
function InformationRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}) {
  const styles = useWindowStyles(stylesFor);
  return (
    <Row style={styles.spread} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Row>
  );
}

/** The gross weight of a full cylinder; nothing without one. */
function GasProductWeightInformationRow({
  gasProduct,
}: {
  gasProduct: Partial<LocationGasProduct>;
}) {
  // Leaves the row out for 0 as well as for a missing weight.
  if (!gasProduct.product_full_weight) return null;
  return (
    <InformationRow
      label={translate('gas.total_product_weight')}
      value={`${gasProduct.product_full_weight} ${translate('kg')}`}
      testID="gas-row-gross-weight"
    />
  );
}

/** The price of the cylinder with its gas; nothing without either price. */
function GasProductPriceInformationRow({
  gasProduct,
}: {
  gasProduct: Partial<LocationGasProduct>;
}) {
  const buy = getGasProductPriceForBuy(gasProduct);
  // Tests the finished text, which is empty for a price of 0 or none.
  if (!buy) return null;
  return <InformationRow label={translate('buy')} value={buy} testID="gas-row-buy" />;
}

/** The price of the gas alone, paid when the customer brings an empty cylinder. */
function GasProductExchangePriceInformationRow({
  gasProduct,
  shoppingCartServiceType,
}: {
  gasProduct: Partial<LocationGasProduct>;
  shoppingCartServiceType?: string;
}) {
  const exchange = getGasProductPriceForExchange(gasProduct, shoppingCartServiceType);
  // Empty either because there is no price or because the cart's service type rules the exchange
  // out; both remove the row.
  if (!exchange) return null;
  return (
    <InformationRow
      label={translate('gas.exchange_with_own_cylinder')}
      value={exchange}
      testID="gas-row-exchange"
    />
  );
}

export function GasProductInformationRows({
  gasProduct,
  shoppingCartServiceType,
}: {
  gasProduct: Partial<LocationGasProduct>;
  shoppingCartServiceType?: string;
}) {
  // Each row decides for itself whether it appears, so the column may hold anything from no rows
  // to three. Only the exchange row depends on the cart's service type.
  return (
    <ColumnGapS2>
      <GasProductWeightInformationRow gasProduct={gasProduct} />
      <GasProductPriceInformationRow gasProduct={gasProduct} />
      <GasProductExchangePriceInformationRow
        gasProduct={gasProduct}
        shoppingCartServiceType={shoppingCartServiceType}
      />
    </ColumnGapS2>
  );
}

/**
 * The shop and the full product list are passed through to the button section; the card's own
 * drawing uses gasProduct and the service type.
 */
export interface GasProductProps {
  shop: Shop;
  gasProduct: LocationGasProduct;
  /** All the location's products, both types, as the catalogue gives them. */
  gasProducts: LocationGasProduct[];
  /**
   * Left out when there is no cart type to respect; the exchange price is then shown if the
   * product has one.
   */
  shoppingCartServiceType?: string;
}

/** One product batch of the shop: picture, heart, name, prices and the next step. */
export function GasProduct({
  shop,
  gasProduct,
  gasProducts,
  shoppingCartServiceType,
}: GasProductProps) {
  const styles = useWindowStyles(stylesFor);
  // Chooses the look of the whole card: a quantity of exactly 0 gives the grey surface without a
  // frame, otherwise the card is framed.
  const empty = gasProduct.freequantity === 0;
  // The empty fragment takes the first of the three columns, which leaves the picture in the
  // middle and the heart in the last one. Without it both would move one column forward.
  return (
    <ColumnGapS6
      style={[styles.card, empty ? styles.emptyCard : styles.stockedCard]}
      testID={`gas-product-${gasProduct.batch_id}`}
    >
      <ThreeColumnRowLayout>
        <></>
        <GasProductsAssetsImage batchId={gasProduct.batch_id} screen={GasImgStyle.ProductsScreen} />
        <GasProductFavoriteIcon gasProduct={gasProduct} />
      </ThreeColumnRowLayout>
      <GasProductNameWeightAndAvailability gasProduct={gasProduct} />
      <GasProductInformationRows
        gasProduct={gasProduct}
        shoppingCartServiceType={shoppingCartServiceType}
      />
      <GasProductBottomButtonsSection
        shop={shop}
        gasProduct={gasProduct}
        gasProducts={gasProducts}
      />
    </ColumnGapS6>
  );
}

/**
 * One style set serves the card and its parts. Radius and padding are in card and apply in both
 * states, while stockedCard adds only the border and emptyCard only the background, so exactly one
 * of them is combined with card.
 */
function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    card: { borderRadius: Spacing.s4, padding: Spacing.s4 },
    stockedCard: Common.borders['1-Stroke/light-01'],
    emptyCard: { backgroundColor: Common.colors['Surface/light-02'] },
    name: { ...roles.textStyles['Text/primary/MD/regular'], textAlign: 'center' },
    weight: { ...roles.textStyles['Heading/primary/MD/bold'], textAlign: 'center' },
    tag: {
      alignSelf: 'center',
      backgroundColor: Common.colors['Tag/surface-01'],
      borderRadius: Spacing.s2,
      paddingHorizontal: Spacing.s2,
      paddingVertical: Spacing.s1,
    },
    tagText: { ...roles.textStyles['Text/primary/MD/regular'], textAlign: 'center' },
    spread: { justifyContent: 'space-between' },
    label: roles.textStyles['Text/placeholder/MD/regular'],
    value: roles.textStyles['Text/placeholder/MD/semibold'],
  });
}
