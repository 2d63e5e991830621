/*
 * Runs the settings reducer inside a restored store and checks how payloads merge into the
 * remembered cards. Each merge case starts from the same two cards, so the expected state shows
 * what the second payload changed and what it left alone.
 */
import { restoredStore } from '../../../test/storeHarness';
import { CardType } from '@/core/records/cardTypes';
import { clearSettings, setSettings } from './settingsSlice';

const bank = { id: 1, card_type: CardType.CREDIT_CARD, name: 'Pank' };
const discount = { id: 9, card_type: CardType.DISCOUNT_CARD };

describe('the remembered cards', () => {
  it.each([
    [
      'null forgets only its field',
      { latestPaymentInstrument: null },
      { latestDiscountCard: discount },
    ],
    [
      'an empty payload changes nothing',
      {},
      { latestPaymentInstrument: bank, latestDiscountCard: discount },
    ],
    [
      'a value replaces its field',
      { latestDiscountCard: { ...discount, id: 10 } },
      { latestPaymentInstrument: bank, latestDiscountCard: { ...discount, id: 10 } },
    ],
    [
      'an unknown field is not stored',
      { somethingElse: bank },
      { latestPaymentInstrument: bank, latestDiscountCard: discount },
    ],
  ])('%s', async (_name, payload, expected) => {
    const { store } = await restoredStore();
    store.dispatch(setSettings({ latestPaymentInstrument: bank, latestDiscountCard: discount }));
    // The cast lets the unknown field past the payload type, as the reducer itself has to drop it.
    store.dispatch(setSettings(payload as never));
    expect(store.getState().settingsSlice).toEqual(expected);
  });

  it('keeps its own copy of a card the writer changes afterwards', async () => {
    const { store } = await restoredStore();
    const chosen = { ...bank };
    store.dispatch(setSettings({ latestChargingPaymentInstrument: chosen }));
    // Without the deep copy made while merging, the store would hold this very object and share
    // the writer's later change.
    chosen.name = 'changed';
    expect(store.getState().settingsSlice.latestChargingPaymentInstrument?.name).toBe('Pank');
  });

  it('forgets all ten at sign-out', async () => {
    const { store } = await restoredStore();
    store.dispatch(setSettings({ latestPaymentInstrument: bank, latestGasDiscountCard: discount }));
    store.dispatch(clearSettings());
    // Two fields are filled here; the rest follows because the reducer returns the empty initial
    // state whole.
    expect(store.getState().settingsSlice).toEqual({});
  });
});
