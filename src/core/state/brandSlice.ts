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
      state.data = action.payload;
    },
  },
});

export const { updateBrandInfo } = brandSlice.actions;
