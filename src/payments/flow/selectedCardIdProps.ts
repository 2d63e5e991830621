import {
  isCreditCard,
  isDiscountCard,
  isFuelCard,
  isIdCreditCard,
  type SelectedCardIdProps,
} from '@/core/records/cardTypes';

type AnyCard = { id?: number | string; card_type?: unknown } | null | undefined;

/** The payment card's field of its kind; nothing for a discount card or no card. */
export function getSelectedPaymentCardIdPropForQuery(
  card: AnyCard,
): Pick<SelectedCardIdProps, 'credit_card_id' | 'fuel_card_id' | 'id_credit_card_id'> {
  return {
    credit_card_id: isCreditCard(card) ? card.id : undefined,
    fuel_card_id: isFuelCard(card) ? card.id : undefined,
    id_credit_card_id: isIdCreditCard(card) ? card.id : undefined,
  };
}

export function getSelectedDiscountCardIdPropForQuery(
  card: AnyCard,
): Pick<SelectedCardIdProps, 'discount_card_id'> {
  return { discount_card_id: isDiscountCard(card) ? card.id : undefined };
}

/** For a till cart paid with a discount option alone: a company card or a discount card. */
export function getSelectedCardAsDiscountCardPropForQuery(card: AnyCard): SelectedCardIdProps {
  return {
    credit_card_id: undefined,
    fuel_card_id: isFuelCard(card) ? card.id : undefined,
    id_credit_card_id: undefined,
    discount_card_id: isDiscountCard(card) ? card.id : undefined,
  };
}
