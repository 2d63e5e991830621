/*
 * Renders the receipt table from one small fixture and checks which sums appear, how money is
 * written and when the price columns are shown. Each case overrides a few transaction fields and
 * leaves the rest priced and readable. Labels are compared as English text, so the language is set
 * before the first case.
 */
import { render, screen } from '@testing-library/react-native';

import translator from '@/i18n/translate';
import { CustomerReceiptTable } from './CustomerReceiptTable';
import type { Transaction } from './transactionRecords';

/**
 * Two pieces at a list price of 1.50 make 3.00, while 2.40 was paid: the 0.60 between them is the
 * discount expected below.
 */
const rows = [
  {
    product_name: 'Cappuccino',
    quantity: '2',
    unit: 'tk',
    price: '1.20',
    price_full: '1.50',
    amount: '2.40',
  },
];

/**
 * The overrides are spread last, so a case can replace a field with null as well as with another
 * value.
 */
const receipt = (extra: Partial<Transaction>): Transaction => ({
  document_number: 'AR-1',
  total_amount: '2.40',
  total_net_amount: '1.94',
  total_vat_amount: '0.46',
  transactionRows: rows,
  ...extra,
});

/**
 * The anchored pattern leaves out the table's own id and the product rows. Ids come back in render
 * order, so the comparison checks the sequence as well as the presence.
 */
const shown = () =>
  screen.queryAllByTestId(/^receipt-(number|discount|net|vat|total)$/).map((n) => n.props.testID);

beforeAll(() => translator.changeLanguage('en'));

describe('the receipt table', () => {
  it.each([
    [
      'a priced receipt with a discount',
      {},
      ['receipt-number', 'receipt-discount', 'receipt-net', 'receipt-vat', 'receipt-total'],
    ],
    [
      'no discount: no discount row',
      { transactionRows: [{ ...rows[0], price: '1.50', amount: '3.00' }] },
      ['receipt-number', 'receipt-net', 'receipt-vat', 'receipt-total'],
    ],
    [
      'a null total: no total row, net and VAT still shown',
      { total_amount: null },
      ['receipt-number', 'receipt-discount', 'receipt-net', 'receipt-vat'],
    ],
    [
      'totals that are no numbers',
      { total_amount: 'n/a', total_net_amount: null, total_vat_amount: 'x' },
      ['receipt-number', 'receipt-discount'],
    ],
  ])('%s', async (_name, extra, expected) => {
    // Both props are built from the same overrides. In the no-discount case 2 × 1.50 equals the
    // amount of 3.00, so the discount is 0 and its row disappears.
    await render(
      <CustomerReceiptTable
        transaction={receipt(extra)}
        transactionRows={receipt(extra).transactionRows}
      />,
    );
    expect(shown()).toEqual(expected);
  });

  it('writes the discount with a minus and two decimals, totals with two decimals', async () => {
    await render(
      <CustomerReceiptTable
        transaction={receipt({ total_amount: '2.4' })}
        transactionRows={rows}
      />,
    );
    // Label and value are separate texts whose contents join without a space, hence
    // "Discount-0.60". The total is sent as "2.4" to show that the second decimal is added.
    expect(screen.getByTestId('receipt-discount')).toHaveTextContent('Discount-0.60 €');
    expect(screen.getByTestId('receipt-net')).toHaveTextContent('Price without VAT1.94 €');
    expect(screen.getByTestId('receipt-vat')).toHaveTextContent('VAT0.46 €');
    expect(screen.getByTestId('receipt-total')).toHaveTextContent('Amount paid2.40 €');
  });

  it('shows the list price as sent and the row total, only with a total', async () => {
    await render(<CustomerReceiptTable transaction={receipt({})} transactionRows={rows} />);
    expect(screen.getByTestId('receipt-product-row')).toHaveTextContent(
      'Cappuccino2 tk1.50 €3.00 €',
    );
    expect(screen.getByText('Sum')).toBeTruthy();
    // The second render replaces what screen queries. Without a total, both price cells and the
    // "Sum" heading go, while name and quantity stay.
    await render(
      <CustomerReceiptTable transaction={receipt({ total_amount: null })} transactionRows={rows} />,
    );
    expect(screen.getByTestId('receipt-product-row')).toHaveTextContent('Cappuccino2 tk');
    expect(screen.queryByText('Sum')).toBeNull();
  });

  it('draws a receipt without rows', async () => {
    await render(
      <CustomerReceiptTable transaction={receipt({ transactionRows: [] })} transactionRows={[]} />,
    );
    expect(screen.queryAllByTestId('receipt-product-row')).toHaveLength(0);
    // The total is read from the transaction, not added up from rows, so an empty list still shows
    // 2.40.
    expect(screen.getByTestId('receipt-total')).toHaveTextContent('Amount paid2.40 €');
  });
});
