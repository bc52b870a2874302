import { createSlice } from '@reduxjs/toolkit';

import type { SliceState } from './asyncPattern';

export type EgiftsState = SliceState<unknown>;

const initialState: EgiftsState = { loading: false };

export const egiftsSlice = createSlice({
  name: 'egifts',
  initialState,
  reducers: {},
});
