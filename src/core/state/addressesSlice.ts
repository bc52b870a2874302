import { createSlice, isAnyOf } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import { marketingUrl } from '../config';
import { httpClient } from '../http/client';
import type { Address } from '../models';
import type * as UserProfileModule from '../services/marketing/userProfile';
import { encodeQuery } from '../services/query';
import { createGuestThunk, guestHeaders } from './guestThunk';
import { addAsyncCases, type SliceState } from './asyncPattern';

/** A failed change's answer body; the address form shows its `message`. */
export type AddressFailure = { code?: number | string; message?: string; [field: string]: unknown };

export type AddressesState = SliceState<Address[]> & { error?: AddressFailure };

const initialState: AddressesState = { loading: false };

const addressesUrl = () => marketingUrl(`/api/user/profile/addresses`);

/** Starts the profile fetch so that the profile's own address list follows, without waiting. */
function refreshProfile() {
  // Required on use: the profile module imports the store, which imports this slice, so a
  // static import breaks the store whenever this module happens to load first.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const profile = require('../services/marketing/userProfile') as typeof UserProfileModule;
  void profile.fetchUserProfile();
}

/** The answer body of a failure the service answered, when it is a record. */
function failureBody(error: unknown): AddressFailure | undefined {
  const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as AddressFailure)
    : undefined;
}

export const fetchUserAddresses = createGuestThunk(
  'addresses/fetchUserAddresses',
  async (_: void, { getState }) => {
    const headers = guestHeaders(getState());
    return (await httpClient.get<Address[]>(addressesUrl(), { headers })).data;
  },
);

function addressChange(type: string, method: 'post' | 'put') {
  return createGuestThunk(type, async (address: Address, { getState, rejectWithValue }) => {
    const headers = guestHeaders(getState());
    let stored: Address;
    try {
      stored = (await httpClient[method]<Address>(addressesUrl(), address, { headers })).data;
    } catch (error) {
      return rejectWithValue(failureBody(error));
    }
    refreshProfile();
    return stored;
  });
}

export const createUserAddress = addressChange('addresses/createUserAddress', 'post');
export const editUserAddress = addressChange('addresses/editUserAddress', 'put');

export const deleteUserAddress = createGuestThunk(
  'addresses/deleteUserAddress',
  async (name: string, { getState }) => {
    const headers = guestHeaders(getState());
    await httpClient.delete(`${addressesUrl()}?${encodeQuery({ name })}`, { headers });
    refreshProfile();
    return name;
  },
);

export const addressesSlice = createSlice({
  name: 'addresses',
  initialState,
  reducers: {
    clearAddresses: (state) => {
      state.data = undefined;
    },
  },
  extraReducers: (builder) => {
    addAsyncCases(builder, fetchUserAddresses);
    addAsyncCases(builder, createUserAddress, (state, stored) => {
      state.data?.push(stored);
    });
    addAsyncCases(builder, editUserAddress, (state, stored) => {
      const at = state.data?.findIndex((a) => a.name === stored.name) ?? -1;
      if (state.data && at >= 0) state.data[at] = stored;
    });
    addAsyncCases(builder, deleteUserAddress, (state, name) => {
      const at = state.data?.findIndex((a) => a.name === name) ?? -1;
      if (state.data && at >= 0) state.data.splice(at, 1);
    });
    builder
      .addMatcher(
        isAnyOf(
          createUserAddress.pending,
          createUserAddress.fulfilled,
          editUserAddress.pending,
          editUserAddress.fulfilled,
        ),
        (state) => {
          state.error = undefined;
        },
      )
      .addMatcher(
        isAnyOf(createUserAddress.rejected, editUserAddress.rejected),
        (state, action) => {
          // The refusal body when the service answered, else none.
          state.error = action.payload as AddressFailure | undefined;
        },
      );
  },
});

export const { clearAddresses } = addressesSlice.actions;
