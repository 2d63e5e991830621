import { deepMergePartial, isPlainRecord } from '@/core/helpers/deepMerge';
import { readCreditCard, readDiscountCard, readFuelCard } from '@/core/records/cardReaders';
import {
  CardType,
  type CreditCard,
  type CustomerPaymentCards,
  type DiscountCard,
  type FuelCard,
  type IdCreditCard,
} from '@/core/records/cardTypes';
import { readList, readRecord } from '@/core/records/recordReaders';

/** The card answers as the app keeps them: read by the record checker, stamped with their kind. */

function stampList<T>(
  list: unknown,
  cardType: string,
  readCard: (card: unknown) => object | undefined,
): T[] | null {
  if (!Array.isArray(list)) return null;
  // The reader hands well-formed cards on as the answer holds them: each is copied before its
  // stamp is merged in, so the answer itself stays as it came.
  return readList(list, readCard).map(
    (card) => deepMergePartial<{ card_type?: string }>({ ...card }, { card_type: cardType }) as T,
  );
}

/**
 * The customer card list with the kind stamps on its bank and company cards (ID credit cards keep
 * what the back end sent); null for an answer that is no card list.
 */
export function stampCustomerPaymentCards(answer: unknown): CustomerPaymentCards | null {
  if (!isPlainRecord(answer)) return null;
  const stamped: CustomerPaymentCards = { ...answer };
  for (const [field, cardType, readCard] of [
    ['credit_cards', CardType.CREDIT_CARD, readCreditCard],
    ['fuel_cards', CardType.FUEL_CARD, readFuelCard],
  ] as const) {
    if (answer[field] === undefined || answer[field] === null) {
      delete stamped[field];
      continue;
    }
    const list = stampList<CreditCard & FuelCard>(answer[field], cardType, readCard);
    if (!list) return null;
    stamped[field] = list;
  }
  if (answer.id_credit_cards !== undefined && !Array.isArray(answer.id_credit_cards)) return null;
  if (Array.isArray(answer.id_credit_cards)) {
    stamped.id_credit_cards = readList(answer.id_credit_cards, (card) =>
      readRecord<IdCreditCard>(card, { id: 'id' }, 'idCreditCard'),
    );
  }
  return stamped;
}

export function stampDiscountCards(answer: unknown): DiscountCard[] | null {
  return stampList<DiscountCard>(answer, CardType.DISCOUNT_CARD, readDiscountCard);
}

export function readPendingCards(answer: unknown): { hasPendingCards: boolean } {
  const read = readRecord<{ hasPendingCards?: boolean }>(
    answer,
    { hasPendingCards: 'flag' },
    'pendingCards',
  );
  return { ...read, hasPendingCards: read?.hasPendingCards === true };
}
