/*
 * Joins the slices' reducers into one root reducer and builds the Redux store around it. The state
 * and dispatch types are derived from these values, so a slice added to rootReducer is typed for
 * selectors at once. The app runs on appStore, while each call of createAppStore gives a separate
 * store.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { guestSessionMiddleware } from '../http/guestSession';
import { addressesSlice } from './addressesSlice';
import { brandSlice } from './brandSlice';
import { couponsSlice } from './couponsSlice';
import { egiftsSlice } from './egiftsSlice';
import { giftCardsSlice } from './giftCardsSlice';
import { mobileAppConfigSlice } from './mobileAppConfigSlice';
import { openOrdersSlice } from './openOrdersSlice';
import { ordersSlice } from './ordersSlice';
import { profileSlice } from './profileSlice';
import { subscriptionsSlice } from './subscriptionsSlice';
import { tokenSlice } from './tokenSlice';

// Keys are what selectors use; `openOders` is spelt so, unlike its slice name "openOrders".
export const rootReducer = combineReducers({
  token: tokenSlice.reducer,
  profile: profileSlice.reducer,
  addresses: addressesSlice.reducer,
  brand: brandSlice.reducer,
  mobileAppConfig: mobileAppConfigSlice.reducer,
  subscriptions: subscriptionsSlice.reducer,
  orders: ordersSlice.reducer,
  coupons: couponsSlice.reducer,
  openOders: openOrdersSlice.reducer,
  giftCards: giftCardsSlice.reducer,
  egifts: egiftsSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // concat puts the guest session step after the defaults, so thunk functions have been run by
    // then and it meets the plain actions they dispatch. The check warns when it takes longer than
    // 128 ms.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: { warnAfter: 128 } }).concat(
        guestSessionMiddleware,
      ),
  });
}

/** The app's one state store, for the life of the app. */
export const appStore = createAppStore();

export type AppDispatch = typeof appStore.dispatch;
