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

// The account requests of the sheets, the account area and push messages. Sign-in, sign-up,
// the password reset, the feedback e-mail, the public-IP look-up of SMS consents and push
// callbacks carry no access token and are handed on as their services give them.

export {
  forgotPassword,
  marketingLogin,
  sendEmail,
  userRegistration,
} from '../services/marketing/accountApi';
export { openCallbackUrl } from '../services/marketing/pushCallback';
export { fetchPublicIpAddress } from '../services/publicIp';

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
