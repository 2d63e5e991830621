import { createSlice } from '@reduxjs/toolkit';

import type { DiscountCard, PaymentInstrument } from '../cards/cardTypes';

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

const initialState: SettingsState = {};

const settingsSlice = createSlice({
  name: 'settingsSlice',
  initialState,
  reducers: {
    clearSettings: () => initialState,
  },
});

export const { clearSettings } = settingsSlice.actions;
export const settingsReducer = settingsSlice.reducer;
