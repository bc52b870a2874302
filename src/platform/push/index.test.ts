/*
 * Tests the phone push adapter on a mocked expo-notifications. The mock collects the adapter's
 * listeners in `mockEmitters`; a test plays an event by calling them with a notification it built,
 * then compares what the app's receiver got. The lists outlive a test, so each one unsubscribes at
 * its end, or its receiver would also hear later events.
 */
import type * as ExpoNotifications from 'expo-notifications';

import type { Push, ReceivedPushMessage } from './types';

type Listener<T> = (event: T) => void;
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names start with "mock". The factory first runs when the adapter is required below, and
 * by then this object exists.
 */
const mockEmitters = {
  response: [] as Listener<ExpoNotifications.NotificationResponse>[],
  received: [] as Listener<ExpoNotifications.Notification>[],
  last: null as ExpoNotifications.NotificationResponse | null,
};

jest.mock('expo-notifications', () => {
  const subscribe =
    <T>(list: Listener<T>[]) =>
    (listener: Listener<T>) => {
      list.push(listener);
      // Removes the listener from the same array it was added to, so an empty list after `stop()`
      // proves the unsubscribe worked.
      return { remove: () => list.splice(list.indexOf(listener), 1) };
    };
  return {
    addNotificationResponseReceivedListener: subscribe(mockEmitters.response),
    addNotificationReceivedListener: subscribe(mockEmitters.received),
    // Read at call time, so a test can set `last` after the adapter has loaded.
    getLastNotificationResponse: () => mockEmitters.last,
  };
});

// The set-up puts the fake in place of this module; here the phone adapter itself is tested.
const { push } = jest.requireActual<{ push: Push }>('./index');

/** A fresh load, for the tests of what the adapter remembers. */
function load(): Push {
  // The adapter remembers in module variables which taps it has handed on. A separate module
  // registry gives it new ones, while `mockEmitters` stays shared.
  let adapter: Push | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<{ push: Push }>('./index').push;
  });
  return adapter!;
}

const content = (extra: object) => ({
  title: 'Title',
  subtitle: null,
  body: 'Body',
  data: {},
  categoryIdentifier: null,
  sound: null,
  ...extra,
});

function notification(
  identifier: string,
  contentExtra: object,
  trigger: object = { type: 'push' },
): ExpoNotifications.Notification {
  // The date is fixed and the adapter's key is identifier and date, so equal identifiers count as
  // the same tap: "launch" gives "launch 1".
  return {
    date: 1,
    request: { identifier, content: content(contentExtra), trigger },
  } as unknown as ExpoNotifications.Notification;
}
const response = (n: ExpoNotifications.Notification) =>
  ({ notification: n, actionIdentifier: 'default' }) as ExpoNotifications.NotificationResponse;

describe('the phone adapter', () => {
  it('maps an Android message: data and picture from the remote message', () => {
    const seen: ReceivedPushMessage[] = [];
    const stop = push.onForegroundMessage((m) => seen.push(m));
    const remoteMessage = {
      data: { type: 'QNV_CAMPAIGN' },
      notification: { imageUrl: 'https://img.test/a.png' },
    };
    // `content.data` is empty here, so the type can only come from the remote message.
    mockEmitters.received.forEach((l) => l(notification('a', {}, { type: 'push', remoteMessage })));
    stop();

    expect(seen).toEqual([
      {
        notification: {
          title: 'Title',
          body: 'Body',
          android: { imageUrl: 'https://img.test/a.png' },
        },
        data: { type: 'QNV_CAMPAIGN' },
      },
    ]);
    expect(mockEmitters.received).toHaveLength(0);
  });

  it('maps an iOS message: data entries beside "aps" in the payload, fcm_options among them', () => {
    const seen: ReceivedPushMessage[] = [];
    const stop = push.onMessageOpened((m) => seen.push(m));
    const payload = {
      aps: { alert: { title: 'Title' } },
      type: 'ORDER_TRACKER_LINK',
      fcm_options: { image: 'https://img.test/i.png' },
    };
    mockEmitters.response.forEach((l) =>
      l(response(notification('i', { data: { linkUrl: 'x' } }, { type: 'push', payload }))),
    );
    stop();

    // The entries of `content.data` are merged with those of the payload, and "aps" is left out.
    // The picture stays under `fcm_options`; no `android` part is made.
    expect(seen[0]).toEqual({
      notification: { title: 'Title', body: 'Body' },
      data: {
        type: 'ORDER_TRACKER_LINK',
        fcm_options: { image: 'https://img.test/i.png' },
        linkUrl: 'x',
      },
    });
  });

  it('gives the message that started the app once, and not again to the tap receivers', async () => {
    const adapter = load();
    const seen: ReceivedPushMessage[] = [];
    const stop = adapter.onMessageOpened((m) => seen.push(m));
    mockEmitters.last = response(notification('launch', { data: { type: 'QNV_CAMPAIGN' } }));

    await expect(adapter.getInitialMessage()).resolves.toMatchObject({
      data: { type: 'QNV_CAMPAIGN' },
    });
    // The same tap now reaches the receivers too. Its key equals the one stored by
    // `getInitialMessage`, so it is dropped.
    mockEmitters.response.forEach((l) => l(mockEmitters.last!));
    expect(seen).toEqual([]);
    // Null although `last` is still set: the launch message can be asked for only once per load.
    await expect(adapter.getInitialMessage()).resolves.toBeNull();
    stop();
  });

  it('gives no initial message when a tap receiver has already had it', async () => {
    const adapter = load();
    const seen: ReceivedPushMessage[] = [];
    const stop = adapter.onMessageOpened((m) => seen.push(m));
    mockEmitters.last = response(notification('launch', {}));
    mockEmitters.response.forEach((l) => l(mockEmitters.last!));

    expect(seen).toHaveLength(1);
    // The receiver got "launch 1" first, so the key is already in the adapter's seen set.
    await expect(adapter.getInitialMessage()).resolves.toBeNull();
    stop();
  });
});
