/*
 * Checks the prompt rules close to their limits. The review and push rules get the time as an
 * argument, so no clock has to be faked, and their cases are tables in which each row overrides a
 * few fields of a base input. Several limits appear twice, at the exact value and 1 ms beyond it,
 * because the rules compare with "greater than". The reading of stored dates is tested against the
 * real storage module and its key builders.
 */
import type { SubscriptionChannel } from '../../core/models';
import { GuestStorageKeys, jsonStorage, storage } from '../../core/storage';
import type { PromptCounters } from '../startup/startupSequence';
import {
  type PushPromptInput,
  readPushPromptDates,
  shouldShowReviewPrompt,
  whichPushPrompt,
} from './promptRules';

/**
 * Months count from zero here, so this is noon UTC on the first of March. A fixed time keeps the
 * cases repeatable.
 */
const NOW = Date.UTC(2026, 2, 1, 12);
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/**
 * The base is a first start right after installation with no review, for which nothing is due
 * under either set of timings. A row can therefore become due only through the fields it gives.
 */
const counters = (given: Partial<PromptCounters>): PromptCounters => ({
  reviewDate: null,
  installationDate: NOW,
  numOfTimesDeviceLaunched: 1,
  ...given,
});

describe('shouldShowReviewPrompt', () => {
  // The name of the case, whether the prompt is due, and the fields that differ from the base.
  type Case = [string, boolean, Partial<PromptCounters>];
  // Normal timings. The limit of 2629800000 ms is about 30.4 days, so 30 days after installation
  // is still too early, and 19 starts are one short of 20. In the row with 50 starts, launches and
  // installation would both make the prompt due, but the review date overrides them: 100 days are
  // 8640000000 ms, less than the 10518975333 ms needed.
  const normal: Case[] = [
    ['first start, installed just now', false, {}],
    [
      '19th start, 30 days after installation',
      false,
      { numOfTimesDeviceLaunched: 19, installationDate: NOW - 30 * DAY },
    ],
    ['20th start without a review', true, { numOfTimesDeviceLaunched: 20 }],
    ['exactly 2629800000 ms after installation', false, { installationDate: NOW - 2629800000 }],
    ['1 ms more than that', true, { installationDate: NOW - 2629800001 }],
    ['no launch count stored', false, { numOfTimesDeviceLaunched: null }],
    [
      '50th start, reviewed 100 days ago',
      false,
      {
        reviewDate: NOW - 100 * DAY,
        numOfTimesDeviceLaunched: 50,
        installationDate: NOW - 400 * DAY,
      },
    ],
    ['exactly 10518975333 ms after a review', false, { reviewDate: NOW - 10518975333 }],
    [
      'first start more than 10518975333 ms after a review',
      true,
      { reviewDate: NOW - 10518975334 },
    ],
  ];
  // Testing timings: 3 starts, 180000 ms after installation, 360000 ms between prompts. The 9th
  // start is not due because 6 minutes are exactly 360000 ms, and after a review the launches do
  // not count.
  const testing: Case[] = [
    ['second start', false, { numOfTimesDeviceLaunched: 2 }],
    ['third start', true, { numOfTimesDeviceLaunched: 3 }],
    ['exactly 3 minutes after installation', false, { installationDate: NOW - 3 * MINUTE }],
    ['more than 3 minutes after installation', true, { installationDate: NOW - 3 * MINUTE - 1 }],
    [
      '9th start, 6 minutes after a review',
      false,
      { reviewDate: NOW - 6 * MINUTE, numOfTimesDeviceLaunched: 9 },
    ],
    ['more than 6 minutes after a review', true, { reviewDate: NOW - 6 * MINUTE - 1 }],
  ];

  it.each(normal)('%s: due %s', (_, due, given) => {
    expect(shouldShowReviewPrompt(counters(given), NOW, false)).toBe(due);
  });

  it.each(testing)('testing, %s: due %s', (_, due, given) => {
    expect(shouldShowReviewPrompt(counters(given), NOW, true)).toBe(due);
  });
});

/**
 * Without an argument the channel has no OFFERS service at all, which the rule treats differently
 * from OFFERS with `subscribed` false.
 */
const pushChannel = (offers?: boolean): SubscriptionChannel => ({
  channelName: 'PUSH_NOTIFICATIONS',
  services: [
    { serviceName: 'ORDER_TRACKER', subscribed: true },
    ...(offers === undefined ? [] : [{ serviceName: 'OFFERS' as const, subscribed: offers }]),
  ],
});
/**
 * Offers subscribed on another channel. The rule looks at PUSH_NOTIFICATIONS alone, so this must
 * not pass for a push subscription.
 */
const emailOffers: SubscriptionChannel = {
  channelName: 'EMAIL',
  services: [{ serviceName: 'OFFERS', subscribed: true }],
};

describe('whichPushPrompt', () => {
  // On its own this base makes the subscription prompt due: notifications are allowed, OFFERS is
  // not subscribed and nothing was declined before.
  const input = (given: Partial<PushPromptInput>): PushPromptInput => ({
    subscriptions: [emailOffers, pushChannel(false)],
    notificationsAllowed: true,
    subscriptionAskedAt: null,
    permissionAskedAt: null,
    now: NOW,
    testing: false,
    ...given,
  });

  // A missing push channel counts as not subscribed, but a push channel without OFFERS leads to no
  // prompt. For the dates, 30 days are exactly 2592000000 ms and still too early; 1 ms more opens
  // the prompt again.
  it.each<[string, 'subscription' | 'permission' | null, Partial<PushPromptInput>]>([
    [
      'OFFERS subscribed, notifications refused',
      'permission',
      { subscriptions: [pushChannel(true)], notificationsAllowed: false },
    ],
    ['no push channel, notifications allowed', 'subscription', { subscriptions: [emailOffers] }],
    ['no channels at all, notifications allowed', 'subscription', { subscriptions: [] }],
    ['OFFERS not subscribed, notifications allowed', 'subscription', {}],
    ['OFFERS subscribed, notifications allowed', null, { subscriptions: [pushChannel(true)] }],
    ['OFFERS not subscribed, notifications refused', null, { notificationsAllowed: false }],
    ['a push channel without OFFERS, allowed', null, { subscriptions: [pushChannel()] }],
    [
      'a push channel without OFFERS, refused',
      null,
      { subscriptions: [pushChannel()], notificationsAllowed: false },
    ],
    ['subscription declined 29 days ago', null, { subscriptionAskedAt: NOW - 29 * DAY }],
    ['subscription declined exactly 30 days ago', null, { subscriptionAskedAt: NOW - 30 * DAY }],
    [
      'subscription declined more than 30 days ago',
      'subscription',
      { subscriptionAskedAt: NOW - 30 * DAY - 1 },
    ],
    [
      'permission declined 29 days ago',
      null,
      {
        subscriptions: [pushChannel(true)],
        notificationsAllowed: false,
        permissionAskedAt: NOW - 29 * DAY,
      },
    ],
    [
      'permission declined more than 30 days ago',
      'permission',
      {
        subscriptions: [pushChannel(true)],
        notificationsAllowed: false,
        permissionAskedAt: NOW - 30 * DAY - 1,
      },
    ],
    ['only the other prompt declined', 'subscription', { permissionAskedAt: NOW - DAY }],
    [
      'testing: declined 3 minutes ago',
      null,
      { subscriptionAskedAt: NOW - 3 * MINUTE, testing: true },
    ],
    [
      'testing: declined more than 3 minutes ago',
      'subscription',
      { subscriptionAskedAt: NOW - 3 * MINUTE - 1, testing: true },
    ],
  ])('%s: %s', (_, prompt, given) => {
    expect(whichPushPrompt(input(given))).toBe(prompt);
  });
});

describe('readPushPromptDates', () => {
  // The store is shared by the cases, so dates left by one would otherwise be found by the next.
  beforeEach(() => storage.clearAll());

  it("reads the dates of this guest's e-mail only", () => {
    jsonStorage.setItem(
      GuestStorageKeys.pushSubscriptionDialogLastAskedDate('ana@example.com'),
      NOW,
    );
    // Stored 1 ms apart from the other date, so that mixing up the two keys would show in the
    // result.
    jsonStorage.setItem(
      GuestStorageKeys.pushNotificationDialogLastAskedDate('ana@example.com'),
      NOW - 1,
    );
    expect(readPushPromptDates(jsonStorage, 'ana@example.com')).toEqual({
      subscriptionAskedAt: NOW,
      permissionAskedAt: NOW - 1,
    });
    expect(readPushPromptDates(jsonStorage, 'ben@example.com')).toEqual({
      subscriptionAskedAt: null,
      permissionAskedAt: null,
    });
  });

  it('takes a stored value that is no time as none', () => {
    // Written past the JSON layer. The inner quotes make it valid JSON that parses to a string, so
    // the type check is what turns it into null.
    storage.set('PushSubscriptionDialogLastAskedDateana@example.com', '"yesterday"');
    expect(readPushPromptDates(jsonStorage, 'ana@example.com').subscriptionAskedAt).toBeNull();
  });
});
