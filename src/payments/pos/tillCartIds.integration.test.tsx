/*
 * Checks that a till cart whose id would change the request path never leads to a request,
 * whichever way the cart reaches the app: by a scanned code, by the route, from saved state or by
 * a direct call of the API. Each test opens the app on the simulated back end, brings the cart in,
 * lets the refresh time pass where polling could start, and then reads the simulator's request log
 * and the store. The last test is the counterpart: plain ids must still be polled, which shows
 * that the empty logs above mean something.
 */
import { act, waitFor } from '@testing-library/react-native';

import { QR_HASHES } from '../../../simulator/data/scenarios';
import type { TillCart } from '../../../simulator/data/tillCarts';
import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { visibleBanners } from '../../../test/pushHarness';
import { NavigationService } from '@/core/navigation/NavigationService';
import { validateCodeHashAndNavigate } from '@/services/qr/qrCodeDispatch';
import { POS_REFRESH_MS } from './usePosRefresh';
import { requestPosShoppingCart } from './posShoppingApi';

const session = withSimulatorApp();
const sim = () => session.sim();
const account = () => sim().data.accounts[0];

/**
 * Matches every till cart endpoint, whatever follows the prefix, so a request with a mangled id
 * would still be seen as long as it stays below that prefix.
 */
const tillCartRequests = () => sim().requests({ path: /^\/api\/pos_shopping_cart\/app\// });

/** Long enough for the till cart screen's refresh to have asked twice. */
const refreshesPass = () =>
  act(async () => new Promise((resolve) => setTimeout(resolve, 2.5 * POS_REFRESH_MS)));

/** The back end's open cart of the demo customer, sent with `id` in place of its own. */
function tillCartSentWithId(id: unknown) {
  const cart = sim().tillCarts.open(account());
  // Changed in place on the simulator's own cart, so the look-up by code answers with this id. The
  // cast is needed because the id's declared type does not admit any value.
  (cart as Omit<TillCart, 'id'> & { id: unknown }).id = id;
}

/** The till cart screen opened as a code read opens it, on the cart `cart()` gives. */
async function openPosShoppingWith(cart: () => unknown, saved: Record<string, unknown> = {}) {
  // Filled by the seeded callback while the session opens, because `cart` may read simulator data
  // that is not there before. If it stays undefined, the screen is opened without a cart in its
  // route.
  let shoppingCart: unknown;
  await session.open(saved, { seeded: () => void (shoppingCart = cart()) });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Requests made while the app started are dropped before navigating, so the log holds what the
  // screen itself causes.
  sim().clearRequests();
  await act(async () => {
    NavigationService.resetAndNavigate(
      'PosShoppingStack',
      'PosShopping',
      shoppingCart === undefined ? {} : { shoppingCart },
    );
  });
}

describe('a till cart whose id cannot stand in a request path', () => {
  it.each([['..'], ['.'], ['%2e%2e'], ['5001/..']])(
    'found by its code (id %j) is no cart: nothing is asked of it, and the code is unknown',
    async (id) => {
      await session.open({}, { seeded: () => tillCartSentWithId(id) });
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const setActive = jest.fn();
      await act(async () => validateCodeHashAndNavigate(QR_HASHES.posShoppingCart, setActive));
      // One look-up proves that the code was read and sent; without this, the empty cart log below
      // could also come from a scan that did nothing.
      expect(sim().requests({ path: '/api/location/find_via_qr_hash' })).toHaveLength(1);
      await waitFor(() =>
        expect(visibleBanners()).toEqual([{ kind: 'warning', label: 'Unknown QR code' }]),
      );
      // The banner alone is not enough: a refresh started by mistake would ask only after its
      // interval.
      await refreshesPass();
      expect(tillCartRequests()).toEqual([]);
      expect(session.app().currentRoute()?.name).not.toBe('PosShopping');
      expect(session.app().store.getState().pos.posShoppingCart).toBeUndefined();
    },
  );

  it('handed to the till cart screen is never polled', async () => {
    await openPosShoppingWith(() => ({ id: '..', current_state: 'WAITING_FOR_CUSTOMER' }));
    await refreshesPass();
    expect(tillCartRequests()).toEqual([]);
    expect(session.app().store.getState().pos.posShoppingCart).toBeUndefined();
  });

  it('restored from the saved state is dropped and never polled', async () => {
    // The route carries no cart here, so the saved state is the sole source of the bad id.
    await openPosShoppingWith(() => undefined, {
      pos: { posShoppingCart: { id: '..', current_state: 'WAITING_FOR_CUSTOMER' } },
    });
    // Checked before the wait as well, so the cart must be gone once the screen is open and not
    // just after a refresh.
    expect(session.app().store.getState().pos.posShoppingCart).toBeUndefined();
    await refreshesPass();
    expect(tillCartRequests()).toEqual([]);
  });

  it.each([
    ['getPosShoppingCartById', '..'],
    ['confirmPosShoppingCartById', '.'],
    ['cancelPosShoppingCartById', '%2e%2e'],
  ] as const)('asked for by %s (id %j) fails before a request is built', async (endpoint, id) => {
    await session.open();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sim().clearRequests();
    let outcome: Awaited<ReturnType<typeof requestPosShoppingCart>> | undefined;
    await act(async () => {
      outcome = await requestPosShoppingCart(session.app().store.dispatch, endpoint, id);
    });
    // The failure comes back as a value in the shape of a request error, so callers handle it like
    // any other failed request. JSON.stringify puts the id in quotes, as in "..", in the expected
    // text.
    expect(outcome?.error).toEqual({
      status: 'CUSTOM_ERROR',
      error: expect.stringContaining(`${JSON.stringify(id)} is no id for the path`),
    });
    expect(tillCartRequests()).toEqual([]);
  });

  it.each([
    ['a number', (id: number) => id],
    ['its digits as text', (id: number) => String(id)],
  ])('with a plain id (%s) is polled as ever', async (_kind, sentId) => {
    const cart = () => {
      const answer = sim().tillCarts.answer(sim().tillCarts.open(account()));
      // Only the route's copy gets the id as text; the simulator's cart keeps its own, so both
      // cases must end in the same show path.
      return { ...answer, id: sentId(answer.id) };
    };
    await openPosShoppingWith(cart);
    await waitFor(() =>
      expect(tillCartRequests().map((request) => request.path)).toContain(
        `/api/pos_shopping_cart/app/show/${sim().tillCarts.list()[0].id}`,
      ),
    );
  });
});
