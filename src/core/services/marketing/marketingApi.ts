import { marketingLogin, sendEmail, userRegistration } from './accountApi';
import { fetchStoreInfo } from './storeFinder';

/** The four requests the guest sheets use. */
export const marketingApi = { fetchStoreInfo, marketingLogin, userRegistration, sendEmail };
