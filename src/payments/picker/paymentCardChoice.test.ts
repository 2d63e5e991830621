/*
 * Checks the picker's choosing rules as plain functions, without drawing anything: which payment
 * card a decision applies, which discount card is the default, and when two cards count as the
 * same. The payment card cases change a few inputs of a common starting situation through
 * `chosen`, which turns the decision into a short text to compare. The discount card cases call
 * their function directly and compare ids.
 */
import { AppSection } from '@/core/enums/appEnums';
import type {
  CreditCard,
  CustomerPaymentCards,
  DiscountCard,
  FuelCard,
  IdCreditCard,
  PaymentInstrument,
} from '@/core/records/cardTypes';
import type { SettingsState } from '@/payments/settings/settingsSlice';
import { decidePaymentCard, defaultDiscountCard, sameCard } from './paymentCardChoice';

/**
 * These records have just an id and a kind, and the casts stand for the other fields. Each call
 * makes a new object, so bank(2) twice gives equal cards but not the same record.
 */
const bank = (id: number) => ({ id, card_type: 'credit_card' }) as CreditCard;
const company = (id: number) => ({ id, card_type: 'fuel_card' }) as FuelCard;
const idCard = (id: number) => ({ id, card_type: 'id_credit_card' }) as IdCreditCard;
const discount = (id: number) => ({ id, card_type: 'discount_card' }) as DiscountCard;

/**
 * No id is used twice across the kinds, so an id in a result points to one card.
 */
const CARDS: CustomerPaymentCards = {
  credit_cards: [bank(1), bank(2)],
  fuel_cards: [company(3)],
  id_credit_cards: [idCard(4)],
};

/** Which card a decision applies, as "kind id", or "keep". */
function chosen(input: Partial<Parameters<typeof decidePaymentCard>[0]>): string {
  // The input is spread last and so overrides the defaults: a charging place that takes both
  // kinds, with nothing held or remembered.
  const decision = decidePaymentCard({
    paymentMethods: ['CARD', 'FUEL_CARD'],
    hostsCard: undefined,
    lastHostsRecord: undefined,
    current: null,
    remembered: {},
    appSection: AppSection.CHARGING,
    cards: CARDS,
    ...input,
  });
  if (decision.kind === 'keep') return 'keep';
  const card = decision.card;
  // The decision's kind stays in the text, as `applyHosts` and `apply` can name the same card.
  return `${decision.kind} ${card ? `${card.card_type} ${card.id}` : 'none'}`;
}

describe('the payment card the picker applies', () => {
  // Neither is bank card 1, the fallback when both kinds are taken, so the result shows that the
  // remembered card was read.
  const sectionCard = { latestChargingPaymentInstrument: bank(2) };
  const general = { latestPaymentInstrument: company(3) };

  it.each<[string, Partial<Parameters<typeof decidePaymentCard>[0]>, string]>([
    ['nothing remembered: the first bank card', {}, 'apply credit_card 1'],
    [
      "the section's remembered card first",
      { remembered: { ...sectionCard, ...general } },
      'apply credit_card 2',
    ],
    ['else the remembered general card', { remembered: general }, 'apply fuel_card 3'],
    [
      'a remembered card the place does not take is passed over',
      { remembered: { ...sectionCard, ...general }, paymentMethods: ['FUEL_CARD'] },
      'apply fuel_card 3',
    ],
    [
      'only company cards taken, nothing remembered: the first company card',
      { paymentMethods: ['FUEL_CARD'] },
      'apply fuel_card 3',
    ],
    ['a place without accepted methods allows no card', { paymentMethods: [] }, 'apply none'],
    [
      'an ID credit card is never chosen, even where it is the only method',
      {
        paymentMethods: ['ID_CREDIT_CARD'],
        remembered: { latestPaymentInstrument: idCard(4) as unknown as PaymentInstrument },
      },
      'apply none',
    ],
    ['no cards at all: none', { cards: { credit_cards: [], fuel_cards: [] } }, 'apply none'],
    ['an allowed current card is kept', { current: bank(2), remembered: general }, 'keep'],
    [
      'a current card the place no longer takes is replaced',
      { current: company(3), paymentMethods: ['CARD'] },
      'apply credit_card 1',
    ],
    [
      "the hosting screen's card wins when allowed",
      { hostsCard: bank(2) },
      'applyHosts credit_card 2',
    ],
    [
      "the hosting screen's card is not applied twice from the same record",
      (() => {
        // One object serves all three places, as when the picker has already taken over the host's
        // card; separate bank(2) calls would make three different records.
        const held = bank(2);
        return { hostsCard: held, lastHostsRecord: held, current: held };
      })(),
      'keep',
    ],
    [
      "a hosting screen's card the place does not take is replaced by the rules",
      { hostsCard: company(3), paymentMethods: ['CARD'] },
      'apply credit_card 1',
    ],
  ])('%s', (_name, input, expected) => {
    expect(chosen(input)).toBe(expected);
  });

  it.each<[string, keyof SettingsState]>([
    [AppSection.GAS, 'latestGasPaymentInstrument'],
    [AppSection.CHARGING, 'latestChargingPaymentInstrument'],
    [AppSection.SHOPPING, 'latestPosPaymentInstrument'],
  ])("the %s section reads its own remembered card (%s), no other section's", (section, field) => {
    const own = { [field]: bank(2) } as SettingsState;
    expect(chosen({ appSection: section, remembered: own })).toBe('apply credit_card 2');
    // The remembered card is 2, so falling back to 1 shows that the other section ignored it. For
    // GAS the other section is CHARGING, for the rest it is GAS.
    const other = AppSection.GAS === section ? AppSection.CHARGING : AppSection.GAS;
    expect(chosen({ appSection: other, remembered: own })).toBe('apply credit_card 1');
  });

  it('the fuelling section has no card of its own: the general one, then the first', () => {
    // The field is filled on purpose: 2 would come out if the fuelling section read it. With no
    // general card remembered, the answer is the first card, 1.
    const remembered = { latestFuellingPaymentInstrument: bank(2) };
    expect(chosen({ appSection: AppSection.FUELLING, remembered })).toBe('apply credit_card 1');
  });
});

describe('the discount card the picker chooses itself', () => {
  // Three cards let each source give its own answer: 13 from the section, 12 from the general
  // memory, 11 as the first.
  const list = [discount(11), discount(12), discount(13)];

  it.each<[string, string, SettingsState, readonly DiscountCard[], number | undefined]>([
    [
      "the section's remembered card when listed",
      AppSection.GAS,
      { latestGasDiscountCard: discount(13), latestDiscountCard: discount(12) },
      list,
      13,
    ],
    [
      'the general one when the section has none listed',
      AppSection.GAS,
      { latestGasDiscountCard: discount(99), latestDiscountCard: discount(12) },
      list,
      12,
    ],
    ['the first of the list otherwise', AppSection.CHARGING, {}, list, 11],
    [
      "another section's remembered card is not used",
      AppSection.CHARGING,
      { latestGasDiscountCard: discount(13) },
      list,
      11,
    ],
    [
      'the fuelling section reads its own',
      AppSection.FUELLING,
      { latestFuellingDiscountCard: discount(12) },
      list,
      12,
    ],
    ['an empty list: none', AppSection.GAS, { latestDiscountCard: discount(12) }, [], undefined],
  ])('%s', (_name, section, remembered, cards, expected) => {
    // The optional access turns no card into undefined, the expected value for the empty list.
    expect(defaultDiscountCard(cards, remembered, section)?.id).toBe(expected);
  });

  it.each<[string, keyof SettingsState]>([
    [AppSection.GAS, 'latestGasDiscountCard'],
    [AppSection.CHARGING, 'latestChargingDiscountCard'],
    [AppSection.SHOPPING, 'latestPosDiscountCard'],
    [AppSection.FUELLING, 'latestFuellingDiscountCard'],
  ])("the %s section reads its own remembered card (%s), no other section's", (section, field) => {
    const own = { [field]: discount(13), latestDiscountCard: discount(12) } as SettingsState;
    expect(defaultDiscountCard(list, own, section)?.id).toBe(13);
    const other = AppSection.GAS === section ? AppSection.CHARGING : AppSection.GAS;
    // The other section passes over 13 and takes the general 12, not the first card, 11.
    expect(defaultDiscountCard(list, own, other)?.id).toBe(12);
  });
});

describe('cards compared', () => {
  it.each([
    [bank(1), bank(1), true],
    [bank(1), company(1), false],
    [bank(1), bank(2), false],
    [bank(1), null, false],
    [undefined, undefined, false],
  ])('%j and %j are the same: %s', (a, b, same) => {
    // Kind and id must both match. Two missing cards are not the same, so a caller that wants none
    // after none to count as unchanged has to test for it separately.
    expect(sameCard(a, b)).toBe(same);
  });
});
