/*
 * Holds the guest's saved addresses and keeps them in step with the service. Each action takes the
 * access token from the state, sends its request and lets the reducers apply the service's answer
 * to the held list, so nothing changes before the service has agreed. A successful create, edit or
 * delete also starts a profile fetch, because the profile carries its own copy of the addresses.
 * Names identify entries in the list, and only creates and edits write or empty the held error.
 */
import { createAsyncThunk, createSlice, isAnyOf } from '@reduxjs/toolkit';

import type { Address } from '../models';
import {
  requestAddressChange,
  requestAddressRemoval,
  requestUserAddresses,
} from '../services/marketing/addresses';
import { addAsyncCases, dataOf, type SliceState } from './asyncPattern';
import { neededAccessToken } from './heldToken';
import { fetchUserProfile, type ProfileHolder } from './profileSlice';
import type { RootState } from './store';
import { useAppSelector } from './storeHooks';

/** A failed change's answer body; the address form shows its `message`. */
export type AddressFailure = { code?: number | string; message?: string; [field: string]: unknown };

/**
 * Missing data means no list is held; an empty array means a guest without addresses.
 */
export type AddressesState = SliceState<Address[]> & { error?: AddressFailure };

const initialState: AddressesState = { loading: false };

// A change starts the profile fetch, so the actions read what the profile's writer reads.
const createAddressThunk = createAsyncThunk.withTypes<{ state: ProfileHolder }>();

export const fetchUserAddresses = createAddressThunk(
  'addresses/fetchUserAddresses',
  async (_: void, { getState }) =>
    dataOf(await requestUserAddresses(await neededAccessToken(getState))),
);

function addressChange(type: string, method: 'post' | 'put') {
  return createAddressThunk(
    type,
    async (address: Address, { dispatch, getState, rejectWithValue }) => {
      const answer = await requestAddressChange(method, address, await neededAccessToken(getState));
      // Returned through rejectWithValue so the body reaches the rejected action as its payload; a
      // throw would leave only a message. Without an answer the body is undefined.
      if (!answer.ok) return rejectWithValue(answer.failure.body as AddressFailure | undefined);
      // Not awaited: the profile's own address list follows on its own.
      void dispatch(fetchUserProfile());
      return answer.data;
    },
  );
}

export const createUserAddress = addressChange('addresses/createUserAddress', 'post');
export const editUserAddress = addressChange('addresses/editUserAddress', 'put');

export const deleteUserAddress = createAddressThunk(
  'addresses/deleteUserAddress',
  async (name: string, { dispatch, getState }) => {
    // dataOf is called for its throw: a failed removal stops here, so neither the profile fetch
    // nor the list change follows.
    dataOf(await requestAddressRemoval(name, await neededAccessToken(getState)));
    void dispatch(fetchUserProfile());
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
      // Without a held list nothing is added, since one address alone would look like the complete
      // list.
      state.data?.push(stored);
    });
    addAsyncCases(builder, editUserAddress, (state, stored) => {
      // With no list the index falls back to -1, the same as an unknown name, and the list stays
      // as it is.
      const at = state.data?.findIndex((a) => a.name === stored.name) ?? -1;
      if (state.data && at >= 0) state.data[at] = stored;
    });
    addAsyncCases(builder, deleteUserAddress, (state, name) => {
      const at = state.data?.findIndex((a) => a.name === name) ?? -1;
      if (state.data && at >= 0) state.data.splice(at, 1);
    });
    // Matchers run in addition to the cases above, so loading and error are both updated by one
    // action. The list fetch and the delete are absent, so they leave a save's error standing.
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

/** The saved addresses as held; none before the first fetch. */
export const selectAddresses = (state: RootState) => state.addresses.data;

/** Any address request runs (the list's fetch, a delete, a save). */
export const selectAddressesLoading = (state: RootState) => state.addresses.loading;

export const useAddresses = () => useAppSelector(selectAddresses);
export const useAddressesLoading = () => useAppSelector(selectAddressesLoading);
