import { recordReader } from '@/core/records/recordReaders';

/** A line of a paid gas purchase as the pick-up page reads it; numbers travel as texts. */
export interface GasThankYouTransactionRow {
  product_name?: string;
  quantity?: number | string;
  price?: number | string;
  price_full?: number | string;
  amount?: number | string;
  gas_locker_number?: number | string;
  gas_locker_pin?: number | string;
}

export interface GasThankYouShop {
  name?: string;
  gps_latitude?: unknown;
  gps_longitude?: unknown;
}

/** The paid gas purchase: what the pick-up page needs of the thank-you page's transaction. */
export interface GasThankYouTransaction {
  id?: number | string;
  shop?: GasThankYouShop | null;
  total_amount?: number | string;
  transactionRows?: GasThankYouTransactionRow[];
}

const ROW = {
  product_name: 'text',
  quantity: 'amount',
  price: 'amount',
  price_full: 'amount',
  amount: 'amount',
  gas_locker_number: 'id',
  gas_locker_pin: 'id',
} as const;

/** Checks a transaction from whatever hands it over; odd fields read as empty. */
export const readGasThankYouTransaction = recordReader<GasThankYouTransaction>(
  {
    id: 'id',
    total_amount: 'amount',
    shop: { record: { name: 'text' } },
    transactionRows: { list: ROW },
  },
  'GasThankYouTransaction',
);
