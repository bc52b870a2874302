import { useState } from 'react';

import { failureOf } from '../../core/http/failure';
import { useAppDispatch } from '../../core/state/hooks';
import { fetchUserProfile, unreedemOptionalAward } from '../../core/state/profileSlice';
import { useCardAlertFlag } from './useCardAlertFlag';

/** The service's answer for an award that was given back already. */
const ALREADY_UNREDEEMED = 30080;

/**
 * The un-redeem road of a pending award with its three alerts: the confirmation, the failure
 * with "Retry", and the already-given-back notice. Any 2xx answer counts as given back and
 * refreshes the profile, which then no longer lists the award.
 */
export function useUnredeem(instanceCode: string) {
  const dispatch = useAppDispatch();
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [failedOpen, setFailedOpen] = useState(false);
  const [alreadyOpen, setAlreadyOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  useCardAlertFlag(confirmOpen || failedOpen || alreadyOpen);

  const onUnredeem = async () => {
    setLoading(true);
    try {
      await dispatch(unreedemOptionalAward(instanceCode));
      void dispatch(fetchUserProfile());
      setFailedOpen(false);
    } catch (error) {
      if (Number(failureOf(error).code) === ALREADY_UNREDEEMED) setAlreadyOpen(true);
      else setFailedOpen(true);
    }
    setConfirmOpen(false);
    setLoading(false);
  };

  return {
    loading,
    onUnredeem,
    confirm: {
      isOpen: confirmOpen,
      open: () => setConfirmOpen(true),
      close: () => setConfirmOpen(false),
    },
    failed: { isOpen: failedOpen, close: () => setFailedOpen(false) },
    already: { isOpen: alreadyOpen, close: () => setAlreadyOpen(false) },
  };
}
