import { useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withGasSimulator } from '../../../test/gas/gasSimulator';

import { AppSection } from '@/core/enums/appEnums';
import type { RegionLocation } from '@/core/records/locationTypes';
import { companyApi } from '@/gas/catalogue/companyApi';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { addNewProductRow, initiateShoppingCart } from '@/gas/cart/gasCartEdits';
import {
  setShoppingCart,
  type GasShoppingCart,
  type GasShoppingCartRow,
} from '@/gas/cart/shoppingCartSlice';
import { setSelectedMapLocation } from '@/state/slices/locationSlice';
import { Text } from '@/ui/text/Text';
import { Common } from '@/ui/theme/designValues';
import { GasShoppingCartScreen } from './GasShoppingCartScreen';

const gasSim = withGasSimulator();
const shop = gasSim.shop;
const cart = () => gasSim.view().store.getState().shoppingCartSlice.gasShoppingCart;

async function drawPanel(visible = true) {
  await gasSim.draw(<GasShoppingCartScreen gasShoppingCartVisible={visible} />);
}

/** The gas shop is built only when the customer opens it, after the map was used. */
function LaterPanel() {
  const [open, setOpen] = useState(false);
  return open ? (
    <GasShoppingCartScreen gasShoppingCartVisible={false} />
  ) : (
    <Text onPress={() => setOpen(true)}>open the shop</Text>
  );
}

const store = (shoppingCart: GasShoppingCart) =>
  act(() => {
    gasSim
      .view()
      .store.dispatch(setShoppingCart({ shoppingCartType: AppSection.GAS, shoppingCart }));
  });

const row = (fields: Partial<GasShoppingCartRow> & Pick<GasShoppingCartRow, 'rowno'>) => ({
  service: '-',
  text: '',
  price: 0,
  price1: 0,
  amount: 0,
  quantity: 1,
  ...fields,
});

const gasProducts = [
  { product_id: 2, batch_id: 428, freequantity: 2 },
  { product_id: 4, batch_id: 430, freequantity: 0 },
] as LocationGasProduct[];

/** The usual exchange: a new 11 kg grill cylinder, its gas, and an own cylinder returned. */
const exchangeCart = (): GasShoppingCart => ({
  shop: shop(),
  shopping_cart_id: '900',
  shoppingCartServiceType: 'exchange',
  gasProducts,
  product_rows: [
    row({ rowno: 1, batch_id: 428, product_id: 2, text: 'Grillgaas 11 kg', amount: 39.9 }),
    row({
      rowno: 2,
      service: '+',
      batch_id: 1428,
      text: 'Gaas 11 kg',
      price: 24.9,
      price1: 25.9,
      amount: 24.9,
    }),
    row({
      rowno: 3,
      batch_id: 428,
      product_id: 2,
      text: 'Tagastatav ballon',
      amount: -39.9,
      quantity: -1,
    }),
  ],
});

const texts = (element: ReturnType<typeof screen.getByTestId>) =>
  within(element)
    .queryAllByText(/./)
    .map((text) => text.props.children);

describe('the gas cart panel', () => {
  it('draws nothing without a server cart, even when it is the panel shown', async () => {
    await drawPanel();
    await store({ shop: shop(), shoppingCartServiceType: 'buy', gasProducts });
    expect(screen.queryByTestId('gas-cart-panel')).toBeNull();
  });

  it('clears the location chosen on the map when it is built', async () => {
    await gasSim.draw(<LaterPanel />);
    await act(() => {
      gasSim
        .view()
        .store.dispatch(
          setSelectedMapLocation(gasSim.sim().data.locations[0] as unknown as RegionLocation),
        );
    });
    expect(gasSim.view().store.getState().location.selectedMapLocation).toBeTruthy();
    await fireEvent.press(screen.getByText('open the shop'));
    expect(gasSim.view().store.getState().location.selectedMapLocation).toBe(false);
  });

  it('shows an exchange as the new product with its gas and cylinder, then the returned one', async () => {
    await drawPanel();
    await store(exchangeCart());
    expect(screen.getByText('Cylinder gas exchange')).toBeOnTheScreen();
    expect(screen.getByTestId('gas-cart-location')).toHaveTextContent(
      `Cylinder location:${shop().name}`,
    );
    const first = screen.getByTestId('gas-cart-exchange-card-0');
    expect(texts(first)).toEqual(
      expect.arrayContaining(['New product', 'Grillgaas 11 kg', 'Gas', 'Cylinder', '39.90 €']),
    );
    // The gas of the new cylinder: discounted before the struck list price.
    expect(within(first).getByTestId('gas-price')).toHaveTextContent('24.90 € 25.90 €');
    expect(within(first).getByTestId('gas-price-list')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    const second = screen.getByTestId('gas-cart-exchange-card-1');
    expect(texts(second)).toEqual(
      expect.arrayContaining(['Returnable product', 'Tagastatav ballon', '-39.90 €']),
    );
    expect(within(second).queryByText('Gas')).toBeNull();
    expect(screen.queryByTestId('gas-cart-exchange-card-2')).toBeNull();
  });

  it('keeps an unknown kind of cart empty, without a heading', async () => {
    await drawPanel();
    await store({ ...exchangeCart(), shoppingCartServiceType: 'rent' as 'buy' });
    expect(screen.getByTestId('gas-cart-panel')).toBeOnTheScreen();
    expect(screen.queryByText('Cart')).toBeNull();
    expect(screen.queryByText('Cylinder gas exchange')).toBeNull();
  });

  it('stays built but hidden while another panel shows', async () => {
    await drawPanel(false);
    await store(exchangeCart());
    expect(screen.queryByText('Cylinder gas exchange')).toBeNull();
    expect(screen.getByTestId('gas-cart-panel', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
  });

  it.each([
    [
      'a discounted price before the struck list price',
      39.9,
      41.9,
      '39.90 € 41.90 €',
      'line-through' as const,
    ],
    ['one plain price when nothing is taken off', 41.9, 41.9, '41.90 €', undefined],
  ])('shows a buy row with %s', async (_case, price, price1, shown, decoration) => {
    await drawPanel();
    await store({
      ...exchangeCart(),
      shoppingCartServiceType: 'buy',
      product_rows: [
        row({
          rowno: 1,
          batch_id: 428,
          product_id: 2,
          text: 'Grillgaas 11 kg',
          price: price - 24.9,
          price1: price1 - 24.9,
        }),
        row({ rowno: 2, service: '+', batch_id: 1428, price: 24.9, price1: 24.9 }),
      ],
    });
    expect(screen.getByTestId('gas-cart-price-428')).toHaveTextContent(shown);
    const list = screen.getByTestId('gas-cart-price-428-list');
    if (decoration) expect(list).toHaveStyle({ textDecorationLine: decoration });
    else expect(list).not.toHaveStyle({ textDecorationLine: 'line-through' });
  });
});

async function catalogue(): Promise<LocationGasProduct[]> {
  const request = gasSim
    .view()
    .store.dispatch(
      companyApi.endpoints.getGasProducts.initiate({ locationId: shop().location_id }),
    );
  const { data } = await request;
  request.unsubscribe();
  return data!.locationProducts![shop().location_id!];
}

async function buyCartWith(batches: number[]) {
  const products = await catalogue();
  await act(async () => {
    await initiateShoppingCart({
      shop: shop(),
      shoppingCartServiceType: 'buy',
      maxReservationTimeInMinutes: products[0].reserve_time_minutes,
      gasProducts: products,
    });
    for (const batchId of batches) {
      await addNewProductRow({
        shopId: shop().id,
        shoppingCartId: cart()!.shopping_cart_id!,
        batchId,
      });
    }
  });
  return products;
}

const rowRequests = () =>
  gasSim
    .sim()
    .requests({ origin: 'server', path: /\/shopping_cart\/\d+/ })
    .map((request) => request.method);
const quantity = (batch: number) => screen.getByTestId(`gas-cart-quantity-${batch}`);
const disabledLook = { backgroundColor: Common.colors['Button/disabled'] };
const settled = () => waitFor(() => expect(cart()?.api_request_in_progress).toBe(false));

describe('changing a buy cart from the cart panel', () => {
  it('adds and removes units of a batch and deletes the batch with the trash button', async () => {
    await drawPanel();
    await buyCartWith([428, 430]);
    expect(screen.getByText('Cart')).toBeOnTheScreen();
    expect(quantity(428)).toHaveTextContent('1');
    const before = rowRequests().length;

    await fireEvent.press(screen.getByTestId('gas-cart-plus-428'));
    await settled();
    await waitFor(() => expect(quantity(428)).toHaveTextContent('2'));

    await fireEvent.press(screen.getByTestId('gas-cart-minus-428'));
    await settled();
    await waitFor(() => expect(quantity(428)).toHaveTextContent('1'));

    await fireEvent.press(screen.getByTestId('gas-cart-trash-430'));
    await settled();
    await waitFor(() => expect(screen.queryByTestId('gas-cart-buy-card-430')).toBeNull());
    expect(screen.getByTestId('gas-cart-buy-card-428')).toBeOnTheScreen();
    expect(rowRequests().length - before).toBe(3);
  });

  it('stops the plus button at the shop’s stock, in the disabled look', async () => {
    await drawPanel();
    const products = await buyCartWith([428]);
    const stock = products.find((product) => product.batch_id === 428)!.freequantity;
    for (let unit = 1; unit < stock; unit += 1) {
      // Each press once the one before has shown: a press while an edit runs is ignored.
      await fireEvent.press(screen.getByTestId('gas-cart-plus-428'));
      await waitFor(() => expect(quantity(428)).toHaveTextContent(String(unit + 1)));
      await settled();
    }
    await waitFor(() => expect(quantity(428)).toHaveTextContent(String(stock)));
    expect(screen.getByTestId('gas-cart-plus-428')).toBeDisabled();
    expect(screen.getByTestId('gas-cart-plus-428-body')).toHaveStyle(disabledLook);
    const before = rowRequests().length;
    await fireEvent.press(screen.getByTestId('gas-cart-plus-428'));
    expect(rowRequests()).toHaveLength(before);
  });

  it('takes no press while a cart request runs, and keeps its usual look', async () => {
    await drawPanel();
    await buyCartWith([428]);
    await store({ api_request_in_progress: true });
    const before = rowRequests().length;
    for (const control of ['plus', 'minus', 'trash']) {
      await fireEvent.press(screen.getByTestId(`gas-cart-${control}-428`));
    }
    expect(rowRequests()).toHaveLength(before);
    expect(quantity(428)).toHaveTextContent('1');
    for (const control of ['plus', 'minus', 'trash']) {
      expect(screen.getByTestId(`gas-cart-${control}-428-body`)).not.toHaveStyle(disabledLook);
    }
  });
});
