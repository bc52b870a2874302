import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BrandRecord } from '../models';
import type { SliceState } from './asyncPattern';

export type BrandState = SliceState<BrandRecord>;

const initialState: BrandState = { loading: false };

export const brandSlice = createSlice({
  name: 'brand',
  initialState,
  reducers: {
    updateBrandInfo: (state, action: PayloadAction<BrandRecord>) => {
      // Frozen at its top only: the store would otherwise freeze every one of a large brand's
      // thousands of stores, member by member, before the first draw. Nothing writes into it.
      state.data = Object.isFrozen(action.payload) ? action.payload : Object.freeze(action.payload);
    },
  },
});

export const { updateBrandInfo } = brandSlice.actions;
