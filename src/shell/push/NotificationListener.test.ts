/*
 * Runs `NotificationListener` against the push and analytics fakes and checks what reaches its
 * callback and what is logged. The fakes are shared, so they are reset before each case. A case
 * starts the listener through `listen` and then sends messages into the fake; a message that is to
 * have started the app must be set before that, because the listener asks for it while starting.
 */
import { analyticsEvents, resetAnalyticsEvents } from '../../platform/analytics/fake';
import { platform } from '../../platform/os';
import {
  fakePush,
  openPushMessage,
  pushListenerCounts,
  receiveForegroundPushMessage,
  resetFakePush,
  setInitialPushMessage,
} from '../../platform/push/fake';
import type { ReceivedPushMessage } from '../../platform/push';
import { NotificationListener } from './NotificationListener';
import type { PushNotification } from './PushNotification';

/**
 * The value before a case overwrites it, put back after each one.
 */
const os = platform.os;
/**
 * A timer fires after the promise callbacks already queued, which gives the initial message time
 * to pass through the listener.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const coupon: ReceivedPushMessage = {
  notification: { title: 'New coupon', body: 'A free drink is waiting' },
  data: { type: 'LOYALTY_AWARD_EARNED' },
};

beforeEach(() => {
  resetFakePush();
  resetAnalyticsEvents();
});
afterEach(() => {
  platform.os = os;
});

/** Each notification handed on, and how many events had been logged by then. */
const loggedBefore: number[] = [];

/**
 * Returns the array that the listener goes on filling, so messages sent after this call appear in
 * it too.
 */
async function listen() {
  const received: PushNotification[] = [];
  loggedBefore.length = 0;
  NotificationListener((notification) => {
    // Counted inside the callback: the first notification must find 1 event, its own. Logging
    // after handing on would give 0, 1, 2 instead of 1, 2, 3.
    loggedBefore.push(analyticsEvents.length);
    received.push(notification);
  });
  await flush();
  return received;
}

describe('NotificationListener', () => {
  it('receives through all three paths, logging each message before handing it on', async () => {
    setInitialPushMessage({ notification: { title: 'Started' }, data: { type: 'QNV_CAMPAIGN' } });
    const received = await listen();
    openPushMessage(coupon);
    receiveForegroundPushMessage({ notification: { title: 'Tracker' }, data: {} });

    expect(received.map((n) => n.title)).toEqual(['Started', 'New coupon', 'Tracker']);
    expect(analyticsEvents).toEqual([
      {
        name: 'push_notifications_opened',
        params: { push_notification_type: 'QNV_CAMPAIGN', push_notification_title: 'Started' },
      },
      {
        name: 'push_notifications_opened',
        params: {
          push_notification_type: 'LOYALTY_AWARD_EARNED',
          push_notification_title: 'New coupon',
        },
      },
      // No type: the parameter is left out, not sent empty.
      { name: 'push_notifications_opened', params: { push_notification_title: 'Tracker' } },
    ]);
    expect(loggedBefore).toEqual([1, 2, 3]);
    expect(fakePush.initialMessageRequests).toBe(1);
    expect(pushListenerCounts()).toEqual({ opened: 1, foreground: 1 });
  });

  it('ignores empty messages on every path', async () => {
    const received = await listen();
    // One message has no fields at all, the other has fields that hold nothing. Both must stop
    // before the logging.
    openPushMessage({});
    receiveForegroundPushMessage({ notification: { title: '', body: null }, data: {} });
    expect(received).toEqual([]);
    expect(analyticsEvents).toEqual([]);
  });

  it('builds the notification from the message, keeping only its own data entries', async () => {
    // One entry for each key the notification keeps, so comparing with the whole object shows both
    // that none is lost and that `unrelated` is gone.
    const links = {
      type: 'ORDER_TRACKER_LINK',
      orderTrackerLink: 'https://store.test/t?o=1',
      orderSurveyLink: 'https://store.test/s?o=1',
      callbackUrl: 'https://cb.test/',
      linkUrl: 'https://m.test/x',
    };
    const received = await listen();
    receiveForegroundPushMessage({
      notification: { title: 'Your order' },
      data: { ...links, unrelated: 'dropped' },
    });
    expect(received[0]).toEqual({ title: 'Your order', body: '', data: links });
  });

  it.each([
    ['android', 'https://img.test/android.png'],
    ['ios', 'https://img.test/ios.png'],
  ] as const)('takes the picture address of the %s payload', async (os, expected) => {
    platform.os = os;
    const received = await listen();
    // The payload carries both addresses, so the result depends on the platform and not on which
    // one is present.
    openPushMessage({
      notification: { title: 'Picture', android: { imageUrl: 'https://img.test/android.png' } },
      data: { fcm_options: { image: 'https://img.test/ios.png' } },
    });
    expect(received[0].imageUrl).toBe(expected);
  });

  it('gives no picture address when the payload has none', async () => {
    platform.os = 'android';
    const received = await listen();
    // On Android the picture under `fcm_options` is not looked at, so the property must be missing
    // altogether.
    openPushMessage({ notification: { title: 'Plain' }, data: { fcm_options: { image: 'x' } } });
    expect(received[0]).not.toHaveProperty('imageUrl');
  });
});
