import { createSlice } from '@reduxjs/toolkit';

import type { DetailedOrder, OrderLookup, OrderSummary } from '../models';
import { currentGuestSession } from '../http/guestSession';
import { ordersUrl, requestFavoriteOrder, requestUserOrders } from '../services/marketing/orders';
import { addAsyncCases, dataOf, type SliceState } from './asyncPattern';
import { createGuestThunk } from './guestThunk';
import { neededAccessToken } from './heldToken';
import { requestAhead } from './requestAhead';
import type { RootState } from './store';
import { useAppSelector } from './storeHooks';

export type OrdersState = SliceState<DetailedOrder[]>;

const initialState: OrdersState = { loading: false };

/**
 * A returning guest's order history, which the start-up sends as soon as the early token answer
 * is in; its step takes it only for the same lookup with the token held then, within the same
 * guest session.
 */
export const userOrdersAhead = requestAhead(
  ({ lookupCount, lookupDays }: OrderLookup, accessToken: string) => [
    ordersUrl(),
    String(lookupCount),
    String(lookupDays),
    accessToken,
    String(currentGuestSession()),
  ],
  requestUserOrders,
);

/** The recent history with every order's details; no partial history is ever written. */
export const fetchUserOrders = createGuestThunk(
  'orders/fetchUserOrders',
  async (lookup: OrderLookup, { getState }) =>
    dataOf(await userOrdersAhead.take(lookup, await neededAccessToken(getState))),
);

/** Chooses the favourite order; the empty text as `id` clears it. */
export const setFavoriteOrder = createGuestThunk(
  'orders/setFavoriteOrder',
  async ({ id }: { id: OrderSummary['id'] }, { getState }) => {
    dataOf(await requestFavoriteOrder(id, await neededAccessToken(getState)));
    return id;
  },
);

export const ordersSlice = createSlice({
  name: 'orders',
  initialState,
  reducers: {
    clearOrders: (state) => {
      state.data = undefined;
    },
  },
  extraReducers: (builder) => {
    addAsyncCases(builder, fetchUserOrders);
    // Choosing the current favourite again clears it; every other order stops being one.
    addAsyncCases(builder, setFavoriteOrder, (state, id) => {
      for (const { order } of state.data ?? []) {
        order.favorite = order.id === id ? !order.favorite : false;
      }
    });
  },
});

export const { clearOrders } = ordersSlice.actions;

const noOrders: DetailedOrder[] = [];

/** The held order history, in the service's order; one empty list while none is held. */
export const selectOrders = (state: RootState) => state.orders.data ?? noOrders;

/** The first held order flagged favourite; none without one. */
export const selectFavoriteOrder = (state: RootState) =>
  state.orders.data?.find((o) => o.order.favorite);

export const useOrders = () => useAppSelector(selectOrders);
export const useFavoriteOrder = () => useAppSelector(selectFavoriteOrder);
