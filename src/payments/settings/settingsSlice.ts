import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getDeepCopy } from '@/core/helpers/deepMerge';
import type { StoreState } from '@/state/store/storeState';
import type { DiscountCard, PaymentInstrument } from '@/core/records/cardTypes';

/** The payment and discount cards remembered from the last purchases, in general and per section. */
export interface SettingsState {
  latestPaymentInstrument?: PaymentInstrument;
  latestFuellingPaymentInstrument?: PaymentInstrument;
  latestPosPaymentInstrument?: PaymentInstrument;
  latestGasPaymentInstrument?: PaymentInstrument;
  latestChargingPaymentInstrument?: PaymentInstrument;
  latestDiscountCard?: DiscountCard;
  latestFuellingDiscountCard?: DiscountCard;
  latestPosDiscountCard?: DiscountCard;
  latestGasDiscountCard?: DiscountCard;
  latestChargingDiscountCard?: DiscountCard;
}

export const PAYMENT_INSTRUMENT_FIELDS = [
  'latestPaymentInstrument',
  'latestFuellingPaymentInstrument',
  'latestPosPaymentInstrument',
  'latestGasPaymentInstrument',
  'latestChargingPaymentInstrument',
] as const;

export const DISCOUNT_CARD_FIELDS = [
  'latestDiscountCard',
  'latestFuellingDiscountCard',
  'latestPosDiscountCard',
  'latestGasDiscountCard',
  'latestChargingDiscountCard',
] as const;

const SETTINGS_FIELDS = [...PAYMENT_INSTRUMENT_FIELDS, ...DISCOUNT_CARD_FIELDS];

/** A writer forgets a card by sending null for its field and leaves it alone by not sending it. */
export type SettingsPayload = {
  [Field in keyof SettingsState]?: SettingsState[Field] | null;
};

/**
 * The slice keeps copies of its own, so that a card changed later on the screen that wrote it
 * stays as it was written. A field the payload carries takes its value (a false value makes it
 * absent); a field it does not carry keeps its value.
 */
export function deepCloneAndMergePayload(
  current: SettingsState,
  payload: SettingsPayload,
): SettingsState {
  const next = getDeepCopy(current) as Record<string, unknown>;
  const incoming = getDeepCopy(payload ?? {}) as Record<string, unknown>;
  for (const field of SETTINGS_FIELDS) {
    if (!Object.prototype.hasOwnProperty.call(incoming, field)) continue;
    if (incoming[field]) next[field] = incoming[field];
    else delete next[field];
  }
  return next as SettingsState;
}

const initialState: SettingsState = {};

const settingsSlice = createSlice({
  name: 'settingsSlice',
  initialState,
  reducers: {
    setSettings: (state, action: PayloadAction<SettingsPayload>) =>
      deepCloneAndMergePayload(state, action.payload),
    clearSettings: () => initialState,
  },
});

export const { setSettings, clearSettings } = settingsSlice.actions;
export const settingsReducer = settingsSlice.reducer;

declare module '@/state/store/storeState' {
  interface StoreState {
    settingsSlice: SettingsState;
  }
}

export const selectLatestPaymentInstrument = (state: StoreState) =>
  state.settingsSlice.latestPaymentInstrument;
export const selectFuellingLatestPaymentInstrument = (state: StoreState) =>
  state.settingsSlice.latestFuellingPaymentInstrument;
export const selectPosLatestPaymentInstrument = (state: StoreState) =>
  state.settingsSlice.latestPosPaymentInstrument;
export const selectGasLatestPaymentInstrument = (state: StoreState) =>
  state.settingsSlice.latestGasPaymentInstrument;
export const selectChargingLatestPaymentInstrument = (state: StoreState) =>
  state.settingsSlice.latestChargingPaymentInstrument;
export const selectLatestDiscountCard = (state: StoreState) =>
  state.settingsSlice.latestDiscountCard;
export const selectFuellingLatestDiscountCard = (state: StoreState) =>
  state.settingsSlice.latestFuellingDiscountCard;
export const selectPosLatestDiscountCard = (state: StoreState) =>
  state.settingsSlice.latestPosDiscountCard;
export const selectGasLatestDiscountCard = (state: StoreState) =>
  state.settingsSlice.latestGasDiscountCard;
export const selectChargingLatestDiscountCard = (state: StoreState) =>
  state.settingsSlice.latestChargingDiscountCard;
