/*
 * Reads, adds and removes a guest's subscription channels. All three requests go to one address
 * and differ by method: GET, POST and DELETE. They share one acceptor, so each success gives the
 * full list as it now stands, and a caller can replace its held list instead of patching it.
 */
import { marketingUrl } from '../../config';
import { httpClient } from '../../http/client';
import { type Outcome, outcomeOf } from '../../http/failure';
import type { SubscriptionChange, SubscriptionChannel, SubscriptionRemoval } from '../../models';
import { acceptList } from '../answers';
import { bearerHeaders } from '../bearer';
import { encodeQuery } from '../query';

/**
 * A function rather than a constant, so the marketing base is looked up for each request.
 */
const subscriptionsUrl = () => marketingUrl(`/api/user/profile/subscriptions`);

// Every subscription request answers with the guest's channels after it.
const acceptChannels = acceptList('subscriptions', (s) => s.subscriptionChannelSchema);

export function requestUserSubscriptions(
  accessToken: string,
): Promise<Outcome<SubscriptionChannel[]>> {
  return outcomeOf(
    () => httpClient.get<unknown>(subscriptionsUrl(), { headers: bearerHeaders(accessToken) }),
    acceptChannels,
  );
}

/** Subscribes to the given pairs. */
export function requestSubscription(
  change: SubscriptionChange,
  accessToken: string,
): Promise<Outcome<SubscriptionChannel[]>> {
  // `change` is sent whole as the body, whereas a removal picks its three members by name.
  return outcomeOf(
    () =>
      httpClient.post<unknown>(subscriptionsUrl(), change, { headers: bearerHeaders(accessToken) }),
    acceptChannels,
  );
}

/** Removes one pair. */
export function requestSubscriptionRemoval(
  { channelName, serviceName, userIpAddress }: SubscriptionRemoval,
  accessToken: string,
): Promise<Outcome<SubscriptionChannel[]>> {
  // Names sort into the order the service expects; a blank address counts as none.
  const query = encodeQuery({
    channelName,
    serviceName,
    userIpAddress: userIpAddress || undefined,
  });
  // The pair to remove travels in the query, not in a body. With `userIpAddress` given as the
  // empty text, only `channelName` and `serviceName` are sent.
  return outcomeOf(
    () =>
      httpClient.delete<unknown>(`${subscriptionsUrl()}?${query}`, {
        headers: bearerHeaders(accessToken),
      }),
    acceptChannels,
  );
}
