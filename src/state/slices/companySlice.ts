/*
 * Keeps the company's phone number in the store, starting from a default so that readers find a
 * number before one is set. A new number is stored as given, with no check of its format.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StoreState } from '@/state/store/storeState';

/** The customer-service number used until a sign-in answer names the company's own. */
export const DEFAULT_COMPANY_PHONE = '+3726000000';

export interface CompanyState {
  phone: string;
}

const initialState: CompanyState = { phone: DEFAULT_COMPANY_PHONE };

const companySlice = createSlice({
  name: 'company',
  initialState,
  reducers: {
    setCompanyPhone(state, action: PayloadAction<string>) {
      state.phone = action.payload;
    },
  },
});

export const { setCompanyPhone } = companySlice.actions;
export const companyReducer = companySlice.reducer;

declare module '@/state/store/storeState' {
  interface StoreState {
    /**
     * The reducer has to be mounted under this same key, or the selector below finds nothing.
     */
    company: CompanyState;
  }
}
export const selectCompanyPhone = (state: StoreState) => state.company.phone;
