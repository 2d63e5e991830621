/*
 * Serves the gas shop of the simulator: the priced catalogue, the shopping cart from creation to
 * payment, and the lookup of a returned cylinder by barcode. Cart calls load the cart through
 * ownCart, which checks account, section and shop, and calls that change or pay it also pass
 * isOpen, which checks reservation and status. These helpers send the refusal themselves and
 * return undefined or false, so the handler then only returns the reply. The carts live in
 * state.gas, and a successful change is usually answered with the cart's fresh document.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  FOREIGN_PRODUCT_BATCH_ID,
  RESERVE_TIME_MINUTES,
  catalogueDescription,
  gasShops,
  pricesFor,
  productByBatch,
  shopOffer,
} from '../data/gasCatalogue';
import type { GasCart } from '../data/gasShop';
import type { Account } from '../data/scenarios';
import type { Shop } from '../data/records';
import type { SimulatorState } from '../state';
import type { ApiErrorBody } from '../types';
import { requireAccount, sendError } from './replies';

type Query = Record<string, unknown>;

const EXPIRED: ApiErrorBody = {
  error: null,
  warning: 'Your shopping cart has expired. Please start again.',
  warning_type: 'VORN_SHOPPING_CART_EXPIRED',
  message: 'shopping cart reservation ran out',
};

/**
 * The text goes into both warning and message while error stays null, which sets these refusals
 * apart from those of sendError.
 */
function sendWarning(reply: FastifyReply, warning: string, warningType: string | null = null) {
  return reply
    .code(400)
    .send({ error: null, warning, warning_type: warningType, message: warning });
}

/**
 * Accepts digits only: "12" gives 12, while "-1", "1.5", an empty string and the array of a
 * repeated query parameter give undefined.
 */
const wholeNumber = (value: unknown) =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;

/**
 * Searches the gas shops only, so a shop that exists but sells no gas is treated like an unknown
 * one.
 */
function findGasShop(state: SimulatorState, shopId: unknown): Shop | undefined {
  const id = wholeNumber(shopId);
  return gasShops(state.data.locations).find((shop) => shop.id === id);
}

/**
 * A missing or malformed id arrives as undefined and counts as not owned.
 */
function ownsCard(account: Account, list: 'credit_cards' | 'fuel_cards', id: number | undefined) {
  return id !== undefined && account.cards[list].some((card) => card.id === id);
}

function ownsDiscountCard(account: Account, id: number | undefined) {
  return id !== undefined && account.discountCards.some((card) => card.id === id);
}

/** The cart of the request's shop and account, in any state, or the answer that says why not. */
function ownCart(state: SimulatorState, request: FastifyRequest, reply: FastifyReply) {
  const account = requireAccount(state, request, reply);
  if (!account) return undefined;
  const { shopId, cartId } = request.params as { shopId: string; cartId: string };
  const { app_section } = request.query as Query;
  if (app_section !== undefined && app_section !== 'GAS') {
    sendError(reply, 400, 'Unknown app section.');
    return undefined;
  }
  const cart = state.gas.cart(cartId);
  // An unknown cart, another account's cart and a cart of another shop get the same 404. The shop
  // is compared as text, so "02001" does not match shop 2001.
  if (!cart || cart.username !== account.username || String(cart.shop.id) !== shopId) {
    sendError(reply, 404, 'The shopping cart was not found.');
    return undefined;
  }
  return { account, cart };
}

/** True for a cart that takes calls; otherwise the answer that says why it does not. */
function isOpen(state: SimulatorState, cart: GasCart, reply: FastifyReply): boolean {
  // Expiry is settled when a cart is used, and before the status is read, so a cart whose time has
  // just run out answers 400 with the expiry warning and not the plain 404 of other closed carts.
  if (state.gas.expireIfDue(cart)) {
    reply.code(400).send(EXPIRED);
    return false;
  }
  if (cart.status !== 'open') {
    sendError(reply, 404, 'The shopping cart was not found.');
    return false;
  }
  return true;
}

/** The open cart of the request's shop and account, or the answer that says why there is none. */
function openCart(state: SimulatorState, request: FastifyRequest, reply: FastifyReply) {
  const found = ownCart(state, request, reply);
  // Whichever check fails has already sent its answer, so a caller that gets undefined must not
  // send another.
  return found && isOpen(state, found.cart, reply) ? found : undefined;
}

export function registerGasRoutes(api: FastifyInstance, state: SimulatorState): void {
  // The whole catalogue for the map; one location's, priced for the customer's cards, for the shop.
  api.get('/company/gas_shopping_data', async (request) => {
    const { location_id, fuel_card_id, discount_card_id } = request.query as Query;
    // The account is optional here: without a valid key the catalogue is still answered, priced as
    // for a customer without a card.
    const account = state.accountForAuthorization(request.headers.authorization);
    // A card id affects the price only when the card belongs to the account; one owned card of
    // either kind is enough.
    const withCard =
      !!account &&
      (ownsCard(account, 'fuel_cards', wholeNumber(fuel_card_id)) ||
        ownsDiscountCard(account, wholeNumber(discount_card_id)));
    const shops = gasShops(state.data.locations);
    const sampleShopId = state.data.locations[0]?.shop?.id;
    const locationProducts: Record<string, unknown[]> = {};
    for (const shop of shops) {
      // Without location_id the products of all gas shops are listed. With an id that matches
      // none, locationProducts stays empty although allProducts is still filled.
      if (location_id !== undefined && shop.location_id !== location_id) continue;
      // The fields from state.gas.offer are spread last, so they win over equally named fields set
      // before them.
      locationProducts[shop.location_id] = shopOffer(shop, sampleShopId).map(
        ({ product, freequantity }) => ({
          product_id: product.product_id,
          batch_id: product.batch_id,
          freequantity,
          ...pricesFor(product, withCard),
          availability_in_close_locations: [],
          ...state.gas.offer(shop.id, product.batch_id),
        }),
      );
    }
    return {
      allProducts: shops.length > 0 ? listDescriptions() : [],
      locationProducts,
      generalData: {
        foreign_product_batch_id: FOREIGN_PRODUCT_BATCH_ID,
        reserve_time_minutes: RESERVE_TIME_MINUTES,
      },
    };
  });

  const cartPath = '/shop/:shopId/shopping_cart/:cartId';

  api.get('/shop/:shopId/shopping_cart/create', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const { app_section, shopping_cart_service_type } = request.query as Query;
    // The shop is checked before the query, so an unknown shop answers 404 even when the section
    // is wrong too.
    const shop = findGasShop(state, (request.params as { shopId: string }).shopId);
    if (!shop) return sendError(reply, 404, 'This shop does not sell gas.');
    if (app_section !== 'GAS') return sendError(reply, 400, 'Unknown app section.');
    if (shopping_cart_service_type !== 'buy' && shopping_cart_service_type !== 'exchange') {
      return sendError(reply, 400, 'Unknown shopping cart type.');
    }
    const cart = state.gas.create(shop, account.username, shopping_cart_service_type);
    return { shopping_cart: { shopping_cart_id: cart.id, shop_id: shop.id } };
  });

  // A paid cart still shows, as it was paid and with its transaction, so that an app whose pay
  // answer was lost can tell a payment that went through from one that did not.
  api.get(`${cartPath}/show`, async (request, reply) => {
    const found = ownCart(state, request, reply);
    if (!found) return reply;
    // This has to come before isOpen, which answers 404 for any cart whose status is not open, a
    // paid one included.
    const paid = state.gas.paidDocument(found.cart);
    if (paid) return paid;
    return isOpen(state, found.cart, reply) ? state.gas.document(found.cart) : reply;
  });

  api.get(`${cartPath}/add_new_product`, async (request, reply) => {
    const found = openCart(state, request, reply);
    if (!found) return reply;
    const { cart } = found;
    const { batch_id, quantity, returnable_product_batch_id } = request.query as Query;
    // A missing or malformed batch_id is looked up as -1. If no product is found, no offer entry
    // matches either, and the warning below is sent.
    const product = productByBatch(wholeNumber(batch_id) ?? -1);
    // A missing or malformed quantity counts as 1, but "0" stays 0 and is refused further down.
    const count = wholeNumber(quantity) ?? 1;
    // Products are compared by object identity, so productByBatch and shopOffer must hand out the
    // same objects; copies would make every product look unsold.
    const offer = shopOffer(cart.shop, state.data.locations[0]?.shop?.id).find(
      (entry) => entry.product === product,
    );
    if (!product || !offer)
      return sendWarning(reply, 'This product is not sold here.', 'PRODUCT_NOT_FOUND');
    // The mere presence of the parameter selects the exchange path, where quantity plays no part.
    // A malformed value arrives there as undefined.
    if (returnable_product_batch_id !== undefined) {
      return addExchange(reply, state, cart, product, wholeNumber(returnable_product_batch_id));
    }
    if (cart.serviceType !== 'buy') return sendWarning(reply, 'This cart is for an exchange.');
    const inCart = cart.units.filter((unit) => unit.product === product).length;
    // Cylinders already in the cart count towards the limit: with a freequantity of 3 and two in
    // the cart, one more fits, but a quantity of 2 makes 4 and is refused.
    if (count < 1 || inCart + count > offer.freequantity) {
      return sendWarning(
        reply,
        'There are not that many cylinders in the lockers.',
        'MAXIMUM_PERMITTED_QUANTITY_EXCEEDED_EXCEPTION',
      );
    }
    // The cart holds one unit per cylinder, so a quantity of 2 adds two units, which is what the
    // count above relies on.
    for (let unit = 0; unit < count; unit += 1) state.gas.addUnit(cart, product);
    return state.gas.document(cart);
  });

  api.delete(`${cartPath}/delete_product_row_in_shopping_cart`, async (request, reply) => {
    const found = openCart(state, request, reply);
    if (!found) return reply;
    const rowno = wholeNumber((request.query as Query).rowno);
    if (rowno === undefined || !state.gas.deleteRow(found.cart, rowno)) {
      return sendError(reply, 404, 'The row was not found.');
    }
    return state.gas.document(found.cart);
  });

  api.get(`${cartPath}/register_card`, async (request, reply) => {
    const found = openCart(state, request, reply);
    if (!found) return reply;
    const { fuel_card_id, discount_card_id } = request.query as Query;
    const fuelCardId = wholeNumber(fuel_card_id);
    const discountCardId = wholeNumber(discount_card_id);
    // Both cards are checked before either is stored, so a refused call leaves the cart as it was.
    if (fuel_card_id !== undefined && !ownsCard(found.account, 'fuel_cards', fuelCardId)) {
      return sendWarning(reply, 'This payment card cannot be used.', 'FUEL_CARD_EXCEPTION');
    }
    if (discount_card_id !== undefined && !ownsDiscountCard(found.account, discountCardId)) {
      return sendWarning(reply, 'This discount card cannot be used.');
    }
    // Both fields are overwritten on each call, so naming only a discount card clears a fuel card
    // registered earlier, and a call with neither clears both.
    found.cart.fuelCardId = fuelCardId;
    found.cart.discountCardId = discountCardId;
    return state.gas.document(found.cart);
  });

  api.post(`${cartPath}/update_gas_shopping_cart_type`, async (request, reply) => {
    const found = openCart(state, request, reply);
    if (!found) return reply;
    const body = request.body as { is_type_exchange_shopping_cart?: unknown } | undefined;
    // Only a real boolean passes; the string "false" would otherwise count as true below.
    if (typeof body?.is_type_exchange_shopping_cart !== 'boolean') {
      return sendError(reply, 400, 'is_type_exchange_shopping_cart must be true or false.');
    }
    // Buy and exchange carts take units under different rules, so the type may change only while
    // there are none.
    if (found.cart.units.length > 0) return sendWarning(reply, 'Empty the cart first.');
    found.cart.serviceType = body.is_type_exchange_shopping_cart ? 'exchange' : 'buy';
    return reply.code(200).send();
  });

  api.get(`${cartPath}/verify_pay_and_confirm`, async (request, reply) => {
    const found = openCart(state, request, reply);
    if (!found) return reply;
    const { account, cart } = found;
    const { amount, credit_card_id, fuel_card_id } = request.query as Query;
    const document = state.gas.document(cart);
    if (cart.units.length === 0) return sendWarning(reply, 'The shopping cart is empty.');
    const paid = typeof amount === 'string' ? Number(amount) : NaN;
    // The app's amount must lie within 0.005 of the current total, which absorbs floating-point
    // noise: for a total of 12.30, 12.304 passes and 12.31 is refused. A missing or unreadable
    // amount becomes NaN and is refused as well.
    if (!Number.isFinite(paid) || Math.abs(paid - document.amount) >= 0.005) {
      return sendWarning(reply, 'The amount to pay has changed. Please check the cart.');
    }
    // The cards are searched in the account's own lists, so another customer's card id finds
    // nothing. If both kinds are given, the credit card is used.
    const creditCard = account.cards.credit_cards.find(
      (card) => card.id === wholeNumber(credit_card_id),
    );
    const fuelCard = account.cards.fuel_cards.find((card) => card.id === wholeNumber(fuel_card_id));
    if (!creditCard && !fuelCard) return sendWarning(reply, 'Choose a payment card.');
    // The assertion on fuelCard holds because the line above has returned when neither card was
    // found.
    const instrument = creditCard
      ? `${creditCard.type} **** ${creditCard.last_4_digits}`
      : `${fuelCard!.number}`;
    return { transaction_header_id: state.gas.pay(cart, instrument).id };
  });

  // Deleting an expired or paid cart is not an error: the customer's cart is gone either way.
  api.delete(`${cartPath}/delete`, async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const cart = state.gas.cart((request.params as { cartId: string }).cartId);
    if (!cart || cart.username !== account.username) {
      return sendError(reply, 404, 'The shopping cart was not found.');
    }
    // Only an open cart changes its status, so a paid cart stays paid and can still be shown with
    // its transaction.
    if (cart.status === 'open') cart.status = 'deleted';
    return reply.code(200).send();
  });

  api.get('/shop/:shopId/exchangeable_gas_cylinder_data_by_barcode', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    if (!findGasShop(state, (request.params as { shopId: string }).shopId)) {
      return sendError(reply, 404, 'This shop does not sell gas.');
    }
    const { barcode } = request.query as Query;
    const cylinder = typeof barcode === 'string' ? state.gas.returnedCylinder(barcode) : undefined;
    if (!cylinder) {
      // The body is written out because sendError leaves warning_type null, and this answer
      // carries a type.
      return reply.code(404).send({
        error: 'This cylinder code is not known.',
        warning: null,
        warning_type: 'UNKNOWN_BARCODE',
        message: 'unknown returned cylinder',
      });
    }
    return { batch_id: cylinder.batch_id, price: cylinder.price, barcode };
  });
}

function listDescriptions() {
  return [1, 2, 3, 4, 5, 6].map((index) => {
    // Runs through batches 427 to 432. The assertion below needs productByBatch to know all six,
    // so removing one from the catalogue means changing this list.
    const batch = 426 + index;
    return catalogueDescription(productByBatch(batch)!);
  });
}

/**
 * Adds the single unit of an exchange cart together with the batch of the cylinder handed back.
 * The checks run from the cart to the returned cylinder, and nothing is added until all have
 * passed.
 */
function addExchange(
  reply: FastifyReply,
  state: SimulatorState,
  cart: GasCart,
  product: NonNullable<ReturnType<typeof productByBatch>>,
  returnedBatchId: number | undefined,
) {
  if (cart.serviceType !== 'exchange') return sendWarning(reply, 'This cart is for buying.');
  // With this check an exchange cart never gets a second unit here; the customer has to delete the
  // row before choosing another cylinder.
  if (cart.units.length > 0) return sendWarning(reply, 'One exchange per cart.');
  if (returnedBatchId === undefined)
    return sendError(reply, 400, 'The returned cylinder is missing.');
  // The foreign batch id is tested by itself, so it is accepted whether or not the catalogue lists
  // a product under it.
  if (returnedBatchId !== FOREIGN_PRODUCT_BATCH_ID && !productByBatch(returnedBatchId)) {
    return sendWarning(
      reply,
      'There is no locker for this returned cylinder.',
      'NO_SUITABLE_LOCKER_FOR_RETURNED_CYLINDER',
    );
  }
  state.gas.addUnit(cart, product, returnedBatchId);
  return state.gas.document(cart);
}
