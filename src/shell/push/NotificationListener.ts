import { analytics, type AnalyticsParams } from '../../platform/analytics';
import { push, type ReceivedPushMessage } from '../../platform/push';
import { isEmptyMessage, type PushNotification, toPushNotification } from './PushNotification';

/**
 * Receives push messages for the rest of the run: taps while the app was in the background, the
 * tap that started the app, and messages arriving in the foreground. Each one that is not empty
 * is logged and handed to `onOpen`. Called once, by the start-up sequence.
 */
export function NotificationListener(onOpen: (notification: PushNotification) => void): void {
  const receive = (message: ReceivedPushMessage | null | undefined) => {
    if (!message || isEmptyMessage(message)) return;
    const notification = toPushNotification(message);
    const params: AnalyticsParams = { push_notification_title: notification.title };
    if (notification.data.type !== undefined)
      params.push_notification_type = notification.data.type;
    analytics.logEvent('push_notifications_opened', params);
    onOpen(notification);
  };

  push.onMessageOpened(receive);
  void push
    .getInitialMessage()
    .then(receive)
    .catch(() => undefined);
  push.onForegroundMessage(receive);
}
