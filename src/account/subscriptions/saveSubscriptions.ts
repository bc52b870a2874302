import type {
  SubscriptionChange,
  SubscriptionRemoval,
  SubscriptionRequest,
} from '../../core/models';
import type { PreparedSubscriptions } from '../../core/rules/subscriptionRows';

export type SubscriptionSenders = {
  /** Each completes true when the service took the change. */
  subscribe: (change: SubscriptionChange) => Promise<boolean>;
  unsubscribe: (removal: SubscriptionRemoval) => Promise<boolean>;
  /** The device's public address, or null when the look-up fails. */
  publicIp: () => Promise<string | null>;
  /** The consent text as the guest sees it under the SMS switch. */
  smsDisclaimer: string;
  /** Called as each request ends well, with the pairs it carried. */
  onSent: (pairs: SubscriptionRequest[]) => void;
};

const isSms = (pair: SubscriptionRequest) => pair.channelName === 'SMS';

/**
 * Sends the pending changes: one subscribe request first, then every removal side by side. An
 * SMS request goes only with the consent's address; without one it is not sent. Completes true
 * when every change was taken; a change not taken stays the caller's to keep pending.
 */
export async function sendSubscriptionChanges(
  { subscribe, unSubscribe }: PreparedSubscriptions,
  senders: SubscriptionSenders,
): Promise<boolean> {
  let allTaken = true;
  if (subscribe.length > 0) {
    let change: SubscriptionChange | undefined = { subscriptions: subscribe };
    if (subscribe.some(isSms)) {
      const userIpAddress = await senders.publicIp();
      change = userIpAddress
        ? { subscriptions: subscribe, smsDisclaimer: senders.smsDisclaimer, userIpAddress }
        : undefined;
    }
    if (change && (await senders.subscribe(change))) senders.onSent(subscribe);
    else allTaken = false;
  }
  const removals = await Promise.all(
    unSubscribe.map(async (pair) => {
      const userIpAddress = isSms(pair) ? await senders.publicIp() : undefined;
      if (userIpAddress === null) return false;
      const taken = await senders.unsubscribe(
        userIpAddress === undefined ? { ...pair } : { ...pair, userIpAddress },
      );
      if (taken) senders.onSent([pair]);
      return taken;
    }),
  );
  return allTaken && removals.every(Boolean);
}
