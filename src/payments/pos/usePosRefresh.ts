import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { DiscountCard, PaymentInstrument } from '@/core/records/cardTypes';
import { log } from '@/lib/log';
import type { AppDispatch } from '@/state/store/appStore';
import type { StoreState } from '@/state/store/storeState';
import { usePolling } from '@/payments/flow/usePolling';
import { onRefreshedPosShoppingCartData } from './onRefreshedPosShoppingCartData';
import { requestPosShoppingCart } from './posShoppingApi';
import { PosShoppingCartStateTypes as S, type PosShoppingCart } from './posShoppingCartRecords';

export const POS_REFRESH_MS = 1000;

export interface PosRefreshOptions {
  selectedPaymentInstrument?: PaymentInstrument | null;
  selectedDiscountCard?: DiscountCard | null;
  /** Set by the screen's finish and close: the next tick stops the refresh. */
  shouldClearIntervalState: boolean;
  /** Told of every answer, after it has been stored. */
  onCartRefreshed?: (cart: PosShoppingCart) => void;
  /**
   * A payment is under way (confirmed, or its confirmation's outcome not known): the refresh
   * follows the cart also while another screen is shown over this one, so that the payment ends
   * in the app when the till completes it.
   */
  paymentUnderWay?: boolean;
}

const selectCartState = (state: StoreState) => state.pos.posShoppingCart?.current_state;

/**
 * Follows the stored till cart every second while its screen is shown, and while a payment is
 * under way also when the customer has gone to another screen (Android's back from the
 * transaction view leaves this screen open under the home tabs). A tick asks nothing while
 * the previous answer is still out, so a slow back end gets one request at a time; the refresh
 * stops itself once the cart is cancelled, or completed at the till.
 */
export function usePosRefresh({
  selectedPaymentInstrument,
  selectedDiscountCard,
  shouldClearIntervalState,
  onCartRefreshed,
  paymentUnderWay = false,
}: PosRefreshOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const cartState = useSelector(selectCartState);
  const focused = useIsFocused();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The tick uses the cards and the flag of the moment it runs, not of the moment it started.
  const latest = useRef({
    selectedPaymentInstrument,
    selectedDiscountCard,
    shouldClearIntervalState,
    onCartRefreshed,
  });
  useEffect(() => {
    latest.current = {
      selectedPaymentInstrument,
      selectedDiscountCard,
      shouldClearIntervalState,
      onCartRefreshed,
    };
  });

  // The answer handling stops the refresh itself when the cart has been completed.
  const stopRefresh = useRef(() => undefined as void);
  const { stop } = usePolling(
    async () => {
      const stored = store.getState().pos.posShoppingCart;
      const state = stored?.current_state;
      if (
        latest.current.shouldClearIntervalState ||
        state === S.CANCELED_BY_POS ||
        state === S.CANCELED_BY_CUSTOMER
      ) {
        log.info('%c[CLEAR POS INTERVAL]', 'color: purple; font-weight:bold');
        return 'stop';
      }
      if (!stored || stored.id === undefined || stored.id === null || stored.id === '') return;
      const result = await requestPosShoppingCart(dispatch, 'getPosShoppingCartById', stored.id);
      // An answer that comes back after the customer has left, or finished or closed the
      // purchase, would store the cart they are done with again.
      if (result.data && mounted.current && !latest.current.shouldClearIntervalState) {
        onRefreshedPosShoppingCartData({
          refreshedPosShoppingCartData: result.data,
          selectedPaymentInstrument: latest.current.selectedPaymentInstrument,
          selectedDiscountCard: latest.current.selectedDiscountCard,
          clearIntervalTimer: () => stopRefresh.current(),
          posShoppingCart: store.getState().pos.posShoppingCart,
        });
        latest.current.onCartRefreshed?.(result.data);
      }
    },
    // Every change of the cart's state or of the stop flag starts the second afresh.
    {
      periodMs: POS_REFRESH_MS,
      active: focused || paymentUnderWay,
      restartKey: `${String(cartState)}|${String(shouldClearIntervalState)}`,
    },
  );
  useEffect(() => {
    stopRefresh.current = stop;
  }, [stop]);
}
