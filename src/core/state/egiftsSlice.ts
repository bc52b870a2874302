import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { EgiftBatch } from '../models';
import type { SliceState } from './asyncPattern';

// `loading` stays false: the designs are loaded by a plain function, not an action of the slice.
export type EgiftsState = SliceState<EgiftBatch[]>;

const initialState: EgiftsState = { loading: false };

/** The e-gift designs; kept for the life of the app, signed in or not, so nothing clears them. */
export const egiftsSlice = createSlice({
  name: 'egifts',
  initialState,
  reducers: {
    updateEgiftsInfo: (state, action: PayloadAction<EgiftBatch[]>) => {
      state.data = action.payload;
    },
  },
});

export const { updateEgiftsInfo } = egiftsSlice.actions;
