import { createSlice } from '@reduxjs/toolkit';

import { marketingUrl } from '../config';
import { httpClient } from '../http/client';
import { pathSegment } from '../http/pathSegment';
import type { DetailedOrder, OrderDetails, OrderLookup, OrderSummary } from '../models';
import { encodeQuery } from '../services/query';
import { createGuestThunk, guestHeaders } from './guestThunk';
import { addAsyncCases, type SliceState } from './asyncPattern';

export type OrdersState = SliceState<DetailedOrder[]>;

const initialState: OrdersState = { loading: false };

const ordersUrl = () => marketingUrl(`/api/user/profile/orders`);

/**
 * The recent history with every order's details, in the list's order. Any failed request fails
 * the whole action, so no partial history is ever written.
 */
export const fetchUserOrders = createGuestThunk(
  'orders/fetchUserOrders',
  async ({ lookupCount, lookupDays }: OrderLookup, { getState }) => {
    const headers = guestHeaders(getState());
    const list = await httpClient.get<OrderSummary[]>(
      `${ordersUrl()}?${encodeQuery({ lookupCount, lookupDays })}`,
      { headers },
    );
    const details = await Promise.all(
      list.data.map((order) =>
        httpClient.get<OrderDetails>(`${ordersUrl()}/${pathSegment(order.id)}`, {
          headers,
        }),
      ),
    );
    return list.data.map((order, i): DetailedOrder => ({ order, details: details[i].data }));
  },
);

/** Chooses the favourite order; the empty text as `id` clears it. */
export const setFavoriteOrder = createGuestThunk(
  'orders/setFavoriteOrder',
  async ({ id }: { id: string }, { getState }) => {
    const headers = guestHeaders(getState());
    await httpClient.post(
      marketingUrl(`/api/user/profile/favoriteOrder`),
      {
        orderId: id,
      },
      { headers },
    );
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
