/*
 * Checks which request field names a chosen card, for the three ways a purchase can pass one: as
 * payment card, as discount card, or as a discount option alone. Each result is encoded to query
 * text before comparing, so a field left undefined must vanish from the text rather than show up
 * as a value.
 */
import { encodeDataToURL } from '@/core/helpers/commonHelpers';
import { CardType } from '@/core/records/cardTypes';
import {
  getSelectedCardAsDiscountCardPropForQuery,
  getSelectedDiscountCardIdPropForQuery,
  getSelectedPaymentCardIdPropForQuery,
} from './selectedCardIdProps';

const bank = { id: 1, card_type: CardType.CREDIT_CARD };
const company = { id: 2, card_type: CardType.FUEL_CARD };
const idCard = { id: 3, card_type: CardType.ID_CREDIT_CARD };
/**
 * Without a card_type no kind can be recognised, so the id is expected in no field at all.
 */
const unstampedIdCard = { id: 4 };
const discount = { id: 5, card_type: CardType.DISCOUNT_CARD };

/** What the fields add to a query text: fields without a value add nothing. */
const asQuery = (fields: object) => encodeDataToURL(fields as Record<string, string>);

describe('the request fields that name the chosen cards', () => {
  it.each([
    ['a bank card', bank, 'credit_card_id=1'],
    ['a company card', company, 'fuel_card_id=2'],
    ['an ID credit card', idCard, 'id_credit_card_id=3'],
    ['an ID credit card without its stamp', unstampedIdCard, ''],
    ['a discount card', discount, ''],
    ['no card', undefined, ''],
  ])('payment card: %s', (_name, card, expected) => {
    expect(asQuery(getSelectedPaymentCardIdPropForQuery(card))).toBe(expected);
  });

  it.each([
    ['a discount card', discount, 'discount_card_id=5'],
    ['a company card', company, ''],
    ['no card', null, ''],
  ])('discount card: %s', (_name, card, expected) => {
    expect(asQuery(getSelectedDiscountCardIdPropForQuery(card))).toBe(expected);
  });

  // The same company card that is rejected as a discount card above is accepted here under
  // fuel_card_id, while bank and ID credit cards add nothing.
  it.each([
    ['a company card', company, 'fuel_card_id=2'],
    ['a discount card', discount, 'discount_card_id=5'],
    ['a bank card', bank, ''],
    ['an ID credit card', idCard, ''],
  ])('discount option alone: %s', (_name, card, expected) => {
    expect(asQuery(getSelectedCardAsDiscountCardPropForQuery(card))).toBe(expected);
  });
});
