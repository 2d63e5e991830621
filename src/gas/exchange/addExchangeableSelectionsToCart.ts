import { GasShoppingCartServiceTypes } from '@/gas/catalogue/gasEnums';
import { getDeepCopy } from '@/core/helpers/deepMerge';
import type { Shop } from '@/core/records/locationTypes';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { getReduxShoppingCart } from '@/gas/cart/gasCartCopy';
import {
  addNewProductRow,
  getExchangeableGasCylinderData,
  initiateShoppingCart,
  updateGasShoppingCartType,
  waitWhileCartBusy,
} from '@/gas/cart/gasCartEdits';
import type { GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import { translate } from '@/i18n/translate';
import { log } from '@/lib/log';
import { MessageTypes } from '@/ui/banners/messageTypes';
import { showThemeFlashMessage } from '@/ui/banners/showThemeFlashMessage';

export interface ExchangeSelections {
  shop: Shop;
  gasProduct?: LocationGasProduct;
  gasProducts?: LocationGasProduct[];
  /** The scanned code of the returned cylinder, unchanged. */
  exchangeableProductBarcode?: string;
  /** The batch the returned cylinder counts as, when the customer named its kind. */
  exchangeableProductBatchId?: number;
}

/** Money compared in whole cents, so sums of decimal prices compare as written. */
const cents = (euro: number) => Math.round(euro * 100);

/** What buying the product costs: its cylinder and its gas. */
export function buyPriceOf(product: LocationGasProduct): number {
  return product.package_discount_price + product.product_discount_price;
}

/** A returned cylinder worth more than the product bought is not exchanged in the app. */
export function returnedCylinderTooExpensive(price: number, product: LocationGasProduct): boolean {
  return cents(price) > cents(buyPriceOf(product));
}

/** An exchange always starts from an empty server cart that no request is working on. */
const readyForExchange = (cart: GasShoppingCart | undefined): cart is GasShoppingCart =>
  !!cart?.shopping_cart_id &&
  !cart.api_request_in_progress &&
  (cart.product_rows ?? []).length === 0;

/**
 * Puts the exchange of a returned cylinder for the chosen product into the cart, creating an
 * exchange cart when there is none; true when the exchange is in the cart. Never rejects.
 */
export async function addExchangeableSelectionsToCart({
  shop,
  gasProduct,
  gasProducts,
  exchangeableProductBarcode,
  exchangeableProductBatchId,
}: ExchangeSelections): Promise<boolean> {
  try {
    if (!gasProduct) return false;
    if (exchangeableProductBatchId === undefined && !exchangeableProductBarcode) return false;
    const product = getDeepCopy(gasProduct);

    if (!getReduxShoppingCart()?.shopping_cart_id) {
      const created = await initiateShoppingCart({
        shop,
        shoppingCartServiceType: GasShoppingCartServiceTypes.EXCHANGE,
        maxReservationTimeInMinutes: product.reserve_time_minutes,
        gasProducts,
      });
      if (!created) return false;
    }

    const cart = await waitWhileCartBusy();
    if (!readyForExchange(cart)) return false;

    let returnedBatchId = exchangeableProductBatchId;
    if (returnedBatchId === undefined && exchangeableProductBarcode) {
      const returned = await getExchangeableGasCylinderData({
        shopId: shop.id,
        exchangeableProductBarcode,
      });
      if (returned?.batch_id === undefined) return false;
      returnedBatchId = returned.batch_id;
      if (returned.price !== undefined && returnedCylinderTooExpensive(returned.price, product)) {
        showThemeFlashMessage({
          type: MessageTypes.ERROR,
          description: translate('gas.exchangeable_gas_cylinder_too_expensive'),
        });
        return false;
      }
    }

    // Another operation may have run during the lookup.
    const current = getReduxShoppingCart();
    if (!readyForExchange(current) || current.shopping_cart_id !== cart.shopping_cart_id) {
      return false;
    }
    if (current.shoppingCartServiceType === GasShoppingCartServiceTypes.BUY) {
      if (!(await updateGasShoppingCartType(GasShoppingCartServiceTypes.EXCHANGE))) return false;
    }
    return await addNewProductRow({
      shopId: shop.id,
      shoppingCartId: current.shopping_cart_id!,
      batchId: product.batch_id,
      quantity: 1,
      exchangeableProductBatchId: returnedBatchId,
    });
  } catch (error) {
    log.error('The exchange could not be put into the gas cart', error);
    return false;
  }
}
