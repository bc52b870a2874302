import { createAsyncThunk } from '@reduxjs/toolkit';

import type { TokenState } from './tokenSlice';

// Guest actions read only the token, so they need no type of the whole store.
export type GuestState = { token: TokenState };

export const createGuestThunk = createAsyncThunk.withTypes<{ state: GuestState }>();

/** "Bearer" and the held token; without one the action fails before anything is sent. */
export function guestBearer(state: GuestState): string {
  const token = state.token.data?.access_token;
  if (!token) throw new Error('No access token is held');
  return `Bearer ${token}`;
}

export const guestHeaders = (state: GuestState) => ({ Authorization: guestBearer(state) });
