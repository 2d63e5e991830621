import {
  getPaymentCardsCount,
  MISSING_PAYMENT_INSTRUMENTS_INTERVAL_MS,
  missingPaymentInstrumentsNotificationNeedsToBeShown,
} from './missingPaymentInstruments';

const NOW = Date.parse('2026-06-30T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('the missing payment card reminder rule', () => {
  it.each([
    ['no card list yet', undefined, undefined],
    ['an empty list', {}, 0],
    ['ID credit cards and discount cards only', { id_credit_cards: [{}], discount_cards: [{}] }, 0],
    ['two bank cards and a company card', { credit_cards: [{}, {}], fuel_cards: [{}] }, 3],
    ['lists that are no lists', { credit_cards: 'x', fuel_cards: { id: 1 } }, 0],
  ])('counts %s as %s', (_case, cards, count) => {
    expect(getPaymentCardsCount(cards as never)).toBe(count);
  });

  it.each([
    ['never closed', null, 0, true],
    ['closed exactly 180 days ago', ago(MISSING_PAYMENT_INSTRUMENTS_INTERVAL_MS), 0, false],
    ['closed 180 days and 1 ms ago', ago(MISSING_PAYMENT_INSTRUMENTS_INTERVAL_MS + 1), 0, true],
    ['closed a minute ago', ago(60000), 0, false],
    ['a stored time that is no date', 'yesterday', 0, true],
    ['never closed, with one card', null, 1, false],
    ['never closed, no card list yet', null, undefined, false],
  ])('%s: shown %s', (_case, lastClosed, count, shown) => {
    expect(missingPaymentInstrumentsNotificationNeedsToBeShown(lastClosed, count, NOW)).toBe(shown);
  });
});
