import { createSlice } from '@reduxjs/toolkit';

import type { SliceState } from './asyncPattern';

export type OpenOrdersState = SliceState<unknown>;

const initialState: OpenOrdersState = { loading: false };

export const openOrdersSlice = createSlice({
  name: 'openOrders',
  initialState,
  reducers: {
    clearOpenOrders: (state) => {
      state.data = undefined;
    },
  },
});

export const { clearOpenOrders } = openOrdersSlice.actions;
