/*
 * Fetches a shop's gas cylinders and lists those of the chosen type, narrowed to favourites or to
 * a single product where that applies. The screen works out the query argument and owns the chosen
 * type, while the list below receives all products and does the narrowing with its own state. Some
 * of that state is corrected during drawing by comparing current values with the last ones seen;
 * each such block must store the new value, or it would redraw without end. A hidden panel stays
 * mounted, so the customer's choices last.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { GasCylinder } from '@/core/enums/gasEnums';
import {
  isFuelCard,
  PaymentMethodTypes,
  type DiscountCard,
  type PaymentInstrument,
} from '@/core/records/cardTypes';
import type { Shop } from '@/core/records/locationTypes';
import { GasProductTypeSelectionRow } from '@/gas/blocks/GasProductTypeSelectionRow';
import { GasProductsScreenLoader } from '@/gas/blocks/GasProductsScreenLoader';
import { HeaderText } from '@/gas/blocks/HeaderText';
import { MainLayout } from '@/gas/blocks/MainLayout';
import { useGetGasProductsQuery } from '@/gas/catalogue/companyApi';
import type { GasProductsArgument, LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { selectGasShoppingCart, type GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import { GasBottomLinks } from '@/gas/helpLinks/GasBottomLinks';
import { GasProductsInfo } from '@/gas/sizes/GasProductsInfo';
import { translate } from '@/i18n/translate';
import { userHasPhone } from '@/state/auth/authSlice';
import { favoriteGasProducts } from '@/state/slices/favoritesSlice';
import { ColumnGapS4, ColumnGapS6 } from '@/ui/layout/LayoutPrimitives';
import { Spacing } from '@/ui/theme/designValues';
import { GasProduct } from './GasProduct';
import { GasShoppingCartLocation } from './GasShoppingCartLocation';
import {
  getFilteredGasProducts,
  getGasProductTypeByBatchId,
  handleGasFavorites,
  showProduct,
} from './gasProductHelpers';

/**
 * Ids are compared strictly, so the text "5103" does not match the number 5103.
 */
type Id = number | string;

/**
 * The card prices follow the cards chosen in the shop until a cart exists, then the cards the
 * cart carries. A company card only counts where the shop takes it.
 */
export function gasCatalogueArgument(
  shop: Shop,
  cart: GasShoppingCart | undefined,
  paymentInstrument: PaymentInstrument | undefined,
  discountCard: DiscountCard | undefined,
): GasProductsArgument {
  // Keys are set only when there is a value. A missing locationId is also what makes the screen
  // skip the query.
  const argument: GasProductsArgument = {};
  if (shop.location_id) argument.locationId = shop.location_id;
  // Once there is a cart, the cards chosen in the shop no longer count, even when the cart carries
  // no card at all.
  if (cart) {
    if (cart.fuelCard) argument.fuelCardId = cart.fuelCard.id;
    if (cart.discountCard) argument.discountCardId = cart.discountCard.id;
    return argument;
  }
  // The card check comes first and also narrows the type, so the id can be read below. A shop
  // without a list of payment methods is treated as not taking the card.
  if (
    isFuelCard(paymentInstrument) &&
    shop.paymentMethods?.includes(PaymentMethodTypes.FUEL_CARD)
  ) {
    argument.fuelCardId = paymentInstrument.id;
  }
  if (discountCard) argument.discountCardId = discountCard.id;
  return argument;
}

interface GasProductsProps {
  shop: Shop;
  shoppingCartServiceType?: string;
  /**
   * All of the shop's products, of both types; the list filters them itself.
   */
  products: LocationGasProduct[];
  selectedGasCylinderType: GasCylinder;
  onGasCylinderTypeSelected: (type: GasCylinder) => void;
  productId?: Id;
}

function GasProducts({
  shop,
  shoppingCartServiceType,
  products,
  selectedGasCylinderType,
  onGasCylinderTypeSelected,
  productId,
}: GasProductsProps) {
  const favourites = useSelector(favoriteGasProducts);
  const filtered = useMemo(
    () => getFilteredGasProducts(products, selectedGasCylinderType),
    [products, selectedGasCylinderType],
  );
  const isFavourite = (product: LocationGasProduct) => favourites.includes(product.product_id);
  // Looks only at the chosen type, so a favourite of the other type does not narrow this list.
  const anyFavourite = filtered.some(isFavourite);

  // Starts as false even when favourites exist. On the first draw nothing has changed yet, so the
  // second branch below is what narrows the list.
  const [hasFavorites, setHasFavorites] = useState(false);
  const [showAll, setShowAll] = useState(false);
  // The favourites are compared by reference, so a new array from the store counts as a change
  // even if its contents are equal.
  const [seen, setSeen] = useState({ favourites, type: selectedGasCylinderType, productId });
  // Derived while drawing, so a list never shows for a moment with the wrong filter.
  const choiceChanged = seen.favourites !== favourites || seen.type !== selectedGasCylinderType;
  if (choiceChanged || seen.productId !== productId) {
    setSeen({ favourites, type: selectedGasCylinderType, productId });
  }
  // After a change of type or favourites the flag is worked out afresh and may go either way, so
  // removing the last favourite widens the list again.
  if (choiceChanged) {
    handleGasFavorites({
      setFavorites: setHasFavorites,
      filteredProducts: filtered,
      userFavoriteGasSections: favourites,
    });
  } else if (!hasFavorites && anyFavourite) {
    // A new answer with a favourite in it narrows the list; it never widens it on its own.
    setHasFavorites(true);
  }
  // Only a new product closes the full list. Changing the type or marking a favourite leaves it as
  // the customer set it.
  if (seen.productId !== productId) setShowAll(false);

  // For a single product both the id and the type must match, and opening the full list then shows
  // every cylinder of the type. Otherwise showProduct decides from the favourites: with batch 430
  // as the only favourite among 428, 430, 431 and 432, just 430 shows until the customer asks for
  // more.
  const shown = filtered.filter((product) =>
    productId !== undefined
      ? showAll ||
        (product.product_id === productId &&
          getGasProductTypeByBatchId(product.batch_id) === selectedGasCylinderType)
      : showProduct(isFavourite(product), hasFavorites, showAll),
  );
  // Each card gets the unfiltered products as its list, because starting a cart from a card takes
  // the whole range of the shop.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      testID="gas-products-list"
    >
      {productId !== undefined ? (
        <GasShoppingCartLocation shopName={shop.name} />
      ) : (
        <GasProductsInfo
          products={filtered}
          selectedGasCylinderType={selectedGasCylinderType}
          onGasCylinderTypeSelected={onGasCylinderTypeSelected}
        />
      )}
      {shown.map((product) => (
        <GasProduct
          key={`${product.product_id}-${product.batch_id}`}
          shop={shop}
          gasProduct={product}
          gasProducts={products}
          shoppingCartServiceType={shoppingCartServiceType}
        />
      ))}
      <GasBottomLinks
        showAll={showAll}
        hasFavorites={hasFavorites}
        productId={productId}
        onLinkPress={() => setShowAll(!showAll)}
      />
    </ScrollView>
  );
}

/** The panel's heading: a phone-only customer buys, any other may also exchange. */
function GasProductsScreenHeader({ phoneOnly }: { phoneOnly: boolean }) {
  return (
    <HeaderText
      text={translate(
        phoneOnly ? 'gas.purchase_of_cylinder_gas' : 'gas.exchange_or_purchase_of_cylinder_gas',
      )}
    />
  );
}

/** The type selector, unless the shop was opened for one product, over the product list. */
function GasProductsScreenContent(props: GasProductsProps) {
  // The null keeps the selector's place among the children, so the list below keeps its state when
  // productId comes or goes.
  return (
    <ColumnGapS6 style={styles.fill}>
      {props.productId === undefined ? (
        <GasProductTypeSelectionRow
          selectedGasCylinderType={props.selectedGasCylinderType}
          onGasCylinderTypeSelected={props.onGasCylinderTypeSelected}
        />
      ) : null}
      <GasProducts {...props} />
    </ColumnGapS6>
  );
}

export interface GasProductsScreenProps {
  shop: Shop;
  productId?: Id;
  preselectedGasCylinderType: GasCylinder;
  selectedPaymentInstrument?: PaymentInstrument;
  selectedDiscountCard?: DiscountCard;
  gasProductsVisible: boolean;
  uuid?: string;
}

/** The first panel of the gas shop: the shop's cylinders of the chosen type. */
export function GasProductsScreen({
  shop,
  productId,
  preselectedGasCylinderType,
  selectedPaymentInstrument,
  selectedDiscountCard,
  gasProductsVisible,
  uuid,
}: GasProductsScreenProps) {
  // Its texts follow a language switch made while the shop is open.
  useTranslation();
  const gasShoppingCart = useSelector(selectGasShoppingCart);
  const phoneOnly = useSelector(userHasPhone);

  const [selectedGasCylinderType, setSelectedGasCylinderType] = useState(
    preselectedGasCylinderType,
  );
  const [preselected, setPreselected] = useState(preselectedGasCylinderType);
  // The initial state is used only on mount, so a later preselected type has to be copied over
  // here. A redraw with the same preselected type leaves the customer's own choice alone.
  if (preselected !== preselectedGasCylinderType) {
    setPreselected(preselectedGasCylinderType);
    setSelectedGasCylinderType(preselectedGasCylinderType);
  }

  const argument = gasCatalogueArgument(
    shop,
    gasShoppingCart,
    selectedPaymentInstrument,
    selectedDiscountCard,
  );
  // Changing a card that counts changes the argument, and that alone asks for new prices.
  const query = useGetGasProductsQuery(argument, {
    skip: !argument.locationId,
    refetchOnMountOrArgChange: true,
  });
  // A new entry into the shop asks again, for stock that may have changed since.
  const lastUuid = useRef(uuid);
  const { refetch, isUninitialized } = query;
  useEffect(() => {
    if (lastUuid.current === uuid) return;
    lastUuid.current = uuid;
    // Refetching a query that has not started throws an error, hence the check. The uuid is
    // recorded anyway, since a query that starts later makes its own request.
    if (!isUninitialized) void refetch();
  }, [uuid, isUninitialized, refetch]);

  // No location key, no answer yet and an answer without this shop all end as an empty list.
  // Products are checked before the loading state below, so a list already on screen stays during
  // a refetch and the loader appears only when there is nothing to show.
  const products = (shop.location_id && query.data?.locationProducts?.[shop.location_id]) || [];
  return (
    <MainLayout style={!gasProductsVisible && styles.hidden} testID="gas-products-panel">
      <ColumnGapS4 style={styles.fill}>
        <GasProductsScreenHeader phoneOnly={phoneOnly} />
        {products.length > 0 ? (
          <GasProductsScreenContent
            shop={shop}
            shoppingCartServiceType={gasShoppingCart?.shoppingCartServiceType}
            products={products}
            selectedGasCylinderType={selectedGasCylinderType}
            onGasCylinderTypeSelected={setSelectedGasCylinderType}
            productId={productId}
          />
        ) : query.isFetching ? (
          <GasProductsScreenLoader />
        ) : null}
      </ColumnGapS4>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  fill: { flex: 1 },
  list: { gap: Spacing.s4, paddingBottom: Spacing.s4 },
});
