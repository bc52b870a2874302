import { createSlice } from '@reduxjs/toolkit';

import { marketingUrl } from '../config';
import { httpClient } from '../http/client';
import type { SubscriptionChange, SubscriptionChannel, SubscriptionRemoval } from '../models';
import { encodeQuery } from '../services/query';
import { createGuestThunk, guestHeaders } from './guestThunk';
import { addAsyncCases, type SliceState } from './asyncPattern';

export type SubscriptionsState = SliceState<SubscriptionChannel[]>;

const initialState: SubscriptionsState = { loading: false };

const subscriptionsUrl = () => marketingUrl(`/api/user/profile/subscriptions`);

export const fetchUserSubscriptions = createGuestThunk(
  'subscriptions/fetchUserSubscriptions',
  async (_: void, { getState }) => {
    const headers = guestHeaders(getState());
    return (await httpClient.get<SubscriptionChannel[]>(subscriptionsUrl(), { headers })).data;
  },
);

/** Subscribes to the given pairs; completes with the guest's channels after the change. */
export const userSubscription = createGuestThunk(
  'subscriptions/userSubscription',
  async (change: SubscriptionChange, { getState }) => {
    const headers = guestHeaders(getState());
    return (await httpClient.post<SubscriptionChannel[]>(subscriptionsUrl(), change, { headers }))
      .data;
  },
);

/** Removes one pair; completes with the guest's channels after the change. */
export const deleteUserSubscription = createGuestThunk(
  'subscriptions/deleteUserSubscription',
  async ({ channelName, serviceName, userIpAddress }: SubscriptionRemoval, { getState }) => {
    const headers = guestHeaders(getState());
    // Names sort into the order the service expects; a blank address counts as none.
    const query = encodeQuery({
      channelName,
      serviceName,
      userIpAddress: userIpAddress || undefined,
    });
    return (
      await httpClient.delete<SubscriptionChannel[]>(`${subscriptionsUrl()}?${query}`, { headers })
    ).data;
  },
);

export const subscriptionsSlice = createSlice({
  name: 'subscriptions',
  initialState,
  reducers: {
    clearSubscriptions: (state) => {
      state.data = undefined;
    },
  },
  extraReducers: (builder) => {
    addAsyncCases(builder, fetchUserSubscriptions);
    addAsyncCases(builder, userSubscription);
    addAsyncCases(builder, deleteUserSubscription);
  },
});

export const { clearSubscriptions } = subscriptionsSlice.actions;
