/*
 * Feeds raw back-end answers to the transaction readers and checks what comes out: fields brought
 * to their expected kind, unusable answers turned into undefined, and which ids count as sent. The
 * odd-field log is silenced around each test, because many of these answers are malformed on
 * purpose.
 */
import { setOddFieldLog } from '@/core/records/recordReaders';
import { hasTransactionId, readThankYouAnswer, readTransaction } from './transactionRecords';

describe('reading a transaction from the back end', () => {
  let restore: ReturnType<typeof setOddFieldLog>;
  beforeEach(() => {
    // The setter returns the value that afterEach passes back in, so the silent log does not
    // outlast the test.
    restore = setOddFieldLog(() => undefined);
  });
  afterEach(() => setOddFieldLog(restore));

  it('keeps a well-formed record as it came, fields the app does not read included', () => {
    const sent = {
      id: 9,
      app_section: 'CHARGING',
      total_amount: '2.40',
      vat_rate: 24,
      station: { name: 'Velmora Station', address: 'Road 1', id: 4 },
      transactionRows: [{ product_name: 'Laadimine', quantity: '2', price: '1.20' }],
    };
    // Identity, not equality: a record with nothing to repair is returned as the same object,
    // which is how vat_rate and the station's id survive.
    expect(readTransaction(sent)).toBe(sent);
  });

  it.each([
    [
      'a number where a text goes becomes that text',
      { total_amount: 2.4 },
      { total_amount: '2.4' },
    ],
    [
      'a record where a text goes reads empty',
      { document_number: { nr: 1 } },
      { document_number: '' },
    ],
    ['rows that are no list read as none', { transactionRows: 'many' }, { transactionRows: [] }],
    ['missing rows read as none', {}, { transactionRows: [] }],
    [
      'a row that is no record is dropped, an odd PIN reads empty',
      { transactionRows: ['x', { gas_locker_pin: ['1234'], quantity: 1 }] },
      { transactionRows: [{ gas_locker_pin: '', quantity: '1' }] },
    ],
    ['a shop that is no record is left out', { shop: 'Kohvik' }, {}],
  ])('%s', (_name, sent, read) => {
    const transaction = readTransaction({ id: 1, app_section: 'SHOPPING', ...sent });
    expect(transaction).toMatchObject(read);
    // toMatchObject ignores extra properties, so the expected {} would match even with the shop
    // still there; its absence needs this check of its own.
    if (!('shop' in read) && 'shop' in sent) expect(transaction).not.toHaveProperty('shop');
  });

  it.each([
    ['no record', 'text'],
    ['no transaction', { other: 1 }],
    ['a transaction that is no record', { transaction: [1] }],
  ])('reads no thank-you answer from %s', (_name, answer) => {
    expect(readThankYouAnswer(answer)).toBeUndefined();
  });

  it.each([
    [7, true],
    ['7', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('an id of %j counts as an id: %s', (id, counts) => {
    expect(hasTransactionId({ id })).toBe(counts);
  });
});
