/*
 * These tests pin both directions of the remembered cards: what a finished purchase writes, and
 * what a payment screen reads back. The write table builds a payload for one section, merges it
 * into a settings state that already holds cards, and compares the merged state field by field as
 * ids. That way a row shows the changed fields and also proves that the others stayed. The read
 * table puts a settings state into a minimal store and checks that a section's own card wins over
 * the general one.
 */
import { AppSection } from '@/core/enums/appEnums';
import type { DiscountCard, PaymentInstrument } from '@/core/records/cardTypes';
import { deepCloneAndMergePayload, type SettingsState } from '@/payments/settings/settingsSlice';
import type { StoreState } from '@/state/store/storeState';
import {
  rememberedCardsFor,
  rememberedCardsPayload,
  type PurchaseSection,
} from './rememberedCards';

const bank = { id: 1, card_type: 'credit_card', last_4_digits: '0001' } as PaymentInstrument;
const company = { id: 2, card_type: 'fuel_card', number: 'VF-2' } as PaymentInstrument;
const discount = { id: 7, card_type: 'discount_card' } as DiscountCard;
/**
 * Has the id and type of the company card but is typed as a discount option, as a till cart can
 * carry it. The cast goes through unknown because only the runtime card_type matters to the stamp
 * check.
 */
const companyAsOption = { id: 2, card_type: 'fuel_card' } as unknown as DiscountCard;

/**
 * Ids 90 to 93 never occur among the chosen cards (1, 2 and 7), so an id in a result tells whether
 * the field was kept or written. Fuelling and shopping have no own card here.
 */
const before: SettingsState = {
  latestPaymentInstrument: { id: 90, card_type: 'credit_card' } as PaymentInstrument,
  latestDiscountCard: { id: 91, card_type: 'discount_card' } as DiscountCard,
  latestGasDiscountCard: { id: 92, card_type: 'discount_card' } as DiscountCard,
  latestChargingDiscountCard: { id: 93, card_type: 'discount_card' } as DiscountCard,
};

/**
 * Reduces each remembered card to its id, so rows compare numbers instead of whole cards. A field
 * holding null or undefined makes this throw, so a forgotten card cannot pass as a kept one.
 */
const ids = (state: SettingsState) =>
  Object.fromEntries(
    Object.entries(state).map(([field, card]) => [field, (card as { id: number }).id]),
  );

describe('what a finished purchase writes to the remembered cards', () => {
  it.each<[PurchaseSection, PaymentInstrument | undefined, DiscountCard | undefined, object]>([
    // A charging start with a bank card and no discount card keeps the remembered discount cards.
    [
      AppSection.CHARGING,
      bank,
      undefined,
      { ...ids(before), latestPaymentInstrument: 1, latestChargingPaymentInstrument: 1 },
    ],
    [
      AppSection.CHARGING,
      bank,
      discount,
      {
        ...ids(before),
        latestPaymentInstrument: 1,
        latestChargingPaymentInstrument: 1,
        latestDiscountCard: 7,
        latestChargingDiscountCard: 7,
      },
    ],
    [
      AppSection.FUELLING,
      company,
      undefined,
      { ...ids(before), latestPaymentInstrument: 2, latestFuellingPaymentInstrument: 2 },
    ],
    // A till cart paid with a discount option alone remembers no payment card; a company card
    // registered for its discount is no discount card.
    [AppSection.SHOPPING, undefined, companyAsOption, ids(before)],
    [
      AppSection.SHOPPING,
      undefined,
      discount,
      { ...ids(before), latestDiscountCard: 7, latestPosDiscountCard: 7 },
    ],
    [
      AppSection.SHOPPING,
      bank,
      companyAsOption,
      { ...ids(before), latestPaymentInstrument: 1, latestPosPaymentInstrument: 1 },
    ],
    [
      AppSection.SHOPPING,
      bank,
      discount,
      {
        ...ids(before),
        latestPaymentInstrument: 1,
        latestPosPaymentInstrument: 1,
        latestDiscountCard: 7,
        latestPosDiscountCard: 7,
      },
    ],
    // A gas payment changes the gas discount card only; the general one stays.
    [
      AppSection.GAS,
      bank,
      discount,
      {
        ...ids(before),
        latestPaymentInstrument: 1,
        latestGasPaymentInstrument: 1,
        latestGasDiscountCard: 7,
      },
    ],
  ])('%s paid with %j and %j', (section, paymentCard, discountCard, expected) => {
    const payload = rememberedCardsPayload(section, { paymentCard, discountCard });
    // A card that was not chosen must be absent from the payload, not null: null would wipe the
    // remembered card at the merge.
    expect(Object.values(payload)).not.toContain(null);
    expect(ids(deepCloneAndMergePayload(before, payload))).toEqual(expected);
  });
});

describe('the cards a payment screen starts with', () => {
  // The readers look at the remembered cards alone.
  const storeWith = (settings: SettingsState) => ({ settingsSlice: settings }) as StoreState;

  // Gas gets its own payment card and charging a different discount card (7 in place of 93);
  // fuelling and shopping keep relying on the general cards.
  const remembered: SettingsState = {
    ...before,
    latestGasPaymentInstrument: company,
    latestChargingDiscountCard: discount,
  };

  // Each row holds the expected payment id, then the discount id. Gas reads its own 2 and 92;
  // charging has no own payment card, so it falls back to 90, but finds its own discount card 7.
  it.each<[PurchaseSection, number, number]>([
    [AppSection.GAS, 2, 92],
    [AppSection.CHARGING, 90, 7],
    [AppSection.FUELLING, 90, 91],
    [AppSection.SHOPPING, 90, 91],
  ])('%s: the section own cards, else the general ones', (section, payment, discountId) => {
    const cards = rememberedCardsFor(storeWith(remembered), section);
    expect([cards.paymentCard?.id, cards.discountCard?.id]).toEqual([payment, discountId]);
  });
});
