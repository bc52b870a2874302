import { createSlice } from '@reduxjs/toolkit';

import type { SliceState } from './asyncPattern';

export type GiftCardsState = SliceState<unknown>;

const initialState: GiftCardsState = { loading: false };

export const giftCardsSlice = createSlice({
  name: 'giftcards',
  initialState,
  reducers: {
    clearGiftCards: (state) => {
      state.data = undefined;
    },
  },
});

export const { clearGiftCards } = giftCardsSlice.actions;
