/*
 * Keeps the favourite sections and gas products as two separate lists. Either can be toggled entry
 * by entry, and the sections can also be set as a whole. A toggle assigns the list that `toggled`
 * returns instead of editing the stored one.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { toggled } from '@/core/helpers/commonHelpers';
import type { StoreState } from '@/state/store/storeState';

export type FavoriteSection = string;
/**
 * Ids are compared with their type: 7 and '7' are different products.
 */
export type GasProductId = number | string;

export interface FavoritesState {
  favoriteSections: FavoriteSection[];
  favoriteGasProducts: GasProductId[];
}

const initialState: FavoritesState = { favoriteSections: [], favoriteGasProducts: [] };

const favoritesSlice = createSlice({
  name: 'favorites',
  initialState,
  reducers: {
    // Returns the initial object in place of the draft, which empties both lists at once.
    clearFavoritesSlice: () => initialState,
    setUserFavoriteServices(state, action: PayloadAction<FavoriteSection[]>) {
      // Duplicates are not removed here.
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

declare module '@/state/store/storeState' {
  interface StoreState {
    favorites: FavoritesState;
  }
}
export const userFavoriteServices = (state: StoreState) => state.favorites.favoriteSections;
export const favoriteGasProducts = (state: StoreState) => state.favorites.favoriteGasProducts;
