import type { Push, PushMessageListener, ReceivedPushMessage } from './types';

export type * from './types';

/**
 * A browser tab has no device push: nothing arrives but what `deliverPushMessage` hands in (the
 * browser tests' build offers it on the window, see src/platform/test-hooks). A message delivered
 * before the app has registered its receiver waits for it.
 */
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

export function deliverPushMessage(kind: 'foreground' | 'opened', message: ReceivedPushMessage) {
  deliver(kind === 'opened' ? opened : foreground, message);
}

export const push: Push = {
  getDeviceToken: async () => null,
  onMessageOpened: (listener) => subscribe(opened, listener),
  // No tap can have started a browser tab.
  getInitialMessage: async () => null,
  onForegroundMessage: (listener) => subscribe(foreground, listener),
};
