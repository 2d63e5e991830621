import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { log } from '@/lib/log';
import type { AppDispatch } from '@/state/store/appStore';
import type { StoreState } from '@/state/store/storeState';
import { selectApiKey } from '@/state/auth/authSlice';
import { paymentCardApi } from '@/payments/cards/paymentCardApi';
import { requestOnce } from '@/state/api/requestOnce';

/**
 * An answer of the card list this young serves the pages as it is: the dashboard asks for the
 * same list as it opens, and the portal part's page mounts just after it (a card added meanwhile
 * refreshes the list anyway).
 */
const CARD_LIST_FRESH_S = 10;

/**
 * Whether the signed-in customer has a bank card, for the pages' `HasPaymentMethod`: asked when
 * the screen mounts and again whenever the key changes. The flag the answer sets does not ask
 * again: that was a second card list at every dashboard of a customer with a bank card.
 */
export function useHasPaymentMethod(): boolean {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const apiKey = useSelector(selectApiKey);
  const [hasPaymentMethod, setHasPaymentMethod] = useState(false);

  useEffect(() => {
    // The key is read when the request would go, not from the render: a screen that the
    // navigation hides and shows again runs this with the key of its last render, and at
    // sign-out that key is already gone (the back end would answer a keyless request with 401).
    if (!apiKey || !selectApiKey(store.getState())) return undefined;
    let current = true;
    // Only the flag is read: the list's entry goes once answered, not when the screen goes.
    void requestOnce(
      dispatch(
        paymentCardApi.endpoints.getCustomerPaymentCards.initiate(undefined, {
          forceRefetch: CARD_LIST_FRESH_S,
        }),
      ),
    ).then((result) => {
      if (!current) return;
      if (result.error) log.info('Customer payment cards for the portal failed', result.error);
      const cards = result.data?.credit_cards;
      setHasPaymentMethod(Array.isArray(cards) && cards.length > 0);
    });
    return () => {
      current = false;
    };
  }, [dispatch, store, apiKey]);

  return apiKey ? hasPaymentMethod : false;
}
