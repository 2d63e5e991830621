/*
 * Draws the controls at the bottom of a gas product card and turns their presses into cart edits.
 * The section at the end of the file reads the cart from the store and picks one of three views:
 * the find-location button when the product has no stock, plus and minus around a quantity when
 * the cart has rows, or the buy and exchange buttons otherwise. Buy, plus and minus hand their
 * work to editGasCart, and the controls redraw from the store's cart, so no component here keeps a
 * quantity of its own. The exchange path is a set of dialogs joined by refs that the buttons group
 * creates.
 */
import { useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { GasShoppingCartServiceTypes } from '@/gas/catalogue/gasEnums';
import { NavigationService } from '@/core/navigation/NavigationService';
import { HOME_TABS_ROUTE, ScreenNames } from '@/core/navigation/routeNames';
import type { Shop } from '@/core/records/locationTypes';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { getReduxShoppingCart } from '@/gas/cart/gasCartCopy';
import {
  addNewProductRow,
  deleteShoppingCartRowByProductIdentifier,
  editGasCart,
  initiateShoppingCart,
  updateGasShoppingCartType,
} from '@/gas/cart/gasCartEdits';
import { selectGasShoppingCart, type GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import { translate } from '@/i18n/translate';
import { userHasPhone } from '@/state/auth/authSlice';
import { a11yLabels } from '@/ui/a11yLabels';
import { PrimaryButton, SmallButton, VelmoraButton } from '@/ui/buttons/VelmoraButton';
import type { VelmoraModalHandle } from '@/gas/blocks/VelmoraModal';
import { DifferentExchangeableCylinderSelectionModal } from '@/gas/exchange/DifferentExchangeableCylinderSelectionModal';
import { ExchangeableGasCylinderQrCodeReaderModal } from '@/gas/exchange/ExchangeableGasCylinderQrCodeReaderModal';
import { ExchangeableGasProductSelectionModal } from '@/gas/exchange/ExchangeableGasProductSelectionModal';
import { ExchangeableGasProductSelectionModal2 } from '@/gas/exchange/ExchangeableGasProductSelectionModal2';
import type { FullScreenModalHandle } from '@/ui/headers/FullScreenModal';
import { Row, RowGapS4 } from '@/ui/layout/LayoutPrimitives';
import { Text } from '@/ui/text/Text';
import { Theme, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';
import { getCurrencySymbol } from '@/core/helpers/currency';
import {
  findLocationFilters,
  getGasProductRowAmountAndQuantityInShoppingCart,
  isAvailableNearby,
} from './gasProductCardValues';

interface ProductProps {
  gasProduct: LocationGasProduct;
}
/**
 * The full list travels beside the single product because starting a cart and most of the exchange
 * dialogs take it as well.
 */
interface ShopProductProps extends ProductProps {
  shop: Shop;
  gasProducts: LocationGasProduct[];
}

/**
 * The Location screen gets filters worked out from this product, not the product itself, so the
 * press needs no shop.
 */
export function GasProductFindButton({
  gasProduct,
  disabled = false,
}: ProductProps & { disabled?: boolean }) {
  return (
    <PrimaryButton
      buttonType="primary"
      buttonText={translate('gas.find_location')}
      iconRight={Theme.iconName.CHEVRON_RIGHT}
      disabled={disabled}
      onPress={() =>
        NavigationService.resetAndNavigate(HOME_TABS_ROUTE, ScreenNames.Location, {
          activeFilters: findLocationFilters(gasProduct),
        })
      }
      testID={`gas-find-${gasProduct.batch_id}`}
    />
  );
}

/**
 * Each step waits for the one before; a failed step has shown its own banner and ends the press.
 * The cart is the stored one at the press, not the one the card was last drawn with.
 */
async function buy(shop: Shop, gasProduct: LocationGasProduct, gasProducts: LocationGasProduct[]) {
  // A cart counts as existing only once it has an id. A later product therefore joins the same
  // cart, and the reservation time is taken from the product that started it.
  if (!getReduxShoppingCart()?.shopping_cart_id) {
    const created = await initiateShoppingCart({
      shop,
      shoppingCartServiceType: GasShoppingCartServiceTypes.BUY,
      maxReservationTimeInMinutes: gasProduct.reserve_time_minutes,
      gasProducts,
    });
    if (!created) return;
  }
  // Read again after the wait, because the call above may just have put the cart in the store. A
  // value kept from before it would still lack the id.
  const cart = getReduxShoppingCart();
  if (!cart?.shopping_cart_id) return;
  // A cart opened for an exchange is switched to buying before the row is added. If the switch
  // fails, the row is not added to a cart of the wrong type.
  if (cart.shoppingCartServiceType === GasShoppingCartServiceTypes.EXCHANGE) {
    if (!(await updateGasShoppingCartType(GasShoppingCartServiceTypes.BUY))) return;
  }
  // The cart id was read before the type switch, so this step relies on the switch keeping the
  // same cart.
  await addNewProductRow({
    shopId: shop.id,
    shoppingCartId: cart.shopping_cart_id,
    batchId: gasProduct.batch_id,
  });
}

/** Puts one unit of the product into the cart, creating the cart first when there is none. */
function BuyButton({
  shop,
  gasProduct,
  gasProducts,
  inactive,
}: ShopProductProps & { inactive: boolean }) {
  const styles = useWindowStyles(stylesFor);
  // The work is passed as a function, so buy runs only when editGasCart calls it. The button does
  // not wait for the result: `void` drops the promise.
  return (
    <VelmoraButton
      buttonText={translate('buy')}
      disabled={inactive}
      useDifferentStyleForDisabledButton={false}
      touchableElementAdditionalStyle={styles.half}
      onPress={() => void editGasCart(() => buy(shop, gasProduct, gasProducts))}
      testID={`gas-buy-${gasProduct.batch_id}`}
    />
  );
}

/** Opens the first step of the exchange, which asks for the cylinder brought back. */
function ExchangeButton({
  gasProduct,
  inactive,
  exchangeableGasProductSelectionModalRef,
}: {
  gasProduct: LocationGasProduct;
  inactive: boolean;
  /**
   * The ref is empty until the dialog has mounted, and a press before that does nothing.
   */
  exchangeableGasProductSelectionModalRef: RefObject<VelmoraModalHandle | null>;
}) {
  const styles = useWindowStyles(stylesFor);
  return (
    <VelmoraButton
      buttonText={translate('exchange')}
      disabled={inactive}
      useDifferentStyleForDisabledButton={false}
      touchableElementAdditionalStyle={styles.half}
      onPress={() => exchangeableGasProductSelectionModalRef.current?.show()}
      testID={`gas-exchange-${gasProduct.batch_id}`}
    />
  );
}

/** Buy, and Exchange for customers who can bring a cylinder, with the exchange's dialogs. */
export function GasProductButtonsGroup({ shop, gasProduct, gasProducts }: ShopProductProps) {
  const gasShoppingCart = useSelector(selectGasShoppingCart);
  // This flag removes both the exchange button and its four dialogs. The two checks below must
  // stay in step, or a button would point at a dialog that was never mounted.
  const phoneOnly = useSelector(userHasPhone);
  // Each dialog gets its own ref, and some also get the refs of others, so one step can reach
  // another without any open or closed state held here. The exchange button knows only the first
  // ref.
  const exchangeableGasProductSelectionModalRef = useRef<VelmoraModalHandle>(null);
  const exchangeableGasCylinderKindSelectionModalRef = useRef<VelmoraModalHandle>(null);
  const differentExchangeableCylinderSelectionModalRef = useRef<FullScreenModalHandle>(null);
  const exchangeableGasCylinderQrCodeReaderModalRef = useRef<FullScreenModalHandle>(null);
  // Handed to the different-cylinder dialog alone; no other dialog in this group receives it.
  const gasProductsInfoModalRef = useRef<FullScreenModalHandle>(null);
  // Inactive while the shop has none or the cart is busy, without looking switched off: the
  // busy moments are short, and an empty shelf already shows its own tag.
  const inactive = gasProduct.freequantity === 0 || !!gasShoppingCart?.api_request_in_progress;
  return (
    <RowGapS4>
      <BuyButton
        shop={shop}
        gasProduct={gasProduct}
        gasProducts={gasProducts}
        inactive={inactive}
      />
      {phoneOnly ? null : (
        <ExchangeButton
          gasProduct={gasProduct}
          inactive={inactive}
          exchangeableGasProductSelectionModalRef={exchangeableGasProductSelectionModalRef}
        />
      )}
      {phoneOnly ? null : (
        <>
          <ExchangeableGasProductSelectionModal
            gasProduct={gasProduct}
            exchangeableGasProductSelectionModalRef={exchangeableGasProductSelectionModalRef}
            exchangeableGasCylinderKindSelectionModalRef={
              exchangeableGasCylinderKindSelectionModalRef
            }
            exchangeableGasCylinderQrCodeReaderModalRef={
              exchangeableGasCylinderQrCodeReaderModalRef
            }
          />
          <ExchangeableGasProductSelectionModal2
            shop={shop}
            gasProduct={gasProduct}
            gasProducts={gasProducts}
            exchangeableGasCylinderKindSelectionModalRef={
              exchangeableGasCylinderKindSelectionModalRef
            }
            differentExchangeableCylinderSelectionModalRef={
              differentExchangeableCylinderSelectionModalRef
            }
          />
          <DifferentExchangeableCylinderSelectionModal
            shop={shop}
            gasProduct={gasProduct}
            gasProducts={gasProducts}
            differentExchangeableCylinderSelectionModalRef={
              differentExchangeableCylinderSelectionModalRef
            }
            gasProductsInfoModalRef={gasProductsInfoModalRef}
          />
          <ExchangeableGasCylinderQrCodeReaderModal
            shop={shop}
            gasProduct={gasProduct}
            gasProducts={gasProducts}
            exchangeableGasCylinderQrCodeReaderModalRef={
              exchangeableGasCylinderQrCodeReaderModalRef
            }
          />
        </>
      )}
    </RowGapS4>
  );
}

/**
 * A quantity of 2 with an amount of 25.5 shows "2 tk" over "25.50" and the currency symbol. At 0
 * the amount line is left out, so only "0 tk" remains.
 */
export function GasProductQuantityAndAmount({
  quantity,
  amount,
}: {
  quantity: number;
  amount: number;
}) {
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.middle}>
      <Text style={styles.quantity}>{`${quantity} tk`}</Text>
      {quantity !== 0 ? (
        <Text style={styles.amount}>{`${amount.toFixed(2)} ${getCurrencySymbol()}`}</Text>
      ) : null}
    </View>
  );
}

/**
 * The cart is required here: the parent draws nothing without one. Both buttons receive the same
 * quantity that is shown between them, so their bounds cannot disagree with the number on screen.
 */
interface QuantityButtonProps extends ProductProps {
  gasShoppingCart: GasShoppingCart;
  quantity: number;
}

// Busy carts ignore presses but keep the usual look; only a button at its bound looks disabled.
function ProductQuantityReductionButton({
  gasProduct,
  gasShoppingCart,
  quantity,
}: QuantityButtonProps) {
  // With 1 in the cart the press is still allowed; at 0 there is no row left to delete.
  const atBound = quantity <= 0;
  return (
    <SmallButton
      iconLeft={Theme.iconName.MINUS}
      disabled={atBound || !!gasShoppingCart.api_request_in_progress}
      useDifferentStyleForDisabledButton={atBound}
      onPress={() =>
        void editGasCart(() => deleteShoppingCartRowByProductIdentifier(gasProduct.batch_id))
      }
      accessibilityLabel={a11yLabels.oneLess()}
      testID={`gas-minus-${gasProduct.batch_id}`}
    />
  );
}

function ProductQuantityIncreaseButton({
  gasProduct,
  gasShoppingCart,
  quantity,
}: QuantityButtonProps) {
  // The bound is the product's free stock. With a freequantity of 3, a quantity of 2 leaves the
  // button active and a quantity of 3 disables it.
  const atBound = quantity >= gasProduct.freequantity;
  return (
    <SmallButton
      iconLeft={Theme.iconName.PLUS}
      disabled={atBound || !!gasShoppingCart.api_request_in_progress}
      useDifferentStyleForDisabledButton={atBound}
      onPress={() => {
        // The shop is the one stored with the cart, not the one whose card is shown, so the row
        // goes to the location the cart was opened for. Without a shop or a cart id the press does
        // nothing.
        const { shop, shopping_cart_id: shoppingCartId } = gasShoppingCart;
        if (!shop || !shoppingCartId) return;
        void editGasCart(() =>
          addNewProductRow({ shopId: shop.id, shoppingCartId, batchId: gasProduct.batch_id }),
        );
      }}
      accessibilityLabel={a11yLabels.oneMore()}
      testID={`gas-plus-${gasProduct.batch_id}`}
    />
  );
}

export function GasProductQuantityModificationInShoppingCart({ gasProduct }: ProductProps) {
  const styles = useWindowStyles(stylesFor);
  const gasShoppingCart = useSelector(selectGasShoppingCart);
  // Both hooks have already run, so leaving here keeps their order the same on each draw.
  if (!gasShoppingCart) return null;
  const { quantity, amount } = getGasProductRowAmountAndQuantityInShoppingCart(
    gasProduct,
    gasShoppingCart,
  );
  const props = { gasProduct, gasShoppingCart, quantity };
  return (
    <Row style={styles.spread} testID={`gas-quantity-${gasProduct.batch_id}`}>
      <ProductQuantityReductionButton {...props} />
      <GasProductQuantityAndAmount quantity={quantity} amount={amount} />
      <ProductQuantityIncreaseButton {...props} />
    </Row>
  );
}

/**
 * The order of the checks matters. Stock comes first, so a product with none shows the find button
 * even when the cart has rows, though the button is then disabled. It is also disabled when the
 * product is not available nearby.
 */
export function GasProductBottomButtonsSection(props: ShopProductProps) {
  const gasShoppingCart = useSelector(selectGasShoppingCart);
  // A missing cart and a cart without a row list both count as empty. Any row is enough, not just
  // one for this product, so once something is in the cart the other products in stock show plus
  // and minus too, instead of Buy.
  const cartHasRows = (gasShoppingCart?.product_rows?.length ?? 0) > 0;
  const { gasProduct } = props;
  if (gasProduct.freequantity <= 0) {
    return (
      <GasProductFindButton
        gasProduct={gasProduct}
        disabled={cartHasRows || !isAvailableNearby(gasProduct)}
      />
    );
  }
  if (cartHasRows) return <GasProductQuantityModificationInShoppingCart gasProduct={gasProduct} />;
  return <GasProductButtonsGroup {...props} />;
}

/**
 * The flex of `half` gives Buy and Exchange equal shares of the row, and lets Buy take the free
 * space when Exchange is not drawn.
 */
function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    half: { flex: 1 },
    spread: { justifyContent: 'space-between', alignItems: 'center' },
    middle: { alignItems: 'center' },
    quantity: roles.textStyles['Text/primary/Display/XS/bold'],
    amount: roles.textStyles['Text/primary/MD/regular'],
  });
}
