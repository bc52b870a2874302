/*
 * Gathers push delivery, the analytics log and the root navigator into one record and puts it on
 * the page's window, where browser tests call it.
 */
import { pageAnalyticsEvents } from '../analytics/index.web';
import { deliverPushMessage } from '../push/index.web';
import type { HookedNavigation, TestHookEntries } from './types';

export function installBrowserHooks(navigation: HookedNavigation) {
  if (typeof window === 'undefined') return;
  const entries: TestHookEntries = {
    __orvantaPushDelivery: {
      foreground: (message) => deliverPushMessage('foreground', message),
      opened: (message) => deliverPushMessage('opened', message),
    },
    __orvantaAnalytics: pageAnalyticsEvents,
    __orvantaOpenAccountArea: () => {
      if (navigation.isReady()) navigation.navigate('AccountNavigator');
    },
    __orvantaCurrentRoute: () => {
      // Before the navigator is ready the hook answers undefined; afterwards it gives just the
      // route's name and params.
      const route = navigation.isReady() ? navigation.getCurrentRoute() : undefined;
      return route && { name: route.name, params: route.params };
    },
  };
  Object.assign(window, entries);
}
