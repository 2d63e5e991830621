import { AppSection } from '@/core/enums/appEnums';
import { paymentInstrumentAllowed } from '@/core/helpers/commonHelpers';
import type {
  CustomerPaymentCards,
  DiscountCard,
  PaymentInstrument,
  PaymentMethodTypes,
} from '@/core/records/cardTypes';
import type { SettingsState } from '@/payments/settings/settingsSlice';

type Card = { id?: unknown; card_type?: unknown } | null | undefined;

/** Cards are the same when both their id and their kind agree. */
export function sameCard(a: Card, b: Card): boolean {
  return !!a && !!b && a.id === b.id && a.card_type === b.card_type;
}

const SECTION_PAYMENT_CARD: Partial<Record<string, keyof SettingsState>> = {
  [AppSection.GAS]: 'latestGasPaymentInstrument',
  [AppSection.CHARGING]: 'latestChargingPaymentInstrument',
  [AppSection.SHOPPING]: 'latestPosPaymentInstrument',
};

const SECTION_DISCOUNT_CARD: Partial<Record<string, keyof SettingsState>> = {
  [AppSection.GAS]: 'latestGasDiscountCard',
  [AppSection.CHARGING]: 'latestChargingDiscountCard',
  [AppSection.SHOPPING]: 'latestPosDiscountCard',
  [AppSection.FUELLING]: 'latestFuellingDiscountCard',
};

export type PaymentCardDecision =
  | { kind: 'keep' }
  | { kind: 'applyHosts'; card: PaymentInstrument }
  | { kind: 'apply'; card: PaymentInstrument | null };

/**
 * Which payment card the picker applies: the hosting screen's when the place takes it and it is
 * a record not applied yet; else the current one while allowed; else the remembered section card,
 * the remembered general card, the first bank card, the first company card, or none.
 */
export function decidePaymentCard(input: {
  paymentMethods: readonly (PaymentMethodTypes | string)[];
  hostsCard: PaymentInstrument | null | undefined;
  lastHostsRecord: PaymentInstrument | null | undefined;
  current: PaymentInstrument | null;
  remembered: SettingsState;
  appSection: string;
  cards: CustomerPaymentCards;
}): PaymentCardDecision {
  const allowed = (card: Card) => paymentInstrumentAllowed(card, input.paymentMethods);
  const { hostsCard } = input;
  if (hostsCard && allowed(hostsCard) && hostsCard !== input.lastHostsRecord) {
    return { kind: 'applyHosts', card: hostsCard };
  }
  if (input.current && allowed(input.current)) return { kind: 'keep' };
  const sectionField = SECTION_PAYMENT_CARD[input.appSection];
  const candidates = [
    sectionField ? (input.remembered[sectionField] as PaymentInstrument | undefined) : undefined,
    input.remembered.latestPaymentInstrument,
    input.cards.credit_cards?.[0],
    input.cards.fuel_cards?.[0],
  ];
  return { kind: 'apply', card: candidates.find(allowed) ?? null };
}

/** The discount card the picker chooses itself: the section's, the general one, else the first. */
export function defaultDiscountCard(
  list: readonly DiscountCard[],
  remembered: SettingsState,
  appSection: string,
): DiscountCard | undefined {
  const listed = (card: DiscountCard | undefined) =>
    card && list.some((entry) => entry.id === card.id) ? card : undefined;
  const sectionField = SECTION_DISCOUNT_CARD[appSection];
  return (
    listed(sectionField ? (remembered[sectionField] as DiscountCard | undefined) : undefined) ??
    listed(remembered.latestDiscountCard) ??
    list[0]
  );
}
