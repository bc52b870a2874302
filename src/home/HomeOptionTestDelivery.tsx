/*
 * Publishes a function on window that runs a link through handleHomeScreenOptionAppUrl with the
 * current profile, stores and modal setters; the component itself draws nothing. An effect
 * installs the function and removes it again, so the link can be pressed only while this is
 * mounted.
 */
import { useEffect } from 'react';

import { useAppSelector } from '../core/state/hooks';
import { buildSettings } from '../platform/build';
import { useActionSheets, useEgiftPurchaseModal, useSigningModal } from '../shell/contexts';
import { handleHomeScreenOptionAppUrl } from './handleHomeScreenOptionAppUrl';

declare global {
  interface Window {
    __orvantaHomeOptionLink?: (url: string) => void;
  }
}

/**
 * Only in a build made with HOME_OPTION_TEST_DELIVERY = "true" (the browser tests'): lets the
 * page press an app-screen home option by its link, as a tile does, until the tiles land.
 */
export function HomeOptionTestDelivery() {
  const profile = useAppSelector((s) => s.profile.data);
  const stores = useAppSelector((s) => s.brand.data?.stores);
  const { setModalOpen } = useActionSheets();
  const signing = useSigningModal();
  const { onEgiftPurchaseModalOpen } = useEgiftPurchaseModal();
  // Only the exact text "true" enables this; an absent setting or "TRUE" leaves window untouched.
  const enabled = buildSettings.buildEnv.HOME_OPTION_TEST_DELIVERY === 'true';

  // The installed function closes over one render's values, so a changed profile or store list
  // must reinstall it; otherwise a call after sign-in would still pass userLoggedIn as false.
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    window.__orvantaHomeOptionLink = (url) =>
      handleHomeScreenOptionAppUrl({
        url,
        userLoggedIn: Boolean(profile),
        setModalOpen,
        setCurrentHomeScreenOptionUrl: signing.setCurrentHomeScreenOptionUrl,
        isSingleStore: stores?.length === 1,
        store: stores?.[0]?.id,
        isUserSubscribed: (profile?.loyalty?.memberships?.length ?? 0) > 0,
        setSelectedStore: signing.setSelectedStore,
        setActivePage: signing.setActivePage,
        onSigningModalOpen: signing.onSigningModalOpen,
        onEgiftPurchaseModalOpen,
      });
    return () => {
      delete window.__orvantaHomeOptionLink;
    };
  }, [enabled, profile, stores, setModalOpen, signing, onEgiftPurchaseModalOpen]);
  return null;
}
