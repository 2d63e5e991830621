import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '@/app/store/rootReducer';

export type FavoriteSection = string;
export type GasProductId = number | string;

export interface FavoritesState {
  favoriteSections: FavoriteSection[];
  favoriteGasProducts: GasProductId[];
}

const initialState: FavoritesState = { favoriteSections: [], favoriteGasProducts: [] };

/** Removes every entry equal to the value, or appends it when absent; always a new list. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

const favoritesSlice = createSlice({
  name: 'favorites',
  initialState,
  reducers: {
    clearFavoritesSlice: () => initialState,
    setUserFavoriteServices(state, action: PayloadAction<FavoriteSection[]>) {
      state.favoriteSections = action.payload;
    },
    toggleFavoriteSection(state, action: PayloadAction<FavoriteSection>) {
      state.favoriteSections = toggled(state.favoriteSections, action.payload);
    },
    toggleFavoriteGasProduct(state, action: PayloadAction<GasProductId>) {
      state.favoriteGasProducts = toggled(state.favoriteGasProducts, action.payload);
    },
  },
});

export const {
  clearFavoritesSlice,
  setUserFavoriteServices,
  toggleFavoriteSection,
  toggleFavoriteGasProduct,
} = favoritesSlice.actions;
export const favoritesReducer = favoritesSlice.reducer;
export const userFavoriteServices = (state: RootState) => state.favorites.favoriteSections;
export const favoriteGasProducts = (state: RootState) => state.favorites.favoriteGasProducts;
