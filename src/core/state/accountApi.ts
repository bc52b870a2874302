import {
  deleteProfile,
  forgotPassword,
  marketingLogin,
  requestAppInstance,
  requestAppInstanceRemoval,
  sendEmail,
  userRegistration,
} from '../services/marketing/accountApi';
import { heldAccessToken } from './heldToken';
import { appStore } from './store';

/** Registers the device's push token with the access token held now. */
export const updateAppInstance = ({ token }: { token: string }): Promise<boolean> =>
  requestAppInstance(token, heldAccessToken(appStore.getState()));

/** Deletes the signed-in guest's account with the access token held now. */
export const deleteGuestProfile = (): Promise<number | null> =>
  deleteProfile(heldAccessToken(appStore.getState()));

/** Removes the device's registration; takes the access token held when it is called. */
export const deleteAppInstance = (): Promise<boolean> =>
  requestAppInstanceRemoval(heldAccessToken(appStore.getState()));

export const accountApi = {
  marketingLogin,
  userRegistration,
  forgotPassword,
  deleteProfile,
  updateAppInstance,
  deleteAppInstance,
  sendEmail,
};
