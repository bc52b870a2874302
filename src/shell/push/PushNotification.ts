/*
 * Turns a received push message into the plain shape that the cards show. Values of the wrong type
 * are filtered out here: a title or body that is no string becomes empty text, and other such
 * entries are left out. `toPushNotification` does not reject empty messages, so callers ask
 * `isEmptyMessage` first.
 */
import { platform } from '../../platform/os';
import type { ReceivedPushMessage } from '../../platform/push';

export type PushNotificationData = {
  type?: string;
  orderTrackerLink?: string;
  orderSurveyLink?: string;
  callbackUrl?: string;
  linkUrl?: string;
};

/** One received push message, as its card shows it and its button acts on it. */
export type PushNotification = {
  title: string;
  body: string;
  data: PushNotificationData;
  imageUrl?: string;
};

const DATA_KEYS = [
  'type',
  'orderTrackerLink',
  'orderSurveyLink',
  'callbackUrl',
  'linkUrl',
] as const;

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A message with neither title, body nor data entries: nothing to show or act on. */
export function isEmptyMessage(message: ReceivedPushMessage | null | undefined): boolean {
  if (!message) return true;
  const { notification, data } = message;
  // Data entries alone make a message count, even under keys that `DATA_KEYS` does not list.
  return !notification?.title && !notification?.body && Object.keys(data ?? {}).length === 0;
}

function imageUrlOf({ notification, data }: ReceivedPushMessage): string | undefined {
  // The `||` also turns an empty address into undefined, so no picture is drawn for it.
  if (platform.os === 'android') return textOf(notification?.android?.imageUrl) || undefined;
  const options = data?.fcm_options;
  const image =
    typeof options === 'object' && options !== null
      ? (options as Record<string, unknown>).image
      : undefined;
  return textOf(image) || undefined;
}

export function toPushNotification(message: ReceivedPushMessage): PushNotification {
  const data: PushNotificationData = {};
  for (const key of DATA_KEYS) {
    const value = textOf(message.data?.[key]);
    // Missing entries get no key at all, which keeps them out of comparisons and spreads.
    if (value !== undefined) data[key] = value;
  }
  const imageUrl = imageUrlOf(message);
  return {
    title: textOf(message.notification?.title) ?? '',
    body: textOf(message.notification?.body) ?? '',
    data,
    ...(imageUrl ? { imageUrl } : {}),
  };
}
