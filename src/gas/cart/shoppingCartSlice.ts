import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { AppSection } from '@/core/enums/appEnums';
import type { GasShoppingCartServiceTypes } from '@/gas/catalogue/gasEnums';
import { DateFormatter } from '@/core/date/DateFormatter';
import { deepMerge, getDeepCopy } from '@/core/helpers/deepMerge';
import type { CreditCard, DiscountCard, FuelCard } from '@/core/records/cardTypes';
import type { Shop } from '@/core/records/locationTypes';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';

/** One row of the server cart: a cylinder ("-") or the gas ("+") of the cylinder row before it. */
export interface GasShoppingCartRow {
  rowno: number;
  service: string;
  batch_id?: number;
  product_id?: number;
  text: string;
  price: number;
  price1: number;
  amount: number;
  quantity: number;
  [field: string]: unknown;
}

/** The app's copy of the customer's one server gas cart. */
export interface GasShoppingCart {
  shop?: Shop;
  shoppingCartType?: string;
  shoppingCartServiceType?: GasShoppingCartServiceTypes;
  /** The server's id, a string of digits; absent until the server has made the cart. */
  shopping_cart_id?: string;
  product_rows?: GasShoppingCartRow[];
  total?: number;
  total_quantity?: number;
  max_reservation_time_in_minutes?: number;
  api_request_in_progress?: boolean;
  /** False while a payment runs: the server cart must not be deleted under it. */
  delete_on_expire_enabled?: boolean;
  /**
   * Milliseconds since the epoch when the pay request was sent; kept until the app knows whether
   * the server paid the cart, also over a restart, so that a lost answer is looked up first.
   */
  payment_requested_at?: number;
  gasProducts?: LocationGasProduct[];
  creditCard?: CreditCard;
  fuelCard?: FuelCard;
  discountCard?: DiscountCard;
  /** Local time with its offset, to the second; set when the cart went from no rows to rows. */
  momentOfFirstProductAdded?: string;
}

export interface PaidGasShoppingCart {
  gasShoppingCart: GasShoppingCart;
  transactionHeaderId: number | string;
  /** Milliseconds since the epoch when the cart was paid. */
  timestamp: number;
}

export interface ShoppingCartState {
  gasShoppingCart?: GasShoppingCart;
  paidGasShoppingCarts: PaidGasShoppingCart[];
}

export interface SetShoppingCartPayload {
  shoppingCartType: string;
  shoppingCart?: Partial<GasShoppingCart>;
}

/** How long a paid cart waits for its pick-up: 14 days. */
export const PAID_GAS_CART_LIFETIME_MS = 1209600000;

const initialState: ShoppingCartState = { paidGasShoppingCarts: [] };

const hasRows = (rows: readonly unknown[] | undefined) => Array.isArray(rows) && rows.length > 0;

/**
 * The stored cart after an update. The reservation starts with the update that brings the first
 * rows into an empty cart and ends with the one that empties it.
 */
export function mergeGasShoppingCart(
  stored: GasShoppingCart | undefined,
  update: Partial<GasShoppingCart> | undefined,
): GasShoppingCart | undefined {
  // The store keeps its own copy: a caller's record must stay the caller's to change.
  if (!stored || !update) return getDeepCopy(update) as GasShoppingCart | undefined;
  const payload = { ...update };
  if (Object.prototype.hasOwnProperty.call(payload, 'product_rows')) {
    if (!hasRows(payload.product_rows)) {
      payload.momentOfFirstProductAdded = undefined;
    } else if (!hasRows(stored.product_rows)) {
      payload.momentOfFirstProductAdded = DateFormatter.getFormattedCurrentDate();
    }
  }
  return getDeepCopy(deepMerge(getDeepCopy(stored), payload));
}

/**
 * The server sends a header id as a number or as its decimal text; both name one transaction, and
 * a missing id equals only another missing one.
 */
export function sameTransactionHeaderId(a: unknown, b: unknown): boolean {
  const absent = (value: unknown) => value === undefined || value === null;
  if (absent(a) || absent(b)) return absent(a) && absent(b);
  if (typeof a === typeof b) return a === b;
  return Number(a) === Number(b);
}

const shoppingCartSlice = createSlice({
  name: 'shoppingCartSlice',
  initialState,
  reducers: {
    setShoppingCart(state, action: PayloadAction<SetShoppingCartPayload>) {
      const { shoppingCartType, shoppingCart } = action.payload;
      if (shoppingCartType !== AppSection.GAS) return;
      state.gasShoppingCart = mergeGasShoppingCart(
        state.gasShoppingCart as GasShoppingCart | undefined,
        shoppingCart,
      );
    },
    storeGasPayment(state, action: PayloadAction<PaidGasShoppingCart>) {
      state.paidGasShoppingCarts.push(getDeepCopy(action.payload));
    },
    removeGasPayment(state, action: PayloadAction<{ transactionHeaderId?: number | string }>) {
      const id = action.payload.transactionHeaderId;
      const same = (other: unknown) => sameTransactionHeaderId(other, id);
      state.paidGasShoppingCarts = state.paidGasShoppingCarts.filter(
        (entry) => !same(entry.transactionHeaderId),
      );
    },
    cleanExpiredGasPayments(state, _action: PayloadAction<unknown>) {
      const now = Date.now();
      state.paidGasShoppingCarts = state.paidGasShoppingCarts.filter(
        (entry) =>
          typeof entry.timestamp === 'number' && now - entry.timestamp < PAID_GAS_CART_LIFETIME_MS,
      );
    },
    clearShoppingCartSlice: () => initialState,
    /**
     * The carts as another window of the app has saved them: the saved state is the one truth
     * across windows, so a cart paid or dropped there is paid or dropped here too. Only the busy
     * mark stays this window's own: it says whether a request of this window is out.
     */
    takeCartsSavedElsewhere(state, action: PayloadAction<ShoppingCartState>) {
      const saved = action.payload;
      const own = state.gasShoppingCart;
      const cart = saved.gasShoppingCart;
      const busyHere =
        own?.api_request_in_progress === true &&
        cart !== undefined &&
        own.shopping_cart_id === cart.shopping_cart_id;
      return {
        paidGasShoppingCarts: getDeepCopy(saved.paidGasShoppingCarts),
        gasShoppingCart: cart
          ? { ...getDeepCopy(cart), api_request_in_progress: busyHere }
          : undefined,
      };
    },
  },
});

export const {
  setShoppingCart,
  storeGasPayment,
  removeGasPayment,
  cleanExpiredGasPayments,
  clearShoppingCartSlice,
  takeCartsSavedElsewhere,
} = shoppingCartSlice.actions;
export const shoppingCartSliceReducer = shoppingCartSlice.reducer;

declare module '@/state/store/storeState' {
  interface StoreState {
    shoppingCartSlice: ShoppingCartState;
  }
}

type WithCarts = { shoppingCartSlice: ShoppingCartState };

export const selectGasShoppingCart = (state: WithCarts) => state.shoppingCartSlice.gasShoppingCart;

/** A pay request went out for the cart and its outcome is not known yet: not payable now. */
export const isGasPaymentUnsettled = (cart: GasShoppingCart | undefined) =>
  typeof cart?.payment_requested_at === 'number';
export const selectStoredGasPayments = (state: WithCarts) =>
  state.shoppingCartSlice.paidGasShoppingCarts;
