import type { GasProductTypes } from '@/core/enums/gasEnums';

/**
 * The part of the gas catalogue that the map reads: per shop `location_id`, the batches on offer.
 * The catalogue's own record carries more; these fields are all the pins and filters look at.
 */
export interface MapGasProduct {
  product_id: number;
  product_type?: GasProductTypes | string;
  gas_weight?: number;
  /** The stock free for sale; the back end sends a number, sometimes a decimal text. */
  freequantity?: number | string;
  product_additional_info?: string;
  product_name?: string;
  [field: string]: unknown;
}

export interface MapGasData {
  locationProducts?: Record<string, MapGasProduct[]>;
  [field: string]: unknown;
}
