import { createAsyncThunk, createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';

import { config, marketingUrl } from '../config';
import type { HomeScreenOptionRecord, MobileAppConfigRecord, SocialMediaLink } from '../models';
import {
  cacheMobileAppConfig,
  readCachedMobileAppConfig,
  requestMobileAppConfig,
} from '../services/marketing/appConfigRequest';
import { dataOf, type SliceState } from './asyncPattern';
import { requestAhead } from './requestAhead';
import type { RootState } from './store';
import { useAppSelector } from './storeHooks';

// The mobile app configuration: its slice, its two loads (the start-up's fetch and the home
// screen's refresh), selectors and hooks.

export { readCachedMobileAppConfig } from '../services/marketing/appConfigRequest';

export type MobileAppConfigState = SliceState<MobileAppConfigRecord> & {
  /** `data` came from the service rather than from the cache. */
  hasChanged: boolean;
};

export type MobileAppConfigResult = {
  data: MobileAppConfigRecord | undefined;
  hasChanged: boolean;
};

/** The configuration request, which the app's first module sends ahead of its start-up step. */
export const appConfigAhead = requestAhead(
  () => [marketingUrl(''), config.merchant, readCachedMobileAppConfig()?.configLastUpdated],
  () => requestMobileAppConfig(readCachedMobileAppConfig()?.configLastUpdated),
);

const initialState: MobileAppConfigState = { loading: false, hasChanged: false };

/**
 * The start-up fetch: always replaces the slice, with the cached record when nothing changed.
 * Ends rejected on any failure, leaving the slice and the cache as they were.
 */
export const fetchMobileAppConfig = createAsyncThunk(
  'mobileAppConfig/fetchMobileAppConfig',
  async (): Promise<MobileAppConfigResult> => {
    const cached = readCachedMobileAppConfig();
    const response = dataOf(await appConfigAhead.take());
    if (!response && cached) return { data: cached, hasChanged: false };
    if (response) cacheMobileAppConfig(response);
    return { data: response ?? undefined, hasChanged: true };
  },
);

export const mobileAppConfigSlice = createSlice({
  name: 'mobileAppConfig',
  initialState,
  reducers: {
    updateMobileAppConfig: (state, action: PayloadAction<MobileAppConfigResult>) => {
      state.data = action.payload.data;
      state.hasChanged = action.payload.hasChanged;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchMobileAppConfig.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetchMobileAppConfig.fulfilled, (state, action) => {
        state.loading = false;
        state.data = action.payload.data;
        state.hasChanged = action.payload.hasChanged;
      })
      .addCase(fetchMobileAppConfig.rejected, (state) => {
        state.loading = false;
      });
  },
});

export const { updateMobileAppConfig } = mobileAppConfigSlice.actions;

/**
 * The home screen's refresh of the app configuration. Unlike the start-up fetch it leaves a held
 * configuration alone when nothing changed; it never fails.
 */
export const refreshMobileAppConfig =
  () => async (dispatch: Dispatch, getState: () => { mobileAppConfig: MobileAppConfigState }) => {
    try {
      const cached = readCachedMobileAppConfig();
      const answer = await requestMobileAppConfig(cached?.configLastUpdated);
      // A failure is reported by the HTTP client; the held configuration stays.
      if (!answer.ok) return;
      const response = answer.data;
      if (!response && cached) {
        if (!getState().mobileAppConfig.data) {
          dispatch(updateMobileAppConfig({ data: cached, hasChanged: false }));
        }
        return;
      }
      if (response) cacheMobileAppConfig(response);
      dispatch(updateMobileAppConfig({ data: response ?? undefined, hasChanged: true }));
    } catch {
      // A storage failure leaves the held configuration too.
    }
  };

export const selectMobileAppConfig = (state: RootState) => state.mobileAppConfig;

const noOptions: HomeScreenOptionRecord[] = [];
/** The home tiles of the held mobile app configuration; an empty list without any. */
export const selectHomeScreenOptions = (state: RootState) =>
  state.mobileAppConfig.data?.homeScreenOptions ?? noOptions;

const noSocialMediaLinks: SocialMediaLink[] = [];

/** The mobile app configuration's social links, in its order; one empty list without any. */
export const selectSocialMediaLinks = (state: RootState) =>
  state.mobileAppConfig.data?.socialMediaLinks ?? noSocialMediaLinks;

export const useMobileAppConfig = () => useAppSelector(selectMobileAppConfig);
export const useHomeScreenOptions = () => useAppSelector(selectHomeScreenOptions);
export const useSocialMediaLinks = () => useAppSelector(selectSocialMediaLinks);
