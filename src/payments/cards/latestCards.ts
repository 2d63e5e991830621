import { getDeepCopy, isPlainRecord } from '@/core/helpers/deepMerge';
import { log } from '@/lib/log';
import type { StoreState } from '@/state/store/storeState';
import {
  DISCOUNT_CARD_FIELDS,
  PAYMENT_INSTRUMENT_FIELDS,
  setSettings,
  type SettingsPayload,
} from '@/payments/settings/settingsSlice';
import {
  isCreditCard,
  isFuelCard,
  type CustomerPaymentCards,
  type DiscountCard,
  type PaymentInstrument,
} from '@/core/records/cardTypes';

function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The list a remembered card is looked up in. An answer that leaves it out says nothing about
 * that card, so the refresh fails and every remembered card stays as it was.
 */
function requiredList<T>(value: readonly T[] | null | undefined, name: string): readonly T[] {
  if (!Array.isArray(value)) throw new Error(`The card list has no ${name} list`);
  return value;
}

function sameId(entry: unknown, id: unknown): boolean {
  return isPlainRecord(entry) && entry.id === id;
}

/**
 * The fresh record of a remembered payment card, or null: bank cards are looked up among the bank
 * cards, company cards among the company cards; a card the back end no longer lists is forgotten
 * and ID credit cards are never kept. Throws when the answer leaves the card's list out.
 */
export function findLatestPaymentInstrumentFromRefreshedPaymentInstrumentsList(
  remembered: PaymentInstrument | null | undefined,
  cards: CustomerPaymentCards,
): PaymentInstrument | null {
  if (isCreditCard(remembered)) {
    return (
      requiredList(cards.credit_cards, 'credit_cards').find((card) =>
        sameId(card, remembered.id),
      ) ?? null
    );
  }
  if (isFuelCard(remembered)) {
    return (
      requiredList(cards.fuel_cards, 'fuel_cards').find((card) => sameId(card, remembered.id)) ??
      null
    );
  }
  return null;
}

/** The first discount card of the list with the remembered card's id, or null. */
export function findLatestDiscountCardFromRefreshedDiscountCardsList(
  remembered: DiscountCard | null | undefined,
  cards: readonly DiscountCard[] | null | undefined,
): DiscountCard | null {
  if (!remembered) return null;
  return listOf(cards).find((card) => sameId(card, remembered.id)) ?? null;
}

interface StoreAccess {
  getState: () => unknown;
  dispatch: (action: ReturnType<typeof setSettings>) => unknown;
}

function refreshFields(
  fields: readonly (keyof SettingsPayload)[],
  store: StoreAccess,
  find: (remembered: never) => object | null,
) {
  try {
    const settings = (store.getState() as StoreState).settingsSlice;
    const payload: SettingsPayload = {};
    for (const field of fields) {
      const fresh = find(settings[field] as never);
      (payload as Record<string, unknown>)[field] = fresh ? getDeepCopy(fresh) : null;
    }
    store.dispatch(setSettings(payload));
  } catch (error) {
    log.error('Refreshing the remembered cards failed', error);
  }
}

/** Every remembered payment card becomes its fresh record from the list, or is forgotten. */
export function updateLatestPaymentInstrumentsInStore(
  cards: CustomerPaymentCards,
  store: StoreAccess,
) {
  refreshFields(PAYMENT_INSTRUMENT_FIELDS, store, (remembered: PaymentInstrument) =>
    findLatestPaymentInstrumentFromRefreshedPaymentInstrumentsList(remembered, cards),
  );
}

/** Every remembered discount card becomes its fresh record from the list, or is forgotten. */
export function updateLatestDiscountCardsInStore(
  cards: readonly DiscountCard[],
  store: StoreAccess,
) {
  refreshFields(DISCOUNT_CARD_FIELDS, store, (remembered: DiscountCard) =>
    findLatestDiscountCardFromRefreshedDiscountCardsList(remembered, cards),
  );
}
