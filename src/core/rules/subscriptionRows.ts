import type {
  BrandRecord,
  SubscriptionChannel,
  SubscriptionChannelName,
  SubscriptionRequest,
  SubscriptionServiceName,
} from '../models';

export type ChannelPrefix = 'email' | 'sms' | 'push';

/** One channel of a service as the subscriptions screen holds it. */
export type ChannelState = {
  /** Offered for this service. */
  available: boolean;
  /** As the marketing service last said. */
  subscribed: boolean;
  /** Turned on by the guest while off at the service. */
  userSubscribed: boolean;
  /** Turned off by the guest while on at the service. */
  userUnSubscribed: boolean;
};

export type SubscriptionServiceRow = {
  serviceName: SubscriptionServiceName;
  channels: Record<ChannelPrefix, ChannelState>;
};

export const CHANNEL_ORDER: readonly {
  prefix: ChannelPrefix;
  channelName: SubscriptionChannelName;
}[] = [
  { prefix: 'email', channelName: 'EMAIL' },
  { prefix: 'sms', channelName: 'SMS' },
  { prefix: 'push', channelName: 'PUSH_NOTIFICATIONS' },
];

const prefixOf = (channelName: string): ChannelPrefix | undefined =>
  CHANNEL_ORDER.find((c) => c.channelName === channelName)?.prefix;

const rowIndexOf = (serviceName: string) => (serviceName === 'OFFERS' ? 0 : 1);

const channel = (available: boolean): ChannelState => ({
  available,
  subscribed: false,
  userSubscribed: false,
  userUnSubscribed: false,
});

const row = (serviceName: SubscriptionServiceName): SubscriptionServiceRow => ({
  serviceName,
  channels: { email: channel(true), sms: channel(false), push: channel(false) },
});

/** The two rows of a new screen: e-mail offered in both, nothing else, nothing pending. */
export const initialServiceRows = (): SubscriptionServiceRow[] => [
  row('OFFERS'),
  row('ORDER_TRACKER'),
];

type Offered = Record<SubscriptionServiceName, Partial<Record<ChannelPrefix, boolean>>>;

/** Which SMS and push cells the brand offers; e-mail is always offered. */
const offeredBy = (brand: BrandRecord | undefined): Offered => ({
  OFFERS: { sms: !!brand?.hasSMSCampaigns, push: !!brand?.hasPushNotificationCampaigns },
  ORDER_TRACKER: { sms: !!brand?.hasSMSNotifications, push: !!brand?.hasPushNotifications },
});

const mapChannel = (
  rows: SubscriptionServiceRow[],
  index: number,
  prefix: ChannelPrefix,
  change: (state: ChannelState) => ChannelState,
) =>
  rows.map((r, i) =>
    i === index ? { ...r, channels: { ...r.channels, [prefix]: change(r.channels[prefix]) } } : r,
  );

/**
 * The rows with the brand's cells offered (never taken back) and the held states laid over them;
 * a channel or service the list does not mention keeps its state, and pending changes stay.
 */
export function deriveServiceRows(
  rows: SubscriptionServiceRow[],
  brand: BrandRecord | undefined,
  held: SubscriptionChannel[] | undefined,
): SubscriptionServiceRow[] {
  const offered = offeredBy(brand);
  let next = rows.map((r) => ({
    ...r,
    channels: Object.fromEntries(
      CHANNEL_ORDER.map(({ prefix }) => [
        prefix,
        {
          ...r.channels[prefix],
          available: r.channels[prefix].available || !!offered[r.serviceName][prefix],
        },
      ]),
    ) as SubscriptionServiceRow['channels'],
  }));
  for (const { channelName, services } of held ?? []) {
    const prefix = prefixOf(channelName);
    if (!prefix || !Array.isArray(services)) continue;
    for (const { serviceName, subscribed } of services) {
      const index = next.findIndex((r) => r.serviceName === serviceName);
      if (index < 0) continue;
      next = mapChannel(next, index, prefix, (state) => ({ ...state, subscribed: !!subscribed }));
    }
  }
  return next;
}

/** What the switch shows: the pending change, else the service's state. */
export const shownState = (state: ChannelState) =>
  state.userSubscribed || (!state.userUnSubscribed && state.subscribed);

/** Records one switch turned to `value`: at most one pending change, and only against the service's state. */
export function updateLocalSubscriptions(
  rows: SubscriptionServiceRow[],
  { serviceName, channelName, value }: { serviceName: string; channelName: string; value: boolean },
): SubscriptionServiceRow[] {
  const prefix = prefixOf(channelName);
  if (!prefix) return rows;
  return mapChannel(rows, rowIndexOf(serviceName), prefix, (state) =>
    state.subscribed
      ? { ...state, userSubscribed: false, userUnSubscribed: !value }
      : { ...state, userUnSubscribed: false, userSubscribed: value },
  );
}

export type PreparedSubscriptions = {
  subscribe: SubscriptionRequest[];
  unSubscribe: SubscriptionRequest[];
};

/** The pending changes of offered cells, row by row, each row in the order e-mail, SMS, push. */
export function prepareSubscriptions(rows: SubscriptionServiceRow[]): PreparedSubscriptions {
  const subscribe: SubscriptionRequest[] = [];
  const unSubscribe: SubscriptionRequest[] = [];
  for (const { serviceName, channels } of rows) {
    for (const { prefix, channelName } of CHANNEL_ORDER) {
      const state = channels[prefix];
      if (!state.available) continue;
      if (state.userSubscribed) subscribe.push({ channelName, serviceName });
      if (state.userUnSubscribed) unSubscribe.push({ channelName, serviceName });
    }
  }
  return { subscribe, unSubscribe };
}

export const hasPendingChanges = (rows: SubscriptionServiceRow[]) => {
  const { subscribe, unSubscribe } = prepareSubscriptions(rows);
  return subscribe.length > 0 || unSubscribe.length > 0;
};

/** Drops the pending changes of the given pairs; every pending change when none are given. */
export function resetServices(
  rows: SubscriptionServiceRow[],
  pairs?: SubscriptionRequest[],
): SubscriptionServiceRow[] {
  const dropped = (serviceName: string, channelName: string) =>
    !pairs || pairs.some((p) => p.serviceName === serviceName && p.channelName === channelName);
  return rows.map((r) => ({
    ...r,
    channels: Object.fromEntries(
      CHANNEL_ORDER.map(({ prefix, channelName }) => {
        const state = r.channels[prefix];
        return [
          prefix,
          dropped(r.serviceName, channelName)
            ? { ...state, userSubscribed: false, userUnSubscribed: false }
            : state,
        ];
      }),
    ) as SubscriptionServiceRow['channels'],
  }));
}
