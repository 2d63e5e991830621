/*
 * Plays the shop till's side of a purchase in memory: a cart is opened with a fixed basket, the
 * customer picks cards and confirms or cancels, and the till completes it. Carts and transactions
 * live in two maps inside one instance, whose id counters and clock make every run repeatable.
 * Customer calls look the cart up by owner first, then check its state, and refuse with a status
 * and text; `advance` acts for the till and skips both checks. Only completing a confirmed cart
 * writes a transaction, and its id is then kept on the cart.
 */
import type { Account } from './scenarios';
import { sampleLocation } from './regionLocations';

/** A till's cart as the back end keeps it; the answer leaves out the owner. */
export type TillCartState =
  | 'CREATED'
  | 'WAITING_FOR_POS'
  | 'WAITING_FOR_CUSTOMER'
  | 'CANCELED_BY_CUSTOMER'
  | 'CONFIRMED_BY_CUSTOMER'
  | 'CANCELED_BY_POS'
  | 'COMPLETED';

export const TILL_CART_STATES: readonly TillCartState[] = [
  'CREATED',
  'WAITING_FOR_POS',
  'WAITING_FOR_CUSTOMER',
  'CANCELED_BY_CUSTOMER',
  'CONFIRMED_BY_CUSTOMER',
  'CANCELED_BY_POS',
  'COMPLETED',
];

/**
 * States that end a purchase. CONFIRMED_BY_CUSTOMER is left out, so a confirmed cart still counts
 * as open: it is shown again by `open` and can be cancelled until the till completes it.
 */
const CLOSED: readonly TillCartState[] = ['CANCELED_BY_CUSTOMER', 'CANCELED_BY_POS', 'COMPLETED'];
/**
 * In per cent. Basket prices already include it, so `pay` takes the tax out of the total instead
 * of adding it.
 */
const VAT = 22;

interface TillRow {
  rowno: number;
  product_code: string;
  product_name: string;
  quantity: string;
  unit: string;
  price: string;
  price_full: string;
  amount: string;
  vat: string;
}

export interface TillCart {
  id: number;
  username: string;
  current_state: TillCartState;
  pos: { id: number; name: string; shop: unknown };
  rows: TillRow[];
  /**
   * The sum at list prices, before the loyalty discount; 17.96 for the fixed basket.
   */
  total_amount: string;
  /**
   * Despite the name, not the amount taken off but the sum after the discount (16.36 for the fixed
   * basket). `pay` charges this figure.
   */
  discount_amount: string;
  credit_card_id: number | null;
  fuel_card_id: number | null;
  discount_card_id: number | null;
  id_credit_card_id: number | null;
  /**
   * Null until a confirmed cart is completed; a cart completed from another state keeps null.
   */
  transaction_header_id: number | null;
  created_at: string;
  updated_at: string;
  /**
   * This and the three lists below are copies taken when the cart is opened, so cards added to the
   * account later cannot be chosen for this cart.
   */
  customer_available_credit_cards: unknown[];
  customer_available_fuel_cards: unknown[];
  customer_available_id_credit_cards: unknown[];
  customer_available_discount_cards: unknown[];
}

export interface TillTransaction {
  id: number;
  app_section: 'SHOPPING';
  username: string;
  datetime: string;
  document_number: string;
  total_amount: string;
  total_net_amount: string;
  total_vat_amount: string;
  currency: 'EUR';
  paymentInstrumentText: string;
  shop: unknown;
  fuel_card_id: number | null;
  transactionRows: {
    id: number;
    product_name: string;
    quantity: string;
    unit: string;
    price: string;
    price_full: string;
    amount: string;
  }[];
}

/** A refusal the routes answer with its status and text. */
export class TillCartRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

// What a till in a station shop rings up: list price, price after the loyalty discount.
const BASKET: [
  code: string,
  name: string,
  quantity: number,
  unit: string,
  full: number,
  paid: number,
][] = [
  ['4740001', 'Coffee latte 0.4 l', 1, 'tk', 2.9, 2.6],
  ['4740012', 'Hot dog with onions', 2, 'tk', 2.5, 2.25],
  ['4740100', 'Windscreen washer fluid -20 °C 4 l', 1, 'tk', 6.49, 5.99],
  ['4740231', 'Mineral water 0.5 l', 3, 'tk', 1.19, 1.09],
];

const money = (value: number) => value.toFixed(2);
/**
 * Rounds a sum to cents before it becomes text or goes into further arithmetic, because products
 * and sums of decimal prices pick up binary fractions.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Accepts a whole number or a text made up of digits, so 101 and "101" name the same card; "1.5",
 * "" and null all give null.
 */
const idOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : null;

/** The till carts of the shops: made by a till's code, moved on by the customer and the till. */
export class TillCarts {
  /**
   * Insertion order matters: ids only grow, so reading the values backwards gives the newest cart
   * first.
   */
  private carts = new Map<number, TillCart>();
  private transactions = new Map<number, TillTransaction>();
  private nextCart = 5001;
  private nextTransaction = 1;
  /**
   * A simulated clock, moved only by `stamp`, so times do not depend on when the tests run.
   */
  private now = Date.parse('2026-03-02T10:15:00Z');

  /**
   * Steps the clock one second per call, so two changes never share a time; the first stamp reads
   * 10:15:01.
   */
  private stamp(): string {
    this.now += 1000;
    return new Date(this.now).toISOString();
  }

  /**
   * The cart a till's code shows: the customer's open one when there is one (the same code read
   * twice is the same purchase), else a new cart waiting for the customer.
   */
  open(account: Account): TillCart {
    const open = [...this.carts.values()]
      .reverse()
      .find((cart) => cart.username === account.username && !CLOSED.includes(cart.current_state));
    if (open) return open;
    const rows: TillRow[] = BASKET.map(([code, name, quantity, unit, full, paid], index) => ({
      rowno: index + 1,
      product_code: code,
      product_name: name,
      quantity: String(quantity),
      unit,
      price: money(paid),
      price_full: money(full),
      amount: money(round2(paid * quantity)),
      vat: String(VAT),
    }));
    // 2.90 + 2 × 2.50 + 6.49 + 3 × 1.19 = 17.96; the same sum over the paid prices below gives
    // 16.36.
    const full = BASKET.reduce((sum, [, , quantity, , price]) => sum + price * quantity, 0);
    const paid = BASKET.reduce((sum, [, , quantity, , , price]) => sum + price * quantity, 0);
    // Taken once and used for both times, so a new cart has equal `created_at` and `updated_at`.
    const created = this.stamp();
    const cart: TillCart = {
      id: this.nextCart++,
      username: account.username,
      current_state: 'WAITING_FOR_CUSTOMER',
      pos: { id: 51, name: 'Till 1', shop: sampleLocation().shop },
      rows,
      total_amount: money(round2(full)),
      discount_amount: money(round2(paid)),
      credit_card_id: null,
      fuel_card_id: null,
      discount_card_id: null,
      id_credit_card_id: null,
      transaction_header_id: null,
      created_at: created,
      updated_at: created,
      customer_available_credit_cards: structuredClone(account.cards.credit_cards ?? []),
      customer_available_fuel_cards: structuredClone(account.cards.fuel_cards ?? []),
      customer_available_id_credit_cards: structuredClone(account.cards.id_credit_cards ?? []),
      customer_available_discount_cards: structuredClone(account.discountCards),
    };
    this.carts.set(cart.id, cart);
    return cart;
  }

  /**
   * The array is new but the carts in it are the stored ones, so changing one changes the
   * simulator's state.
   */
  list(): TillCart[] {
    return [...this.carts.values()];
  }

  /** The cart as the app gets it: everything but its owner. */
  answer(cart: TillCart) {
    const { username: _owner, ...visible } = cart;
    return structuredClone(visible);
  }

  /**
   * Turns a route's text id into the number the map is keyed by. Someone else's cart gets the same
   * 404 as an unknown id, so the answer does not tell that it exists.
   */
  find(account: Account, id: unknown): TillCart {
    const cart = this.carts.get(Number(id));
    if (!cart || cart.username !== account.username) {
      throw new TillCartRefusal(404, 'The shopping cart was not found.');
    }
    return cart;
  }

  /**
   * Checks nothing: callers must have decided that the step is allowed. It keeps `updated_at` in
   * step with the state.
   */
  private move(cart: TillCart, to: TillCartState) {
    cart.current_state = to;
    cart.updated_at = this.stamp();
  }

  private waitingForCustomer(cart: TillCart) {
    if (cart.current_state !== 'WAITING_FOR_CUSTOMER') {
      throw new TillCartRefusal(409, 'The shopping cart is not waiting for you.');
    }
  }

  /**
   * Registers the chosen cards. A payment card makes the cart ready to confirm; a discount card
   * alone hands the cart back to the till, where the customer finishes the purchase.
   */
  chooseCards(account: Account, id: unknown, body: Record<string, unknown>): TillCart {
    const cart = this.find(account, id);
    this.waitingForCustomer(cart);
    // Checks one choice against the cart's own list. An absent key means "not chosen" and gives
    // null; an explicit null, a malformed id or an unlisted card is refused.
    const listed = (list: unknown[], value: unknown) => {
      const cardId = idOf(value);
      if (value === undefined) return null;
      if (cardId === null || !list.some((card) => (card as { id: number }).id === cardId)) {
        throw new TillCartRefusal(422, 'The chosen card cannot be used at this till.');
      }
      return cardId;
    };
    const credit = listed(cart.customer_available_credit_cards, body.credit_card_id);
    const fuel = listed(cart.customer_available_fuel_cards, body.fuel_card_id);
    const idCredit = listed(cart.customer_available_id_credit_cards, body.id_credit_card_id);
    const discount = listed(cart.customer_available_discount_cards, body.discount_card_id);
    if (credit === null && fuel === null && idCredit === null && discount === null) {
      throw new TillCartRefusal(422, 'Choose a card.');
    }
    // Written only after all four choices have passed, so a refused request leaves the cart as it
    // was. A repeated call replaces the whole choice: a card left out this time is cleared.
    cart.credit_card_id = credit;
    cart.fuel_card_id = fuel;
    cart.id_credit_card_id = idCredit;
    cart.discount_card_id = discount;
    cart.updated_at = this.stamp();
    if (credit === null && fuel === null && idCredit === null) this.move(cart, 'WAITING_FOR_POS');
    return cart;
  }

  /**
   * Records consent only; the transaction is made later, when `advance` completes the cart.
   */
  confirm(account: Account, id: unknown): TillCart {
    const cart = this.find(account, id);
    this.waitingForCustomer(cart);
    if (cart.credit_card_id === null && cart.fuel_card_id === null) {
      throw new TillCartRefusal(422, 'No payment card has been chosen.');
    }
    this.move(cart, 'CONFIRMED_BY_CUSTOMER');
    return cart;
  }

  cancel(account: Account, id: unknown): TillCart {
    const cart = this.find(account, id);
    if (CLOSED.includes(cart.current_state)) {
      throw new TillCartRefusal(409, 'The shopping cart is already closed.');
    }
    this.move(cart, 'CANCELED_BY_CUSTOMER');
    return cart;
  }

  /**
   * The till's side, for tests: `to` moves a cart there; without it the cart takes its next
   * step (a confirmed payment completes with a transaction, a cart back at the till completes
   * there without one). Without `id` the newest open cart moves.
   */
  advance({ id, to }: { id?: unknown; to?: unknown } = {}): TillCart {
    if (to !== undefined && !TILL_CART_STATES.includes(to as TillCartState)) {
      throw new TypeError(`"to" must be one of ${TILL_CART_STATES.join(', ')}`);
    }
    // Without an id, closed carts are passed over. With one, even a closed cart is found, and an
    // explicit `to` can reopen it.
    const cart =
      id === undefined
        ? [...this.carts.values()].reverse().find((c) => !CLOSED.includes(c.current_state))
        : this.carts.get(Number(id));
    if (!cart) throw new TypeError('no till cart to move');
    // An explicit `to` wins over the next step. Without it, a cart waiting for the customer and a
    // closed cart have no step, which ends in the error below.
    const target =
      (to as TillCartState | undefined) ??
      (cart.current_state === 'CONFIRMED_BY_CUSTOMER' || cart.current_state === 'WAITING_FOR_POS'
        ? 'COMPLETED'
        : cart.current_state === 'CREATED'
          ? 'WAITING_FOR_CUSTOMER'
          : undefined);
    if (!target) throw new TypeError(`a ${cart.current_state} cart has no next step`);
    // Must run before `move`, which overwrites the state tested here.
    if (target === 'COMPLETED' && cart.current_state === 'CONFIRMED_BY_CUSTOMER') {
      cart.transaction_header_id = this.pay(cart).id;
    }
    this.move(cart, target);
    return cart;
  }

  private pay(cart: TillCart): TillTransaction {
    // Ids start at 880001, well apart from the cart ids that start at 5001.
    const id = 880000 + this.nextTransaction++;
    const total = Number(cart.discount_amount);
    // For 16.36 the net is 16.36 / 1.22 = 13.41 and the tax is the remainder, 2.95, so the two
    // parts add up to the total again.
    const net = round2(total / (1 + VAT / 100));
    // A credit card takes precedence when a fuel card was chosen as well. With neither, as when a
    // test forces the state, nothing is found and the instrument text stays empty.
    const card =
      cart.credit_card_id !== null
        ? cart.customer_available_credit_cards.find(
            (c) => (c as { id: number }).id === cart.credit_card_id,
          )
        : cart.customer_available_fuel_cards.find(
            (c) => (c as { id: number }).id === cart.fuel_card_id,
          );
    const described = card as { last_4_digits?: string; number?: string } | undefined;
    const transaction: TillTransaction = {
      id,
      app_section: 'SHOPPING',
      username: cart.username,
      datetime: new Date(this.now).toISOString(),
      document_number: `POS-${id}`,
      total_amount: money(total),
      total_net_amount: money(net),
      total_vat_amount: money(round2(total - net)),
      currency: 'EUR',
      paymentInstrumentText: described?.last_4_digits
        ? `**** ${described.last_4_digits}`
        : (described?.number ?? ''),
      shop: cart.pos.shop,
      fuel_card_id: cart.fuel_card_id,
      transactionRows: cart.rows.map((row, index) => ({
        id: index + 1,
        product_name: row.product_name,
        quantity: row.quantity,
        unit: row.unit,
        price: row.price,
        price_full: row.price_full,
        amount: row.amount,
      })),
    };
    this.transactions.set(id, transaction);
    return transaction;
  }

  transaction(id: number): TillTransaction | undefined {
    return this.transactions.get(id);
  }
}
