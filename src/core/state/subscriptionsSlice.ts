/*
 * Keeps the guest's subscriptions as a list of channels and runs the requests that read or change
 * it. Each thunk takes the held access token and then sends its request. As a change is also
 * answered with the guest's channels, the same cases can store the answer of any of them, and a
 * failed request leaves the last list in place.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { SubscriptionChange, SubscriptionChannel, SubscriptionRemoval } from '../models';
import {
  requestSubscription,
  requestSubscriptionRemoval,
  requestUserSubscriptions,
} from '../services/marketing/subscriptions';
import { addAsyncCases, dataOf, type SliceState } from './asyncPattern';
import { createGuestThunk } from './guestThunk';
import { neededAccessToken } from './heldToken';
import type { RootState } from './store';
import { useAppSelector } from './storeHooks';

export type SubscriptionsState = SliceState<SubscriptionChannel[]>;

const initialState: SubscriptionsState = { loading: false };

/**
 * The token is awaited as an argument, so it is settled before the request starts: without a held
 * one the thunk ends rejected and nothing is sent.
 */
export const fetchUserSubscriptions = createGuestThunk(
  'subscriptions/fetchUserSubscriptions',
  async (_: void, { getState }) =>
    dataOf(await requestUserSubscriptions(await neededAccessToken(getState))),
);

/** Subscribes to the given pairs; completes with the guest's channels after the change. */
export const userSubscription = createGuestThunk(
  'subscriptions/userSubscription',
  async (change: SubscriptionChange, { getState }) =>
    dataOf(await requestSubscription(change, await neededAccessToken(getState))),
);

/** Removes one pair; completes with the guest's channels after the change. */
export const deleteUserSubscription = createGuestThunk(
  'subscriptions/deleteUserSubscription',
  async (removal: SubscriptionRemoval, { getState }) =>
    dataOf(await requestSubscriptionRemoval(removal, await neededAccessToken(getState))),
);

export const subscriptionsSlice = createSlice({
  name: 'subscriptions',
  initialState,
  reducers: {
    // Leaves loading as it is, because a request may still be running and its answer can fill the
    // list again.
    clearSubscriptions: (state) => {
      state.data = undefined;
    },
  },
  // The changes share the loading flag with the fetch, so a screen sees a running change as
  // loading too.
  extraReducers: (builder) => {
    addAsyncCases(builder, fetchUserSubscriptions);
    addAsyncCases(builder, userSubscription);
    addAsyncCases(builder, deleteUserSubscription);
  },
});

export const { clearSubscriptions } = subscriptionsSlice.actions;

/** The guest's channels as last received; none until fetched. */
export const selectSubscriptions = (state: RootState) => state.subscriptions.data;

export const useSubscriptions = () => useAppSelector(selectSubscriptions);
