/*
 * Holds the signed-in guest and the push registration flag for the tree below it and offers the
 * operations that change them. Restoring sets the guest from storage; signing in and out are
 * handed to the sign-in sequence together with the setters it may call. The operations keep their
 * identity between renders, so the context value changes only when the guest or the flag does.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { StoredUser } from '../models';
import { signIn, signOut } from './signInSequence';
import { takeStoredGuest } from './storedUser';

export type AuthContextValue = {
  user: StoredUser | null;
  /** Restores the stored guest at start-up; completes with it, or null. */
  initializeAuth: () => Promise<StoredUser | null>;
  loginUser: (user: StoredUser) => Promise<void>;
  logoutUser: () => void;
  /** The device's push token was registered during this run. */
  hasAppInstance: boolean;
  setHasAppInstance: (registered: boolean) => void;
};

/**
 * The default when no provider is above: a restore rejects rather than passing for a start without
 * a guest.
 */
const outsideProvider: AuthContextValue = {
  user: null,
  initializeAuth: () => Promise.reject(new Error('No AuthProvider')),
  loginUser: async () => undefined,
  logoutUser: () => undefined,
  hasAppInstance: false,
  setHasAppInstance: () => undefined,
};

export const AuthContext = createContext<AuthContextValue>(outsideProvider);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<StoredUser | null>(null);
  const [hasAppInstance, setHasAppInstanceState] = useState(false);
  // Sign-out reads the flag as it is now, not as the last render saw it.
  const appInstance = useRef(false);
  const setHasAppInstance = useCallback((registered: boolean) => {
    // Ref and state are set together: the ref for logoutUser, the state for components that draw
    // by it.
    appInstance.current = registered;
    setHasAppInstanceState(registered);
  }, []);

  const initializeAuth = useCallback(async () => {
    const restored = await takeStoredGuest();
    setUser(restored);
    return restored;
  }, []);
  const loginUser = useCallback((signedIn: StoredUser) => signIn(signedIn, setUser), []);
  const logoutUser = useCallback(
    () =>
      signOut({
        clearUser: () => setUser(null),
        hasAppInstance: appInstance.current,
        // Lowers the ref as well as the state, so a later sign-out no longer hands over true.
        onAppInstanceRemoved: () => setHasAppInstance(false),
      }),
    [setHasAppInstance],
  );

  const value = useMemo(
    () => ({ user, initializeAuth, loginUser, logoutUser, hasAppInstance, setHasAppInstance }),
    [user, initializeAuth, loginUser, logoutUser, hasAppInstance, setHasAppInstance],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
