import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import type { Store } from '../../core/models';

/** The pages of the sign-in sheet; "stores" chooses a store before signing up. */
export type SigningPage = 'login' | 'signup' | 'stores' | 'forgotpassword';

/** The sign-up form's values, kept while the sign-in sheet moves between its pages. */
export type SignupData = {
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
  phone?: string;
  /** Picker values; "showall" means nothing chosen. */
  birthdayMonth?: string;
  birthdayDay?: string;
  signupForLoyalty?: boolean;
  emailSubscription?: boolean;
  smsSubscription?: boolean;
  pushOffersSubscription?: boolean;
};

export type SigningModalContextValue = {
  getPage: () => SigningPage;
  setActivePage: (page: SigningPage) => void;
  getSignupData: () => SignupData | undefined;
  /** Replaces the whole record. */
  setSignupData: (data?: SignupData) => void;
  /** The id of the store chosen for sign-up. */
  getStore: () => Store['id'] | undefined;
  setSelectedStore: (storeId?: Store['id']) => void;
  /** The in-app link of a home option waiting until the guest has signed in. */
  homeScreenOptionUrl?: string;
  setCurrentHomeScreenOptionUrl: (url?: string) => void;
  /** Starts the sheet afresh on its first page, with the given store chosen or none. */
  onSigningModalOpen: (store?: Store) => void;
  resetSigningModal: () => void;
};

const ignore = () => {};

export const SigningModalContext = createContext<SigningModalContextValue>({
  getPage: () => 'login',
  setActivePage: ignore,
  getSignupData: () => undefined,
  setSignupData: ignore,
  getStore: () => undefined,
  setSelectedStore: ignore,
  setCurrentHomeScreenOptionUrl: ignore,
  onSigningModalOpen: ignore,
  resetSigningModal: ignore,
});

export function SigningModalProvider({ children }: { children: ReactNode }) {
  const [page, setActivePage] = useState<SigningPage>('login');
  const [signupData, setSignupData] = useState<SignupData>();
  const [storeId, setSelectedStore] = useState<Store['id']>();
  const [homeScreenOptionUrl, setCurrentHomeScreenOptionUrl] = useState<string>();

  const onSigningModalOpen = useCallback((store?: Store) => {
    setSignupData(undefined);
    setSelectedStore(store?.id);
    setActivePage('login');
  }, []);

  const resetSigningModal = useCallback(() => {
    setSignupData(undefined);
    setSelectedStore(undefined);
    setActivePage('login');
  }, []);

  const value = useMemo(
    () => ({
      getPage: () => page,
      setActivePage,
      getSignupData: () => signupData,
      setSignupData,
      getStore: () => storeId,
      setSelectedStore,
      homeScreenOptionUrl,
      setCurrentHomeScreenOptionUrl,
      onSigningModalOpen,
      resetSigningModal,
    }),
    [page, signupData, storeId, homeScreenOptionUrl, onSigningModalOpen, resetSigningModal],
  );
  return <SigningModalContext.Provider value={value}>{children}</SigningModalContext.Provider>;
}

export function useSigningModal(): SigningModalContextValue {
  return useContext(SigningModalContext);
}
