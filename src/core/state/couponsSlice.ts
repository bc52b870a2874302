import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Coupon, PlanAward } from '../models';
import type { SliceState } from './asyncPattern';
import type { RootState } from './store';
import { useAppSelector } from './storeHooks';

/**
 * The joined coupon list of the last changed profile, and what was new in it. The new lists hold
 * the very entries of the profile and brand records (reducers keep the objects they are given),
 * so a screen tells a new coupon or award by finding the same entry among them.
 */
export type CouponsState = SliceState<Coupon[]> & {
  newCoupons?: Coupon[];
  newAwards?: PlanAward[];
};

const initialState: CouponsState = { loading: false };

export const couponsSlice = createSlice({
  name: 'coupons',
  initialState,
  reducers: {
    updateCoupons: (state, action: PayloadAction<Coupon[]>) => {
      state.data = action.payload;
    },
    updateNewCoupons: (state, action: PayloadAction<Coupon[]>) => {
      state.newCoupons = action.payload;
    },
    updateNewAwards: (state, action: PayloadAction<PlanAward[]>) => {
      state.newAwards = action.payload;
    },
    /** Signing out empties the list; the new lists stay until a fetch writes them. */
    clearCoupons: (state) => {
      state.data = undefined;
    },
  },
});

export const { updateCoupons, updateNewCoupons, updateNewAwards, clearCoupons } =
  couponsSlice.actions;

export const selectCoupons = (state: RootState) => state.coupons;

/** The coupons' and the brand's own loading flags (no request sets them today). */
export const selectCouponsOrBrandLoading = (state: RootState) =>
  state.coupons.loading || state.brand.loading;

export const useCoupons = () => useAppSelector(selectCoupons);
export const useCouponsOrBrandLoading = () => useAppSelector(selectCouponsOrBrandLoading);
