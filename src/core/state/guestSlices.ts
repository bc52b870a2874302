/*
 * Five slices hold untyped data and start from the same `empty` state. Four of them have a clear
 * action that drops `data` and leaves the other fields as they are.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { SliceState } from './asyncPattern';

// The guest's own data. Each slice starts empty and is cleared at sign-out; the requests that
// fill them are added with the features that show them.

export type ProfileState = SliceState<unknown> & { error?: unknown };
export type CouponsState = SliceState<unknown> & { newCoupons?: unknown; newAwards?: unknown };

/**
 * Sharing one object is possible because Redux Toolkit reducers produce a new state instead of
 * changing this one.
 */
const empty = { loading: false };

export const profileSlice = createSlice({
  name: 'profile',
  initialState: empty as ProfileState,
  reducers: {
    clearProfile: (state) => {
      state.data = undefined;
    },
  },
});

export const couponsSlice = createSlice({
  name: 'coupons',
  initialState: empty as CouponsState,
  reducers: {
    // `newCoupons` and `newAwards` outlive this.
    clearCoupons: (state) => {
      state.data = undefined;
    },
  },
});

export const openOrdersSlice = createSlice({
  name: 'openOrders',
  initialState: empty as SliceState<unknown>,
  reducers: {
    clearOpenOrders: (state) => {
      state.data = undefined;
    },
  },
});

/**
 * The name gives the action type `giftcards/clearGiftCards`, the same as in `giftCardsSlice.ts`,
 * so either creator's action clears both slices.
 */
export const giftCardsSlice = createSlice({
  name: 'giftcards',
  initialState: empty as SliceState<unknown>,
  reducers: {
    clearGiftCards: (state) => {
      state.data = undefined;
    },
  },
});

export const egiftsSlice = createSlice({
  name: 'egifts',
  initialState: empty as SliceState<unknown>,
  reducers: {},
});

export const { clearProfile } = profileSlice.actions;
export const { clearCoupons } = couponsSlice.actions;
export const { clearOpenOrders } = openOrdersSlice.actions;
export const { clearGiftCards } = giftCardsSlice.actions;
