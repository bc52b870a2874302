import { createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';

import type { BrandRecord } from '../models';
import { jsonChanged } from '../models/json';
import { config } from '../config';
import { takePageBrandRequest } from '../services/marketing/brandRequest';
import { brandRequestTarget, requestBrandInfo } from '../services/marketing/storeFinder';
import type { SliceState } from './asyncPattern';
import { requestAhead } from './requestAhead';
import type { RootState } from './store';
import { useAppSelector } from './storeHooks';

// The brand with its stores: its slice, its writer, its selectors and their hooks, and the store
// look-ups the forms and the store finder make (their answers are the callers' own, not held).

export {
  fetchStoreInfo,
  fetchStoresByAddress,
  fetchStoresByLocation,
} from '../services/marketing/storeFinder';
export { fetchStoresByPlace } from '../services/marketing/storeSearch';
export { lookUpStore, type StoreLookup } from '../services/marketing/storeLookup';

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

/**
 * The brand request, which the app's first module sends ahead of its start-up step; it takes
 * the answer the page itself asked for when the page sent it exactly as the client would.
 */
export const brandInfoAhead = requestAhead<BrandRecord | null>(
  () => {
    const { url, authorization } = brandRequestTarget();
    return [url, authorization, config.merchant];
  },
  () => requestBrandInfo(takePageBrandRequest(config.merchant)),
);

/** Fetches the brand with every store and its hours; writes it only when its text changed. */
export const fetchBrandInfo =
  () =>
  async (dispatch: Dispatch, getState: () => { brand: BrandState }): Promise<void> => {
    const brand = await brandInfoAhead.take();
    if (brand === null || brand === undefined) return;
    if (jsonChanged(brand, getState().brand.data)) dispatch(updateBrandInfo(brand));
  };

export const selectBrand = (state: RootState) => state.brand.data;

/** The brand's first loyalty plan; none without plans. */
export const selectLoyaltyPlan = (state: RootState) => state.brand.data?.plans?.[0];

export const selectBrandStores = (state: RootState) => state.brand.data?.stores;

/** How many stores the brand lists; 0 without a brand. */
export const selectBrandStoreCount = (state: RootState) => state.brand.data?.stores?.length ?? 0;

/** The id of the brand's first store; none without one. */
export const selectFirstBrandStoreId = (state: RootState) => state.brand.data?.stores?.[0]?.id;

export const selectBrandOrderTypes = (state: RootState) => state.brand.data?.orderTypes;

export const useBrand = () => useAppSelector(selectBrand);
export const useLoyaltyPlan = () => useAppSelector(selectLoyaltyPlan);
export const useBrandStores = () => useAppSelector(selectBrandStores);
export const useBrandStoreCount = () => useAppSelector(selectBrandStoreCount);
export const useFirstBrandStoreId = () => useAppSelector(selectFirstBrandStoreId);
export const useBrandOrderTypes = () => useAppSelector(selectBrandOrderTypes);
