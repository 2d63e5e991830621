/*
 * Checks the pure functions that prepare receipt data: merging gas lines, reading numbers out of
 * text, multiplying row totals and building a file name. The cases work on plain objects and need
 * no rendering. Many of them pin down odd input, such as missing rows, text that is no number and
 * names made only of dots.
 */
import {
  getGasLockerPinForDisplay,
  getGasTransactionRowsForReceipt,
  getReceiptPdfFileName,
  getReceiptRows,
  getRowTotalPrice,
  readLeadingNumber,
  safeFileName,
} from './receiptRows';

describe('a gas receipt', () => {
  // Passing a locker adds number and PIN together and changes the product name; without one the
  // row is a plain gas line. The price is typed unknown so that text, numbers and unreadable
  // values can all be passed.
  const receiptRow = (price: unknown, locker?: string) => ({
    product_name: locker ? 'Grillgaas 11 kg' : 'Gaas',
    quantity: '1',
    price_full: price,
    ...(locker ? { gas_locker_number: locker, gas_locker_pin: '0420' } : {}),
  });

  it('merges each locker row with the gas row after it, money read as text or number', () => {
    // Five rows, so the three-row exchange rule does not apply. 10.5 + 1.8 gives "12.30" and 39.9
    // + 25.90 gives "65.80". The last row has no locker and follows a gas row, so it adds nothing
    // to either sum.
    const rows = [
      receiptRow('10.5', '11'),
      receiptRow(1.8),
      receiptRow(39.9, '12'),
      receiptRow('25.90'),
      receiptRow('x'),
    ];
    expect(getGasTransactionRowsForReceipt(rows)).toEqual([
      {
        quantity: '1',
        product_name: 'Grillgaas 11 kg',
        price_full: '12.30',
        gas_locker_number: '11',
        gas_locker_pin: '0420',
      },
      {
        quantity: '1',
        product_name: 'Grillgaas 11 kg',
        price_full: '65.80',
        gas_locker_number: '12',
        gas_locker_pin: '0420',
      },
    ]);
  });

  it('counts a missing row after the last locker row as 0', () => {
    expect(
      getGasTransactionRowsForReceipt([receiptRow('1.00'), receiptRow('10.5', '11')])[0].price_full,
    ).toBe('10.50');
  });

  it('keeps an exchange receipt of three rows as it is', () => {
    // Merging would leave a single line of 65.80 and lose the returned cylinder's -39.90, which is
    // why exactly three rows pass through unchanged.
    const rows = [receiptRow('39.90', '11'), receiptRow('25.90'), receiptRow('-39.90')];
    expect(getGasTransactionRowsForReceipt(rows)).toEqual(rows);
  });

  it.each([
    ['1234', '0-1234'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('shows the PIN %j as %j', (pin, shown) => {
    expect(getGasLockerPinForDisplay(pin)).toBe(shown);
  });
});

describe('the full receipt rows', () => {
  // One locker with its gas line: two rows as sent, one after merging. The same list under another
  // section shows that the section decides.
  const gasRows = [
    {
      product_name: 'Grillgaas 11 kg',
      quantity: '1',
      price_full: '39.90',
      gas_locker_number: '11',
      gas_locker_pin: '1234',
    },
    { product_name: 'Gaas', quantity: '1', price_full: '25.90' },
  ];

  it.each([
    ['a gas purchase merges its pairs', 'GAS', gasRows, 1],
    ['a charging purchase lists its rows as sent', 'CHARGING', gasRows, 2],
    ['no rows at all', 'GAS', [], 0],
  ])('%s', (_name, section, rows, count) => {
    expect(getReceiptRows({ app_section: section, transactionRows: rows })).toHaveLength(count);
  });

  it('gives an empty list when the rows are missing', () => {
    // The cast gets past the required field, to cover a response that comes without its rows.
    expect(getReceiptRows({ app_section: 'CHARGING' } as never)).toEqual([]);
  });

  // 0.333 × 3 is 0.999, which two decimals round to "1.00". A missing or unreadable factor gives
  // an empty string, not "0.00" or "NaN".
  it.each([
    [{ quantity: '2', price_full: '1.50' }, '3.00'],
    [{ quantity: '0.333', price_full: '3' }, '1.00'],
    [{ quantity: '1', price_full: undefined }, ''],
    [{ quantity: 'x', price_full: '1.50' }, ''],
  ])('row total of %j is %j', (row, total) => {
    expect(getRowTotalPrice(row)).toBe(total);
  });

  // Text after the number is ignored, but text before it makes the value unreadable.
  it.each([
    ['12.50', 12.5],
    ['7.5 EUR', 7.5],
    ['EUR 7.5', undefined],
    [null, undefined],
    [undefined, undefined],
    [3, 3],
  ])('reads %j as %j', (value, read) => {
    expect(readLeadingNumber(value)).toBe(read);
  });
});

describe('the receipt file name', () => {
  // In the climbing path each ".." and each "/" turns into one dash; with the dash that joins
  // title and number this makes five in a row.
  it.each([
    [
      'a number with blanks and a slash',
      { document_number: 'A 12/3', id: 9 },
      'Transaction-details-A-12-3.pdf',
    ],
    ['no number: the id', { document_number: null, id: 90001 }, 'Transaction-details-90001.pdf'],
    ['an absent number: the id', { id: 7 }, 'Transaction-details-7.pdf'],
    [
      'a path climbing out of the folder',
      { document_number: '../../etc/passwd', id: 1 },
      'Transaction-details-----etc-passwd.pdf',
    ],
    [
      'a backslash and a colon',
      { document_number: 'C:\\x', id: 1 },
      'Transaction-details-C--x.pdf',
    ],
  ])('%s', (_name, transaction, name) => {
    expect(getReceiptPdfFileName('Transaction details', transaction)).toBe(name);
  });

  it('never leaves a separator, a ".." or a leading dot', () => {
    // Covers each way a name could go wrong: dots alone, a climb at the start or in the middle, a
    // hidden file and a control character. Letters such as "š" and "ä" are kept, as the last check
    // shows.
    for (const name of ['..', '../a', '.hidden', 'a/../../b', 'a\u0000b', 'ä ö/ü']) {
      const safe = safeFileName(name);
      expect(safe).not.toMatch(/[/\\\u0000]|\.\.|^\./);
      expect(safe.length).toBeGreaterThan(0);
    }
    expect(safeFileName('Tšekk ä.pdf')).toBe('Tšekk-ä.pdf');
  });

  // A lone dot is stripped as a leading dot, leaving nothing, so the default name steps in. A run
  // of dots has already become "-" by then and is kept.
  it.each([
    ['a lone dot', '.', 'receipt.pdf'],
    ['dots only', '.....', '-'],
    ['nothing', '', 'receipt.pdf'],
  ])('of %s (%j) is %j, never empty', (_name, name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // File systems refuse names past 255 bytes; the end, with its ".pdf", is what is kept.
  it.each([
    ['a long title', `${'Kviitung'.repeat(40)}.pdf`, `${'Kviitung'.repeat(40)}.pdf`.slice(-120)],
    [
      'a long title whose kept end begins with a dot',
      `${'x'.repeat(200)}.${'y'.repeat(115)}.pdf`,
      `${'y'.repeat(115)}.pdf`,
    ],
  ])('of %s keeps its last 120 characters, with no leading dot', (_name, name, safe) => {
    // In the second case the last 120 characters are a dot, 115 letters and ".pdf". The dot is
    // removed after the cut, which leaves 119; removing it before the cut would miss it.
    expect(safeFileName(name)).toBe(safe);
    expect(safeFileName(name).length).toBeLessThanOrEqual(120);
  });
});
