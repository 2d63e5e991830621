/*
 * Checks the gas products panel by drawing it against a simulated server and pressing what a
 * customer would press; the catalogue argument is tested separately as a plain function. Tests
 * draw the panel once and then redraw the same component with other props, so state held inside
 * the panel survives between steps. The catalogue arrives later than the first draw, which is why
 * the lists are awaited rather than read at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withGasSimulator } from '../../../test/gas/gasSimulator';

import { GasCylinder } from '@/core/enums/gasEnums';
import { CardType, type DiscountCard, type FuelCard } from '@/core/records/cardTypes';
import type { Shop } from '@/core/records/locationTypes';
import type { GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import {
  GasProductsScreen,
  gasCatalogueArgument,
  type GasProductsScreenProps,
} from './GasProductsScreen';

const gasSim = withGasSimulator();
const shop = gasSim.shop;
/**
 * A function rather than a value, so each call counts the requests made up to that moment.
 */
const catalogueRequests = () =>
  gasSim.sim().requests({ origin: 'server', path: /gas_shopping_data/ });

/**
 * The defaults stand before the spread, so a test names only what differs. The fixed uuid means
 * that a redraw without one is not taken for a new entry.
 */
function Panel(props: Partial<GasProductsScreenProps>) {
  return (
    <GasProductsScreen
      shop={shop()}
      preselectedGasCylinderType={GasCylinder.GRILL_GAS}
      gasProductsVisible
      uuid="entry-1"
      {...props}
    />
  );
}

async function draw(props: Partial<GasProductsScreenProps> = {}, user?: Record<string, unknown>) {
  await gasSim.draw(<Panel {...props} />, user);
}

/**
 * The prefix "gas-product-" is 12 characters long, so "gas-product-428" becomes 428. The pattern
 * accepts digits only up to the end, which keeps out longer test ids.
 */
const cards = () =>
  screen.queryAllByTestId(/^gas-product-\d+$/).map((card) => Number(card.props.testID.slice(12)));
/**
 * The comparison includes the order of the cards, not just which ones are present.
 */
const listed = (batches: number[]) => waitFor(() => expect(cards()).toEqual(batches));

describe('the gas products panel', () => {
  it('lists the shop’s cylinders of the chosen type, and of the other type when chosen', async () => {
    await draw();
    expect(screen.getByText('Gas cylinder exchange/purchase')).toBeOnTheScreen();
    await listed([428, 430, 431, 432]);
    expect(screen.getByTestId('gas-sizes-sentence')).toHaveTextContent(/5, 10, 11 kg\.$/);
    await fireEvent.press(screen.getByText('Household gas'));
    await listed([427, 429]);
    expect(screen.getByTestId('gas-sizes-sentence')).toHaveTextContent(/11 and 17 kg/);
  });

  it('shows only the favourites while there are any, until the customer asks for more', async () => {
    await draw();
    await listed([428, 430, 431, 432]);
    expect(screen.queryByTestId('gas-show-more')).toBeNull();
    // The favourite button carries the product id and the cards carry batch ids: product 5104 is
    // the card with batch 430.
    await fireEvent.press(screen.getByTestId('gas-favourite-5104'));
    await listed([430]);
    await fireEvent.press(screen.getByText('Show more sizes'));
    await listed([428, 430, 431, 432]);
    await fireEvent.press(screen.getByText('Show fewer sizes'));
    await listed([430]);
    // Household gas has no favourite: all of it shows, without the link.
    await fireEvent.press(screen.getByText('Household gas'));
    await listed([427, 429]);
    expect(screen.queryByTestId('gas-show-more')).toBeNull();
    // Grill gas comes back narrowed because its favourite is counted anew on the type change, and
    // "Show fewer sizes" had already closed the full list.
    await fireEvent.press(screen.getByText('Grill Gas'));
    await listed([430]);
    // Removing the only favourite must widen the list again and take the link away.
    await fireEvent.press(screen.getByTestId('gas-favourite-5104'));
    await listed([428, 430, 431, 432]);
    expect(screen.queryByTestId('gas-show-more')).toBeNull();
  });

  it('shows one product alone when opened for it, with the shop in place of the sizes', async () => {
    // Product 5103 is batch 429, a household cylinder. The preselected type has to match, or the
    // narrowed list would be empty.
    await draw({ productId: 5103, preselectedGasCylinderType: GasCylinder.HOUSEHOLD_GAS });
    await listed([429]);
    expect(screen.queryByTestId('gas-type-selection')).toBeNull();
    expect(screen.queryByTestId('gas-sizes-sentence')).toBeNull();
    expect(screen.getByTestId('gas-cart-location')).toHaveTextContent(
      `Cylinder location:${shop().name}`,
    );
    await fireEvent.press(screen.getByText('Show more sizes'));
    await listed([427, 429]);
    // A new product from the map starts narrow again.
    await gasSim
      .view()
      .rerender(<Panel productId={5101} preselectedGasCylinderType={GasCylinder.HOUSEHOLD_GAS} />);
    // The full list was open just before. Without the reset both 427 and 429 would still show.
    await listed([427]);
  });

  it('follows a new preselected type, and asks again for a new entry', async () => {
    await draw();
    await listed([428, 430, 431, 432]);
    // Counted before the redraw, so only the new request is measured. The cylinder type is not
    // part of the catalogue argument, so the extra request comes from the new uuid.
    const asked = catalogueRequests().length;
    await gasSim
      .view()
      .rerender(<Panel preselectedGasCylinderType={GasCylinder.HOUSEHOLD_GAS} uuid="entry-2" />);
    await listed([427, 429]);
    await waitFor(() => expect(catalogueRequests().length).toBe(asked + 1));
  });

  it('keeps its list while hidden', async () => {
    await draw();
    await listed([428, 430, 431, 432]);
    await fireEvent.press(screen.getByText('Household gas'));
    await gasSim.view().rerender(<Panel gasProductsVisible={false} />);
    // The hidden panel is still mounted, but the query passes over hidden elements. The household
    // choice made before hiding must therefore still be there afterwards.
    expect(screen.queryByText('Household gas')).toBeNull();
    await gasSim.view().rerender(<Panel />);
    await listed([427, 429]);
  });

  it('asks nothing for a shop without a catalogue key: the heading alone', async () => {
    await draw({ shop: { ...shop(), location_id: '' } });
    // A request that never comes cannot be awaited, so the test allows 50 ms for one to appear
    // before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(catalogueRequests()).toHaveLength(0);
    expect(screen.getByText('Gas cylinder exchange/purchase')).toBeOnTheScreen();
    expect(screen.queryByTestId('gas-type-selection')).toBeNull();
    expect(screen.queryByTestId('gas-products-loader')).toBeNull();
  });

  it('greets a customer known only by phone with the purchase heading', async () => {
    await draw({}, { verified_phone: '+3725550000' });
    expect(screen.getByText('Gas cylinder purchase')).toBeOnTheScreen();
  });
});

describe('the card prices the catalogue is asked for', () => {
  // These records are cast because they fill in only a few fields, enough for the function under
  // test.
  const fuel = { id: 7, card_type: CardType.FUEL_CARD } as FuelCard;
  const discount = { id: 9, card_type: CardType.DISCOUNT_CARD } as DiscountCard;
  const takesFuel = { id: 1, location_id: 'L1', paymentMethods: ['CARD', 'FUEL_CARD'] } as Shop;
  const cardOnly = { id: 1, location_id: 'L1', paymentMethods: ['CARD'] } as Shop;
  it.each([
    [
      'the chosen cards without a cart',
      takesFuel,
      undefined,
      { locationId: 'L1', fuelCardId: 7, discountCardId: 9 },
    ],
    [
      'a company card the shop does not take',
      cardOnly,
      undefined,
      { locationId: 'L1', discountCardId: 9 },
    ],
    [
      'the cart’s cards once a cart exists',
      takesFuel,
      { discountCard: { id: 3 } } as GasShoppingCart,
      { locationId: 'L1', discountCardId: 3 },
    ],
    ['no location key', { id: 1 } as Shop, undefined, { discountCardId: 9 }],
  ])('%s', (_case, forShop, cart, expected) => {
    // In the cart case the chosen discount card 9 gives way to the cart's card 3, and fuel card 7
    // is dropped although the shop takes it, because the cart carries none. The last shop has no
    // payment methods at all, so no fuel card is sent.
    expect(gasCatalogueArgument(forShop, cart, fuel, discount)).toEqual(expected);
  });
});
