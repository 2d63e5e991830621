/*
 * Draws the gas pick-up page inside a navigation stack with a store, then checks what it shows and
 * where its buttons lead. Purchases are made in the simulator's gas shop, so the transaction and
 * the cart describe the same units. Links and map apps are replaced by fakes before each test and
 * put back after it. NavigationService is bound to the test's own container, because the page and
 * its close pop-up navigate through that service.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GAS_PRODUCTS, productByBatch } from '../../../simulator/data/gasCatalogue';
import { GasShop } from '../../../simulator/data/gasShop';
import { sampleLocation } from '../../../simulator/data/regionLocations';
import { signedIn } from '../../../test/renderApp';
import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { FuelCard } from '@/core/records/cardTypes';
import type { GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { MapAppLink } from '@/map/overlays/MapAppLink';
import { installFakeLinks, type FakeLinks } from '@/platform/links/fake';
import { installFakeMapApps } from '@/platform/mapApps/fake';
import { GasThankYou, type GasMapAppLinkProps } from './GasThankYou';
import type { GasThankYouTransaction } from './gasThankYouRecords';

const Stack = createNativeStackNavigator();

/**
 * Stands in for the pages the tests navigate to. It prints the route as text, such as Feedback
 * {"section":"GAS"}, so one assertion covers both the destination and its params.
 */
function RouteName() {
  const route = useRoute();
  return <Text testID="shown-route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** A paid purchase as the back end records it: the units bought (or one exchanged) at the shop. */
function paidPurchase({
  batches,
  returnedBatchId,
  withCard = false,
}: {
  /**
   * One batch id per unit: [428, 428] buys two units of the same batch.
   */
  batches: number[];
  /**
   * When given, both the simulator's cart and the app's cart become an exchange instead of a
   * purchase.
   */
  returnedBatchId?: number;
  withCard?: boolean;
}) {
  const gasShop = new GasShop(7);
  const shop = sampleLocation().shop!;
  const serverCart = gasShop.create(shop, 'demo', returnedBatchId ? 'exchange' : 'buy');
  // Set before the units are added and paid for. The app's cart below gets a company card with the
  // same id, 201, so both sides agree on how the purchase was made.
  if (withCard) serverCart.fuelCardId = 201;
  for (const batch of batches) gasShop.addUnit(serverCart, productByBatch(batch)!, returnedBatchId);
  const rows = gasShop.rows(serverCart);
  const transaction = gasShop.pay(serverCart, 'MASTER **** 0001') as GasThankYouTransaction;
  // The app's side of the same purchase, sharing the simulator cart's id and rows. The casts
  // bridge the simulator's record types and the app's; the catalogue is cut down to the two ids of
  // each product.
  const cart: GasShoppingCart = {
    shop: shop as unknown as GasShoppingCart['shop'],
    shoppingCartServiceType: returnedBatchId ? 'exchange' : 'buy',
    shopping_cart_id: serverCart.id,
    product_rows: rows as unknown as GasShoppingCart['product_rows'],
    gasProducts: GAS_PRODUCTS.map(
      (product) =>
        ({ product_id: product.product_id, batch_id: product.batch_id }) as LocationGasProduct,
    ),
    ...(withCard ? { fuelCard: { id: 201, card_type: 'fuel_card' } as FuelCard } : {}),
  };
  return { transaction, cart };
}

let links: { fake: FakeLinks; restore: () => void };
let mapApps: ReturnType<typeof installFakeMapApps>;
beforeEach(() => {
  links = installFakeLinks();
  mapApps = installFakeMapApps();
});
afterEach(() => {
  links.restore();
  mapApps.restore();
  // Unbinds the container, so that a later test cannot navigate through one that belonged to this
  // test.
  NavigationService.setTopLevelNavigator(undefined);
  restoreAppStore();
});

/**
 * Draws the page with the purchase already among the store's paid carts. When no cart is passed,
 * the store entry holds an empty one, while the page itself gets undefined and has to manage with
 * the transaction.
 */
async function drawPickUp(
  transaction: GasThankYouTransaction | undefined,
  cart?: GasShoppingCart,
  { phone = '+372 600 0000', withMapApps = true }: { phone?: string; withMapApps?: boolean } = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Without a transaction the id turns into the text "undefined". The entry is still stored, but
  // the test that draws the page this way does not look at it.
  const saved = {
    ...signedIn(),
    company: { phone },
    shoppingCartSlice: {
      paidGasShoppingCarts: [
        {
          gasShoppingCart: cart ?? {},
          transactionHeaderId: String(transaction?.id),
          timestamp: Date.now(),
        },
      ],
    },
  };
  const view = await renderWithStore(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen name="ThankYou">
          {() => (
            <GasThankYou
              transaction={transaction}
              cart={cart}
              MapAppLink={
                withMapApps
                  ? (MapAppLink as unknown as React.ComponentType<GasMapAppLinkProps>)
                  : undefined
              }
            />
          )}
        </Stack.Screen>
        <Stack.Screen name="Feedback" component={RouteName} />
        <Stack.Screen name="CustomerTransaction" component={RouteName} />
        <Stack.Screen name="BottomTabsStack" component={RouteName} />
      </Stack.Navigator>
    </NavigationContainer>,
    { saved },
  );
  return view;
}

/**
 * Reads the store afresh at each call, so a test can compare the paid carts before and after a
 * press.
 */
const paidCarts = (view: Awaited<ReturnType<typeof drawPickUp>>) =>
  view.store.getState().shoppingCartSlice.paidGasShoppingCarts;

describe('the gas pick-up page', () => {
  it('shows the shop, each cylinder’s locker with its PIN behind "0-", and the total as sent', async () => {
    const { transaction, cart } = paidPurchase({ batches: [428] });
    await drawPickUp(transaction, cart);
    expect(screen.getByText('Your gas cylinder is waiting for you')).toBeOnTheScreen();
    expect(screen.getByTestId('gas-thank-you-shop')).toHaveTextContent(transaction.shop!.name!);
    // A purchase of one cylinder has two rows but one locker, so the row is found by its PIN and
    // not by its position.
    const lockerRow = transaction.transactionRows!.find((row) => row.gas_locker_pin)!;
    expect(screen.getByText(`Locker no: ${lockerRow.gas_locker_number}`)).toBeOnTheScreen();
    expect(screen.getByText(`PIN: 0-${lockerRow.gas_locker_pin}`)).toBeOnTheScreen();
    expect(screen.getAllByTestId('gas-locker')).toHaveLength(1);
    // The total is expected just as the transaction holds it, while the discount is expected with
    // two decimals, as in "1.00 €".
    expect(screen.getByTestId('gas-thank-you-total')).toHaveTextContent(
      `${transaction.total_amount} €`,
    );
    // One cylinder shows its own picture; no card discount, no company-card note.
    expect(screen.getByTestId('gas-product-image-428')).toBeOnTheScreen();
    expect(screen.queryByTestId('gas-thank-you-discount')).toBeNull();
    expect(screen.queryByText(/payment card invoice/)).toBeNull();
  });

  it('shows the discount and the company-card note for a purchase with the company card', async () => {
    const { transaction, cart } = paidPurchase({ batches: [428], withCard: true });
    await drawPickUp(transaction, cart);
    expect(screen.getByTestId('gas-thank-you-discount')).toHaveTextContent('1.00 €');
    expect(screen.getByText(/payment card invoice/)).toBeOnTheScreen();
  });

  // The number of units decides the picture, not the number of different batches: [428, 428] holds
  // a single batch and still gets the plain cylinder.
  it.each([
    ['two cylinders of one batch', [428, 428], 2],
    ['two batches', [428, 430], 2],
  ])('draws a plain cylinder for %s, with a locker each', async (_case, batches, lockers) => {
    const { transaction, cart } = paidPurchase({ batches });
    await drawPickUp(transaction, cart);
    expect(screen.getByTestId('gas-generic-cylinder-image')).toBeOnTheScreen();
    expect(screen.getAllByTestId('gas-locker')).toHaveLength(lockers);
  });

  // The picture depends on counting the cart's units, which is impossible here, but the lockers
  // come from the transaction's rows and still show.
  it('draws a plain cylinder without a cart, from the transaction alone', async () => {
    const { transaction } = paidPurchase({ batches: [428] });
    await drawPickUp(transaction);
    expect(screen.getByTestId('gas-generic-cylinder-image')).toBeOnTheScreen();
    expect(screen.getAllByTestId('gas-locker')).toHaveLength(1);
  });

  // The row counts in the case names matter, since the page picks the steps by whether the count
  // is odd: 3 is, 2 and 4 are not. The four-row case would catch a check that merely looked for
  // more than two rows.
  it.each([
    ['an exchange (three rows)', { batches: [428], returnedBatchId: 430 }, true],
    ['a purchase of one (two rows)', { batches: [428] }, false],
    ['a purchase of two (four rows)', { batches: [428, 430] }, false],
  ])('the steps of %s', async (_case, purchase, replace) => {
    const { transaction, cart } = paidPurchase(purchase);
    await drawPickUp(transaction, cart);
    expect(screen.queryByTestId('gas-pick-up-steps')).toBeNull();
    await fireEvent.press(screen.getByTestId('gas-thank-you-how-to'));
    expect(screen.getByTestId('gas-pick-up-steps')).toBeOnTheScreen();
    expect(screen.getByText('enter PIN 7 digits')).toBeOnTheScreen();
    expect(!!screen.queryByText(/and replace empty/)).toBe(replace);
    await fireEvent.press(screen.getByTestId('gas-thank-you-how-to'));
    expect(screen.queryByTestId('gas-pick-up-steps')).toBeNull();
  });

  it('gives no locker block to a row without a PIN or without a locker number', async () => {
    const { transaction, cart } = paidPurchase({ batches: [428, 430, 431] });
    const rows = transaction.transactionRows!;
    // filter returns the same row objects that the transaction holds, so the two edits below
    // change what the page receives.
    const lockers = rows.filter((row) => row.gas_locker_number);
    // Two kinds of missing value are covered: this field is gone altogether, while the locker
    // number on the next line is present but empty. Of three lockers, that leaves lockers[2].
    delete lockers[0].gas_locker_pin;
    lockers[1].gas_locker_number = '';
    await drawPickUp(transaction, cart);
    expect(screen.getAllByTestId('gas-locker')).toHaveLength(1);
    expect(screen.getByText(`PIN: 0-${lockers[2].gas_locker_pin}`)).toBeOnTheScreen();
  });

  it('shows a wrongly typed field as empty, never raw', async () => {
    const { transaction, cart } = paidPurchase({ batches: [428] });
    // React throws when an object is drawn as text, so a name of this shape would break the page
    // if it got through unread.
    const odd = { ...transaction, shop: { ...transaction.shop, name: { nl: 'x' } } };
    // Keeps warnings about the odd value out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await drawPickUp(odd as unknown as GasThankYouTransaction, cart);
    expect(screen.getByTestId('gas-thank-you-shop')).toHaveTextContent('');
  });

  it('draws nothing without a transaction', async () => {
    await drawPickUp(undefined);
    expect(screen.queryByTestId('gas-thank-you')).toBeNull();
  });

  it('calls customer service in the dialler, and offers no call without a phone', async () => {
    const { transaction, cart } = paidPurchase({ batches: [428] });
    const view = await drawPickUp(transaction, cart);
    await fireEvent.press(screen.getByTestId('gas-thank-you-call'));
    // The phone is stored as "+372 600 0000"; the spaces must be gone by the time the link is
    // opened.
    expect(links.fake.opened).toEqual(['tel:+3726000000']);
    // The first page is taken down before the second is drawn; otherwise its call link would still
    // be found by the check below.
    await view.unmount();
    await drawPickUp(transaction, cart, { phone: '' });
    expect(screen.queryByTestId('gas-thank-you-call')).toBeNull();
  });

  it('opens the receipt of the transaction, which going back returns from to this page', async () => {
    const { transaction, cart } = paidPurchase({ batches: [428] });
    await drawPickUp(transaction, cart);
    await fireEvent.press(screen.getByTestId('gas-thank-you-receipt'));
    // The id is expected without quotes, so it must travel as a number and not as text.
    expect(screen.getByTestId('shown-route')).toHaveTextContent(
      `CustomerTransaction {"transactionId":${transaction.id},"openedFrom":"ThankYou"}`,
    );
  });

  it('offers the map apps for the shop from the directions icon', async () => {
    const { transaction, cart } = paidPurchase({ batches: [428] });
    await drawPickUp(transaction, cart);
    await fireEvent.press(screen.getByTestId('gas-thank-you-directions'));
    await waitFor(() => expect(screen.getByTestId('map-app-pop-up')).toBeOnTheScreen());
  });

  it('"I received cylinder gas" drops the paid cart and asks for feedback on gas', async () => {
    const { transaction, cart } = paidPurchase({ batches: [428] });
    const view = await drawPickUp(transaction, cart);
    // Shows that the cart was there to begin with, so the empty list further down is the work of
    // the press.
    expect(paidCarts(view)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('gas-thank-you-close-button'));
    await fireEvent.press(screen.getByTestId('gas-received'));
    // The paid cart was stored under the id's text; the transaction carries the number.
    expect(paidCarts(view)).toEqual([]);
    expect(screen.getByTestId('shown-route')).toHaveTextContent('Feedback {"section":"GAS"}');
  });

  it('"I have not received it yet" goes home and keeps the paid cart for the home tab', async () => {
    const { transaction, cart } = paidPurchase({ batches: [428] });
    const view = await drawPickUp(transaction, cart);
    // Opened here from the cross in the header, and in the test before from the bottom button, so
    // both ways into the pop-up are exercised.
    await fireEvent.press(screen.getByTestId('gas-thank-you-close'));
    await fireEvent.press(screen.getByTestId('gas-not-received'));
    // Just the start of the text is matched, which leaves the params of the home route open.
    await waitFor(() =>
      expect(screen.getByTestId('shown-route')).toHaveTextContent(/^BottomTabsStack/),
    );
    expect(paidCarts(view)).toHaveLength(1);
  });
});
