/*
 * Guards the hand-written sample records against drifting apart when someone edits them. Receipt
 * totals are recomputed from their rows, cart rows are matched with the cart's products, and the
 * charger and location samples are passed through the app's own readers. The tests only read the
 * shared records, so they do not depend on their order.
 */
import { readConnectorPrice } from '@/core/records/stationRecordReaders';
import { readRegionLocationsResponse } from '@/core/records/locationReaders';
import {
  cartMock,
  ChargingPointsWithPricesMock,
  gasTransactionMock,
  gasTransactionMock2,
  RegionLocationsMock,
  transactionMock,
} from './sampleRecords';

/**
 * Turns a decimal text into whole cents so that sums compare exactly: '34.43' and '16.39' become
 * 3443 and 1639, which add up to 5082, the same as '50.82'. Rounding removes the floating-point
 * error of the multiplication.
 */
const cents = (text: string) => Math.round(Number(text) * 100);

describe('sample records', () => {
  it.each([
    ['gas purchase', gasTransactionMock, '62.00'],
    ['gas purchase of the sample cart', gasTransactionMock2, '118.00'],
    ['charging', transactionMock, '0.45'],
  ])('the %s totals are the sums over its rows', (_, transaction, total) => {
    const rows = transaction.transactionRows;
    expect(transaction.total_amount).toBe(total);
    expect(rows.reduce((sum, row) => sum + cents(row.amount), 0)).toBe(cents(total));
    expect(rows.reduce((sum, row) => sum + cents(row.net_amount), 0)).toBe(
      cents(transaction.total_net_amount),
    );
    expect(rows.reduce((sum, row) => sum + cents(row.vat_amount), 0)).toBe(
      cents(transaction.total_vat_amount),
    );
    // No discount: every row is sold at its list price.
    for (const row of rows) expect(row.price).toBe(row.price_full);
  });

  it('of the gas purchase only the first row has a locker, with a made-up six-digit PIN', () => {
    const [first, second] = gasTransactionMock.transactionRows;
    expect(first.gas_locker_number).toMatch(/^\d{4}$/);
    // The leading zero is required, so a PIN turned into a number anywhere would lose a digit and
    // fail.
    expect(first.gas_locker_pin).toMatch(/^0\d{5}$/);
    expect([second.gas_locker_number, second.gas_locker_pin]).toEqual([null, null]);
  });

  it('only the cylinder row of the cart belongs to a stocked gas product of the cart', () => {
    // Gives batches 427, 430 and 431, the products with a free quantity of 3, 2 and 1.
    const stocked = new Set(
      cartMock.gasProducts?.filter((product) => product.freequantity > 0).map((p) => p.batch_id),
    );
    // A row without a batch id falls back to -1, which is not among the stocked ids. Row 1 has
    // batch 431 and matches; row 2 has batch 437 and does not.
    const matching = cartMock.product_rows?.filter((row) => stocked.has(row.batch_id ?? -1));
    expect(matching?.map((row) => row.rowno)).toEqual([1]);
    expect(cartMock.product_rows?.map((row) => row.rowno)).toEqual([1, 2]);
    expect(cartMock.product_rows?.map((row) => row.service)).toEqual(['-', '+']);
    expect(cartMock.total).toBe(cartMock.product_rows?.reduce((sum, row) => sum + row.amount, 0));
  });

  it('names the cart products from weight, gas kind, material and coupling', () => {
    expect(cartMock.gasProducts?.[0].product_name).toBe(
      '11 kg majapidamisgaasi balloon metall, keermega',
    );
    expect(cartMock.gasProducts?.[5].product_name).toBe(
      '5 kg grillgaasi balloon plastik, kiirühendusega ',
    );
    for (const product of cartMock.gasProducts ?? []) {
      // The 31 characters are the 25 of the fixed prefix plus the six-digit number.
      expect(product.ftoken).toMatch(/^[A-Za-z0-9_-]{31}\.jpg$/);
    }
  });

  it('the test charger repeats its connector ids and carries the older price shape', () => {
    const connectors = ChargingPointsWithPricesMock[0].connectors ?? [];
    expect(connectors).toHaveLength(18);
    // A Set drops the repeats, so 18 connectors leave just two ids.
    expect(new Set(connectors.map((connector) => connector.id))).toEqual(new Set([22, 58]));
    expect(
      connectors.map((connector) => connector.status).filter((s) => s !== 'Available'),
    ).toEqual(['Charging', 'Unavailable']);
    const price = readConnectorPrice(connectors[0].price);
    // Also proves that price was read at all; the two undefined checks below would pass on a
    // missing price as well.
    expect(price?.kwh_rate).toBe(0.22);
    expect(price?.nordpool_price).toBeUndefined();
    expect(price?.one_time_fee).toBeUndefined();
  });

  it('the region locations survive the app reader: a station, then three shops', () => {
    const read = readRegionLocationsResponse(RegionLocationsMock);
    expect(read.locations).toHaveLength(4);
    expect(read.locations?.map((location) => (location.station ? 'station' : 'shop'))).toEqual([
      'station',
      'shop',
      'shop',
      'shop',
    ]);
    // The station entry has no shop, so its undefined becomes null and can be told from a shop
    // that has offering_gas false.
    expect(read.locations?.map((location) => location.shop?.offering_gas ?? null)).toEqual([
      null,
      true,
      false,
      false,
    ]);
  });
});
