import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { deleteShoppingCart } from '@/gas/cart/gasCartEdits';
import { getShoppingCart } from '@/gas/payment/gasPaymentSettlement';
import { selectGasShoppingCart, type GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import { useTimeout } from '@/ui/timers/useTimeout';
import { DateFormatter } from '@/core/date/DateFormatter';
import type { StoreState } from '@/state/store/storeState';
import { getStoreState } from '@/state/store/appStore';

export const DEFAULT_RESERVATION_MINUTES = 10;

type Timer = ReturnType<typeof useTimeout>['timer'];

/** Whole seconds since the first product was added; 0 when unknown or unreadable. */
function secondsSinceFirstProduct(cart: GasShoppingCart | undefined): number {
  const moment = cart?.momentOfFirstProductAdded;
  if (!moment) return 0;
  const elapsed = Math.trunc(DateFormatter.getUnFormattedDateTimeDifferenceFromNow(moment));
  return Number.isFinite(elapsed) ? elapsed : 0;
}

/** The server's reservation time; a missing, zero or unusable value means the default. */
function reservationSeconds(cart: GasShoppingCart | undefined): number {
  const minutes = cart?.max_reservation_time_in_minutes;
  const usable = typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0;
  return (usable ? minutes : DEFAULT_RESERVATION_MINUTES) * 60;
}

/**
 * Arms the cart's expiry: the cart is deleted when its reservation has run out. The slot keeps the
 * first pending timer, so later products do not move the expiry. A cart whose payment is being
 * verified is left alone: the payment may still go through, and a failed one hands the cart
 * back with deletion allowed, which arms the timer again.
 */
export function runTimer(timer: Timer, cart: GasShoppingCart | undefined) {
  const delaySeconds = Math.max(reservationSeconds(cart) - secondsSinceFirstProduct(cart), 0);
  timer(() => {
    if (selectGasShoppingCart(getStoreState())?.delete_on_expire_enabled === false) return;
    deleteShoppingCart();
  }, delaySeconds * 1000);
}

/**
 * Keeps the stored gas cart fresh and deletes it when its reservation runs out. Runs for the
 * app's whole life, so that a cart expires also while no shop screen is open.
 */
export function useGasCartReservation() {
  const cart = useSelector((state: StoreState) => selectGasShoppingCart(state));
  const { timer, clearTimer } = useTimeout();
  const previousCart = useRef(cart);
  const firstRun = useRef(true);

  useEffect(() => {
    if (firstRun.current) void getShoppingCart();
    const hadMoment = Boolean(previousCart.current?.momentOfFirstProductAdded);
    const hasMoment = Boolean(cart?.momentOfFirstProductAdded);
    if (hasMoment) runTimer(timer, cart);
    else if (hadMoment) clearTimer();
    previousCart.current = cart;
    firstRun.current = false;
  }, [cart, timer, clearTimer]);
}
