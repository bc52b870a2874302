/*
 * Runs the account deletion behind a confirmation alert and hands its state and handlers to the
 * calling view. A confirmed deletion sends the request, closes the confirmation, and then either
 * opens the error alert or erases the guest's stored lists, goes to the home tab and signs out.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import { deleteGuestProfile } from '../../core/state/accountApi';
import { GuestStorageKeys, useStorage } from '../../core/storage';

/** Any 2xx answer means the account is gone. */
export const isDeleted = (status: number | null) =>
  status !== null && status >= 200 && status < 300;

/** The deletion alert's states and its confirm action. */
export function useAccountDeletion() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user, logoutUser } = useAuth();
  const storage = useStorage();
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [errorOpen, setErrorOpen] = useState(false);

  const confirm = async () => {
    if (!user) return;
    setDeleting(true);
    const status = await deleteGuestProfile();
    setDeleting(false);
    setConfirmOpen(false);
    // A null and a 404 both end here: nothing stored is touched and the guest stays signed in.
    if (!isDeleted(status)) {
      setErrorOpen(true);
      return;
    }
    // The lists are kept under the e-mail the guest signed in with.
    storage.removeItem(GuestStorageKeys.profileCoupons(user.email));
    // Sign-out by itself leaves the coupon list in storage, so the deletion has to remove the
    // lists.
    storage.removeItem(GuestStorageKeys.profileAwards(user.email));
    navigation.navigate('BottomTab', { screen: 'HomeTab' }, { pop: true });
    logoutUser();
  };

  return {
    confirmOpen,
    open: () => setConfirmOpen(true),
    close: () => setConfirmOpen(false),
    deleting,
    confirm,
    errorOpen,
    closeError: () => setErrorOpen(false),
  };
}
