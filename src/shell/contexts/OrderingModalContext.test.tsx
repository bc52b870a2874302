/*
 * Covers the state behind web ordering: the order preferences with the recent store's name that
 * follows them, the sheet's inputs, and what a change of guest drops. The hook is drawn under a
 * provider whose `guestId` comes from a variable of this module, so a test can sign someone in or
 * out by changing it and drawing again. Setters called in one `act` are applied in call order
 * within a single render, which several cases rely on.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  OrderingModalProvider,
  type OrderPrefs,
  type UrlParams,
  useOrderingModal,
} from './OrderingModalContext';

/**
 * The provider never looks at the time stamp, so a fixed one will do. `storeName` is the field
 * that feeds the recent store's name.
 */
const midtown: OrderPrefs = {
  baseUrl: 'https://midtown.example',
  type: 'Delivery',
  timestamp: 1_700_000_000_000,
  address: { address: '12 Main St', zip: '10001', city: 'New York', state: 'NY' },
  storeId: 7,
  storeName: 'Midtown',
};

const couponParams: UrlParams = {
  action: 'coupon',
  params: { couponCode: 'FREEFRIES', extraParams: 'menu=kids' },
};

type GuestId = string | number | null | undefined;

// Read by the wrapper at each draw, so a rerender can change the signed-in guest.
let guestId: GuestId;
const wrapper = ({ children }: { children: ReactNode }) => (
  <OrderingModalProvider guestId={guestId}>{children}</OrderingModalProvider>
);

/**
 * Sets `guestId` before the first draw, because the provider takes the guest of that draw as
 * already seen and drops nothing for it. It also overwrites whatever guest the previous test left
 * in the variable.
 */
async function renderOrdering(initialGuest?: GuestId) {
  guestId = initialGuest;
  const rendered = await renderHook(() => useOrderingModal(), { wrapper });
  const changeGuest = (next: GuestId) => {
    guestId = next;
    // The hook takes no props, so undefined is passed; the redraw is what makes the wrapper read
    // the new `guestId`.
    return rendered.rerender(undefined);
  };
  return { ...rendered, changeGuest };
}

describe('OrderingModalProvider', () => {
  it('starts empty', async () => {
    const { result } = await renderOrdering();
    expect(result.current).toMatchObject({ page: '', extraPath: '', webviewKey: 0 });
    expect(result.current.orderPrefs).toBeUndefined();
    expect(result.current.urlParams).toBeUndefined();
    expect(result.current.recentOrderingStoreName).toBeUndefined();
  });

  describe('recent store name', () => {
    it('follows each recorded web order, and stays when the preferences are dropped', async () => {
      const { result } = await renderOrdering();
      await act(() => result.current.setOrderPrefs(midtown));
      expect(result.current.recentOrderingStoreName).toBe('Midtown');

      // Undefined skips the name update, whereas the nameless record further down is still a
      // record and so writes its missing name over "Midtown".
      await act(() => result.current.setOrderPrefs(undefined));
      expect(result.current.orderPrefs).toBeUndefined();
      expect(result.current.recentOrderingStoreName).toBe('Midtown');

      // A record without a name clears it.
      await act(() => result.current.setOrderPrefs({ baseUrl: '', storeId: 7 }));
      expect(result.current.recentOrderingStoreName).toBeUndefined();
    });

    // With the record first, the name goes "Midtown" then "Uptown"; the other way round it ends as
    // "Midtown". If the name were copied from the record in an effect, it would be written after
    // both calls and the first row would fail.
    it.each([
      ['name set after the record', 'Uptown', ['prefs', 'name']],
      ['record set after the name', 'Midtown', ['name', 'prefs']],
    ])('in one turn the last call wins: %s', async (_, expected, order) => {
      const { result } = await renderOrdering();
      await act(() => {
        for (const step of order) {
          if (step === 'prefs') result.current.setOrderPrefs(midtown);
          else result.current.setRecentOrderingStoreName('Uptown');
        }
      });
      expect(result.current.recentOrderingStoreName).toBe(expected);
    });
  });

  it('resetOrderingModal forgets the sheet inputs, a home option path among them, and nothing else', async () => {
    const { result } = await renderOrdering();
    await act(() => {
      result.current.setOrderPrefs(midtown);
      // Raises the key from 0 to 1, so the check after the reset can tell a kept key from one put
      // back to its start.
      result.current.setWebviewKey(result.current.webviewKey + 1);
      result.current.setPage('Delivery');
      result.current.setUrlParams(couponParams);
      result.current.setExtraPath('/catering');
    });
    expect(result.current).toMatchObject({
      page: 'Delivery',
      urlParams: couponParams,
      extraPath: '/catering',
    });

    await act(() => result.current.resetOrderingModal());
    expect(result.current).toMatchObject({
      page: '',
      urlParams: undefined,
      extraPath: '',
      orderPrefs: midtown,
      webviewKey: 1,
      recentOrderingStoreName: 'Midtown',
    });
  });

  describe('a change of signed-in guest', () => {
    // Guests are compared after undefined has become null, so the rows are null to 41, 41 to null,
    // and 41 to "c-52". Each differs, and both the preferences and the name they set must go.
    it.each<[string, GuestId, GuestId]>([
      ['sign-in', undefined, 41],
      ['sign-out', 41, null],
      ['another guest', 41, 'c-52'],
    ])('drops the web order on %s', async (_, before, after) => {
      const { result, changeGuest } = await renderOrdering(before);
      await act(() => result.current.setOrderPrefs(midtown));
      await changeGuest(after);
      expect(result.current.orderPrefs).toBeUndefined();
      expect(result.current.recentOrderingStoreName).toBeUndefined();
    });

    // In the second row null and undefined both count as signed out, so no change is seen.
    // Comparing the raw values would drop a signed-out guest's order on a mere redraw.
    it.each<[string, GuestId, GuestId]>([
      ['the same guest drawn again', 41, 41],
      ['still signed out, none given either way', null, undefined],
    ])('keeps it for %s', async (_, before, after) => {
      const { result, changeGuest } = await renderOrdering(before);
      await act(() => result.current.setOrderPrefs(midtown));
      await changeGuest(after);
      // `toBe` asks for the very same object, so the record was neither dropped nor rebuilt.
      expect(result.current.orderPrefs).toBe(midtown);
      expect(result.current.recentOrderingStoreName).toBe('Midtown');
    });
  });
});
