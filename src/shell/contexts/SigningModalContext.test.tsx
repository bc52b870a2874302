/*
 * Checks how the sign-in sheet's state starts, is opened and is reset. The tests first fill all
 * four values, then call an action and compare a plain snapshot taken from the latest context
 * value. The home-option link is the one value that opening and resetting must both leave in
 * place.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Store } from '../../core/models';
import { SigningModalProvider, useSigningModal } from './SigningModalContext';

const wrapper = ({ children }: { children: ReactNode }) => (
  <SigningModalProvider>{children}</SigningModalProvider>
);

/**
 * Cast because only a few of the fields are given; opening the sheet reads nothing but `id`.
 */
const store = { id: 'st-3', name: 'Harbour', baseUrl: 'https://harbour.example' } as Store;

/**
 * Calls the getters, since functions made anew by a render could not be compared by value.
 */
const snapshot = (value: ReturnType<typeof useSigningModal>) => ({
  page: value.getPage(),
  signupData: value.getSignupData(),
  store: value.getStore(),
  homeScreenOptionUrl: value.homeScreenOptionUrl,
});

/**
 * Gives every value something other than its default, so whatever an action clears or keeps shows
 * up in the snapshot.
 */
async function renderWithHistory() {
  const { result } = await renderHook(() => useSigningModal(), { wrapper });
  await act(() => {
    result.current.setActivePage('signup');
    result.current.setSignupData({ firstName: 'Ana', birthdayMonth: 'showall' });
    result.current.setSelectedStore(9);
    result.current.setCurrentHomeScreenOptionUrl('orvanta://rewards');
  });
  return result;
}

describe('SigningModalProvider', () => {
  it('starts on the login page with nothing chosen', async () => {
    const { result } = await renderHook(() => useSigningModal(), { wrapper });
    expect(snapshot(result.current)).toEqual({
      page: 'login',
      signupData: undefined,
      store: undefined,
      homeScreenOptionUrl: undefined,
    });
  });

  // Store 9 was chosen beforehand: the first row replaces it with "st-3", the second must clear it
  // rather than let the old choice stand.
  it.each<[string, Store | undefined, Store['id'] | undefined]>([
    ['with a store chooses it', store, 'st-3'],
    ['without a store clears the one chosen earlier', undefined, undefined],
  ])('onSigningModalOpen %s and starts over on login', async (_, given, chosen) => {
    const result = await renderWithHistory();
    await act(() => result.current.onSigningModalOpen(given));
    expect(snapshot(result.current)).toEqual({
      page: 'login',
      signupData: undefined,
      store: chosen,
      // The waiting home-option link is the opener's to set or the sheet's close to clear.
      homeScreenOptionUrl: 'orvanta://rewards',
    });
  });

  // Opening queues "login" and no store, then the later calls queue "stores" and 4, and the last
  // value of each wins. An opener can therefore pick another first page, provided it calls
  // `onSigningModalOpen` first; the other order would end on "login".
  it('lets a later call in the same turn choose the first page', async () => {
    const result = await renderWithHistory();
    await act(() => {
      result.current.onSigningModalOpen();
      result.current.setActivePage('stores');
      result.current.setSelectedStore(4);
    });
    expect(snapshot(result.current)).toMatchObject({ page: 'stores', store: 4 });
  });

  it('resetSigningModal starts over and keeps the waiting home-option link', async () => {
    const result = await renderWithHistory();
    await act(() => result.current.resetSigningModal());
    expect(snapshot(result.current)).toEqual({
      page: 'login',
      signupData: undefined,
      store: undefined,
      homeScreenOptionUrl: 'orvanta://rewards',
    });
  });
});
