import type { Push, PushMessageListener, ReceivedPushMessage } from './types';

export type * from './types';

export const fakePush = {
  token: 'fake-push-token' as string | null,
  tokenRequests: 0,
  /** What the next `getInitialMessage` gives (once). */
  initialMessage: null as ReceivedPushMessage | null,
  initialMessageRequests: 0,
};

const openedListeners = new Set<PushMessageListener>();
const foregroundListeners = new Set<PushMessageListener>();

const subscribe = (listeners: Set<PushMessageListener>, listener: PushMessageListener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const push: Push = {
  getDeviceToken: async () => {
    fakePush.tokenRequests += 1;
    return fakePush.token;
  },
  onMessageOpened: (listener) => subscribe(openedListeners, listener),
  getInitialMessage: async () => {
    fakePush.initialMessageRequests += 1;
    const message = fakePush.initialMessage;
    fakePush.initialMessage = null;
    return message;
  },
  onForegroundMessage: (listener) => subscribe(foregroundListeners, listener),
};

/** Plays the guest tapping a message while the app is in the background. */
export function openPushMessage(message: ReceivedPushMessage) {
  openedListeners.forEach((listener) => listener(message));
}

/** Plays a message arriving while the app is in the foreground. */
export function receiveForegroundPushMessage(message: ReceivedPushMessage) {
  foregroundListeners.forEach((listener) => listener(message));
}

/** Makes the next `getInitialMessage` give this message, as if its tap had started the app. */
export function setInitialPushMessage(message: ReceivedPushMessage | null) {
  fakePush.initialMessage = message;
}

/** How many receivers of each path are registered. */
export function pushListenerCounts() {
  return { opened: openedListeners.size, foreground: foregroundListeners.size };
}

export function resetFakePush() {
  fakePush.token = 'fake-push-token';
  fakePush.tokenRequests = 0;
  fakePush.initialMessage = null;
  fakePush.initialMessageRequests = 0;
  openedListeners.clear();
  foregroundListeners.clear();
}
