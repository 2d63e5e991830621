import { isCreditCard, isFuelCard, type PaymentMethodTypes } from '@/core/records/cardTypes';
import type { RegionLocation } from '@/core/records/locationTypes';
import { log } from '@/lib/log';

export type QueryValue = string | number | boolean | null | undefined;

/** key=value pairs joined by "&"; absent values are skipped, null is sent as "null". */
export function encodeDataToURL(data: Record<string, QueryValue>): string {
  return Object.keys(data)
    .filter((key) => data[key] !== undefined)
    .map((key) => `${key}=${encodeURIComponent(String(data[key]))}`)
    .join('&');
}

export function getUrlQueryPart(data: Record<string, QueryValue>): string {
  const query = encodeDataToURL(data);
  return query === '' ? '' : `?${query}`;
}

export function locationOffersOnlyPosShopping(
  location: RegionLocation | null | undefined,
): boolean {
  if (!location) return false;
  const shop = location.shop;
  return shop?.offering_pos_shopping === true && shop.offering_gas !== true && !location.station;
}

/**
 * The first record whose `id` equals `id` exactly (type included); nothing for a missing or empty
 * list, for an empty, zero or missing id, or when none matches. Missing elements are passed over.
 */
export function findObjectByIdKey<T extends { id?: unknown }>(
  list: readonly (T | null | undefined)[] | null | undefined,
  id: unknown,
): T | undefined {
  if (!list || list.length === 0 || !id) return undefined;
  return list.find((element): element is T => !!element && element.id === id);
}

type Translate = (key: 'secAgo' | 'minAgo') => string;

export function formatTimeElapsed(seconds: number, translate: Translate): string {
  if (seconds < 60) return `${seconds} ${translate('secAgo')}`;
  if (seconds < 3600) return `${Math.floor(seconds / 60)} ${translate('minAgo')}`;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - hours * 3600) / 60);
  return `${hours} h ${minutes} ${translate('minAgo')}`;
}

interface DiscountRow {
  price?: unknown;
  price_full?: unknown;
  quantity?: unknown;
  amount?: unknown;
}

function readDecimal(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  return typeof value === 'number' ? value : Number(value);
}

export function calculateDiscount(
  transaction: { transactionRows?: DiscountRow[] | null } | null | undefined,
): number {
  if (!transaction) return 0;
  let sum = 0;
  for (const row of transaction.transactionRows ?? []) {
    if (row.price === row.price_full) continue;
    sum += readDecimal(row.quantity) * readDecimal(row.price_full) - readDecimal(row.amount);
  }
  return sum > 0 ? Number(sum.toFixed(2)) : 0;
}

/**
 * Two decimals from the exact value the number holds, a tie going away from zero (which is what
 * `toFixed` does); a text is read from its start like a decimal number.
 */
export function getValueToStringToFixed2(value: unknown): string | undefined {
  if (typeof value === 'number') return value.toFixed(2);
  if (typeof value === 'string') return parseFloat(value).toFixed(2);
  return undefined;
}

export function toggleServiceFavoriteType<T>(
  section: T,
  favoriteSections: readonly T[],
  setFavorites: (sections: T[]) => void,
): void {
  const next = toggled(favoriteSections, section);
  setFavorites(next);
  log.info('userFavoriteSections', next);
}

/** A bank card pays where cards are taken, a company card where company cards are. */
export function paymentInstrumentAllowed(
  card: { card_type?: unknown } | null | undefined,
  acceptedMethods: readonly (PaymentMethodTypes | string)[],
): boolean {
  if (isCreditCard(card)) return acceptedMethods.includes('CARD');
  if (isFuelCard(card)) return acceptedMethods.includes('FUEL_CARD');
  return false;
}

/** Removes every entry equal to the value, or appends it when absent; always a new list. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}
