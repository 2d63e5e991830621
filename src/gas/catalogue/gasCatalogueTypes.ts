import type { GasProductTypes } from '@/core/enums/gasEnums';
import type { GasProductConnectionTypes, GasProductMaterialTypes } from './gasEnums';

export interface GasProductTranslation {
  language_id: string;
  product_name: string;
}

/** One gas product's description in the catalogue. */
export interface GasProductDetails {
  product_id: number;
  ftoken: string;
  /** The name in Estonian; other languages are in `translations`. */
  product_name: string;
  product_additional_info: string;
  product_type: GasProductTypes | string;
  product_full_weight: number;
  product_empty_weight: number;
  gas_weight: number;
  connection_type: GasProductConnectionTypes | string;
  material_type: GasProductMaterialTypes | string;
  translations: GasProductTranslation[];
  product_height: number;
  /** Read by the product overview, which shows descriptions directly. */
  batch_id?: number;
  product_discount_price?: number;
  package_discount_price?: number;
}

/** One product batch a location offers, merged with its description and the general data. */
export interface LocationGasProduct extends Partial<Omit<GasProductDetails, 'product_id'>> {
  product_id: number;
  batch_id: number;
  freequantity: number;
  /** The gas's list price. */
  package_price: number;
  /** The gas after the customer's discounts: what an exchange costs. */
  package_discount_price: number;
  product_price: number;
  /** The cylinder after discounts; buying costs this plus `package_discount_price`. */
  product_discount_price: number;
  /** Whether locations near by have it: a yes or no, or the list of those locations. */
  availability_in_close_locations?: boolean | unknown[];
  foreign_product_batch_id?: number;
  reserve_time_minutes?: number;
}

export interface GasGeneralData {
  foreign_product_batch_id?: number;
  reserve_time_minutes?: number | string;
}

/** The catalogue: every product's description and, per location id, the batches on offer. */
export interface GasShoppingData {
  allProducts?: GasProductDetails[];
  locationProducts?: Record<string, LocationGasProduct[]>;
  generalData?: GasGeneralData;
}

export interface GasProductsArgument {
  locationId?: string;
  fuelCardId?: number | string | null;
  discountCardId?: number | string | null;
}
