import type { InferOutput } from 'valibot';

import type * as schemas from '../services/schemas';

export type SubscriptionChannelName = 'EMAIL' | 'SMS' | 'PUSH_NOTIFICATIONS';
export type SubscriptionServiceName = 'OFFERS' | 'ORDER_TRACKER';

/** One channel of the guest's subscriptions, with each service's state on it. */
export type SubscriptionChannel = InferOutput<typeof schemas.subscriptionChannelSchema>;

/** One channel and service pair, as the subscribe and remove requests name it. */
export type SubscriptionRequest = {
  channelName: SubscriptionChannelName;
  serviceName: SubscriptionServiceName;
};

/** The subscribe request; an "SMS" pair needs the disclaimer and the guest's public address. */
export type SubscriptionChange = {
  subscriptions: SubscriptionRequest[];
  smsDisclaimer?: string;
  userIpAddress?: string;
};

/** The remove request of one pair; `userIpAddress` only for "SMS". */
export type SubscriptionRemoval = SubscriptionRequest & { userIpAddress?: string };

/**
 * An entry of the order history list: `id` is its identity (the details request and the
 * favourite choice name it), `num` the order number shown, `timeOrdered` milliseconds since the
 * epoch (the list comes newest first).
 */
export type OrderSummary = InferOutput<typeof schemas.orderSummarySchema>;

export type ClosedOrderItem = InferOutput<typeof schemas.closedOrderItemSchema>;

export type ClosedSpecialItem = InferOutput<typeof schemas.closedSpecialItemSchema>;

/**
 * A past order's details: `type` is "Delivery", "Pickup", "Curbside" or another order type,
 * `promiseTime` a date-time text; `price` and `loyaltyPoints` are shown as they come.
 */
export type OrderDetails = InferOutput<typeof schemas.orderDetailsSchema>;

export type DetailedOrder = { order: OrderSummary; details: OrderDetails };

/** How far back the order history looks: at most `lookupCount` orders of `lookupDays` days. */
export type OrderLookup = { lookupCount: number; lookupDays: number };
