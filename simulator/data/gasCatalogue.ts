/** The gas catalogue: six cylinder products, their gas, and what each gas shop offers. */
import type { RegionLocation, Shop } from './records';

export interface GasProduct {
  product_id: number;
  /** The cylinder's batch. */
  batch_id: number;
  /** The gas that fills it, sold on its own row. */
  gas_product_id: number;
  gas_batch_id: number;
  product_name: string;
  translations: { language_id: string; product_name: string }[];
  product_additional_info: string;
  product_type: 'GRILLGAAS' | 'MAJAPIDAMISGAAS';
  product_full_weight: number;
  product_empty_weight: number;
  gas_weight: number;
  connection_type: 'KEERME' | 'KIIRVENTIIL';
  material_type: 'METALL' | 'PLASTIK';
  product_height: number;
  /** List prices in euro: the cylinder and its gas. */
  product_price: number;
  package_price: number;
}

/** The batch that stands for a returned cylinder of another company. */
export const FOREIGN_PRODUCT_BATCH_ID = 499;
/** What such a cylinder is worth when it is returned. */
export const FOREIGN_CYLINDER_VALUE = 5;
/** The back end sends its reservation time as text. */
export const RESERVE_TIME_MINUTES = '10';
/** What a registered company card or discount card takes off the gas. */
export const CARD_GAS_DISCOUNT = 1;

function product(
  index: number,
  batch: number,
  kind: 'grill' | 'household',
  gasKg: number,
  material: 'METALL' | 'PLASTIK',
  productPrice: number,
  gasPrice: number,
): GasProduct {
  const grill = kind === 'grill';
  const emptyKg = material === 'PLASTIK' ? Math.round(gasKg * 0.6) : Math.round(gasKg * 1.2);
  const et = grill ? `Grillgaas ${gasKg} kg` : `Majapidamisgaas ${gasKg} kg`;
  const plastic = material === 'PLASTIK';
  return {
    product_id: 5100 + index,
    batch_id: batch,
    gas_product_id: 5200 + index,
    gas_batch_id: batch + 1000,
    product_name: `${et}${plastic ? ' (komposiit)' : ''}`,
    translations: [
      {
        language_id: 'EN',
        product_name: `${grill ? 'Grill gas' : 'Household gas'} ${gasKg} kg${plastic ? ' (composite)' : ''}`,
      },
      { language_id: 'ru', product_name: `${grill ? 'Газ для гриля' : 'Бытовой газ'} ${gasKg} кг` },
    ],
    product_additional_info: grill ? 'Propaan-butaan segu' : 'Propaan',
    product_type: grill ? 'GRILLGAAS' : 'MAJAPIDAMISGAAS',
    product_full_weight: gasKg + emptyKg,
    product_empty_weight: emptyKg,
    gas_weight: gasKg,
    connection_type: grill ? 'KIIRVENTIIL' : 'KEERME',
    material_type: material,
    product_height: Math.round(30 + gasKg * 2.6),
    product_price: productPrice,
    package_price: gasPrice,
  };
}

/** The company's own cylinders, by the batches the app has pictures for. */
export const GAS_PRODUCTS: readonly GasProduct[] = [
  product(1, 427, 'household', 11, 'METALL', 39.9, 24.9),
  product(2, 428, 'grill', 11, 'METALL', 39.9, 25.9),
  product(3, 429, 'household', 17, 'METALL', 49.9, 36.9),
  product(4, 430, 'grill', 5, 'METALL', 29.9, 14.9),
  product(5, 431, 'grill', 10, 'PLASTIK', 59.9, 24.9),
  product(6, 432, 'grill', 5, 'PLASTIK', 49.9, 15.9),
];

export const round2 = (value: number) => Math.round(value * 100) / 100;

export function productByBatch(batchId: number): GasProduct | undefined {
  return GAS_PRODUCTS.find((entry) => entry.batch_id === batchId);
}

/** The gas shops of the locations, the sample location's first. */
export function gasShops(locations: readonly RegionLocation[]): Shop[] {
  return locations
    .map((location) => location.shop)
    .filter((shop): shop is Shop => !!shop && shop.offering_gas && shop.location_id !== '');
}

/** Which batches a shop offers and how many are in stock: all six at the sample shop. */
export function shopOffer(shop: Shop, sampleShopId: number | undefined) {
  return GAS_PRODUCTS.filter(
    (entry) => shop.id === sampleShopId || (shop.id + entry.batch_id) % 3 !== 0,
  ).map((entry) => ({
    product: entry,
    freequantity: shop.id === sampleShopId ? 6 : (shop.id * 7 + entry.batch_id) % 9,
  }));
}

/** The prices a customer pays: a registered company or discount card takes something off the gas. */
export function pricesFor(entry: GasProduct, withCard: boolean) {
  return {
    product_price: entry.product_price,
    product_discount_price: entry.product_price,
    package_price: entry.package_price,
    package_discount_price: round2(entry.package_price - (withCard ? CARD_GAS_DISCOUNT : 0)),
  };
}

export function catalogueDescription(entry: GasProduct) {
  return {
    product_id: entry.product_id,
    ftoken: `gas-${entry.batch_id}.png`,
    product_name: entry.product_name,
    product_additional_info: entry.product_additional_info,
    product_type: entry.product_type,
    product_full_weight: entry.product_full_weight,
    product_empty_weight: entry.product_empty_weight,
    gas_weight: entry.gas_weight,
    connection_type: entry.connection_type,
    material_type: entry.material_type,
    translations: entry.translations,
    product_height: entry.product_height,
    batch_id: entry.batch_id,
    ...pricesFor(entry, false),
  };
}
