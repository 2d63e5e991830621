import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { DiscountCard, PaymentInstrument } from '@/core/records/cardTypes';
import type { StoreState } from '@/state/store/storeState';
import { rememberedCardsFor, type PurchaseCards, type PurchaseSection } from './rememberedCards';

/**
 * The cards a payment screen shows as chosen, handed whole to the payment picker. `latest()`
 * gives what is shown at this very moment (also between a choice and its redraw): a purchase is
 * paid with the card the customer sees, never with one chosen a draw earlier.
 */
export interface CardChoice {
  paymentCard?: PaymentInstrument;
  discountCard?: DiscountCard;
  setPaymentCard: (card: PaymentInstrument | undefined) => void;
  setDiscountCard: (card: DiscountCard | undefined) => void;
  latest: () => { paymentCard?: PaymentInstrument; discountCard?: DiscountCard };
}

export interface CardChoiceOptions {
  /** Cards that come before the remembered ones (a gas cart's own registered cards). */
  initial?: PurchaseCards;
  /** Called with every payment card the picker reports, before it becomes the chosen one. */
  onPaymentCardChosen?: (card: PaymentInstrument | undefined, previous?: PaymentInstrument) => void;
  onDiscountCardChosen?: (card: DiscountCard | undefined, previous?: DiscountCard) => void;
}

/**
 * A section's card choice: it starts with the cards remembered for the section, else the ones
 * remembered in general, read once when the screen opens.
 */
export function useCardChoice(
  section: PurchaseSection,
  options: CardChoiceOptions = {},
): CardChoice {
  const store = useStore<StoreState>();
  const [start] = useState(() => {
    const remembered = rememberedCardsFor(store.getState(), section);
    return {
      paymentCard: options.initial?.paymentCard ?? remembered.paymentCard,
      discountCard: options.initial?.discountCard ?? remembered.discountCard,
    };
  });
  const [paymentCard, setPaymentCardState] = useState(start.paymentCard);
  const [discountCard, setDiscountCardState] = useState(start.discountCard);
  const latestRef = useRef(start);
  const hooks = useRef(options);
  useEffect(() => {
    hooks.current = options;
  });

  const setPaymentCard = useCallback((card: PaymentInstrument | undefined) => {
    hooks.current.onPaymentCardChosen?.(card, latestRef.current.paymentCard);
    latestRef.current = { ...latestRef.current, paymentCard: card };
    setPaymentCardState(card);
  }, []);
  const setDiscountCard = useCallback((card: DiscountCard | undefined) => {
    hooks.current.onDiscountCardChosen?.(card, latestRef.current.discountCard);
    latestRef.current = { ...latestRef.current, discountCard: card };
    setDiscountCardState(card);
  }, []);
  const latest = useCallback(() => latestRef.current, []);

  return useMemo(
    () => ({ paymentCard, discountCard, setPaymentCard, setDiscountCard, latest }),
    [paymentCard, discountCard, setPaymentCard, setDiscountCard, latest],
  );
}
