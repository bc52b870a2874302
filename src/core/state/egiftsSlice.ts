import { createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';

import { config } from '../config';
import type { EgiftBatch } from '../models';
import { requestEgifts } from '../services/gift/egifts';
import type { SliceState } from './asyncPattern';
import { requestAhead } from './requestAhead';
import type { RootState } from './store';
import { useAppSelector } from './storeHooks';

// `loading` stays false: the designs' writer is a plain thunk with no pending action.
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

/** The e-gift request, which the app's first module sends ahead of its start-up step. */
export const egiftsAhead = requestAhead(
  () => [config.gift, config.apikey, config.hash],
  requestEgifts,
);

/**
 * Loads the e-gift designs that are offered. An answer without any leaves the held list; every
 * failure is swallowed (the HTTP client reports it).
 */
export const fetchEgifts =
  () =>
  async (dispatch: Dispatch): Promise<void> => {
    const offered = await egiftsAhead.take();
    if (offered.ok && offered.data.length > 0) dispatch(updateEgiftsInfo(offered.data));
  };

export const selectEgifts = (state: RootState) => state.egifts.data;

/** Whether at least one e-gift design is held, so a card can be bought. */
export const selectHasEgiftDesigns = (state: RootState) => (state.egifts.data?.length ?? 0) > 0;

export const useEgifts = () => useAppSelector(selectEgifts);
export const useHasEgiftDesigns = () => useAppSelector(selectHasEgiftDesigns);
