import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { config, marketingUrl } from '../config';
import type { MobileAppConfigRecord } from '../models';
import {
  cacheMobileAppConfig,
  readCachedMobileAppConfig,
  requestMobileAppConfig,
} from '../services/marketing/appConfigRequest';
import { dataOf, type SliceState } from './asyncPattern';
import { requestAhead } from './requestAhead';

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
