import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { OpenOrderRecord } from '../models';
import { jsonChanged } from '../models/json';
import { currentGuestSession } from '../http/guestSession';
import {
  type OpenOrderGuest,
  openOrderInputs,
  requestOpenOrders,
} from '../services/ordering/openOrders';
import { requestOrderDetails, requestOrderStatus } from '../services/ordering/storeOrderingApi';
import { addAsyncCases, type SliceState } from './asyncPattern';
import { requestAhead } from './requestAhead';
import type { ProfileState } from './profileSlice';
import type { RootState } from './store';
import { useAppSelector } from './storeHooks';

// The guest's open orders: their slice, writers, selectors and hooks. The stores where the guest
// last started a web order are where the collection looks.

export { setRecentOrderingStores } from '../services/ordering/openOrders';

/**
 * `collecting`: a collection runs; `collected`: one has ended since the list was last cleared.
 * A guest that every store failed keeps no list, so only `collected` tells "none" from "not
 * loaded yet". `loading` belongs to the refresh of one order.
 */
export type OpenOrdersState = SliceState<OpenOrderRecord[]> & {
  collecting: boolean;
  collected: boolean;
};

const initialState: OpenOrdersState = { loading: false, collecting: false, collected: false };

/**
 * A returning guest's open-order collection, which the start-up sends as soon as the early
 * profile answer is in; the step takes it only when the held profile then names the same e-mail
 * and the same stores, within the same guest session.
 */
export const openOrdersAhead = requestAhead(
  (profile: OpenOrderGuest) => [...openOrderInputs(profile), String(currentGuestSession())],
  requestOpenOrders,
);

/**
 * Collects the open orders of the held profile and writes them when their text differs from
 * the held list; when every store failed the held list stays. Never ends rejected.
 */
export const fetchOpenOrders = createAsyncThunk.withTypes<{
  state: { profile: ProfileState; openOders: OpenOrdersState };
}>()('openOrders/collectOpenOrders', async (_: void, { dispatch, getState }) => {
  const collected = await openOrdersAhead.take(getState().profile.data);
  if (collected && jsonChanged(collected, getState().openOders.data)) {
    dispatch(updateOpenOrders(collected));
  }
});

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
      state.collected = false;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchOpenOrders.pending, (state) => {
        state.collecting = true;
      })
      .addCase(fetchOpenOrders.fulfilled, (state) => {
        state.collecting = false;
        state.collected = true;
      })
      .addCase(fetchOpenOrders.rejected, (state) => {
        state.collecting = false;
        state.collected = true;
      });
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

/**
 * "not-loaded": no collection has ended yet; "loading": the first one runs; "none": a collection
 * ended with no open order (every store failing included); "loaded": orders are held.
 */
export type OpenOrdersStatus = 'not-loaded' | 'loading' | 'none' | 'loaded';

export function selectOpenOrdersStatus(state: RootState): OpenOrdersStatus {
  const { data, collecting, collected } = state.openOders;
  if (data) return data.length > 0 ? 'loaded' : 'none';
  if (collected) return 'none';
  return collecting ? 'loading' : 'not-loaded';
}

const noOpenOrders: OpenOrderRecord[] = [];

/** The held open orders; one empty list while none are held. */
export const selectOpenOrders = (state: RootState) => state.openOders.data ?? noOpenOrders;

export const useOpenOrdersStatus = () => useAppSelector(selectOpenOrdersStatus);
export const useOpenOrders = () => useAppSelector(selectOpenOrders);
