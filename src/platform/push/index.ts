import * as Notifications from 'expo-notifications';

import type { Push, PushMessageListener, ReceivedPushMessage } from './types';

export type * from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function pushTriggerOf(
  request: Notifications.NotificationRequest,
): Notifications.PushNotificationTrigger | undefined {
  const { trigger } = request;
  return isRecord(trigger) && 'type' in trigger && trigger.type === 'push' ? trigger : undefined;
}

/**
 * The sender's data entries. A message sent straight through the push service (not through the
 * library's own service) keeps them outside `content.data`: in the remote message on Android and
 * at the top of the payload, beside "aps", on iOS.
 */
function dataOf(request: Notifications.NotificationRequest): Record<string, unknown> {
  const trigger = pushTriggerOf(request);
  const fromRemote = trigger?.remoteMessage?.data;
  const fromPayload = trigger?.payload;
  const { aps: _aps, ...payloadEntries } = isRecord(fromPayload) ? fromPayload : {};
  return {
    ...payloadEntries,
    ...(isRecord(fromRemote) ? fromRemote : {}),
    ...(isRecord(request.content.data) ? request.content.data : {}),
  };
}

function messageOf(notification: Notifications.Notification): ReceivedPushMessage {
  const { request } = notification;
  const imageUrl = pushTriggerOf(request)?.remoteMessage?.notification?.imageUrl;
  return {
    notification: {
      title: request.content.title,
      body: request.content.body,
      ...(imageUrl ? { android: { imageUrl } } : {}),
    },
    data: dataOf(request),
  };
}

// The tap that started the app may reach both the tap receivers and the launch request; it is
// handed on by whichever comes first.
const keyOf = (response: Notifications.NotificationResponse) =>
  `${response.notification.request.identifier} ${response.notification.date}`;
const seenByReceivers = new Set<string>();
let initialKey: string | undefined;
let initialTaken = false;

export const push: Push = {
  getDeviceToken: async () => {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    } catch {
      return null;
    }
  },
  onMessageOpened: (listener: PushMessageListener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const key = keyOf(response);
      if (key === initialKey) return;
      seenByReceivers.add(key);
      listener(messageOf(response.notification));
    });
    return () => subscription.remove();
  },
  getInitialMessage: async () => {
    if (initialTaken) return null;
    initialTaken = true;
    try {
      const response = Notifications.getLastNotificationResponse();
      if (!response || seenByReceivers.has(keyOf(response))) return null;
      initialKey = keyOf(response);
      return messageOf(response.notification);
    } catch {
      return null;
    }
  },
  onForegroundMessage: (listener: PushMessageListener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(messageOf(notification)),
    );
    return () => subscription.remove();
  },
};
