import type { CreditCard, DiscountCard, FuelCard } from './cardTypes';
import { readRecord, type RecordRules } from './recordReaders';

const CREDIT_CARD: RecordRules = { id: 'id', type: 'text', last_4_digits: 'text', name: 'text' };
const NUMBERED_CARD: RecordRules = { id: 'id', number: 'text', name: 'text' };
const ID_CREDIT_CARD: RecordRules = { id: 'id' };

export const readCreditCard = (value: unknown) =>
  readRecord<CreditCard>(value, CREDIT_CARD, 'creditCard');
export const readFuelCard = (value: unknown) =>
  readRecord<FuelCard>(value, NUMBERED_CARD, 'fuelCard');
export const readDiscountCard = (value: unknown) =>
  readRecord<DiscountCard>(value, NUMBERED_CARD, 'discountCard');

/** The card lists' own rules, for the list answers. */
export const CARD_LIST_RULES = {
  credit_cards: { list: CREDIT_CARD },
  fuel_cards: { list: NUMBERED_CARD },
  id_credit_cards: { list: ID_CREDIT_CARD },
} as const satisfies RecordRules;

/** Any remembered card: the fields of every kind the card rows draw. */
export const readAnyCard = <T>(value: unknown) =>
  readRecord<T>(value, { ...CREDIT_CARD, ...NUMBERED_CARD, card_type: 'text' }, 'card');
