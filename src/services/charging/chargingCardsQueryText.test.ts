/*
 * Checks which remembered cards `chargingCardsQueryText` writes into the query text that
 * connectors are priced with. Each table row pairs card settings with the exact text expected,
 * covering the fallback from charging cards to general ones separately for the payment card and
 * the discount card.
 */
import type { SettingsState } from '@/payments/settings/settingsSlice';
import type { StoreState } from '@/state/store/storeState';
import { chargingCardsQueryText } from './useStartChargingNavigation';

/**
 * The expected parameter name follows `card_type`: 'credit_card' with id 101 becomes
 * `credit_card_id=101`.
 */
const bank = { id: 101, card_type: 'credit_card' } as const;
const company = { id: 201, card_type: 'fuel_card' } as const;
const bonus = { id: 401, card_type: 'discount_card' } as const;
/**
 * A second discount card with its own id, so the text reveals which was picked.
 */
const other = { id: 402, card_type: 'discount_card' } as const;

/**
 * The cast supplies only `settingsSlice`; other slices are undefined here.
 */
const textFor = (settings: SettingsState) =>
  chargingCardsQueryText({ settingsSlice: settings } as StoreState);

describe('the cards connectors are priced for', () => {
  it.each<[string, SettingsState, string]>([
    // A fuelling with the company card left it remembered in general only: the charging screen
    // chooses it, so the lists price it too.
    [
      'the general cards when none is kept for charging',
      { latestPaymentInstrument: company, latestDiscountCard: bonus },
      'fuel_card_id=201&discount_card_id=401',
    ],
    [
      'the charging cards before the general ones',
      {
        latestPaymentInstrument: company,
        latestChargingPaymentInstrument: bank,
        latestDiscountCard: bonus,
        latestChargingDiscountCard: other,
      },
      'credit_card_id=101&discount_card_id=402',
    ],
    [
      'each card from where it is kept',
      { latestPaymentInstrument: company, latestChargingDiscountCard: other },
      'fuel_card_id=201&discount_card_id=402',
    ],
    ['no card at all', {}, ''],
  ])('%s', (_case, settings, text) => {
    expect(textFor(settings)).toBe(text);
  });
});
