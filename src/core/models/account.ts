export type SubscriptionChannelName = 'EMAIL' | 'SMS' | 'PUSH_NOTIFICATIONS';
export type SubscriptionServiceName = 'OFFERS' | 'ORDER_TRACKER';

/** One channel of the guest's subscriptions, with each service's state on it. */
export type SubscriptionChannel = {
  channelName: SubscriptionChannelName;
  services: { serviceName: SubscriptionServiceName; subscribed: boolean }[];
};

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

/** An entry of the order history list. */
export type OrderSummary = {
  /** Identity: the details request and the favourite choice name it. */
  id: string;
  /** The order number shown to the guest. */
  num: string;
  favorite: boolean;
  /** Milliseconds since the epoch; the list comes newest first. */
  timeOrdered: number;
  type: string;
};

export type ClosedOrderItem = {
  item: string;
  size: string;
  quantity: number;
  ingredients: { ingredient: string }[];
};

export type ClosedSpecialItem = {
  special: string;
  items: ClosedOrderItem[];
};

/** A past order's details; `price` and `loyaltyPoints` are shown as they come. */
export type OrderDetails = {
  storeId: string | number;
  /** "Delivery", "Pickup", "Curbside" or another order type. */
  type: string;
  /** Date-time text. */
  promiseTime: string;
  orderNum: string;
  price: number | string;
  loyaltyPoints: number | string;
  customer: { address: string };
  items: ClosedOrderItem[];
  specials: ClosedSpecialItem[];
};

export type DetailedOrder = { order: OrderSummary; details: OrderDetails };

/** How far back the order history looks: at most `lookupCount` orders of `lookupDays` days. */
export type OrderLookup = { lookupCount: number; lookupDays: number };
