import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { OpenOrderRecord } from '../models';
import { requestOrderDetails, requestOrderStatus } from '../services/ordering/storeOrderingApi';
import { addAsyncCases, type SliceState } from './asyncPattern';

export type OpenOrdersState = SliceState<OpenOrderRecord[]>;

const initialState: OpenOrdersState = { loading: false };

/**
 * Asks the order's own store again, order first and status second. Ends rejected with null on
 * any failure, leaving the held record as it was.
 */
export const refreshOpenOrder = createAsyncThunk(
  'openOrders/refreshOpenOrder',
  async (record: OpenOrderRecord, { rejectWithValue }) => {
    try {
      const { store } = record;
      const { orderId } = record.openOrderDetails;
      const openOrderDetails = await requestOrderDetails(store, orderId);
      const openOrderStatus = await requestOrderStatus(store, orderId);
      return { store, openOrderDetails, openOrderStatus };
    } catch {
      return rejectWithValue(null);
    }
  },
);

export const openOrdersSlice = createSlice({
  name: 'openOrders',
  initialState,
  reducers: {
    updateOpenOrders: (state, action: PayloadAction<OpenOrderRecord[]>) => {
      state.data = action.payload;
    },
    clearOpenOrders: (state) => {
      state.data = undefined;
    },
  },
  extraReducers: (builder) => {
    // The order number alone repeats over time; with the order date it names one order.
    addAsyncCases(builder, refreshOpenOrder, (state, fresh) => {
      const { orderNumber, dateOrdered } = fresh.openOrderDetails;
      const held = state.data?.find(
        (r) =>
          r.openOrderDetails.orderNumber === orderNumber &&
          r.openOrderDetails.dateOrdered === dateOrdered,
      );
      if (!held) return;
      held.store = fresh.store;
      held.openOrderDetails = fresh.openOrderDetails;
      held.openOrderStatus = fresh.openOrderStatus;
    });
  },
});

export const { updateOpenOrders, clearOpenOrders } = openOrdersSlice.actions;
