import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { config, marketingUrl } from '../config';
import { httpClient } from '../http/client';
import { addAsyncCases, type SliceState } from './asyncPattern';
import { authIdOf } from '../http/authId';

export type TokenRecord = { access_token: string };

export type TokenState = SliceState<TokenRecord>;

const initialState: TokenState = { loading: false };

/**
 * A fresh access token for the signed-in guest. Never fails: on any failure it completes with
 * no token, which empties the held one; callers take the token from the result.
 */
export const fetchAccessToken = createAsyncThunk(
  'token/fetchAccessToken',
  async ({ email, mobileToken }: { email: string; mobileToken: string }) => {
    try {
      const answer = await httpClient.get<{ response?: TokenRecord }>(
        marketingUrl(`/rest/v2/auth/token`),
        {
          headers: {
            'merchant-id': config.merchant ?? '',
            'Content-type': 'application/json',
            'auth-id': authIdOf(email, mobileToken),
            Authorization: config.storeFinderApiAuth ?? '',
          },
          ovTokenRequest: true,
        },
      );
      const token = answer.data?.response;
      return token && typeof token.access_token === 'string' ? token : undefined;
    } catch {
      return undefined;
    }
  },
);

export const tokenSlice = createSlice({
  name: 'token',
  initialState,
  reducers: {
    clearToken: (state) => {
      state.data = undefined;
    },
  },
  extraReducers: (builder) => addAsyncCases(builder, fetchAccessToken),
});

export const { clearToken } = tokenSlice.actions;
