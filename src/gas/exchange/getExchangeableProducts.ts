import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { buyPriceOf } from './addExchangeableSelectionsToCart';

const cents = (euro: number | undefined) => Math.round((euro ?? 0) * 100);

/**
 * The location's other cylinders the customer may bring back for the new product: any whose
 * cylinder is worth no more than the new product's gas and cylinder together, of either type and
 * whether in stock or not.
 */
export function getExchangeableProducts(
  gasProduct: LocationGasProduct,
  gasProducts: readonly LocationGasProduct[] | undefined,
): LocationGasProduct[] {
  const bound = cents(buyPriceOf(gasProduct));
  return (gasProducts ?? []).filter(
    (product) =>
      product.batch_id !== gasProduct.batch_id && cents(product.product_discount_price) <= bound,
  );
}
