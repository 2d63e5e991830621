/*
 * Checks that a receipt's PDF address is built for a numeric id or its text, and that ids unfit
 * for a path give undefined instead.
 */
import { receiptPdfAddress } from './transactionApi';

const API = 'https://api.velmora.example/api';

describe("the receipt PDF's address", () => {
  it.each([
    [10829, `${API}/transaction/pdf/10829`],
    ['10829', `${API}/transaction/pdf/10829`],
  ])('for the id %j is %s', (id, address) => {
    expect(receiptPdfAddress(API, id)).toBe(address);
  });

  it.each([['..'], ['.'], ['%2e%2e'], ['1/2'], [''], [undefined], [null], [1.5]])(
    'is none for the id %j, so nothing is fetched',
    (id) => {
      expect(receiptPdfAddress(API, id)).toBeUndefined();
    },
  );
});
