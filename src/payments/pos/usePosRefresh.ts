import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import { log } from '@/lib/log';
import type { StoreState } from '@/state/store/storeState';
import { usePolling } from '@/payments/flow/usePolling';
import { isCancelled } from './tillCartStates';
import { followTillCart, type FollowedCart, type TillCards } from './tillOperations';

export const POS_REFRESH_MS = 1000;

export interface PosRefreshOptions {
  /** The cards chosen on the screen when each refresh is asked. */
  cards: TillCards;
  /** Set by the screen's finish and close: the next tick stops the refresh. */
  shouldClearIntervalState: boolean;
  /** Told of every answer, after it has been stored. */
  onCartRefreshed?: (followed: FollowedCart) => void;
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
  cards,
  shouldClearIntervalState,
  onCartRefreshed,
  paymentUnderWay = false,
}: PosRefreshOptions) {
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

  // Each tick is the one of the drawing before it started: it sees the cards, the flag and the
  // answer's listener of that moment.
  usePolling(
    async (stop) => {
      if (shouldClearIntervalState || isCancelled(store.getState().pos.posShoppingCart)) {
        log.info('%c[CLEAR POS INTERVAL]', 'color: purple; font-weight:bold');
        return 'stop';
      }
      // The answer handling ends the refresh once the till has completed the cart; an answer
      // that comes back after the customer has left the screen is not stored.
      const followed = await followTillCart(cards, stop, () => !mounted.current);
      if (followed) onCartRefreshed?.(followed);
    },
    // Every change of the cart's state or of the stop flag starts the second afresh.
    {
      periodMs: POS_REFRESH_MS,
      active: focused || paymentUnderWay,
      restartKey: `${String(cartState)}|${String(shouldClearIntervalState)}`,
    },
  );
}
