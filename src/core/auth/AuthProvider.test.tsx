/*
 * Tests the auth context with the sign-in and sign-out sequence mocked, so that the provider's own
 * state and wiring are what is under test. The mocks keep just the part that touches the provider:
 * setting the user and clearing it. Restoring is not mocked and reads a record written beforehand
 * into the emptied stores.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { resetFakeSecureStore } from '../../platform/secure-store/fake';
import type { StoredUser } from '../models';
import { storage } from '../storage';
import { AuthProvider, useAuth } from './AuthProvider';
import { writeStoredUser } from './storedUser';

jest.mock('./signInSequence', () => ({
  signIn: jest.fn(async (user: unknown, setUser: (u: unknown) => void) => setUser(user)),
  signOut: jest.fn(({ clearUser }: { clearUser: () => void }) => clearUser()),
}));

/**
 * The same mock function the provider calls, fetched here to read its arguments.
 */
const { signOut } = jest.requireMock<{ signOut: jest.Mock }>('./signInSequence');
const guest: StoredUser = { email: 'ana@example.com', mobileToken: 'mt', customerId: 1 };
const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

beforeEach(() => {
  storage.clearAll();
  resetFakeSecureStore();
  // mockClear drops the recorded calls and keeps the implementation, so signing out still clears
  // the user.
  signOut.mockClear();
});

describe('useAuth', () => {
  it('outside the provider: no guest, operations that do nothing, a restore that fails', async () => {
    const { result } = await renderHook(() => useAuth());
    expect(result.current.user).toBeNull();
    expect(result.current.hasAppInstance).toBe(false);
    await expect(result.current.initializeAuth()).rejects.toThrow();
  });

  it('restores the stored guest, signs in and out', async () => {
    await writeStoredUser(guest);
    const { result } = await renderHook(() => useAuth(), { wrapper });

    await act(async () => {
      await expect(result.current.initializeAuth()).resolves.toEqual(guest);
    });
    expect(result.current.user).toEqual(guest);

    await act(async () => result.current.logoutUser());
    expect(result.current.user).toBeNull();

    await act(async () => result.current.loginUser(guest));
    // Identity holds here because the mocked sign-in passes on the very object; the restored guest
    // above was read back from storage and is compared by content.
    expect(result.current.user).toBe(guest);
  });

  it('hands sign-out the registration flag as it is at that moment', async () => {
    const { result } = await renderHook(() => useAuth(), { wrapper });
    await act(async () => result.current.setHasAppInstance(true));
    await act(async () => result.current.logoutUser());
    expect(signOut).toHaveBeenCalledWith(expect.objectContaining({ hasAppInstance: true }));
  });
});
