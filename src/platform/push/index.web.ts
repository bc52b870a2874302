import { buildSettings } from '../build';
import type { Push, PushMessageListener, ReceivedPushMessage } from './types';

export type * from './types';

/**
 * A browser tab has no device push. So that end-to-end tests can play incoming messages, a build
 * made with the setting PUSH_TEST_DELIVERY = "true" offers a delivery point on the app's own
 * window:
 *
 *   window.__orvantaPushDelivery.foreground(message)  // arrives while the app is shown
 *   window.__orvantaPushDelivery.opened(message)      // tapped while the app was in the background
 *
 * with a message of the shape `ReceivedPushMessage`. A message delivered before the app has
 * registered its receiver waits for it. Only the app's own page (and the test driver) can reach
 * the entry: a page of another origin, such as the web-ordering view's frame, cannot read its
 * parent's window. A build without the setting, every production build among them, has no such
 * entry at all, and nothing ever arrives.
 */
export type PushTestDelivery = {
  foreground(message: ReceivedPushMessage): void;
  opened(message: ReceivedPushMessage): void;
};

declare global {
  interface Window {
    __orvantaPushDelivery?: PushTestDelivery;
  }
}

type Path = { listeners: Set<PushMessageListener>; waiting: ReceivedPushMessage[] };

const opened: Path = { listeners: new Set(), waiting: [] };
const foreground: Path = { listeners: new Set(), waiting: [] };

function deliver(path: Path, message: ReceivedPushMessage) {
  if (path.listeners.size === 0) path.waiting.push(message);
  else path.listeners.forEach((listener) => listener(message));
}

function subscribe(path: Path, listener: PushMessageListener) {
  path.listeners.add(listener);
  path.waiting.splice(0).forEach((message) => listener(message));
  return () => {
    path.listeners.delete(listener);
  };
}

if (buildSettings.buildEnv.PUSH_TEST_DELIVERY === 'true' && typeof window !== 'undefined') {
  window.__orvantaPushDelivery = {
    foreground: (message) => deliver(foreground, message),
    opened: (message) => deliver(opened, message),
  };
}

export const push: Push = {
  getDeviceToken: async () => null,
  onMessageOpened: (listener) => subscribe(opened, listener),
  // No tap can have started a browser tab.
  getInitialMessage: async () => null,
  onForegroundMessage: (listener) => subscribe(foreground, listener),
};
