/*
 * Checks the product card on screen against a simulated gas shop: which controls its bottom shows,
 * what its rows and frame look like, and how presses change the cart. Most states are built by
 * hand, with a product from one factory and a cart dispatched straight into the store. The buying
 * test instead takes the catalogue's own record and lets the presses reach the simulator. Batch
 * 428 is the product under test throughout, and 430 stands for another product in the cart.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withGasSimulator } from '../../../test/gas/gasSimulator';

import { AppSection } from '@/core/enums/appEnums';
import { companyApi } from '@/gas/catalogue/companyApi';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import {
  setShoppingCart,
  type GasShoppingCart,
  type GasShoppingCartRow,
} from '@/gas/cart/shoppingCartSlice';
import { Common } from '@/ui/theme/designValues';
import { GasProduct } from './GasProduct';

const gasSim = withGasSimulator();
const shop = gasSim.shop;
/**
 * A function, so each call reads the store as it is now; a value kept from before a press would be
 * stale.
 */
const cart = () => gasSim.view().store.getState().shoppingCartSlice.gasShoppingCart;

/**
 * Full and discount prices differ for the package (25.9 and 24.9), so an expected price reveals
 * which one was used. Fields passed in override these defaults.
 */
const product = (fields: Partial<LocationGasProduct> = {}): LocationGasProduct => ({
  product_id: 2,
  batch_id: 428,
  freequantity: 3,
  package_price: 25.9,
  package_discount_price: 24.9,
  product_price: 15,
  product_discount_price: 15,
  product_name: 'Grillgaas 11 kg',
  product_type: 'GRILLGAAS',
  gas_weight: 11,
  product_full_weight: 24,
  translations: [{ language_id: 'en', product_name: 'Grill gas 11 kg' }],
  reserve_time_minutes: 10,
  ...fields,
});

/**
 * The card is its own only catalogue entry here, and the service type comes in as a prop,
 * independent of the cart in the store.
 */
function Card({ gasProduct, type }: { gasProduct: LocationGasProduct; type?: string }) {
  return (
    <GasProduct
      shop={shop()}
      gasProduct={gasProduct}
      gasProducts={[gasProduct]}
      shoppingCartServiceType={type}
    />
  );
}

async function draw(gasProduct: LocationGasProduct, user?: Record<string, unknown>) {
  await gasSim.draw(<Card gasProduct={gasProduct} />, user);
}

/**
 * Replaces the gas cart without a request. It needs a drawn app, since the store is taken from the
 * current view, and act lets the card redraw before the next expectation.
 */
const store = (shoppingCart: GasShoppingCart) =>
  act(() => {
    gasSim
      .view()
      .store.dispatch(setShoppingCart({ shoppingCartType: AppSection.GAS, shoppingCart }));
  });

/**
 * One unit in the cart is a pair of rows: this one for the cylinder at 15 and a gas row at 24.9,
 * together 39.90.
 */
const cylinder = (rowno: number, batch_id: number): GasShoppingCartRow => ({
  rowno,
  service: '-',
  batch_id,
  text: '',
  price: 15,
  price1: 15,
  amount: 15,
  quantity: 1,
});
/**
 * The gas row gets a batch of its own, 1428 beside cylinder 428, so that looking up the product's
 * batch finds the cylinder row only.
 */
const gas = (rowno: number, batch_id: number): GasShoppingCartRow => ({
  ...cylinder(rowno, batch_id + 1000),
  service: '+',
  amount: 24.9,
});
/**
 * Called without arguments it gives a cart that exists but has no rows, which the card treats like
 * an empty cart.
 */
const cartWith = (...rows: GasShoppingCartRow[]): GasShoppingCart => ({
  shop: shop(),
  shopping_cart_id: '900',
  shoppingCartServiceType: 'buy',
  product_rows: rows,
});

const find = () => screen.queryByTestId('gas-find-428');
const buy = () => screen.queryByTestId('gas-buy-428');
const quantityControl = () => screen.queryByTestId('gas-quantity-428');
const disabledLook = { backgroundColor: Common.colors['Button/disabled'] };

describe('the bottom of a product card', () => {
  // Each case gives stock, whether the cart has rows, the near-by answer and the expected control.
  // Near-by availability may be a list or a boolean, and an empty list counts as no. Rows in the
  // cart keep the find button inactive even when another location has stock.
  it.each([
    ['no stock, empty cart, none near', 0, false, undefined, 'find inactive'],
    ['no stock, empty cart, some near', 0, false, [{}], 'find active'],
    ['no stock, empty cart, near by says yes', 0, false, true, 'find active'],
    ['no stock, empty cart, near by says no', 0, false, false, 'find inactive'],
    ['no stock, empty cart, an empty list near by', 0, false, [], 'find inactive'],
    ['no stock, a cart with rows', 0, true, [{}], 'find inactive'],
    ['stock, empty cart', 3, false, undefined, 'buy'],
    ['stock, a cart with rows of another product', 3, true, undefined, 'quantity'],
  ])('%s', async (_case, freequantity, rows, near, expected) => {
    await draw(product({ freequantity, availability_in_close_locations: near }));
    // The rows belong to batch 430, so the cart is not empty while the product under test has no
    // units in it.
    if (rows) await store(cartWith(cylinder(1, 430), gas(2, 430)));
    // Both find outcomes share this branch and differ only in whether the button is enabled; Buy
    // must be absent in either.
    if (expected.startsWith('find')) {
      expect(find()).toBeOnTheScreen();
      if (expected === 'find active') expect(find()).toBeEnabled();
      else expect(find()).toBeDisabled();
      expect(buy()).toBeNull();
    } else if (expected === 'buy') {
      expect(buy()).toBeOnTheScreen();
      expect(screen.getByTestId('gas-exchange-428')).toBeOnTheScreen();
      expect(quantityControl()).toBeNull();
    } else {
      // Not in the cart yet: 0 units, no amount, minus at its bound, plus free.
      expect(within(quantityControl()!).getByText('0 tk')).toBeOnTheScreen();
      expect(within(quantityControl()!).queryByText(/€/)).toBeNull();
      expect(screen.getByTestId('gas-minus-428')).toBeDisabled();
      // The look sits on the inner body element and the enabled state on the button itself, hence
      // the two test ids.
      expect(screen.getByTestId('gas-minus-428-body')).toHaveStyle(disabledLook);
      expect(screen.getByTestId('gas-plus-428')).toBeEnabled();
    }
  });
});

describe('a product card', () => {
  it('in stock: framed, priced for buying and exchanging, with its name in English', async () => {
    await draw(product());
    expect(screen.getByTestId('gas-product-428')).toHaveStyle({ borderWidth: 1 });
    expect(screen.getByText('Grill gas 11 kg')).toBeOnTheScreen();
    expect(screen.getByText('11 kg')).toBeOnTheScreen();
    expect(screen.queryByText('Not available at this location')).toBeNull();
    expect(screen.getByTestId('gas-row-gross-weight')).toHaveTextContent(
      'Gross product weight24 kg',
    );
    // Buying adds both discount prices, 24.9 + 15 = 39.90; exchanging costs the 24.9 alone.
    expect(screen.getByTestId('gas-row-buy')).toHaveTextContent('Buy39.90 €');
    expect(screen.getByTestId('gas-row-exchange')).toHaveTextContent(
      'Exchange (with your cylinder)24.90 €',
    );
    expect(screen.getByTestId('gas-product-image-428')).toBeOnTheScreen();
  });

  it('out of stock: grey, without a frame, and tagged', async () => {
    await draw(product({ freequantity: 0 }));
    const card = screen.getByTestId('gas-product-428');
    expect(card).toHaveStyle({ backgroundColor: Common.colors['Surface/light-02'] });
    expect(card).not.toHaveStyle({ borderWidth: 1 });
    expect(screen.getByText('Not available at this location')).toBeOnTheScreen();
  });

  it('hides the exchange price beside a buy cart, and rows whose values are 0', async () => {
    // A weight of 0 has to remove the row, not show "0 kg".
    const noWeight = product({ product_full_weight: 0 });
    await gasSim.draw(<Card gasProduct={noWeight} type="buy" />);
    expect(screen.queryByTestId('gas-row-exchange')).toBeNull();
    expect(screen.queryByTestId('gas-row-gross-weight')).toBeNull();
    // Drawn again without the buy type, so the exchange row is now absent because of its price of
    // 0 and not because of the cart.
    await gasSim
      .view()
      .rerender(
        <Card gasProduct={product({ package_discount_price: 0, product_discount_price: 0 })} />,
      );
    expect(screen.queryByTestId('gas-row-buy')).toBeNull();
    expect(screen.queryByTestId('gas-row-exchange')).toBeNull();
  });

  it('in the cart: its units and their amount, and plus stops at the stock', async () => {
    await draw(product({ freequantity: 2 }));
    // Four rows make two units: rows 1 and 3 are the cylinders, 2 and 4 their gas. The amount is 2
    // × (15 + 24.9) = 79.80, and the stock of 2 is then used up, which disables plus.
    await store(cartWith(cylinder(1, 428), gas(2, 428), cylinder(3, 428), gas(4, 428)));
    expect(within(quantityControl()!).getByText('2 tk')).toBeOnTheScreen();
    expect(within(quantityControl()!).getByText('79.80 €')).toBeOnTheScreen();
    expect(screen.getByTestId('gas-plus-428')).toBeDisabled();
    expect(screen.getByTestId('gas-plus-428-body')).toHaveStyle(disabledLook);
    expect(screen.getByTestId('gas-minus-428')).toBeEnabled();
  });

  it('favourite: the heart fills, and every batch of the product shares it', async () => {
    const other = product({ batch_id: 999 });
    await gasSim.draw(
      <>
        <Card gasProduct={product()} />
        <Card gasProduct={other} />
      </>,
    );
    // The test id carries the product id, 2, and not the batch, so both cards answer to it.
    const [first, second] = screen.getAllByTestId('gas-favourite-2');
    await fireEvent.press(first);
    expect(gasSim.view().store.getState().favorites.favoriteGasProducts).toEqual([2]);
    expect(second.props.accessibilityState).toMatchObject({ selected: true });
    // Pressing the other card's heart takes the favourite away again, so the two hearts work on
    // one shared entry.
    await fireEvent.press(second);
    expect(gasSim.view().store.getState().favorites.favoriteGasProducts).toEqual([]);
    expect(first.props.accessibilityState).toMatchObject({ selected: false });
  });

  it('offers no exchange to a customer known only by phone: Buy fills the row', async () => {
    // The user has a verified phone number, which is what removes the exchange button here.
    await draw(product(), { verified_phone: '+3725550000' });
    expect(buy()).toBeOnTheScreen();
    expect(screen.queryByTestId('gas-exchange-428')).toBeNull();
  });
});

/**
 * Fetches the shop's products through the drawn app's store, so a card must be drawn first. The
 * subscription is released once the data is read.
 */
async function shopProducts(): Promise<LocationGasProduct[]> {
  const request = gasSim
    .view()
    .store.dispatch(
      companyApi.endpoints.getGasProducts.initiate({ locationId: shop().location_id }),
    );
  const { data } = await request;
  request.unsubscribe();
  return data!.locationProducts![shop().location_id!];
}

/**
 * Lists the methods of the cart requests that reached the simulated server, so that two readings
 * can be compared.
 */
const cartRequests = () =>
  gasSim
    .sim()
    .requests({ origin: 'server', path: /shopping_cart/ })
    .map((request) => request.method);

describe('buying from a product card', () => {
  it('creates the cart, adds one unit and turns into the quantity control', async () => {
    await draw(product());
    // The first drawing only provides a store to fetch with; the card is then drawn again with the
    // catalogue's record of batch 428, so the purchase uses a product the simulator knows.
    const real = (await shopProducts()).find((entry) => entry.batch_id === 428)!;
    await gasSim.view().rerender(<Card gasProduct={real} />);
    await fireEvent.press(buy()!);
    await waitFor(() => expect(quantityControl()).toBeOnTheScreen());
    // The control appears before the request has necessarily ended. A press during a running
    // request is ignored, so each next press waits for this flag to clear.
    await waitFor(() => expect(cart()?.api_request_in_progress).toBe(false));
    expect(cart()).toMatchObject({ shoppingCartServiceType: 'buy', total_quantity: 1 });
    expect(within(quantityControl()!).getByText('1 tk')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('gas-plus-428'));
    await waitFor(() => expect(within(quantityControl()!).getByText('2 tk')).toBeOnTheScreen());
    await waitFor(() => expect(cart()?.api_request_in_progress).toBe(false));
    await fireEvent.press(screen.getByTestId('gas-minus-428'));
    await waitFor(() => expect(within(quantityControl()!).getByText('1 tk')).toBeOnTheScreen());
  });

  it('takes no press while a cart request runs, and Buy keeps its usual look', async () => {
    await draw(product());
    // The cart has no rows, which keeps Buy and exchange on screen, and the flag makes it look as
    // if a request were running.
    await store({ ...cartWith(), api_request_in_progress: true });
    // Counted after drawing and storing the cart, so only requests caused by the two presses could
    // raise the number.
    const before = cartRequests().length;
    await fireEvent.press(buy()!);
    await fireEvent.press(screen.getByTestId('gas-exchange-428'));
    expect(cartRequests()).toHaveLength(before);
    // The block is not shown to the customer: the button ignores the press but does not turn grey.
    expect(screen.getByTestId('gas-buy-428-body')).not.toHaveStyle(disabledLook);
  });
});
