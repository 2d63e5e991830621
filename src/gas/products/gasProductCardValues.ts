import { MapFilterType } from '@/core/enums/appEnums';
import { GasShoppingCartServiceTypes } from '@/gas/catalogue/gasEnums';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import type { GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import { translate } from '@/i18n/translate';

type CardProduct = Partial<LocationGasProduct>;

const CYLINDER_ROW = '-';

/** "11 kg"; products described without a weight carry it in their name ("11kg Grill"). */
export function getGasProductWeight(product: CardProduct): string {
  if (product.gas_weight) return `${product.gas_weight} ${translate('kg')}`;
  const name = product.product_name ?? '';
  const at = name.indexOf('kg');
  if (at >= 0) return `${name.slice(0, at).trim()} kg`;
  return '';
}

const amount = (value: number | undefined) => (typeof value === 'number' ? value : 0);

/** Buying pays for the cylinder and its gas; 0 when the shop gives neither price. */
export function gasProductBuyPrice(product: CardProduct): number {
  return amount(product.product_discount_price) + amount(product.package_discount_price);
}

/**
 * Exchanging pays only for the gas; a buy cart cannot take an exchange, so its price is not
 * offered then. 0 when the row is not shown.
 */
export function gasProductExchangePrice(
  product: CardProduct,
  shoppingCartServiceType?: string,
): number {
  if (shoppingCartServiceType === GasShoppingCartServiceTypes.BUY) return 0;
  return amount(product.package_discount_price);
}

/** How many units of the product the cart holds, and what they cost with their gas. */
export function getGasProductRowAmountAndQuantityInShoppingCart(
  product: Pick<CardProduct, 'batch_id'>,
  cart: GasShoppingCart | null | undefined,
): { quantity: number; amount: number } {
  const rows = cart?.product_rows ?? [];
  let quantity = 0;
  let sum = 0;
  for (const row of rows) {
    if (row.batch_id !== product.batch_id || row.service !== CYLINDER_ROW || !(row.quantity > 0)) {
      continue;
    }
    // Rows are counted, not their quantities: the back end keeps one row per unit.
    quantity += 1;
    sum += row.amount;
    // `rowno` counts from 1, so the row at index `rowno` is the one after: the cylinder's gas.
    const gas = rows[row.rowno];
    if (gas) sum += gas.amount;
    const returned = rows[row.rowno + 1];
    if (returned && returned.quantity < 0) sum += returned.amount;
  }
  return { quantity, amount: sum };
}

export interface GasMapFilterStep {
  filter_type: MapFilterType;
  filter_value?: string;
}

/** The map filter that shows the locations offering this product. */
/** Whether the catalogue says locations near by have the product: yes, or a list naming some. */
export function isAvailableNearby(
  product: Pick<LocationGasProduct, 'availability_in_close_locations'>,
) {
  const nearby = product.availability_in_close_locations;
  return nearby === true || (Array.isArray(nearby) && nearby.length > 0);
}

export function findLocationFilters(product: CardProduct): GasMapFilterStep[] {
  return [
    { filter_type: MapFilterType.GAS },
    { filter_type: MapFilterType.GAS_TYPE, filter_value: String(product.product_type ?? '') },
    { filter_type: MapFilterType.WEIGHT, filter_value: String(product.gas_weight ?? 0) },
  ];
}
