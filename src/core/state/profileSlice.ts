import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ProfileRecord } from '../models';
import type { SliceState } from './asyncPattern';

/** Only `data` is ever written; `error` stays empty. */
export type ProfileState = SliceState<ProfileRecord> & { error?: unknown };

const initialState: ProfileState = { loading: false };

export const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: {
    updateProfileData: (state, action: PayloadAction<ProfileRecord>) => {
      state.data = action.payload;
    },
    clearProfile: (state) => {
      state.data = undefined;
    },
  },
});

export const { updateProfileData, clearProfile } = profileSlice.actions;
