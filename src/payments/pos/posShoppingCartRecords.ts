import {
  CardType,
  type CreditCard,
  type DiscountCard,
  type FuelCard,
  type IdCreditCard,
  type PaymentInstrument,
  type PaymentMethodTypes,
} from '@/core/records/cardTypes';
import { readPathId } from '@/core/api/pathId';
import { CARD_LIST_RULES } from '@/core/records/cardReaders';
import { readRecord, type RecordRules } from '@/core/records/recordReaders';

/** The till's cart states; note the single L in CANCELED. */
export const PosShoppingCartStateTypes = {
  CREATED: 'CREATED',
  WAITING_FOR_POS: 'WAITING_FOR_POS',
  WAITING_FOR_CUSTOMER: 'WAITING_FOR_CUSTOMER',
  CANCELED_BY_CUSTOMER: 'CANCELED_BY_CUSTOMER',
  CONFIRMED_BY_CUSTOMER: 'CONFIRMED_BY_CUSTOMER',
  CANCELED_BY_POS: 'CANCELED_BY_POS',
  COMPLETED: 'COMPLETED',
} as const;
export type PosShoppingCartStateTypes =
  (typeof PosShoppingCartStateTypes)[keyof typeof PosShoppingCartStateTypes];

type Id = number | string;

/** A till's cart paid in the app; fields the app does not read stay as the back end sent them. */
export interface PosShoppingCart {
  id: Id;
  current_state?: PosShoppingCartStateTypes | string;
  pos?: {
    shop?: {
      name?: string;
      address?: string;
      paymentMethods?: (PaymentMethodTypes | string)[];
      [field: string]: unknown;
    };
    [field: string]: unknown;
  };
  total_amount?: number | string;
  discount_amount?: number | string;
  credit_card_id?: Id | null;
  fuel_card_id?: Id | null;
  discount_card_id?: Id | null;
  id_credit_card_id?: Id | null;
  transaction_header_id?: Id | null;
  customer_available_credit_cards?: CreditCard[];
  customer_available_fuel_cards?: FuelCard[];
  customer_available_id_credit_cards?: IdCreditCard[];
  customer_available_discount_cards?: DiscountCard[];
  [field: string]: unknown;
}

const CARD_LISTS = [
  ['customer_available_credit_cards', CardType.CREDIT_CARD],
  ['customer_available_fuel_cards', CardType.FUEL_CARD],
  ['customer_available_id_credit_cards', CardType.ID_CREDIT_CARD],
  ['customer_available_discount_cards', CardType.DISCOUNT_CARD],
] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The copy of a cart the store keeps: it shares no object with an answer or a route parameter,
 * and every card carries the stamp of its list (whatever stamp the back end sent), so that a
 * till's cards compare with, and stand in for, the customer's own.
 */
export function deepClonePosShoppingCart(cart: PosShoppingCart): PosShoppingCart {
  const copy: PosShoppingCart = { ...cart };
  if (isRecord(cart.pos)) {
    copy.pos = { ...cart.pos };
    if (isRecord(cart.pos.shop)) copy.pos.shop = { ...cart.pos.shop };
  }
  for (const [list, stamp] of CARD_LISTS) {
    const cards: unknown = cart[list];
    if (!Array.isArray(cards)) continue;
    (copy as Record<string, unknown>)[list] = cards
      .filter(isRecord)
      .map((card) => ({ ...card, card_type: stamp }));
  }
  return copy;
}

/** Present and neither null, 0 nor the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

const SHOP: RecordRules = { name: 'text', address: 'text', paymentMethods: 'texts' };

const CART: RecordRules = {
  // Both go into request paths (the cart's requests, the thank-you page): only plain ids.
  id: readPathId,
  current_state: 'text',
  pos: { record: { shop: { record: SHOP } } },
  total_amount: 'amount',
  discount_amount: 'amount',
  credit_card_id: 'id',
  fuel_card_id: 'id',
  discount_card_id: 'id',
  id_credit_card_id: 'id',
  transaction_header_id: readPathId,
  customer_available_credit_cards: CARD_LIST_RULES.credit_cards,
  customer_available_fuel_cards: CARD_LIST_RULES.fuel_cards,
  customer_available_id_credit_cards: CARD_LIST_RULES.id_credit_cards,
  // Discount cards carry the company cards' fields.
  customer_available_discount_cards: CARD_LIST_RULES.fuel_cards,
};

/**
 * A till cart answer (or route parameter, or restored copy) read by its rules; undefined unless
 * it is a record with an id, which every till cart request needs.
 */
export function readPosShoppingCart(value: unknown): PosShoppingCart | undefined {
  const cart = readRecord<PosShoppingCart>(value, CART, 'PosShoppingCart');
  if (!cart) return undefined;
  const { id } = cart;
  return typeof id === 'number' || typeof id === 'string' ? cart : undefined;
}

const sameId = (a: unknown, b: unknown) => isSet(a) && isSet(b) && String(a) === String(b);

function listedCard<T extends { id: Id }>(list: T[] | undefined, id: unknown): T | undefined {
  return Array.isArray(list) ? list.find((card) => sameId(card.id, id)) : undefined;
}

/**
 * The cards the cart has registered, looked up by its chosen card ids in its own card lists and
 * stamped with their kind: what the purchase is paid with, whatever the screen showed. A chosen
 * id that is in no list gives no card.
 */
export function cardsRegisteredOnCart(cart: PosShoppingCart | undefined): {
  paymentCard?: PaymentInstrument;
  discountCard?: DiscountCard;
} {
  if (!cart) return {};
  const stamped = deepClonePosShoppingCart(cart);
  const paymentCard: PaymentInstrument | undefined =
    listedCard(stamped.customer_available_credit_cards, stamped.credit_card_id) ??
    listedCard(stamped.customer_available_fuel_cards, stamped.fuel_card_id) ??
    listedCard(stamped.customer_available_id_credit_cards, stamped.id_credit_card_id);
  const discountCard = listedCard(
    stamped.customer_available_discount_cards,
    stamped.discount_card_id,
  );
  return {
    ...(paymentCard ? { paymentCard } : {}),
    ...(discountCard ? { discountCard } : {}),
  };
}

/** Both are the same till cart. */
export function isSameCart(a: PosShoppingCart | undefined, b: PosShoppingCart | undefined) {
  return !!a && !!b && sameId(a.id, b.id);
}
