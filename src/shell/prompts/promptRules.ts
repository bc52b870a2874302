import type { SubscriptionChannel } from '../../core/models';
import { GuestStorageKeys, type JsonStorage } from '../../core/storage';
import type { PromptCounters } from '../startup/startupSequence';

export type PromptTimings = {
  /** Time after installation before the first review prompt. */
  firstReviewAfterMs: number;
  /** Starts before the first review prompt. */
  firstReviewLaunches: number;
  /** Time between review prompts. */
  reviewIntervalMs: number;
  /** Time before a declined push prompt may open again. */
  pushPromptRetryMs: number;
};

export const PROMPT_TIMINGS: Readonly<Record<'normal' | 'testing', Readonly<PromptTimings>>> = {
  normal: {
    firstReviewAfterMs: 2629800000,
    firstReviewLaunches: 20,
    reviewIntervalMs: 10518975333,
    pushPromptRetryMs: 2592000000,
  },
  // Short enough to walk through every prompt on a test build.
  testing: {
    firstReviewAfterMs: 180000,
    firstReviewLaunches: 3,
    reviewIntervalMs: 360000,
    pushPromptRetryMs: 180000,
  },
};

export const promptTimings = (testing: boolean) =>
  testing ? PROMPT_TIMINGS.testing : PROMPT_TIMINGS.normal;

/**
 * Before the first review prompt, enough time since installation or enough starts makes it due;
 * after one, only the time since it opened counts.
 */
export function shouldShowReviewPrompt(
  counters: PromptCounters,
  now: number,
  testing: boolean,
): boolean {
  const timings = promptTimings(testing);
  const { reviewDate, installationDate, numOfTimesDeviceLaunched } = counters;
  if (reviewDate !== null) return now - reviewDate > timings.reviewIntervalMs;
  const installedLongAgo =
    installationDate !== null && now - installationDate > timings.firstReviewAfterMs;
  return installedLongAgo || (numOfTimesDeviceLaunched ?? 0) >= timings.firstReviewLaunches;
}

export type PushPrompt = 'subscription' | 'permission';

export type PushPromptInput = {
  subscriptions: SubscriptionChannel[];
  notificationsAllowed: boolean;
  /** When this guest last declined the push-subscription prompt. */
  subscriptionAskedAt: number | null;
  /** When this guest last declined the push-permission prompt. */
  permissionAskedAt: number | null;
  now: number;
  testing: boolean;
};

/**
 * Which push prompt is due, if any. The subscription prompt needs notifications allowed and the
 * permission prompt needs them refused, so the two never open together.
 */
export function whichPushPrompt({
  subscriptions,
  notificationsAllowed,
  subscriptionAskedAt,
  permissionAskedAt,
  now,
  testing,
}: PushPromptInput): PushPrompt | null {
  const retryMs = promptTimings(testing).pushPromptRetryMs;
  const mayAsk = (askedAt: number | null) => askedAt === null || now - askedAt > retryMs;
  const channel = subscriptions.find((c) => c.channelName === 'PUSH_NOTIFICATIONS');
  const offers = channel?.services.find((s) => s.serviceName === 'OFFERS');

  const notSubscribed = !channel || (offers !== undefined && !offers.subscribed);
  if (notificationsAllowed && notSubscribed && mayAsk(subscriptionAskedAt)) return 'subscription';
  if (!notificationsAllowed && offers?.subscribed === true && mayAsk(permissionAskedAt)) {
    return 'permission';
  }
  return null;
}

const storedTime = (storage: JsonStorage, key: string) => {
  const value = storage.getItem<unknown>(key);
  return typeof value === 'number' ? value : null;
};

/** When this guest last declined each push prompt; the dates belong to the guest's e-mail. */
export function readPushPromptDates(storage: JsonStorage, email: string) {
  return {
    subscriptionAskedAt: storedTime(
      storage,
      GuestStorageKeys.pushSubscriptionDialogLastAskedDate(email),
    ),
    permissionAskedAt: storedTime(
      storage,
      GuestStorageKeys.pushNotificationDialogLastAskedDate(email),
    ),
  };
}
