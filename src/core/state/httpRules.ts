import { installHttpInterceptors } from '../http/httpInterceptors';
import { heldAccessToken, setTokenRefresher } from './heldToken';
import { appStore } from './store';
import { fetchAccessToken } from './tokenSlice';

const held = () => heldAccessToken(appStore.getState());

/**
 * Installs the HTTP client's rules with the app's store as the keeper of the guest's token: a
 * refresh dispatches the token request, and guest actions that find no token use the same one.
 * Before anything can send a request.
 */
export function installHttpRules() {
  const refresh = installHttpInterceptors({
    held,
    renew: async (guest) => {
      await appStore.dispatch(fetchAccessToken(guest));
      return held();
    },
  });
  setTokenRefresher(refresh);
}
