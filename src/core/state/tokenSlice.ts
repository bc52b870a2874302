import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { InferOutput } from 'valibot';

import { config, marketingUrl } from '../config';
import { httpClient } from '../http/client';
import { currentGuestSession, isCurrentGuestSession } from '../http/guestSession';
import { rememberSecret } from '../http/redact';
import { addAsyncCases, type SliceState } from './asyncPattern';
import { authIdOf } from '../http/authId';
import { acceptShape } from '../services/answers';
import { heldAccessToken } from './heldToken';
import { requestAhead } from './requestAhead';
import type { AppDispatch } from './store';
import { useAppSelector } from './storeHooks';
import type * as schemas from '../services/schemas';

export type TokenRecord = InferOutput<typeof schemas.tokenAnswerSchema>['response'];

export type TokenState = SliceState<TokenRecord>;

const initialState: TokenState = { loading: false };

const acceptTokenAnswer = acceptShape('token', (s) => s.tokenAnswerSchema);

const TOKEN_PATH = `/rest/v2/auth/token`;

/** The guest's token, or nothing on any failure. */
async function requestAccessToken(
  email: string,
  mobileToken: string,
): Promise<TokenRecord | undefined> {
  try {
    const answer = await httpClient.get<unknown>(marketingUrl(TOKEN_PATH), {
      headers: {
        'merchant-id': config.merchant ?? '',
        'Content-type': 'application/json',
        'auth-id': authIdOf(email, mobileToken),
        Authorization: config.storeFinderApiAuth ?? '',
      },
      ovTokenRequest: true,
    });
    const token = (await acceptTokenAnswer(answer.data)).response;
    // From here on a credential, also for requests sent with it before its step takes it.
    rememberSecret(token.access_token);
    return token;
  } catch {
    return undefined;
  }
}

/**
 * A stored guest's token request, which the start-up sends as soon as the guest is read, beside
 * the brand request; the token step takes it only within the same guest session.
 */
export const accessTokenAhead = requestAhead(
  (email: string, mobileToken: string) => [
    marketingUrl(TOKEN_PATH),
    config.merchant,
    config.storeFinderApiAuth,
    email,
    mobileToken,
    String(currentGuestSession()),
  ],
  requestAccessToken,
);

// Token requests in the order they started, and the latest of them that brought a token.
let started = 0;
let latestWithToken = 0;

/**
 * A fresh access token for the signed-in guest. On a failure it completes with no token, which
 * empties the held one, unless a request started after it has already brought a token: then it
 * completes with that one. An answer that arrives after the guest signed out ends as failed and
 * changes nothing.
 */
export const fetchAccessToken = createAsyncThunk<
  TokenRecord | undefined,
  { email: string; mobileToken: string },
  { state: { token: TokenState } }
>('token/fetchAccessToken', async ({ email, mobileToken }, { getState, rejectWithValue }) => {
  const session = currentGuestSession();
  const order = ++started;
  const token = await accessTokenAhead.take(email, mobileToken);
  if (!isCurrentGuestSession(session)) return rejectWithValue('The guest session ended');
  if (token) {
    latestWithToken = Math.max(latestWithToken, order);
    return token;
  }
  return latestWithToken > order ? getState().token.data : undefined;
});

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

/**
 * A fresh access token for the guest: "" when the request ended fulfilled without one, none when
 * it did not end fulfilled (the guest signed out meanwhile, or it was aborted).
 */
export async function freshAccessToken(
  guest: { email: string; mobileToken: string },
  dispatch: AppDispatch,
): Promise<string | undefined> {
  const result = await dispatch(
    fetchAccessToken({ email: guest.email, mobileToken: guest.mobileToken }),
  );
  return fetchAccessToken.fulfilled.match(result)
    ? (result.payload?.access_token ?? '')
    : undefined;
}

/** The access token held now; the empty text for a guest without one. */
export const useHeldAccessToken = () => useAppSelector(heldAccessToken);
