/*
 * Checks how card answers are stamped with their kind and how a fresh list then updates the cards
 * remembered in the settings. Most store tests follow one path: remember some cards, stamp an
 * answer, hand it to one of the two update functions and read the settings slice back. A
 * remembered card ends up replaced, forgotten or untouched, depending on whether its list holds
 * it, lacks it or is itself absent. Each store test starts from a store of its own, so no
 * remembered card leaks into the next.
 */
import { restoredStore } from '../../../test/storeHarness';
import { writeLogsInTests } from '@/lib/log';
import { setSettings, type SettingsState } from '@/payments/settings/settingsSlice';
import { CardType, type CustomerPaymentCards } from '@/core/records/cardTypes';
import {
  updateLatestDiscountCardsInStore,
  updateLatestPaymentInstrumentsInStore,
} from './latestCards';
import { stampCustomerPaymentCards, stampDiscountCards } from './cardAnswers';

// The lines this file checks reach the console spies.
writeLogsInTests();

/**
 * The remembered cards carry their kind, because the lookup picks the list to search by the kind
 * of the remembered card, not by its id alone.
 */
const bank = {
  id: 1,
  card_type: CardType.CREDIT_CARD,
  type: 'MASTER',
  last_4_digits: '1111',
  name: null,
};
const company = { id: 7, card_type: CardType.FUEL_CARD, number: '7000', name: 'Firma' };
const idCard = { id: 3, card_type: CardType.ID_CREDIT_CARD };
const discount = { id: 9, card_type: CardType.DISCOUNT_CARD, number: 'D9', name: 'Boonus' };

/**
 * Puts the given cards into the settings before the test acts, so that the update has something to
 * replace or forget.
 */
async function storeRemembering(settings: SettingsState) {
  const { store } = await restoredStore();
  store.dispatch(setSettings(settings));
  return store;
}

describe('stamping the card lists', () => {
  it('stamps bank and company cards on copies and leaves ID credit cards as sent', () => {
    // The bank card arrives with the wrong kind on purpose: the list a card stands in decides its
    // stamp, not what the answer says.
    const answer = {
      credit_cards: [{ id: 1, card_type: 'fuel_card' }],
      fuel_cards: [{ id: 7 }],
      id_credit_cards: [{ id: 3 }],
      other: 'kept',
    };
    const stamped = stampCustomerPaymentCards(answer);
    expect(stamped).toEqual({
      credit_cards: [{ id: 1, card_type: 'credit_card' }],
      fuel_cards: [{ id: 7, card_type: 'fuel_card' }],
      id_credit_cards: [{ id: 3 }],
      other: 'kept',
    });
    // Each card is copied before the stamp is merged in, so the answer still holds the value it
    // came with.
    expect(answer.credit_cards[0].card_type).toBe('fuel_card');
  });

  it('keeps a missing list missing', () => {
    // An absent list must not turn into an empty one. Empty means that the customer has no such
    // cards and the remembered ones are forgotten; absent says nothing about them and makes the
    // refresh stop.
    expect(stampCustomerPaymentCards({ credit_cards: [{ id: 1 }] })).toEqual({
      credit_cards: [{ id: 1, card_type: 'credit_card' }],
    });
  });

  // The back end sends null for a kind the customer has none of; the other kind still counts.
  it.each([
    ['company cards', { credit_cards: [{ id: 1 }], fuel_cards: null }, 'credit_cards'],
    ['bank cards', { credit_cards: null, fuel_cards: [{ id: 1 }] }, 'fuel_cards'],
  ])('reads null %s as none and keeps the other list', (_name, answer, kept) => {
    // A null list is removed from the stamped copy, so it reads the same as one that was never
    // sent, and the loop goes on to the other kind.
    const stamped = stampCustomerPaymentCards(answer);
    expect(stamped).toEqual({
      [kept]: [{ id: 1, card_type: kept === 'credit_cards' ? 'credit_card' : 'fuel_card' }],
    });
  });

  it.each([
    ['no body', null],
    ['a text', 'cards'],
    ['a list', []],
    ['bank cards that are no list', { credit_cards: { id: 1 } }],
    ['ID credit cards that are no list', { id_credit_cards: 'x' }],
  ])('refuses %s', (_name, answer) => {
    // Null stands for the whole answer: one field of the wrong shape is enough to refuse it, even
    // if the other lists could be read.
    expect(stampCustomerPaymentCards(answer)).toBeNull();
  });

  it('stamps discount cards and refuses an answer that is no list', () => {
    expect(stampDiscountCards([{ id: 9, card_type: 'x' }])).toEqual([
      { id: 9, card_type: 'discount_card' },
    ]);
    expect(stampDiscountCards({ id: 9 })).toBeNull();
  });
});

describe('a fresh customer card list refreshes the remembered payment cards', () => {
  it('replaces a listed card by its fresh record in every section that holds it', async () => {
    const store = await storeRemembering({
      latestPaymentInstrument: bank,
      latestChargingPaymentInstrument: bank,
      latestFuellingPaymentInstrument: company,
    });
    const fresh = stampCustomerPaymentCards({
      credit_cards: [{ id: 1, type: 'MASTER', last_4_digits: '1111', name: 'Minu kaart' }],
      fuel_cards: [{ id: 7, number: '7000', name: 'Firma' }],
    }) as CustomerPaymentCards;
    // Bank card 1 is remembered in two sections and company card 7 in a third. Every section is
    // looked up separately, so both copies of card 1 take the new name.
    updateLatestPaymentInstrumentsInStore(fresh, store);
    const settings = store.getState().settingsSlice;
    expect(settings.latestPaymentInstrument).toMatchObject({ id: 1, name: 'Minu kaart' });
    expect(settings.latestChargingPaymentInstrument).toMatchObject({ id: 1, name: 'Minu kaart' });
    expect(settings.latestFuellingPaymentInstrument).toEqual({
      ...company,
      card_type: 'fuel_card',
    });
    // The slice holds a copy of its own.
    expect(settings.latestPaymentInstrument).not.toBe(fresh.credit_cards?.[0]);
  });

  it('forgets a card that is gone, and every remembered ID credit card', async () => {
    const store = await storeRemembering({
      latestPaymentInstrument: company,
      latestPosPaymentInstrument: idCard,
      latestGasPaymentInstrument: bank,
    });
    // The company list is present but empty, which proves card 7 gone. The ID credit card is
    // forgotten although the answer lists it, because the lookup returns null for that kind
    // without searching.
    updateLatestPaymentInstrumentsInStore(
      stampCustomerPaymentCards({
        credit_cards: [bank],
        fuel_cards: [],
        id_credit_cards: [idCard],
      })!,
      store,
    );
    const settings = store.getState().settingsSlice;
    // The update writes null for a forgotten card, and the settings slice then reads back as
    // undefined.
    expect(settings.latestPaymentInstrument).toBeUndefined();
    expect(settings.latestPosPaymentInstrument).toBeUndefined();
    expect(settings.latestGasPaymentInstrument).toMatchObject({ id: 1 });
  });

  it.each([
    ['company', { credit_cards: [{ ...bank, name: 'Uus' }] }],
    ['bank', { fuel_cards: [{ ...company, name: 'Uus' }] }],
  ])(
    'leaves all remembered cards as they were when the list of a remembered %s card is missing',
    async (_kind, answer) => {
      // One remembered card of each kind, while each answer brings only one list. The card whose
      // list did arrive has a new name there, so a partial update would show.
      const remembered = {
        latestPaymentInstrument: bank,
        latestFuellingPaymentInstrument: company,
      };
      const store = await storeRemembering(remembered);
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      updateLatestPaymentInstrumentsInStore(stampCustomerPaymentCards(answer)!, store);
      // The lookup throws while the payload is still being collected, and the single dispatch
      // comes after the loop. That is why even the card that was found keeps its old record.
      expect(store.getState().settingsSlice).toEqual(remembered);
      // The error is caught inside the update and logged once, so the caller never sees it.
      expect(error).toHaveBeenCalledTimes(1);
      error.mockRestore();
    },
  );

  it('needs no list of a kind that no section remembers', async () => {
    const store = await storeRemembering({ latestChargingPaymentInstrument: bank });
    // No section remembers a company card, so the absent company list is never asked for and the
    // bank card can be refreshed.
    updateLatestPaymentInstrumentsInStore(
      stampCustomerPaymentCards({ credit_cards: [{ ...bank, name: 'Uus' }] })!,
      store,
    );
    expect(store.getState().settingsSlice.latestChargingPaymentInstrument).toMatchObject({
      id: 1,
      name: 'Uus',
    });
  });

  it('leaves the remembered discount cards alone', async () => {
    const store = await storeRemembering({
      latestPaymentInstrument: bank,
      latestDiscountCard: discount,
    });
    // The empty bank list makes the update forget card 1. The discount card stays because the
    // payload names only the payment instrument fields.
    updateLatestPaymentInstrumentsInStore({ credit_cards: [] }, store);
    expect(store.getState().settingsSlice).toEqual({ latestDiscountCard: discount });
  });
});

describe('a fresh discount card list refreshes the remembered discount cards', () => {
  it('matches by id alone and forgets cards that are gone', async () => {
    const store = await storeRemembering({
      latestDiscountCard: discount,
      latestGasDiscountCard: { ...discount, id: 10 },
      latestPaymentInstrument: bank,
    });
    // Card 9 is found by its id although its name differs; card 10 is not in the list and is
    // forgotten.
    updateLatestDiscountCardsInStore(stampDiscountCards([{ id: 9, name: 'Uus nimi' }])!, store);
    const settings = store.getState().settingsSlice;
    // The record is replaced, not merged: the old number `D9` is gone because the fresh record has
    // none.
    expect(settings.latestDiscountCard).toEqual({
      id: 9,
      name: 'Uus nimi',
      card_type: 'discount_card',
    });
    expect(settings.latestGasDiscountCard).toBeUndefined();
    expect(settings.latestPaymentInstrument).toEqual(bank);
  });
});
