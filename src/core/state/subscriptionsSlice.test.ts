/*
 * Runs the subscription thunks through a real store and the installed HTTP rules against a sandbox
 * service, then checks the logged requests and the state held afterwards. withChannels is the
 * usual start: it fetches a token, which the subscription calls need, and then the channels. A
 * change that succeeds replaces the held channels with those of the answer, and one that fails
 * leaves them as they were.
 */
import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import { demoGuest } from '../../../sandbox/seed/guests';
import { installHttpRules } from './httpRules';
import type { SubscriptionChannel } from '../models';
import { type AppDispatch, createAppStore } from './store';
import {
  clearSubscriptions,
  deleteUserSubscription,
  fetchUserSubscriptions,
  userSubscription,
} from './subscriptionsSlice';
import { fetchAccessToken } from './tokenSlice';

const sandbox = withSandbox();
// The rules are installed once for the file, while the sandbox is reset before each test, so the
// seeded channels and the request log start from the same point even after a test that changed
// them.
beforeAll(() => installHttpRules());
beforeEach(() => control(sandbox, 'reset'));

/**
 * The order matters: fetchUserSubscriptions ends rejected while the store holds no token, so the
 * token step is awaited first.
 */
async function withChannels() {
  const store = createAppStore();
  await store.dispatch(fetchAccessToken(demoGuest));
  await store.dispatch(fetchUserSubscriptions());
  return store;
}

/** The subscribed pairs, as "CHANNEL:SERVICE". */
const subscribed = (channels: SubscriptionChannel[] | undefined) =>
  (channels ?? []).flatMap((c) =>
    c.services.filter((s) => s.subscribed).map((s) => `${c.channelName}:${s.serviceName}`),
  );

/**
 * In the order the channels and their services come. SMS has no subscribed service, so it is
 * absent here although the channel itself is held. The removal test relies on EMAIL:OFFERS being
 * first.
 */
const seeded = ['EMAIL:OFFERS', 'EMAIL:ORDER_TRACKER', 'PUSH_NOTIFICATIONS:ORDER_TRACKER'];

/**
 * Filters out the token request that withChannels sends, so the first entry left is the first
 * subscription call.
 */
const subscriptionRequests = async () =>
  (await requestLog(sandbox)).filter((r) => r.path.startsWith('/api/user/profile/subscriptions'));

describe('fetchUserSubscriptions', () => {
  it('holds every channel of the guest, sending the bearer token alone', async () => {
    const store = await withChannels();
    const { data, loading } = store.getState().subscriptions;
    expect(loading).toBe(false);
    expect(data?.map((c) => c.channelName)).toEqual(['EMAIL', 'SMS', 'PUSH_NOTIFICATIONS']);
    expect(subscribed(data)).toEqual(seeded);
    const [request] = await subscriptionRequests();
    // toEqual compares the whole header record, so a further logged header fails the test just as
    // a wrong token does.
    expect(request.headers).toEqual({
      authorization: `Bearer ${store.getState().token.data?.access_token}`,
    });
  });
});

describe('without a held access token', () => {
  it.each([
    ['fetchUserSubscriptions', (d: AppDispatch) => d(fetchUserSubscriptions())],
    [
      'userSubscription',
      (d: AppDispatch) =>
        d(userSubscription({ subscriptions: [{ channelName: 'EMAIL', serviceName: 'OFFERS' }] })),
    ],
    [
      'deleteUserSubscription',
      (d: AppDispatch) =>
        d(deleteUserSubscription({ channelName: 'EMAIL', serviceName: 'OFFERS' })),
    ],
  ])('%s ends rejected and sends nothing', async (name, action) => {
    const store = createAppStore();
    // Dispatching a thunk resolves with its final action even when that is a rejection, so no try
    // is needed to read the type.
    const done = await action(store.dispatch);
    expect(done.type).toBe(`subscriptions/${name}/rejected`);
    expect(store.getState().subscriptions).toEqual({ loading: false });
    // The empty log shows that the thunk stopped before sending, rather than being refused by the
    // service.
    expect(await requestLog(sandbox)).toEqual([]);
  });
});

describe('userSubscription', () => {
  it('holds the channels the answer gives after the change', async () => {
    const store = await withChannels();
    const done = await store.dispatch(
      userSubscription({
        subscriptions: [{ channelName: 'PUSH_NOTIFICATIONS', serviceName: 'OFFERS' }],
      }),
    );
    expect(done.type).toBe('subscriptions/userSubscription/fulfilled');
    // The answer holds the whole list, not just the changed pair: three seeded pairs and the new
    // one make four, with the new one in its channel's place and not at the end.
    expect(subscribed(store.getState().subscriptions.data)).toEqual([
      'EMAIL:OFFERS',
      'EMAIL:ORDER_TRACKER',
      'PUSH_NOTIFICATIONS:OFFERS',
      'PUSH_NOTIFICATIONS:ORDER_TRACKER',
    ]);
  });

  it('sends an SMS subscription with its disclaimer and the guest address', async () => {
    const store = await withChannels();
    const done = await store.dispatch(
      userSubscription({
        subscriptions: [
          { channelName: 'SMS', serviceName: 'OFFERS' },
          { channelName: 'SMS', serviceName: 'ORDER_TRACKER' },
        ],
        smsDisclaimer: 'Message and data rates may apply.',
        userIpAddress: '203.0.113.7',
      }),
    );
    expect(done.type).toBe('subscriptions/userSubscription/fulfilled');
    expect(subscribed(store.getState().subscriptions.data)).toContain('SMS:ORDER_TRACKER');
  });

  it('keeps the held channels when the service refuses the change', async () => {
    const store = await withChannels();
    const before = store.getState().subscriptions.data;
    // The same SMS channel as in the test above, but without the disclaimer and the address, which
    // the sandbox refuses.
    const done = await store.dispatch(
      userSubscription({ subscriptions: [{ channelName: 'SMS', serviceName: 'OFFERS' }] }),
    );
    expect(done.type).toBe('subscriptions/userSubscription/rejected');
    expect(done.payload).toBeUndefined();
    // Only loading changed on the way, up and down again; the list is the one read before the
    // request.
    expect(store.getState().subscriptions).toEqual({ loading: false, data: before });
  });
});

describe('deleteUserSubscription', () => {
  it.each([
    [
      'two pairs without an address',
      { channelName: 'EMAIL', serviceName: 'OFFERS' } as const,
      'channelName=EMAIL&serviceName=OFFERS',
    ],
    [
      'a blank address as none',
      { channelName: 'EMAIL', serviceName: 'OFFERS', userIpAddress: '' } as const,
      'channelName=EMAIL&serviceName=OFFERS',
    ],
    [
      'the address last, encoded',
      { channelName: 'SMS', serviceName: 'OFFERS', userIpAddress: '2001:db8::7' } as const,
      'channelName=SMS&serviceName=OFFERS&userIpAddress=2001%3Adb8%3A%3A7',
    ],
  ])('sends %s in the query', async (_, removal, query) => {
    const store = await withChannels();
    await store.dispatch(deleteUserSubscription(removal));
    const requests = await subscriptionRequests();
    // The last entry is the removal, since the log also holds the fetch from withChannels. The
    // path includes the query, so the order and encoding of the parameters are compared as text:
    // each colon of the address must arrive as %3A.
    expect(requests.at(-1)).toMatchObject({
      method: 'DELETE',
      path: `/api/user/profile/subscriptions?${query}`,
    });
  });

  it('holds the channels after the removal', async () => {
    const store = await withChannels();
    const done = await store.dispatch(
      deleteUserSubscription({ channelName: 'EMAIL', serviceName: 'OFFERS' }),
    );
    expect(done.type).toBe('subscriptions/deleteUserSubscription/fulfilled');
    // Dropping the first seeded pair, EMAIL:OFFERS, leaves the two ORDER_TRACKER pairs.
    expect(subscribed(store.getState().subscriptions.data)).toEqual(seeded.slice(1));
  });

  it('keeps the held channels when the removal fails', async () => {
    const store = await withChannels();
    const before = store.getState().subscriptions.data;
    // Set after withChannels, so that its fetch succeeds and the removal is the request that meets
    // the 500.
    await control(sandbox, 'fault', {
      path: '/api/user/profile/subscriptions',
      status: 500,
      body: { code: 500, message: 'Down' },
    });
    const done = await store.dispatch(
      deleteUserSubscription({ channelName: 'EMAIL', serviceName: 'OFFERS' }),
    );
    expect(done.type).toBe('subscriptions/deleteUserSubscription/rejected');
    expect(store.getState().subscriptions).toEqual({ loading: false, data: before });
  });
});

it('clearSubscriptions empties the channels alone', async () => {
  const store = await withChannels();
  // Not awaited, so the clear lands while the fetch is still running; the pending action goes out
  // within the dispatch call, which is why loading is already true below.
  const running = store.dispatch(fetchUserSubscriptions());
  store.dispatch(clearSubscriptions());
  expect(store.getState().subscriptions).toEqual({ loading: true, data: undefined });
  // Lets the request finish inside this test instead of running on after it.
  await running;
});
