import { batch } from 'react-redux';

import { NavigationService } from '@/core/navigation/NavigationService';
import type { MainDrawerParamList } from '@/core/navigation/routeParams';
import { setSettings } from '@/payments/settings/settingsSlice';
import { store } from '@/state/store/appStore';
import { MessageTypes } from '@/ui/banners/messageTypes';
import { showThemeFlashMessage } from '@/ui/banners/showThemeFlashMessage';
import {
  rememberedCardsPayload,
  type PurchaseCards,
  type PurchaseSection,
} from './rememberedCards';

/** The page every purchase ends on. */
export const THANK_YOU_ROUTE = 'ThankYou' satisfies keyof MainDrawerParamList;

export interface ThankYouOpening {
  transactionHeaderId: unknown;
  section?: string;
  /** The paid gas cart, for the pick-up page. */
  cart?: unknown;
}

/** Replaces the whole navigation with the thank-you page of one transaction. */
export function openThankYou({ transactionHeaderId, section, cart }: ThankYouOpening): void {
  NavigationService.resetNavigation(THANK_YOU_ROUTE, {
    transaction_header_id: transactionHeaderId,
    ...(section !== undefined ? { section } : {}),
    ...(cart !== undefined ? { cart } : {}),
  });
}

/** Writes the cards a purchase of the section was paid with; nothing for cards not chosen. */
export function rememberPurchaseCards(section: PurchaseSection, cards: PurchaseCards): void {
  store.dispatch(setSettings(rememberedCardsPayload(section, cards)));
}

export interface FinishedPurchase {
  section: PurchaseSection;
  transactionHeaderId: unknown;
  /** The cards to remember now; left out where the purchase remembered them when it started. */
  cards?: PurchaseCards;
  /** A success banner's title. */
  banner?: string;
  /** The paid gas cart, for the pick-up page. */
  cart?: unknown;
  /** The gas payment's own road names no section: the page reads it from the transaction. */
  sectionInRoute?: boolean;
  /** Runs in the same go as the rest, so nothing sees the purchase half finished. */
  alongside?: () => void;
}

/**
 * The end of every purchase: the remembered cards, the banner and the thank-you page of the
 * transaction, in one go.
 */
export function finishPurchase({
  section,
  transactionHeaderId,
  cards,
  banner,
  cart,
  sectionInRoute = true,
  alongside,
}: FinishedPurchase): void {
  batch(() => {
    if (cards) rememberPurchaseCards(section, cards);
    if (banner) showThemeFlashMessage({ type: MessageTypes.SUCCESS, title: banner });
    alongside?.();
    openThankYou({ transactionHeaderId, section: sectionInRoute ? section : undefined, cart });
  });
}
