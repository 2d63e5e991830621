/**
 * The back end's completed purchases as the thank-you page, the receipt and its PDF read them:
 * a few made-up receipts of every section per account, plus the transactions that finished
 * charging and fuelling processes and paid gas carts leave behind. Money and quantities are
 * decimal texts, as the back end writes them; every record carries the fields a real one has,
 * most of which the app does not read.
 */
import type { Account } from './scenarios';
import type { Shop, Station } from './records';

export type TransactionRecord = Record<string, unknown> & {
  id: number;
  app_section: string;
  transactionRows: Record<string, unknown>[];
};

interface StoredTransaction {
  username: string;
  record: TransactionRecord;
}

/** The made-up receipts of every account, by the name tests look them up with. */
export const SAMPLE_TRANSACTIONS = [
  'charging',
  'fuelling',
  'fuellingWithCompanyCard',
  'shopping',
  'gas',
  'gasExchange',
  'gasLockerLast',
  'carWash',
  'noRows',
] as const;
export type SampleTransactionName = (typeof SAMPLE_TRANSACTIONS)[number];

const VAT = 24;

/** A moment as the back end writes purchase times: local time, to the second. */
export function localDateTime(moment: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())} ` +
    `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`
  );
}
const text = (value: number) => value.toFixed(2);
const net = (gross: number) => gross / (1 + VAT / 100);

export interface RowFacts {
  product_name: string;
  quantity: number;
  unit: string;
  price: number;
  price_full?: number;
  product_id?: number;
  gas_locker_number?: string;
  gas_locker_pin?: string;
  /** Writes the price texts as given instead of with two decimals. */
  priceText?: string;
  priceFullText?: string;
}

function row(index: number, facts: RowFacts): Record<string, unknown> {
  const amount = Math.round(facts.quantity * facts.price * 100) / 100;
  const full = facts.price_full ?? facts.price;
  return {
    id: index + 1,
    product_id: facts.product_id ?? 3000 + index,
    product_code: `P${facts.product_id ?? 3000 + index}`,
    product_name: facts.product_name,
    quantity: String(facts.quantity),
    unit: facts.unit,
    price: facts.priceText ?? text(facts.price),
    price_full: facts.priceFullText ?? text(full),
    amount: text(amount),
    net_amount: text(net(amount)),
    vat: String(VAT),
    vat_amount: text(amount - net(amount)),
    discount_amount: text(Math.max(0, facts.quantity * full - amount)),
    gas_locker_number: facts.gas_locker_number ?? null,
    gas_locker_pin: facts.gas_locker_pin ?? null,
    created_at: '2026-03-14T09:41:07.000000Z',
  };
}

export interface TransactionFacts {
  id: number;
  app_section: string;
  datetime?: string | null;
  document_number?: string | null;
  rows: RowFacts[];
  station?: Station | null;
  shop?: Shop | null;
  paymentInstrumentText?: string;
  fuelCard?: Record<string, unknown> | null;
  /** Sends the totals as null, as the back end does for a receipt it has not priced. */
  unpriced?: boolean;
}

/** One transaction as the back end sends it. */
export function transactionRecord(facts: TransactionFacts): TransactionRecord {
  const transactionRows = facts.rows.map((entry, index) => row(index, entry));
  const total = transactionRows.reduce((sum, entry) => sum + Number(entry.amount), 0);
  const place = (record: Station | Shop | null | undefined) =>
    record ? { id: record.id, name: record.name, address: record.address } : null;
  return {
    id: facts.id,
    company_id: 18,
    customer_id: 5001,
    app_section: facts.app_section,
    transaction_type: facts.app_section,
    datetime: facts.datetime === undefined ? '2026-03-14 09:41:07' : facts.datetime,
    document_number: facts.document_number === undefined ? `AR-${facts.id}` : facts.document_number,
    currency: 'EUR',
    total_amount: facts.unpriced ? null : text(total),
    total_net_amount: facts.unpriced ? null : text(net(total)),
    total_vat_amount: facts.unpriced ? null : text(total - net(total)),
    station_id: facts.station?.id ?? null,
    station: place(facts.station),
    shop_id: facts.shop?.id ?? null,
    shop: place(facts.shop),
    fuel_card_id: facts.fuelCard ? (facts.fuelCard.id as number) : null,
    fuelCard: facts.fuelCard ?? null,
    credit_card_id: facts.fuelCard ? null : 101,
    paymentInstrumentText: facts.paymentInstrumentText ?? 'Visa **** 4242',
    status: 'COMPLETED',
    created_at: '2026-03-14T09:41:07.000000Z',
    updated_at: '2026-03-14T09:41:09.000000Z',
    transactionRows,
  };
}

const CYLINDER = { product_name: 'Grillgaas 11 kg balloon', unit: 'tk', quantity: 1 };
const GAS = { product_name: 'Propaan 11 kg', unit: 'tk', quantity: 1 };

/** The made-up receipts of one account; `base` keeps the ids of the accounts apart. */
function samples(
  base: number,
  account: Account,
  station: Station | undefined,
  shop: Shop | undefined,
): Record<SampleTransactionName, TransactionRecord> {
  const companyCard = account.cards.fuel_cards[0];
  const fuelCard = companyCard ? { id: companyCard.id, number: companyCard.number } : null;
  return {
    charging: transactionRecord({
      id: base + 1,
      app_section: 'CHARGING',
      station,
      rows: [
        { product_name: 'Elektrilaadimine', quantity: 2, unit: 'kWh', price: 1.2, price_full: 1.5 },
      ],
    }),
    fuelling: transactionRecord({
      id: base + 2,
      app_section: 'FUELLING',
      station,
      rows: [{ product_name: 'Futura 95', quantity: 32.5, unit: 'L', price: 1.659 }],
    }),
    fuellingWithCompanyCard: transactionRecord({
      id: base + 3,
      app_section: 'FUELLING',
      station,
      fuelCard,
      paymentInstrumentText: `Velmora payment card ${companyCard?.number ?? ''}`.trim(),
      rows: [
        {
          product_name: 'Futura D',
          quantity: 40,
          unit: 'L',
          price: 1.559,
          price_full: 1.659,
          priceText: '1.559',
          priceFullText: '1.6590',
        },
      ],
    }),
    shopping: transactionRecord({
      id: base + 4,
      app_section: 'SHOPPING',
      document_number: 'A 12/3',
      shop,
      rows: [
        { product_name: 'Cappuccino', quantity: 2, unit: 'tk', price: 1.2, price_full: 1.5 },
        { product_name: 'Kaneelisai', quantity: 1, unit: 'tk', price: 2.1 },
      ],
    }),
    gas: transactionRecord({
      id: base + 5,
      app_section: 'GAS',
      shop,
      rows: [
        { ...CYLINDER, price: 39.9, gas_locker_number: '11', gas_locker_pin: '4821' },
        { ...GAS, price: 25.9 },
        { ...CYLINDER, price: 39.9, gas_locker_number: '12', gas_locker_pin: '0375' },
        { ...GAS, price: 25.9 },
      ],
    }),
    gasExchange: transactionRecord({
      id: base + 6,
      app_section: 'GAS',
      shop,
      rows: [
        { ...CYLINDER, price: 39.9, gas_locker_number: '14', gas_locker_pin: '7310' },
        { ...GAS, price: 25.9 },
        { ...CYLINDER, product_name: 'Returned cylinder', quantity: -1, price: 39.9 },
      ],
    }),
    gasLockerLast: transactionRecord({
      id: base + 7,
      app_section: 'GAS',
      shop,
      rows: [
        { ...CYLINDER, price: 39.9, gas_locker_number: '15', gas_locker_pin: '1199' },
        { ...GAS, price: 25.9 },
        { ...CYLINDER, price: 39.9, gas_locker_number: '16', gas_locker_pin: '5062' },
        { ...GAS, price: 25.9 },
        { ...CYLINDER, price: 39.9, gas_locker_number: '17', gas_locker_pin: '8844' },
      ],
    }),
    carWash: transactionRecord({
      id: base + 8,
      app_section: 'CAR_WASH',
      datetime: null,
      document_number: null,
      station,
      shop,
      unpriced: true,
      rows: [{ product_name: 'Pesuprogramm Premium', quantity: 1, unit: 'tk', price: 12 }],
    }),
    noRows: transactionRecord({
      id: base + 9,
      app_section: 'CHARGING',
      station,
      rows: [],
    }),
  };
}

export class TransactionBook {
  private entries = new Map<number, StoredTransaction>();
  private sampleIds = new Map<string, Record<SampleTransactionName, number>>();

  constructor(accounts: readonly Account[], station?: Station, shop?: Shop) {
    accounts.forEach((account, index) => {
      // The first account's first receipt is 10829, the one the developer gallery shows.
      const made = samples(10828 + index * 100, account, station, shop);
      const ids = {} as Record<SampleTransactionName, number>;
      for (const name of SAMPLE_TRANSACTIONS) {
        ids[name] = made[name].id;
        this.add(account.username, made[name]);
      }
      this.sampleIds.set(account.username, ids);
    });
  }

  add(username: string, record: TransactionRecord): void {
    this.entries.set(record.id, { username, record: structuredClone(record) });
  }

  /** The account's transaction, or nothing (another account's counts as none). */
  get(id: number, username: string): TransactionRecord | undefined {
    const entry = this.entries.get(id);
    return entry && entry.username === username ? structuredClone(entry.record) : undefined;
  }

  /** The ids of an account's made-up receipts. */
  samples(username: string): Record<SampleTransactionName, number> {
    const ids = this.sampleIds.get(username);
    if (!ids) throw new TypeError(`no account ${username}`);
    return { ...ids };
  }
}
