import type { GasShoppingCart, GasShoppingCartRow } from '@/gas/cart/shoppingCartSlice';

type PaidCart = Pick<GasShoppingCart, 'gasProducts' | 'product_rows'> | null | undefined;

// A row counts when it is a cylinder handed out (quantity above 0) of a catalogue batch: gas rows
// carry the gas's batch and a returned cylinder a negative quantity, so neither counts.
function cylinderRows(cart: PaidCart): GasShoppingCartRow[] {
  const products = cart?.gasProducts;
  const rows = cart?.product_rows;
  if (!products?.length || !rows) return [];
  return rows.filter(
    (row) => row.quantity > 0 && products.some((product) => product.batch_id === row.batch_id),
  );
}

export function findGasProductFromCart(cart: PaidCart): GasShoppingCartRow | undefined {
  return cylinderRows(cart)[0];
}

export function getGasProductsCountFromCart(cart: PaidCart): number {
  return cylinderRows(cart).length;
}

/** The paid cart's cylinders, for the picture of the pick-up page. */
export function useGasProductHelper() {
  return { findGasProductFromCart, getGasProductsCountFromCart };
}
