/*
 * Checks the order and content of the requests that pending subscription changes lead to, and what
 * is reported back. Fake senders log each call in steps and each settled group of pairs in sent,
 * so a test can compare the whole sequence at once, including calls that must be absent. No
 * network is involved.
 */
import type { SubscriptionRequest } from '../../core/models';
import { sendSubscriptionChanges, type SubscriptionSenders } from './saveSubscriptions';

const smsOffers: SubscriptionRequest = { channelName: 'SMS', serviceName: 'OFFERS' };
const emailOffers: SubscriptionRequest = { channelName: 'EMAIL', serviceName: 'OFFERS' };
const emailTracker: SubscriptionRequest = { channelName: 'EMAIL', serviceName: 'ORDER_TRACKER' };
const smsTracker: SubscriptionRequest = { channelName: 'SMS', serviceName: 'ORDER_TRACKER' };

/** Senders that record each step; `refuse` names the requests the service turns down. */
function senders({ ip = '203.0.113.7' as string | null, refuse = [] as string[] } = {}) {
  // Holds bare 'ip' entries among name and payload pairs, in calling order; sent holds the order
  // in which requests succeeded.
  const steps: unknown[] = [];
  const sent: SubscriptionRequest[][] = [];
  const fake: SubscriptionSenders = {
    subscribe: async (change) => {
      steps.push(['subscribe', change]);
      return !refuse.includes('subscribe');
    },
    unsubscribe: async (removal) => {
      steps.push(['unsubscribe', removal]);
      // A subscribe is refused as a whole, whereas a removal is refused by its channel and
      // service, as in EMAIL/ORDER_TRACKER.
      return !refuse.includes(`${removal.channelName}/${removal.serviceName}`);
    },
    publicIp: async () => {
      steps.push('ip');
      return ip;
    },
    smsDisclaimer: 'Rates apply.',
    onSent: (pairs) => sent.push(pairs),
  };
  return { fake, steps, sent };
}

it('sends one subscribe with the consent, then the removals, the SMS one with its address', async () => {
  const { fake, steps, sent } = senders();
  const taken = await sendSubscriptionChanges(
    { subscribe: [emailOffers, smsOffers], unSubscribe: [emailTracker, smsTracker] },
    fake,
  );
  expect(taken).toBe(true);
  expect(steps).toEqual([
    'ip',
    [
      'subscribe',
      {
        subscriptions: [emailOffers, smsOffers],
        smsDisclaimer: 'Rates apply.',
        userIpAddress: '203.0.113.7',
      },
    ],
    // The removals start together: the SMS one waits for its own look-up.
    ['unsubscribe', emailTracker],
    'ip',
    ['unsubscribe', { ...smsTracker, userIpAddress: '203.0.113.7' }],
  ]);
  // The subscribe settles both its pairs in one call; each removal settles its own.
  expect(sent).toEqual([[emailOffers, smsOffers], [emailTracker], [smsTracker]]);
});

it('sends no consent nor address with other channels, and nothing when nothing is pending', async () => {
  const { fake, steps } = senders();
  await sendSubscriptionChanges({ subscribe: [emailOffers], unSubscribe: [] }, fake);
  expect(steps).toEqual([['subscribe', { subscriptions: [emailOffers] }]]);

  const idle = senders();
  // With no removals the results are an empty list, for which every gives true.
  expect(await sendSubscriptionChanges({ subscribe: [], unSubscribe: [] }, idle.fake)).toBe(true);
  expect(idle.steps).toEqual([]);
});

it('without an address sends no SMS request, goes on with the others and reports a failure', async () => {
  const { fake, steps, sent } = senders({ ip: null });
  const taken = await sendSubscriptionChanges(
    { subscribe: [smsOffers], unSubscribe: [emailTracker, smsTracker] },
    fake,
  );
  expect(taken).toBe(false);
  // The subscribe carried an SMS pair and was dropped whole after the first look-up; the second
  // 'ip' belongs to the SMS removal, which also ends without a request.
  expect(steps).toEqual(['ip', ['unsubscribe', emailTracker], 'ip']);
  expect(sent).toEqual([[emailTracker]]);
});

it('reports a refused change and keeps it out of what was sent', async () => {
  const { fake, sent } = senders({ refuse: ['subscribe', 'EMAIL/ORDER_TRACKER'] });
  const taken = await sendSubscriptionChanges(
    { subscribe: [emailOffers], unSubscribe: [emailTracker, smsTracker] },
    fake,
  );
  expect(taken).toBe(false);
  // Neither refusal stops the SMS removal, so its pair alone is settled.
  expect(sent).toEqual([[smsTracker]]);
});
