import {
  CardType,
  type CreditCard,
  type CustomerPaymentCards,
  type FuelCard,
  type IdCreditCard,
} from '@/core/records/cardTypes';

/** The kind of a row on the cards screen: the list it came from, whatever its stamp says. */
export type CardRowKind =
  typeof CardType.FUEL_CARD | typeof CardType.CREDIT_CARD | 'id_credit_card';

export type CardRow =
  | { kind: typeof CardType.FUEL_CARD; card: FuelCard }
  | { kind: typeof CardType.CREDIT_CARD; card: CreditCard }
  | { kind: typeof CardType.ID_CREDIT_CARD; card: IdCreditCard };

/** A row chosen on the screen: kind and id together, so a bank and a company card never mix. */
export interface CardRowKey {
  kind: CardRowKind;
  id: number | string;
}

export const rowKey = (row: CardRow): CardRowKey => ({ kind: row.kind, id: row.card.id });

export const sameRow = (a: CardRowKey | null, b: CardRowKey | null) =>
  !!a && !!b && a.kind === b.kind && a.id === b.id;

export const rowTestId = ({ kind, id }: CardRowKey) => `card-row-${kind}-${String(id)}`;

/**
 * The rows of a card list: company cards, then bank cards, then ID credit cards, each list in the
 * order of the answer. ID credit cards come without the app's kind stamp; the list names them.
 */
export function cardRows(cards: CustomerPaymentCards | undefined): CardRow[] {
  if (!cards) return [];
  return [
    ...(cards.fuel_cards ?? []).map((card) => ({ kind: CardType.FUEL_CARD, card }) as const),
    ...(cards.credit_cards ?? []).map((card) => ({ kind: CardType.CREDIT_CARD, card }) as const),
    ...(cards.id_credit_cards ?? []).map(
      (card) => ({ kind: CardType.ID_CREDIT_CARD, card }) as const,
    ),
  ];
}

/** What the add offers depend on: a bank card at all, a company card of one's own from the portal. */
export function judgeCardList(cards: CustomerPaymentCards | undefined) {
  return {
    hasCreditCard: (cards?.credit_cards?.length ?? 0) > 0,
    hasVelmoraPaymentCard: (cards?.fuel_cards ?? []).some(
      (card) => card.from_self_service === true && card.virtual_account !== true,
    ),
  };
}
