import {
  GasProductConnectionTypes,
  GasProductMaterialTypes,
  GasProductTypes,
} from '@/core/enums/gasEnums';
import { isUnsafeKey } from '@/core/helpers/deepMerge';
import {
  isPlainRecord,
  readList,
  readNumber,
  readRecord,
  readText,
  type PlainRecord,
} from '@/gas/records/readers';
import type {
  GasGeneralData,
  GasProductDetails,
  GasProductTranslation,
  GasShoppingData,
  LocationGasProduct,
} from './gasCatalogueTypes';

export const DEFAULT_RESERVE_TIME_MINUTES = 10;

function readTranslation(value: unknown): GasProductTranslation | undefined {
  const record = readRecord(value);
  const language = readText(record?.language_id);
  if (!record || language === undefined) return undefined;
  return { language_id: language, product_name: readText(record.product_name) ?? '' };
}

/** A description as it arrived; fields of the wrong type read as absent. */
function readDescription(value: unknown): Partial<GasProductDetails> | undefined {
  const record = readRecord(value);
  const productId = readNumber(record?.product_id);
  if (!record || productId === undefined) return undefined;
  return {
    product_id: productId,
    ftoken: readText(record.ftoken),
    product_name: readText(record.product_name),
    product_additional_info: readText(record.product_additional_info),
    product_type: readText(record.product_type),
    product_full_weight: readNumber(record.product_full_weight),
    product_empty_weight: readNumber(record.product_empty_weight),
    gas_weight: readNumber(record.gas_weight),
    connection_type: readText(record.connection_type),
    material_type: readText(record.material_type),
    translations: Array.isArray(record.translations)
      ? readList(record.translations, readTranslation)
      : undefined,
    product_height: readNumber(record.product_height),
    batch_id: readNumber(record.batch_id),
    product_discount_price: readNumber(record.product_discount_price),
    package_discount_price: readNumber(record.package_discount_price),
  };
}

/** The descriptive fields a location row takes from its product; empty, zero or false is missing. */
export function descriptiveFields(description: Partial<GasProductDetails> | undefined) {
  const text = (value: string | undefined, fallback: string) => value || fallback;
  const amount = (value: number | undefined) => value || 0;
  const d = description ?? {};
  return {
    ftoken: text(d.ftoken, ''),
    product_name: text(d.product_name, ''),
    product_additional_info: text(d.product_additional_info, ''),
    product_type: text(d.product_type, GasProductTypes.GRILLGAAS),
    product_full_weight: amount(d.product_full_weight),
    product_empty_weight: amount(d.product_empty_weight),
    gas_weight: amount(d.gas_weight),
    connection_type: text(d.connection_type, GasProductConnectionTypes.KEERME),
    material_type: text(d.material_type, GasProductMaterialTypes.METALL),
    translations: d.translations && d.translations.length > 0 ? d.translations : [],
    product_height: amount(d.product_height),
  };
}

/** Leading blanks skipped, leading digits taken; nothing usable or 0 gives the default. */
export function parseReserveTimeMinutes(value: unknown): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  const digits = /^\s*(\d+)/.exec(text);
  const minutes = digits ? Number(digits[1]) : 0;
  return minutes > 0 ? minutes : DEFAULT_RESERVE_TIME_MINUTES;
}

function readLocationRow(value: unknown): LocationGasProduct | undefined {
  const record = readRecord(value);
  const productId = readNumber(record?.product_id);
  const batchId = readNumber(record?.batch_id);
  if (!record || productId === undefined || batchId === undefined) return undefined;
  return {
    product_id: productId,
    batch_id: batchId,
    freequantity: readNumber(record.freequantity) ?? 0,
    package_price: readNumber(record.package_price) ?? 0,
    package_discount_price: readNumber(record.package_discount_price) ?? 0,
    product_price: readNumber(record.product_price) ?? 0,
    product_discount_price: readNumber(record.product_discount_price) ?? 0,
    ...(Array.isArray(record.availability_in_close_locations)
      ? { availability_in_close_locations: record.availability_in_close_locations }
      : {}),
  };
}

function readGeneralData(value: unknown): GasGeneralData | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const reserve = record.reserve_time_minutes;
  return {
    foreign_product_batch_id: readNumber(record.foreign_product_batch_id),
    reserve_time_minutes:
      typeof reserve === 'number' || typeof reserve === 'string' ? reserve : undefined,
  };
}

function readLocationProducts(value: PlainRecord): Record<string, LocationGasProduct[]> {
  const byLocation: Record<string, LocationGasProduct[]> = {};
  for (const key of Object.keys(value)) {
    if (!isUnsafeKey(key)) byLocation[key] = readList(value[key], readLocationRow);
  }
  return byLocation;
}

/**
 * The catalogue with every location row made self-contained: its product's description (with
 * defaults), the foreign batch and the reservation time. An answer that lacks either list is
 * passed on without the merge.
 */
export function readGasShoppingData(answer: unknown): GasShoppingData {
  if (!isPlainRecord(answer)) return {};
  const generalData = readGeneralData(answer.generalData);
  const data: GasShoppingData = generalData ? { generalData } : {};
  const hasDescriptions = Array.isArray(answer.allProducts);
  const descriptions = readList(answer.allProducts, readDescription);
  if (hasDescriptions) data.allProducts = descriptions.map(descriptionForOverview);
  if (!isPlainRecord(answer.locationProducts)) return data;
  data.locationProducts = readLocationProducts(answer.locationProducts);
  if (!hasDescriptions) return data;

  const reserveTime = parseReserveTimeMinutes(generalData?.reserve_time_minutes);
  for (const rows of Object.values(data.locationProducts)) {
    for (const row of rows) {
      const description = descriptions.find((entry) => entry.product_id === row.product_id);
      Object.assign(row, descriptiveFields(description), {
        foreign_product_batch_id: generalData?.foreign_product_batch_id,
        reserve_time_minutes: reserveTime,
      });
    }
  }
  return data;
}

function descriptionForOverview(description: Partial<GasProductDetails>): GasProductDetails {
  const { batch_id, product_discount_price, package_discount_price } = description;
  return {
    product_id: description.product_id!,
    ...descriptiveFields(description),
    ...(batch_id !== undefined ? { batch_id } : {}),
    ...(product_discount_price !== undefined ? { product_discount_price } : {}),
    ...(package_discount_price !== undefined ? { package_discount_price } : {}),
  };
}
