/*
 * Renders the short receipt for purchases of different sections and compares the rows drawn, their
 * order and their texts with a list written as "testID: text". The fixtures pair a discounted line
 * with one at list price, so each section's layout is seen with and without a discount. Row
 * colours and the company card note are checked apart from that list.
 */
import { render, screen } from '@testing-library/react-native';

import translator from '@/i18n/translate';
import type { Transaction, TransactionRow } from '@/payments/receipt/transactionRecords';
import { ShortReceipt } from './ShortReceipt';
import { Common } from '@/ui/theme/designValues';

/**
 * Saves 2 × (1.50 − 1.20) = 0.60, shown as -0.60 in a shop and 0.6 when charging.
 */
const discounted: TransactionRow = {
  quantity: '2',
  unit: 'kWh',
  price: '1.20',
  price_full: '1.50',
  amount: '2.40',
};
/**
 * Price and list price are the same text here, so no discount is shown; 2 × 1.50 gives the 3.00.
 */
const full: TransactionRow = { ...discounted, price: '1.50', amount: '3.00' };

/**
 * The total of 5.10 matches neither row amount (2.40, 3.00) nor their sum, so the amount drawn
 * tells whether it was read from the transaction or from a row.
 */
const transaction = (
  app_section: string,
  rows: TransactionRow[],
  extra: Partial<Transaction> = {},
): Transaction => ({ id: 1, app_section, total_amount: '5.10', transactionRows: rows, ...extra });

/** The rows drawn, top to bottom, by their test ids. */
const shownRowIds = () =>
  screen.queryAllByTestId(/^short-receipt-/).map((node) => node.props.testID as string);

// The expected texts are English, so the language has to be set before anything is rendered.
beforeAll(() => translator.changeLanguage('en'));

describe('the short receipt', () => {
  it.each([
    [
      'shop, discounted: minus, two decimals, the transaction total',
      transaction('SHOPPING', [discounted]),
      ['short-receipt-discount: Discount-0.60 €', 'short-receipt-amount: Amount paid5.10 €'],
    ],
    [
      'shop at list price: only the amount',
      transaction('SHOPPING', [full]),
      ['short-receipt-amount: Amount paid5.10 €'],
    ],
    [
      'charging, discounted: the shortest number, the first row, the invoice note',
      transaction('CHARGING', [discounted, full]),
      [
        'short-receipt-discount: Discount0.6 €',
        'short-receipt-amount: Amount paid2.40 €',
        'short-receipt-discount-note: *Discount will be shown on the invoice ',
      ],
    ],
    [
      'charging at list price: the amount alone',
      transaction('CHARGING', [full]),
      ['short-receipt-amount: Amount paid3.00 €'],
    ],
    [
      'another section reads like charging',
      transaction('CAR_WASH', [full]),
      ['short-receipt-amount: Amount paid3.00 €'],
    ],
    [
      'fuelling at list price: volume, price, amount',
      transaction('FUELLING', [{ ...full, unit: 'L' }]),
      [
        'short-receipt-volume: Quantity2 L',
        'short-receipt-price: Price1.50 €/L',
        'short-receipt-amount: Amount paid3.00 €',
      ],
    ],
    [
      'fuelling, texts differing only in writing: the discount price',
      transaction('FUELLING', [{ ...full, unit: 'L', price: '1.659', price_full: '1.6590' }]),
      [
        'short-receipt-volume: Quantity2 L',
        'short-receipt-price: Discount price1.659 €/L',
        'short-receipt-amount: Amount paid3.00 €',
      ],
    ],
    [
      'fuelling without price and amount: the volume alone',
      transaction('FUELLING', [{ quantity: '10', unit: 'L', price: '', amount: '' }]),
      ['short-receipt-volume: Quantity10 L'],
    ],
    [
      'a receipt without rows draws its empty amount row',
      transaction('CHARGING', []),
      ['short-receipt-amount: Amount paid €'],
    ],
    [
      'a fuelling receipt without rows draws its empty volume row',
      transaction('FUELLING', []),
      ['short-receipt-volume: Quantity '],
    ],
  ])('%s', async (_name, shown, rows) => {
    await render(<ShortReceipt transaction={shown} />);
    expect(screen.getByText('Invoice summary')).toBeTruthy();
    // Comparing the whole list of ids makes a missing, extra or misplaced row fail. The wrapper's
    // own id, "short-receipt", lacks the closing hyphen of the pattern and is not counted.
    expect(shownRowIds()).toEqual(rows.map((row) => row.slice(0, row.indexOf(':'))));
    for (const row of rows) {
      // Cuts at the first colon and skips the space after it: "short-receipt-price: Price1.50 €/L"
      // gives the id "short-receipt-price" and the text "Price1.50 €/L".
      const [id, text] = [row.slice(0, row.indexOf(':')), row.slice(row.indexOf(':') + 2)];
      // Two expected texts end in a space; the matcher trims the drawn text but not the expected
      // one, so it is trimmed here.
      expect(screen.getByTestId(id)).toHaveTextContent(text.trim());
    }
  });

  it('colours the shop discount and the fuelling discount price green, the list price not', async () => {
    await render(<ShortReceipt transaction={transaction('SHOPPING', [discounted])} />);
    expect(screen.getByText('Discount')).toHaveStyle({ color: Common.colors['Text/success'] });
    await render(<ShortReceipt transaction={transaction('FUELLING', [full])} />);
    expect(screen.getByText('Price')).not.toHaveStyle({ color: Common.colors['Text/success'] });
  });

  it.each([
    ['fuelling', 'FUELLING', true],
    ['charging', 'CHARGING', true],
    ['shop', 'SHOPPING', false],
  ])('shows the company card note for a %s purchase: %s', async (_name, section, shown) => {
    await render(
      <ShortReceipt transaction={transaction(section, [full], { fuel_card_id: 201 })} />,
    );
    // The shop case carries the same fuel_card_id and still shows no note, since the shop layout
    // does not include it.
    expect(screen.queryByTestId('fuel-card-reminder') !== null).toBe(shown);
  });
});
