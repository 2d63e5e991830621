/** The reminder stays away this long after it was last pressed: 180 days. */
export const MISSING_PAYMENT_INSTRUMENTS_INTERVAL_MS = 15552000000;

interface CardLists {
  credit_cards?: unknown;
  fuel_cards?: unknown;
}

const countOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/**
 * The customer's bank and company payment cards; ID credit cards and discount cards pay nowhere
 * in the app, so they do not count. No count while the card list is not known.
 */
export function getPaymentCardsCount(cards: CardLists | undefined | null): number | undefined {
  if (!cards) return undefined;
  return countOf(cards.credit_cards) + countOf(cards.fuel_cards);
}

/**
 * Never closed, or closed more than 180 days ago. A stored time that is no readable date counts
 * as never closed: the reminder must not vanish for good over a bad value.
 */
export function missingPaymentInstrumentsNotificationWasLastClosedLongEnoughAgo(
  lastClosed: string | null | undefined,
  now = Date.now(),
): boolean {
  if (lastClosed === null || lastClosed === undefined) return true;
  const closedAt = typeof lastClosed === 'string' ? Date.parse(lastClosed) : NaN;
  if (Number.isNaN(closedAt)) return true;
  return now - closedAt > MISSING_PAYMENT_INSTRUMENTS_INTERVAL_MS;
}

export function missingPaymentInstrumentsNotificationNeedsToBeShown(
  lastClosed: string | null | undefined,
  count: number | undefined,
  now = Date.now(),
): boolean {
  return (
    count === 0 && missingPaymentInstrumentsNotificationWasLastClosedLongEnoughAgo(lastClosed, now)
  );
}
