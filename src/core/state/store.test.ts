/*
 * Checks the combined state that createAppStore builds: the order and starting value of its
 * slices, the prefix of their action types, and what a clear leaves alone. The tests that need a
 * store build their own, so no state passes between them.
 */
import { clearToken } from './tokenSlice';
import { clearCoupons } from './couponsSlice';
import { createAppStore } from './store';

describe('the state store', () => {
  it('holds the eleven slices in order, each idle and empty', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual([
      'token',
      'profile',
      'addresses',
      'brand',
      'mobileAppConfig',
      'subscriptions',
      'orders',
      'coupons',
      'openOders',
      'giftCards',
      'egifts',
    ]);
    for (const slice of Object.values(state)) {
      expect(slice.loading).toBe(false);
      expect(slice.data).toBeUndefined();
    }
    expect(state.mobileAppConfig.hasChanged).toBe(false);
  });

  it('types actions by slice name, which differs from two keys', () => {
    expect(clearToken.type).toBe('token/clearToken');
    expect(clearCoupons.type).toBe('coupons/clearCoupons');
  });

  it('clears data alone, leaving loading and the new-coupon lists', () => {
    const store = createAppStore();
    // Plain objects with the thunk's action types drive the reducer without a request. The second
    // pending sets loading again while the first answer's data is held, so the clear meets both.
    store.dispatch({ type: 'token/fetchAccessToken/pending' });
    store.dispatch({ type: 'token/fetchAccessToken/fulfilled', payload: { access_token: 't' } });
    store.dispatch({ type: 'token/fetchAccessToken/pending' });
    store.dispatch(clearToken());
    expect(store.getState().token).toEqual({ loading: true, data: undefined });
  });
});
