import { buildSettings } from '../platform/build';
import { navigationRef } from '../shell/navigation';

declare global {
  interface Window {
    __orvantaOpenAccountArea?: () => void;
    __orvantaCurrentRoute?: () => { name: string; params?: object } | undefined;
  }
}

/**
 * Only in a build made with HOME_OPTION_TEST_DELIVERY = "true" (the browser tests'): opens the
 * account area as the header's account button does, while no screen of this build shows that
 * button, and reads the route shown, whose parameters carry the web-ordering address.
 */
export function installAccountTestHooks() {
  if (buildSettings.buildEnv.HOME_OPTION_TEST_DELIVERY !== 'true') return;
  if (typeof window === 'undefined') return;
  window.__orvantaOpenAccountArea = () => {
    if (navigationRef.isReady()) navigationRef.navigate('AccountNavigator');
  };
  window.__orvantaCurrentRoute = () => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return route && { name: route.name, params: route.params };
  };
}
