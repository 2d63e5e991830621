import { AppSection } from '@/core/enums/appEnums';
import {
  isDiscountCard,
  type DiscountCard,
  type PaymentInstrument,
} from '@/core/records/cardTypes';
import {
  selectChargingLatestDiscountCard,
  selectChargingLatestPaymentInstrument,
  selectFuellingLatestDiscountCard,
  selectFuellingLatestPaymentInstrument,
  selectGasLatestDiscountCard,
  selectGasLatestPaymentInstrument,
  selectLatestDiscountCard,
  selectLatestPaymentInstrument,
  selectPosLatestDiscountCard,
  selectPosLatestPaymentInstrument,
  type SettingsPayload,
  type SettingsState,
} from '@/payments/settings/settingsSlice';
import type { StoreState } from '@/state/store/storeState';

/** The sections whose purchases remember the cards they were paid with. */
export type PurchaseSection =
  | typeof AppSection.CHARGING
  | typeof AppSection.FUELLING
  | typeof AppSection.SHOPPING
  | typeof AppSection.GAS;

export interface PurchaseCards {
  paymentCard?: PaymentInstrument | null;
  discountCard?: DiscountCard | null;
}

type PaymentField = Extract<keyof SettingsState, `latest${string}PaymentInstrument`>;
type DiscountField = Extract<keyof SettingsState, `latest${string}DiscountCard`>;

interface SectionFields {
  /** The section's own remembered cards, read before the general ones. */
  ownPayment: (state: StoreState) => PaymentInstrument | undefined;
  ownDiscount: (state: StoreState) => DiscountCard | undefined;
  /** What a finished purchase of the section writes. */
  writesPayment: readonly PaymentField[];
  writesDiscount: readonly DiscountField[];
  /** Only a card stamped as a discount card is remembered as one (a till cart may carry others). */
  discountMustBeStamped: boolean;
}

const SECTIONS: Record<PurchaseSection, SectionFields> = {
  [AppSection.CHARGING]: {
    ownPayment: selectChargingLatestPaymentInstrument,
    ownDiscount: selectChargingLatestDiscountCard,
    writesPayment: ['latestPaymentInstrument', 'latestChargingPaymentInstrument'],
    writesDiscount: ['latestDiscountCard', 'latestChargingDiscountCard'],
    discountMustBeStamped: false,
  },
  [AppSection.FUELLING]: {
    ownPayment: selectFuellingLatestPaymentInstrument,
    ownDiscount: selectFuellingLatestDiscountCard,
    writesPayment: ['latestPaymentInstrument', 'latestFuellingPaymentInstrument'],
    writesDiscount: ['latestDiscountCard', 'latestFuellingDiscountCard'],
    discountMustBeStamped: false,
  },
  [AppSection.SHOPPING]: {
    ownPayment: selectPosLatestPaymentInstrument,
    ownDiscount: selectPosLatestDiscountCard,
    writesPayment: ['latestPaymentInstrument', 'latestPosPaymentInstrument'],
    writesDiscount: ['latestDiscountCard', 'latestPosDiscountCard'],
    discountMustBeStamped: true,
  },
  // A gas purchase keeps the general discount card as it was.
  [AppSection.GAS]: {
    ownPayment: selectGasLatestPaymentInstrument,
    ownDiscount: selectGasLatestDiscountCard,
    writesPayment: ['latestPaymentInstrument', 'latestGasPaymentInstrument'],
    writesDiscount: ['latestGasDiscountCard'],
    discountMustBeStamped: false,
  },
};

/** The cards a payment screen of the section starts with: the section's own, else the general. */
export function rememberedCardsFor(
  state: StoreState,
  section: PurchaseSection,
): { paymentCard?: PaymentInstrument; discountCard?: DiscountCard } {
  const fields = SECTIONS[section];
  return {
    paymentCard: fields.ownPayment(state) ?? selectLatestPaymentInstrument(state),
    discountCard: fields.ownDiscount(state) ?? selectLatestDiscountCard(state),
  };
}

/**
 * What a purchase of the section writes to the remembered cards. A card that was not chosen
 * leaves its fields out of the payload, so the remembered one stays: sending null would forget it.
 */
export function rememberedCardsPayload(
  section: PurchaseSection,
  { paymentCard, discountCard }: PurchaseCards,
): SettingsPayload {
  const fields = SECTIONS[section];
  const payload: SettingsPayload = {};
  if (paymentCard) for (const field of fields.writesPayment) payload[field] = paymentCard;
  const discountKept = fields.discountMustBeStamped ? isDiscountCard(discountCard) : !!discountCard;
  if (discountKept && discountCard) {
    for (const field of fields.writesDiscount) payload[field] = discountCard;
  }
  return payload;
}
