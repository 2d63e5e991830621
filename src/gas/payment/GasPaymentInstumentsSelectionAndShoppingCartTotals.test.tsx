/*
 * Draws the picker and totals area with hand-made carts and checks which of its parts appear. A
 * missing shop removes everything, a cart without rows removes the totals and the button, and a
 * filled cart shows all of them with formatted amounts. Each test changes one input of the same
 * fixture, so a difference on screen has one cause.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withGasSimulator } from '../../../test/gas/gasSimulator';
import type { GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import type { CardChoice } from '@/payments/flow/useCardChoice';
import { GasPaymentInstumentsSelectionAndShoppingCartTotals } from './GasPaymentInstumentsSelectionAndShoppingCartTotals';

const gas = withGasSimulator();

/**
 * No card is chosen and the setters do nothing, so the tests depend on the cart and the shop
 * alone.
 */
const NO_CHOICE: CardChoice = {
  setPaymentCard: () => undefined,
  setDiscountCard: () => undefined,
  latest: () => ({}),
};

/**
 * The first row is 1.00 below its price1 and the second equals it, which gives the -1.00 discount.
 * The total is not the sum of the rows, 64.80, so showing 129.60 proves that the cart's own figure
 * is used.
 */
const filled: GasShoppingCart = {
  shopping_cart_id: '1',
  total: 129.6,
  total_quantity: 2,
  product_rows: [
    { rowno: 1, service: '-', text: '', price: 39.9, price1: 40.9, amount: 39.9, quantity: 1 },
    { rowno: 2, service: '+', text: '', price: 24.9, price1: 24.9, amount: 24.9, quantity: 1 },
  ],
};

async function drawArea(cart: GasShoppingCart | undefined, withShop = true) {
  await gas.draw(
    <NavigationContainer>
      <GasPaymentInstumentsSelectionAndShoppingCartTotals
        gasShoppingCart={cart}
        paymentInstrumentsModalRef={{ current: null }}
        cardChoice={NO_CHOICE}
        gasShoppingCartVisible
        shop={withShop ? gas.shop() : undefined}
        button={<Text testID="shop-button">Pay</Text>}
      />
    </NavigationContainer>,
  );
}

describe('the card picker and the cart totals of the gas shop', () => {
  it('draws nothing at all without a shop, even with a full cart', async () => {
    await drawArea(filled, false);
    expect(screen.queryByTestId('gas-payment-area')).toBeNull();
    expect(screen.queryByTestId('shop-button')).toBeNull();
  });

  it('shows the picker but neither totals nor button for a cart without rows', async () => {
    await drawArea({ ...filled, product_rows: [] });
    // Waiting for the picker first gives the absence checks below their meaning: the area is
    // drawn, and still has no totals.
    await waitFor(() =>
      expect(screen.getByTestId('payment-instruments-current')).toBeOnTheScreen(),
    );
    expect(screen.queryByTestId('gas-cart-totals')).toBeNull();
    expect(screen.queryByTestId('shop-button')).toBeNull();
  });

  it('shows the discount, the quantity, the amount and the shop’s button below the picker', async () => {
    await drawArea(filled);
    expect(screen.getByTestId('gas-cart-discount')).toHaveTextContent('-1.00 €');
    expect(screen.getByTestId('gas-cart-total-quantity')).toHaveTextContent('2 pc');
    expect(screen.getByTestId('gas-cart-total')).toHaveTextContent('129.60 €');
    expect(screen.getByTestId('shop-button')).toBeOnTheScreen();
  });

  it('leaves out the discount line when no row is discounted, and shows 0 for missing totals', async () => {
    // Making price1 equal to price brings each row's difference to zero, which hides the discount
    // line.
    const rows = filled.product_rows!.map((row) => ({ ...row, price1: row.price }));
    await drawArea({ shopping_cart_id: '1', product_rows: rows });
    expect(screen.queryByTestId('gas-cart-discount')).toBeNull();
    expect(screen.getByTestId('gas-cart-total-quantity')).toHaveTextContent('0 pc');
    // A missing total reads as a plain 0, without the two decimals a present one gets.
    expect(screen.getByTestId('gas-cart-total')).toHaveTextContent('0 €');
  });
});
