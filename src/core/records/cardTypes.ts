/** What a station or shop accepts in its `paymentMethods` list. */
export const PaymentMethodTypes = {
  CARD: 'CARD',
  FUEL_CARD: 'FUEL_CARD',
  ID_CREDIT_CARD: 'ID_CREDIT_CARD',
} as const;
export type PaymentMethodTypes = (typeof PaymentMethodTypes)[keyof typeof PaymentMethodTypes];

/** The kind stamps the app puts on cards when the lists arrive. */
export const CardType = {
  CREDIT_CARD: 'credit_card',
  FUEL_CARD: 'fuel_card',
  ID_CREDIT_CARD: 'id_credit_card',
  DISCOUNT_CARD: 'discount_card',
} as const;
export type CardType = (typeof CardType)[keyof typeof CardType];

export interface CreditCard {
  id: number | string;
  card_type?: typeof CardType.CREDIT_CARD;
  /** The brand in capitals ("MASTER", "AMEX", ...); may be empty. */
  type?: string;
  last_4_digits?: string;
  name?: string | null;
  [field: string]: unknown;
}

export interface FuelCard {
  id: number | string;
  card_type?: typeof CardType.FUEL_CARD;
  number?: string;
  name?: string | null;
  virtual_account?: boolean;
  /** Managed in the self-service portal: the cards screen opens its portal page, never a delete. */
  from_self_service?: boolean;
  /** The fuelling flow asks for the odometer reading before it starts with this card. */
  odometer_reading_required?: boolean;
  /** The fuelling flow asks for the licence plate before it starts with this card. */
  license_plate_required?: boolean;
  [field: string]: unknown;
}

export interface IdCreditCard {
  id: number | string;
  card_type?: typeof CardType.ID_CREDIT_CARD;
  [field: string]: unknown;
}

export interface DiscountCard {
  id: number | string;
  card_type?: typeof CardType.DISCOUNT_CARD;
  number?: string;
  name?: string | null;
  [field: string]: unknown;
}

export type PaymentInstrument = CreditCard | FuelCard | IdCreditCard;

interface Stamped {
  card_type?: unknown;
}

export function isCreditCard(card: Stamped | null | undefined): card is CreditCard {
  return card?.card_type === CardType.CREDIT_CARD;
}

export function isFuelCard(card: Stamped | null | undefined): card is FuelCard {
  return card?.card_type === CardType.FUEL_CARD;
}

export function isIdCreditCard(card: Stamped | null | undefined): card is IdCreditCard {
  return card?.card_type === CardType.ID_CREDIT_CARD;
}

export function isDiscountCard(card: Stamped | null | undefined): card is DiscountCard {
  return card?.card_type === CardType.DISCOUNT_CARD;
}

/** The customer's card list; the back end may leave any of the three lists out. */
export interface CustomerPaymentCards {
  credit_cards?: CreditCard[];
  fuel_cards?: FuelCard[];
  id_credit_cards?: IdCreditCard[];
  [field: string]: unknown;
}

/** The request fields that name the chosen cards; a field without a value is left out. */
export interface SelectedCardIdProps {
  credit_card_id?: number | string;
  fuel_card_id?: number | string;
  id_credit_card_id?: number | string;
  discount_card_id?: number | string;
}
