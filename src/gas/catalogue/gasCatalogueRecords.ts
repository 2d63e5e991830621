/*
 * Turns an untyped catalogue answer into rows that carry everything a gas screen needs.
 * readGasShoppingData leads: it reads each list record by record against a table of rules, drops
 * records without their ids, and then copies description, foreign batch and reservation time into
 * each location row. The descriptions have to be read before that merge. The merge writes into row
 * objects that readLocationRow has built itself, not into the answer.
 */
import { GasProductTypes } from '@/core/enums/gasEnums';
import { GasProductConnectionTypes, GasProductMaterialTypes } from './gasEnums';
import { isPlainRecord, isUnsafeKey, type PlainRecord } from '@/core/helpers/deepMerge';
import { readDecimal, readList, readRecord, type RecordRules } from '@/core/records/recordReaders';
import type {
  GasGeneralData,
  GasProductDetails,
  GasProductTranslation,
  GasShoppingData,
  LocationGasProduct,
} from './gasCatalogueTypes';

export const DEFAULT_RESERVE_TIME_MINUTES = 10;

/** A record as the shared rules leave it: a ruled field holds its kind, null, or nothing. */
type Read<T> = { [K in keyof T]?: T[K] | null } & PlainRecord;

/**
 * Turns null into undefined, since the optional fields of the catalogue types do not admit null;
 * 0, false and empty text pass through.
 */
const orAbsent = <T>(value: T | null | undefined) => value ?? undefined;

function readTranslation(value: unknown): GasProductTranslation | undefined {
  const record = readRecord<Read<GasProductTranslation>>(
    value,
    { language_id: 'text', product_name: 'text' },
    'GasProductTranslation',
  );
  // A name without its language cannot be chosen for any language.
  if (!record?.language_id) return undefined;
  // A missing name becomes empty text, so the entry for that language stays in the list.
  return { language_id: record.language_id, product_name: record.product_name ?? '' };
}

/**
 * These keys also decide what readDescription copies, so a field added to the type alone would be
 * lost. The batch and the two discount prices serve the product overview; descriptiveFields leaves
 * them out, which keeps them from overwriting a location row's own values.
 */
const DESCRIPTION: RecordRules = {
  product_id: readDecimal,
  ftoken: 'text',
  product_name: 'text',
  product_additional_info: 'text',
  product_type: 'text',
  product_full_weight: readDecimal,
  product_empty_weight: readDecimal,
  gas_weight: readDecimal,
  connection_type: 'text',
  material_type: 'text',
  // Anything but a list leaves the field absent, and descriptiveFields later makes that an empty
  // list.
  translations: (list) => (Array.isArray(list) ? readList(list, readTranslation) : undefined),
  product_height: readDecimal,
  batch_id: readDecimal,
  product_discount_price: readDecimal,
  package_discount_price: readDecimal,
};

/** A description as it arrived, with only the fields the app reads. */
function readDescription(value: unknown): Partial<GasProductDetails> | undefined {
  const record = readRecord<Read<GasProductDetails>>(value, DESCRIPTION, 'GasProductDetails');
  // Without a numeric id no location row could match the description, so the entry is dropped.
  if (typeof record?.product_id !== 'number') return undefined;
  const description: Partial<GasProductDetails> = { product_id: record.product_id };
  // Walks the rule table rather than the record, so fields without a rule stay behind. The id is
  // skipped because it is already set and known to be a number.
  for (const field of Object.keys(DESCRIPTION) as (keyof GasProductDetails)[]) {
    if (field !== 'product_id') Object.assign(description, { [field]: orAbsent(record[field]) });
  }
  return description;
}

/** The descriptive fields a location row takes from its product; empty, zero or false is missing. */
export function descriptiveFields(description: Partial<GasProductDetails> | undefined) {
  const text = (value: string | undefined, fallback: string) => value || fallback;
  const amount = (value: number | undefined) => value || 0;
  // An unknown product still gets a full set of fields: empty name, weights of 0, type GRILLGAAS,
  // connection KEERME and material METALL.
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
  // Objects, booleans and missing values become empty text and so end at the default.
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  // The match stops at the first character that is not a digit: " 7" gives 7 and "12.9" gives 12.
  // A sign is not a digit, so "-5" does not match and gives 10.
  const digits = /^\s*(\d+)/.exec(text);
  const minutes = digits ? Number(digits[1]) : 0;
  return minutes > 0 ? minutes : DEFAULT_RESERVE_TIME_MINUTES;
}

/**
 * There is no rule for product_name or the other descriptive fields, so a location row can get
 * them only from its product's description.
 */
const LOCATION_ROW: RecordRules = {
  product_id: readDecimal,
  batch_id: readDecimal,
  freequantity: readDecimal,
  package_price: readDecimal,
  package_discount_price: readDecimal,
  product_price: readDecimal,
  product_discount_price: readDecimal,
  // The back end says it either way: a yes or no, or the locations that have it.
  availability_in_close_locations: (value) =>
    Array.isArray(value) || typeof value === 'boolean' ? value : undefined,
};

function readLocationRow(value: unknown): LocationGasProduct | undefined {
  const record = readRecord<Read<LocationGasProduct>>(value, LOCATION_ROW, 'LocationGasProduct');
  // Both ids are required: the product id finds the description, and the batch id tells apart
  // several offers of one product. Testing the type rather than the truth of the value lets an id
  // of 0 through.
  if (typeof record?.product_id !== 'number' || typeof record.batch_id !== 'number') {
    return undefined;
  }
  const closeBy = record.availability_in_close_locations;
  // Missing amounts become 0, so sums and price texts have a number to work with. The field for
  // locations near by is added only when the back end said something; comparing with undefined and
  // null keeps a plain false.
  return {
    product_id: record.product_id,
    batch_id: record.batch_id,
    freequantity: record.freequantity ?? 0,
    package_price: record.package_price ?? 0,
    package_discount_price: record.package_discount_price ?? 0,
    product_price: record.product_price ?? 0,
    product_discount_price: record.product_discount_price ?? 0,
    ...(closeBy !== undefined && closeBy !== null
      ? { availability_in_close_locations: closeBy }
      : {}),
  };
}

/**
 * The reservation time is not parsed here, so generalData keeps it as text or number; the merge
 * turns it into minutes.
 */
function readGeneralData(value: unknown): GasGeneralData | undefined {
  const record = readRecord<Read<GasGeneralData>>(
    value,
    { foreign_product_batch_id: readDecimal, reserve_time_minutes: 'amount' },
    'GasGeneralData',
  );
  if (!record) return undefined;
  return {
    foreign_product_batch_id: orAbsent(record.foreign_product_batch_id),
    reserve_time_minutes: orAbsent(record.reserve_time_minutes),
  };
}

function readLocationProducts(value: PlainRecord): Record<string, LocationGasProduct[]> {
  const byLocation: Record<string, LocationGasProduct[]> = {};
  for (const key of Object.keys(value)) {
    // Location ids come from the answer and become property names here, so a key that isUnsafeKey
    // rejects is left out together with its rows.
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
  // An answer of the wrong shape gives an empty catalogue instead of an exception.
  if (!isPlainRecord(answer)) return {};
  const generalData = readGeneralData(answer.generalData);
  const data: GasShoppingData = generalData ? { generalData } : {};
  // Asked of the raw answer, because an empty list and a missing one differ: with an empty
  // allProducts the merge still runs and fills in defaults, with none it is skipped.
  const hasDescriptions = Array.isArray(answer.allProducts);
  const descriptions = readList(answer.allProducts, readDescription);
  if (hasDescriptions) data.allProducts = descriptions.map(descriptionForOverview);
  if (!isPlainRecord(answer.locationProducts)) return data;
  data.locationProducts = readLocationProducts(answer.locationProducts);
  if (!hasDescriptions) return data;

  // Worked out once for the whole answer; without generalData it is the default of 10.
  const reserveTime = parseReserveTimeMinutes(generalData?.reserve_time_minutes);
  for (const rows of Object.values(data.locationProducts)) {
    for (const row of rows) {
      // The first description wins when an id occurs twice. No match gives undefined, which
      // descriptiveFields answers with the defaults.
      const description = descriptions.find((entry) => entry.product_id === row.product_id);
      // Changes the row in place. None of the assigned fields is an id, a stock or a price, so the
      // row's own values stand.
      Object.assign(row, descriptiveFields(description), {
        foreign_product_batch_id: generalData?.foreign_product_batch_id,
        reserve_time_minutes: reserveTime,
      });
    }
  }
  return data;
}

/**
 * The overview shows descriptions without a location row, so the batch and discount prices are
 * carried along here, each only when it was sent. The id is certain to be there because
 * readDescription drops entries without one.
 */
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
