/*
 * Runs the payment card picker inside a small hosting screen, with a real store and a simulated
 * back end, and checks what it offers, what it chooses by itself and what it tells the host.
 * openPicker prepares the account, the saved settings and the store, draws the host and returns
 * `told`, the running log of payment cards reported to it. The tests then press rows by test id
 * and compare the log, the host's own texts and the offered rows. After a test the store is
 * emptied of API data and the app's first store is put back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Simulator } from '../../../simulator/server';
import { apiKeyFromSimulator, withRoutedSimulator } from '../../../test/map/simulatorSession';
import { restoredStore, saveDocument } from '../../../test/storeHarness';
import { API_KEY_SECURE_KEY } from '@/app/store/secretKeepingStorage';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { AppSection } from '@/core/enums/appEnums';
import type { DiscountCard, PaymentInstrument } from '@/core/records/cardTypes';
import translator from '@/i18n/translate';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { MemorySecureStorage } from '@/platform/secureStorage/fake';
import type { CardChoice } from '@/payments/flow/useCardChoice';
import { perivoxApi } from '@/state/api/perivoxApi';
import { PaymentInstruments, type PaymentInstrumentsProps } from './PaymentInstruments';

type HostProps = Partial<Omit<PaymentInstrumentsProps, 'cardChoice'>> & {
  selectedPaymentInstrument?: PaymentInstrument;
};

/**
 * Names a card by kind and id, such as `credit_card 102`, so that cards of different kinds with
 * equal ids stay apart; a missing card reads `none`.
 */
const label = (card: { id?: unknown; card_type?: unknown } | null | undefined) =>
  card ? `${String(card.card_type)} ${String(card.id)}` : 'none';

/** A payment screen as the app's hosting screens are: it keeps what the picker tells it. */
function HostScreen({ props, told }: { props: HostProps; told: string[] }) {
  // The held card only seeds the state; it is taken out of the props because the picker receives
  // cards through cardChoice.
  const { selectedPaymentInstrument, ...pickerProps } = props;
  const [card, setCard] = useState<PaymentInstrument | undefined>(selectedPaymentInstrument);
  const [discountCard, setDiscountCard] = useState<DiscountCard | undefined>();
  const cardChoice: CardChoice = {
    paymentCard: card,
    discountCard,
    // Logged before the state is set, so `told` lists the payment card reports in order, repeats
    // included. Discount cards are not logged.
    setPaymentCard: (chosen) => {
      told.push(label(chosen));
      setCard(chosen);
    },
    setDiscountCard,
    latest: () => ({ paymentCard: card, discountCard }),
  };
  return (
    <>
      <Text testID="host-card">{label(card)}</Text>
      <Text testID="host-discount-card">{label(discountCard)}</Text>
      <PaymentInstruments
        appSection={AppSection.CHARGING}
        {...pickerProps}
        cardChoice={cardChoice}
      />
    </>
  );
}

// Remembered and held cards are whole records, as the app saves them.
const SECOND_BANK_CARD = { id: 102, card_type: 'credit_card', type: 'AMEX', last_4_digits: '0002' };
const COMPANY_CARD = { id: 201, card_type: 'fuel_card', number: 'VF-0000-0001' };

/**
 * The picker uses useFocusEffect, which needs a navigator's screen around it.
 */
const Stack = createNativeStackNavigator();
const routedSimulator = withRoutedSimulator();
/**
 * Taken at load, before a test installs its own store, so that afterEach can put it back.
 */
const original = getAppStoreInstance();
let drawn: Awaited<ReturnType<typeof restoredStore>> | undefined;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Clears the API cache, then waits for the persistor's pending writes before the store is given
// up, so that they do not run on into the next test. The optional calls cover a test that ended
// before its store existed.
afterEach(async () => {
  drawn?.store.dispatch(perivoxApi.util.resetApiState());
  await drawn?.persistor.flush();
  drawn = undefined;
  installAppStore(original);
});

type Cards = Simulator['data']['accounts'][number]['cards'];

/**
 * Draws the host with the picker, signed in to the simulator's demo account, whose cards can be
 * narrowed first; `remembered` is the saved settings slice. Resolves once the card list is in.
 */
async function openPicker(
  props: HostProps,
  { cards, remembered = {} }: { cards?: (all: Cards) => Cards; remembered?: object } = {},
) {
  const sim = routedSimulator();
  sim.seed('default');
  const apiKey = await apiKeyFromSimulator(sim);
  const account = sim.data.accounts[0];
  // Narrowed before the first render, as the picker asks for the list when it mounts.
  if (cards) account.cards = cards(account.cards);
  const storage = new MemoryKeyValueStorage();
  const secureStorage = new MemorySecureStorage();
  secureStorage.values.set(API_KEY_SECURE_KEY, apiKey);
  // Both storages are filled first, because the store is restored from them in the next step.
  await saveDocument(storage, {
    auth: { user: { firstname: 'Mari' }, settings: { language: 'en' } },
    settingsSlice: remembered,
  });
  drawn = await restoredStore(storage, secureStorage);
  // Installed before drawing, so that code asking for the app's store instance gets the same store
  // as the Provider.
  installAppStore(drawn);
  await translator.changeLanguage('en');
  const told: string[] = [];
  await render(
    <Provider store={drawn.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Host">{() => <HostScreen props={props} told={told} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The request is awaited first: a missing loading row alone would also be true before the picker
  // is drawn.
  await waitFor(() =>
    expect(sim.requests({ path: '/api/payment_card/all_customer_payment_cards' })).toHaveLength(1),
  );
  await waitFor(() => expect(screen.queryByTestId('payment-instruments-loading')).toBeNull());
  return told;
}

/**
 * Reads the open list's rows in drawing order: `payment-card-fuel_card-201` becomes
 * `fuel_card-201`. Discount rows have another prefix, and a shut list gives an empty array.
 */
const offered = () =>
  screen
    .queryAllByTestId(/^payment-card-/)
    .map((row) => String(row.props.testID).replace('payment-card-', ''));

/**
 * The press toggles, so a second call would shut the list again.
 */
const openList = () => fireEvent.press(screen.getByTestId('payment-instruments-current-rightArea'));

describe('the payment card picker', () => {
  it.each<[string, string[], string[]]>([
    [
      'bank and company cards',
      ['CARD', 'FUEL_CARD'],
      ['credit_card-101', 'credit_card-102', 'fuel_card-201'],
    ],
    ['bank cards only', ['CARD'], ['credit_card-101', 'credit_card-102']],
    ['company cards only', ['FUEL_CARD'], ['fuel_card-201']],
    // The account holds an ID credit card too: it is never a choice here.
    [
      'ID credit cards too',
      ['CARD', 'FUEL_CARD', 'ID_CREDIT_CARD'],
      ['credit_card-101', 'credit_card-102', 'fuel_card-201'],
    ],
  ])('offers the cards a place takes: %s', async (_name, paymentMethods, expected) => {
    await openPicker({ paymentMethods, canEdit: true });
    await openList();
    expect(offered()).toEqual(expected);
  });

  it('names each card row by what it shows: its name, else its kind, then its number', async () => {
    await openPicker({ paymentMethods: ['CARD', 'FUEL_CARD'], canEdit: true });
    await openList();
    const rows = screen.getAllByTestId(/^payment-card-|^discount-card-/);
    // Three payment cards and at least one discount card: the discount rows show because a bank
    // card, 101, is chosen by default and the list is open.
    expect(rows.length).toBeGreaterThan(3);
    // A text's children may be one string or several pieces; flattening and joining gives the
    // string as drawn.
    const read = (row: (typeof rows)[number]) =>
      // What a screen reader reads of a row without a label of its own: the texts not hidden
      // from it. The radio mark is a glyph, the pictures are drawings.
      within(row)
        .getAllByText(/\S/)
        .map((text) => [text.props.children].flat().join('').trim());
    for (const row of rows) {
      expect(row.props.accessibilityLabel).toBeUndefined();
      // This range is Unicode's private use area, where icon fonts put their glyphs, so a radio
      // mark that became readable would fail here.
      expect(read(row).join(' ')).not.toMatch(/[\uE000-\uF8FF]/);
    }
    expect(read(screen.getByTestId('payment-card-credit_card-101'))).toEqual([
      'Everyday card',
      '**** ***** **** 0001',
    ]);
    expect(read(screen.getByTestId('discount-card-402'))).toEqual([
      'Discount card',
      'DC-0000-0002',
    ]);
  });

  it('starts on the card remembered for the section, over the last used one', async () => {
    const told = await openPicker(
      { paymentMethods: ['CARD', 'FUEL_CARD'], canEdit: true },
      {
        remembered: {
          latestChargingPaymentInstrument: SECOND_BANK_CARD,
          latestPaymentInstrument: COMPANY_CARD,
        },
      },
    );
    await waitFor(() =>
      expect(screen.getByTestId('host-card')).toHaveTextContent('credit_card 102'),
    );
    await waitFor(() =>
      expect(within(screen.getByTestId('payment-instruments')).getByText(/0002$/)).toBeTruthy(),
    );
    // One report only: the host hands 102 back as its own card, and the picker finds it already
    // applied.
    expect(told).toEqual(['credit_card 102']);
  });

  it('in the gas section: its own cards first, else the first allowed', async () => {
    await openPicker(
      { paymentMethods: ['FUEL_CARD'], appSection: AppSection.GAS, canEdit: true },
      {
        remembered: {
          latestGasPaymentInstrument: SECOND_BANK_CARD,
          latestChargingPaymentInstrument: COMPANY_CARD,
          latestGasDiscountCard: { id: 402, card_type: 'discount_card', number: 'DC-0000-0002' },
          latestDiscountCard: { id: 401, card_type: 'discount_card', number: 'DC-0000-0001' },
        },
      },
    );
    // The gas card is a bank card the shop does not take, and the charging one is not the gas
    // section's: the first company card of the list.
    await waitFor(() => expect(screen.getByTestId('host-card')).toHaveTextContent('fuel_card 201'));
    // The gas section's discount card, over the general one; told though a company card pays.
    await waitFor(() =>
      expect(screen.getByTestId('host-discount-card')).toHaveTextContent('discount_card 402'),
    );
  });

  it('a place without accepted methods allows no card: the host is told, and "Add" is shown', async () => {
    const told = await openPicker({ canEdit: true });
    // The first decision is reported even when it is no card; later empty ones are dropped, so
    // `none` appears once.
    await waitFor(() => expect(told).toEqual(['none']));
    expect(screen.getByTestId('host-card')).toHaveTextContent('none');
    expect(screen.getByTestId('payment-instruments-none')).toHaveTextContent(/Add/);
    expect(screen.queryByTestId('payment-instruments-current')).toBeNull();
  });

  it('a chosen card reaches the host; a company card closes the list', async () => {
    const told = await openPicker({ paymentMethods: ['CARD', 'FUEL_CARD'], canEdit: true });
    await openList();
    await fireEvent.press(screen.getByTestId('payment-card-credit_card-102'));
    expect(screen.getByTestId('host-card')).toHaveTextContent('credit_card 102');
    // A bank card leaves the list open for its discount card.
    expect(offered()).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('payment-card-fuel_card-201'));
    expect(screen.getByTestId('host-card')).toHaveTextContent('fuel_card 201');
    expect(offered()).toEqual([]);
    // 101 is the picker's own first choice; the two presses follow, reported once each although
    // the host hands the card back.
    expect(told).toEqual(['credit_card 101', 'credit_card 102', 'fuel_card 201']);
  });

  it.each<[string, (all: Cards) => Cards, boolean]>([
    [
      'one company card and no bank cards: called once with it',
      (all) => ({ ...all, credit_cards: [], fuel_cards: all.fuel_cards.slice(0, 1) }),
      true,
    ],
    [
      'one bank card and one company card: not called',
      (all) => ({ ...all, credit_cards: all.credit_cards.slice(0, 1) }),
      false,
    ],
  ])('the single-card callback, %s', async (_name, cards, called) => {
    const single: string[] = [];
    const told = await openPicker(
      {
        paymentMethods: ['CARD', 'FUEL_CARD'],
        appSection: AppSection.FUELLING,
        customerSinglePaymentCard: (card) => single.push(label(card)),
      },
      { cards },
    );
    // The callback runs in the same step that reports the card to the host, so waiting for `told`
    // is enough even to prove that it was not called.
    await waitFor(() => expect(told).toHaveLength(1));
    // The lists add up to 0 + 1 = 1 in the first case and 1 + 1 = 2 in the second; when called,
    // the callback must get the very card the host was told.
    expect(single).toEqual(called ? [told[0]] : []);
  });

  it('with canEdit false and a card held by the host, offers no "Change" and keeps the list shut', async () => {
    await openPicker({
      paymentMethods: ['CARD', 'FUEL_CARD'],
      appSection: AppSection.SHOPPING,
      canEdit: false,
      selectedPaymentInstrument: SECOND_BANK_CARD as PaymentInstrument,
    });
    // Waiting for the held card's number makes sure the picker has applied it; before that the row
    // for no card is drawn, and the checks below would pass without proving anything.
    await waitFor(() =>
      expect(within(screen.getByTestId('payment-instruments')).getByText(/0002$/)).toBeTruthy(),
    );
    expect(screen.queryByText('Change')).toBeNull();
    expect(screen.queryByTestId('payment-instruments-current-rightArea')).toBeNull();
    expect(offered()).toEqual([]);
  });
});
