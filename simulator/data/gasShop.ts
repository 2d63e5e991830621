/**
 * The back end's gas carts: reserved for the catalogue's reservation time on a test clock, priced
 * for the registered cards, paid with a locker and a PIN per cylinder.
 */
import { createRandom, type Random } from './random';
import {
  FOREIGN_CYLINDER_VALUE,
  FOREIGN_PRODUCT_BATCH_ID,
  RESERVE_TIME_MINUTES,
  pricesFor,
  productByBatch,
  round2,
  type GasProduct,
} from './gasCatalogue';
import type { Shop } from './records';

export type GasServiceType = 'buy' | 'exchange';

/** A unit of the cart: a cylinder with its gas, or in an exchange also the cylinder returned. */
interface CartUnit {
  product: GasProduct;
  returned?: { batch_id: number; product_id: number; text: string; value: number };
}

export interface GasCart {
  id: string;
  shop: Shop;
  username: string;
  serviceType: GasServiceType;
  units: CartUnit[];
  fuelCardId?: number;
  discountCardId?: number;
  createdAt: number;
  /** When the first unit was added; the reservation runs from here (from creation while empty). */
  firstAddAt?: number;
  status: 'open' | 'paid' | 'deleted' | 'expired';
  /** The cart as it was paid, and the transaction the pay answer named. */
  payment?: { document: CartDocument; transactionHeaderId: number };
}

export interface ReturnedCylinder {
  batch_id: number;
  price: number;
}

export interface GasTransaction {
  id: number;
  app_section: 'GAS';
  username: string;
  [field: string]: unknown;
}

/** Barcodes the returned-cylinder lookup knows from the start; tests may add their own. */
export const RETURNED_CYLINDER_BARCODES: Record<string, ReturnedCylinder> = {
  'VELMORA-428-000001': { batch_id: 428, price: 39.9 },
  'VELMORA-430-000001': { batch_id: 430, price: 29.9 },
  'VELMORA 427/000001': { batch_id: 427, price: 39.9 },
  'FOREIGN-CYL-000001': { batch_id: FOREIGN_PRODUCT_BATCH_ID, price: FOREIGN_CYLINDER_VALUE },
};

const MINUTE_MS = 60000;

/** Time as the carts see it: the wall clock plus what a test moved it on by. */
export class TestClock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  advance(ms: number): number {
    if (!Number.isFinite(ms) || ms < 0) throw new TypeError('the clock only moves forward');
    this.offsetMs += ms;
    return this.now();
  }
}

export interface CartRow {
  rowno: number;
  service: '-' | '+';
  batch_id: number;
  product_id: number;
  text: string;
  price: number;
  price1: number;
  amount: number;
  quantity: number;
  product_code: string;
  vat: number;
  vat_amount: number;
  quantity_update_not_allowed?: boolean;
}

/** The server cart as show, add, row deletion and card registration answer it. */
export interface CartDocument {
  amount: number;
  total_quantity: number;
  document: { shopping_cart_id: string; shop_id: number; rows: CartRow[] };
}

const VAT = 24;
const vatOf = (amount: number) => round2(amount - amount / (1 + VAT / 100));

function row(
  rowno: number,
  service: '-' | '+',
  batchId: number,
  productId: number,
  text: string,
  price: number,
  price1: number,
  quantity: number,
): CartRow {
  const amount = round2(price * quantity);
  return {
    rowno,
    service,
    batch_id: batchId,
    product_id: productId,
    text,
    price,
    price1,
    amount,
    quantity,
    product_code: `P${productId}`,
    vat: VAT,
    vat_amount: vatOf(amount),
    ...(service === '+' ? { quantity_update_not_allowed: true } : {}),
  };
}

/** What the catalogue says of a cylinder at a shop, over the scenario's own numbers. */
export interface ShopOffer {
  freequantity?: number;
  availability_in_close_locations?: unknown;
}

export class GasShop {
  readonly clock = new TestClock();
  readonly reserveMinutes = Number(RESERVE_TIME_MINUTES);
  private carts = new Map<string, GasCart>();
  private transactions = new Map<number, GasTransaction>();
  private returned = new Map(Object.entries(RETURNED_CYLINDER_BARCODES));
  private offers = new Map<string, ShopOffer>();
  private nextCart = 1;
  private nextTransaction = 1;
  private pins: Random;

  constructor(seed: number) {
    this.pins = createRandom(seed + 4242);
  }

  setReturnedCylinder(barcode: string, cylinder: ReturnedCylinder): void {
    if (typeof barcode !== 'string' || barcode === '') throw new TypeError('barcode must be text');
    if (!Number.isInteger(cylinder?.batch_id) || !Number.isFinite(cylinder?.price)) {
      throw new TypeError('a returned cylinder needs a whole batch_id and a price');
    }
    this.returned.set(barcode, { batch_id: cylinder.batch_id, price: cylinder.price });
  }

  returnedCylinder(barcode: string): ReturnedCylinder | undefined {
    return this.returned.get(barcode);
  }

  /**
   * Changes what the catalogue says of one cylinder at one shop: its stock, and what it says of
   * the cylinder at locations near by (sent as given, e.g. true or a list).
   */
  setOffer(shopId: number, batchId: number, offer: ShopOffer): void {
    this.offers.set(`${shopId}:${batchId}`, { ...this.offer(shopId, batchId), ...offer });
  }

  offer(shopId: number, batchId: number): ShopOffer | undefined {
    return this.offers.get(`${shopId}:${batchId}`);
  }

  create(shop: Shop, username: string, serviceType: GasServiceType): GasCart {
    const cart: GasCart = {
      id: String(880000 + this.nextCart++),
      shop,
      username,
      serviceType,
      units: [],
      createdAt: this.clock.now(),
      status: 'open',
    };
    this.carts.set(cart.id, cart);
    return cart;
  }

  cart(id: string): GasCart | undefined {
    return this.carts.get(id);
  }

  listCarts(): GasCart[] {
    return [...this.carts.values()];
  }

  expiresAt(cart: GasCart): number {
    return (cart.firstAddAt ?? cart.createdAt) + this.reserveMinutes * MINUTE_MS;
  }

  /** Marks an open cart whose reservation has run out; true when it has. */
  expireIfDue(cart: GasCart): boolean {
    if (cart.status === 'open' && this.clock.now() >= this.expiresAt(cart)) cart.status = 'expired';
    return cart.status === 'expired';
  }

  addUnit(cart: GasCart, product: GasProduct, returnedBatchId?: number): void {
    if (returnedBatchId !== undefined) {
      const own = productByBatch(returnedBatchId);
      cart.units.push({
        product,
        returned: own
          ? {
              batch_id: own.batch_id,
              product_id: own.product_id,
              text: own.product_name,
              value: own.product_price,
            }
          : {
              batch_id: returnedBatchId,
              product_id: 5199,
              text: 'Muu balloon',
              value: FOREIGN_CYLINDER_VALUE,
            },
      });
    } else {
      cart.units.push({ product });
    }
    cart.firstAddAt ??= this.clock.now();
  }

  /** The server rows: every unit is its cylinder row followed by its gas row. */
  rows(cart: GasCart): CartRow[] {
    const withCard = cart.fuelCardId !== undefined || cart.discountCardId !== undefined;
    const rows: CartRow[] = [];
    for (const unit of cart.units) {
      const prices = pricesFor(unit.product, withCard);
      const p = unit.product;
      rows.push(
        row(
          rows.length + 1,
          '-',
          p.batch_id,
          p.product_id,
          p.product_name,
          prices.product_discount_price,
          prices.product_price,
          1,
        ),
      );
      rows.push(
        row(
          rows.length + 1,
          '+',
          p.gas_batch_id,
          p.gas_product_id,
          `Gaas ${p.gas_weight} kg`,
          prices.package_discount_price,
          prices.package_price,
          1,
        ),
      );
      if (unit.returned) {
        const r = unit.returned;
        rows.push(
          row(rows.length + 1, '-', r.batch_id, r.product_id, r.text, r.value, r.value, -1),
        );
      }
    }
    return rows;
  }

  /** Deletes the unit a row belongs to; false for a row the cart does not have. */
  deleteRow(cart: GasCart, rowno: number): boolean {
    if (cart.serviceType === 'exchange' || cart.units.some((unit) => unit.returned)) {
      if (rowno < 1 || rowno > this.rows(cart).length) return false;
      cart.units = [];
      return true;
    }
    const index = Math.floor((rowno - 1) / 2);
    if (!Number.isInteger(rowno) || index < 0 || index >= cart.units.length) return false;
    cart.units.splice(index, 1);
    return true;
  }

  document(cart: GasCart): CartDocument {
    const rows = this.rows(cart);
    return {
      amount: round2(rows.reduce((sum, entry) => sum + entry.amount, 0)),
      total_quantity: cart.units.length,
      document: { shopping_cart_id: cart.id, shop_id: cart.shop.id, rows },
    };
  }

  /** Pays the cart: one locker and PIN per new cylinder; the transaction's header id. */
  pay(cart: GasCart, paymentInstrumentText: string): GasTransaction {
    const rows = this.rows(cart);
    const text = (value: number) => value.toFixed(2);
    let locker = 0;
    const transactionRows = rows.map((entry, index) => {
      const newCylinder = entry.service === '-' && entry.quantity === 1;
      locker += newCylinder ? 1 : 0;
      return {
        id: index + 1,
        product_id: entry.product_id,
        product_name: entry.text,
        quantity: String(entry.quantity),
        unit: 'tk',
        price: text(entry.price),
        price_full: text(entry.price1),
        amount: text(entry.amount),
        vat: String(VAT),
        vat_amount: text(entry.vat_amount),
        ...(newCylinder
          ? {
              gas_locker_number: String(locker + 10),
              gas_locker_pin: String(this.pins.int(0, 9999)).padStart(4, '0'),
            }
          : {}),
      };
    });
    const id = 770000 + this.nextTransaction++;
    const document = this.document(cart);
    const total = document.amount;
    const transaction: GasTransaction = {
      id,
      app_section: 'GAS',
      username: cart.username,
      datetime: new Date(this.clock.now()).toISOString(),
      document_number: `GAS-${id}`,
      total_amount: text(total),
      total_net_amount: text(round2(total / (1 + VAT / 100))),
      currency: 'EUR',
      paymentInstrumentText,
      shop_id: cart.shop.id,
      shop: cart.shop,
      transactionRows,
    };
    this.transactions.set(id, transaction);
    cart.status = 'paid';
    cart.payment = { document, transactionHeaderId: id };
    return transaction;
  }

  /**
   * A paid cart's document as it was paid, with the transaction it became: an app that lost the
   * pay answer learns from this that the payment went through. Nothing for a cart not paid.
   */
  paidDocument(cart: GasCart): (CartDocument & { transaction_header_id: number }) | undefined {
    if (cart.status !== 'paid' || !cart.payment) return undefined;
    const { document, transactionHeaderId } = cart.payment;
    return { ...structuredClone(document), transaction_header_id: transactionHeaderId };
  }

  transaction(id: number): GasTransaction | undefined {
    return this.transactions.get(id);
  }
}
