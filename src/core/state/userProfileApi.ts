import {
  type ProfileChange,
  requestUnredeemAward,
  signupUserForLoyalty,
} from '../services/marketing/userProfile';
import { heldAccessToken } from './heldToken';
import { changeUserProfile, loadUserProfile } from './profileSlice';
import { appStore } from './store';

// The profile functions as the screens call them: on the app's one store and the token it holds.

export { signupUserForLoyalty };
export type { LoyaltySignup, ProfileChange } from '../services/marketing/userProfile';

/** Completes with nothing, or with null on any failure; never ends rejected. */
export const fetchUserProfile = (): Promise<void | null> => appStore.dispatch(loadUserProfile());

/** Completes with null; ends rejected with the server's message for the guest, or with null. */
export const updateUserProfile = (change: ProfileChange): Promise<null> =>
  appStore.dispatch(changeUserProfile(change));

/** Gives a reserved award back; a failure is handed on whole. Spelt `unreedem` on purpose. */
export const unreedemOptionalAward = (instanceCode: string) =>
  requestUnredeemAward(instanceCode, heldAccessToken(appStore.getState()));

export const userProfileApi = {
  fetchUserProfile,
  updateUserProfile,
  signupUserForLoyalty,
  unreedemOptionalAward,
};
