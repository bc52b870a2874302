/*
 * Answers a guest's requests for saved addresses, message subscriptions, past orders and the
 * favourite order. Each handler is wrapped in `requireGuest`, which supplies the guest, and then
 * works on the records that `accounts.of(guest)` returns. Changes are made in place on those
 * records, so a later read sees them. Input is checked in full before anything is changed, so a
 * refused request leaves the account as it was.
 */
import type { ServiceModule } from '../context';
import { errorBody, type SandboxResponse } from '../http';
import type { SeedAddress, SeedSubscriptionChannel } from '../seed/guestData';
import { requireGuest } from '../tokens';

/**
 * One day in milliseconds, the unit of `timeOrdered`.
 */
const DAY = 24 * 3600 * 1000;
const ORDER_DETAILS = /^\/api\/user\/profile\/orders\/([^/]+)$/;

/**
 * The order here is also the order in which missing fields are listed in the refusal.
 */
const REQUIRED_FIELDS = ['name', 'addressType', 'address', 'city', 'state', 'zip'] as const;
const OPTIONAL_FIELDS = ['value1', 'value2', 'value3', 'diff1', 'diff2', 'diff3'] as const;
const CHANNELS = ['EMAIL', 'SMS', 'PUSH_NOTIFICATIONS'];
const SERVICES = ['OFFERS', 'ORDER_TRACKER'];

const badRequest = (code: number, message: string): SandboxResponse => ({
  status: 400,
  body: errorBody(code, message),
});

/**
 * Lets strings through and turns anything else into undefined, so a number or an object in a body
 * is treated like a field left out.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The address a create or edit stores, or the answer refusing it. */
function readAddress(body: unknown): SeedAddress | SandboxResponse {
  const given = (body ?? {}) as Record<string, unknown>;
  // Blank strings count as missing, but the trim serves only this check and values are stored as
  // sent. A body with just a name and a zip is told "Please fill in: addressType, address, city,
  // state."
  const missing = REQUIRED_FIELDS.filter((field) => !text(given[field])?.trim());
  if (missing.length > 0) return badRequest(40043, `Please fill in: ${missing.join(', ')}.`);
  if (!/^\d{5}$/.test(text(given.zip) ?? '')) return badRequest(40044, 'Zip must be five digits.');
  // Built field by field, so properties the service doesn't know are dropped instead of being
  // stored.
  const address = {
    ...Object.fromEntries(REQUIRED_FIELDS.map((field) => [field, text(given[field])])),
    deliveryInstructions: text(given.deliveryInstructions) ?? '',
  } as SeedAddress;
  for (const field of OPTIONAL_FIELDS) {
    const value = text(given[field]);
    // Empty optional fields are left off the address entirely, whereas `deliveryInstructions` is
    // always present, as an empty string if need be.
    if (value) address[field] = value;
  }
  return address;
}

type Pair = { channelName: string; serviceName: string };

const hasSms = (pairs: Pair[]) => pairs.some((p) => p.channelName === 'SMS');

/** A refusal of pairs the service does not know, or of an SMS pair without the guest's address. */
function refusePairs(pairs: Pair[], ipAddress: unknown) {
  // One unknown pair refuses the whole list, and the message names the first one found.
  const unknown = pairs.find(
    (p) => !CHANNELS.includes(p.channelName) || !SERVICES.includes(p.serviceName),
  );
  if (unknown) {
    return badRequest(40050, `Unknown subscription ${unknown.channelName}/${unknown.serviceName}.`);
  }
  if (hasSms(pairs) && !text(ipAddress)) {
    return badRequest(40051, 'SMS subscriptions need userIpAddress.');
  }
  return undefined;
}

/**
 * Does nothing when the guest's channels lack the pair. Repeating a pair is harmless, since the
 * flag is set and not toggled.
 */
function setSubscribed(channels: SeedSubscriptionChannel[], pair: Pair, subscribed: boolean) {
  const service = channels
    .find((c) => c.channelName === pair.channelName)
    ?.services.find((s) => s.serviceName === pair.serviceName);
  if (service) service.subscribed = subscribed;
}

/** The guest's saved addresses, subscriptions, order history and favourite order. */
export const accountService: ServiceModule = ({ marketing, tokens, accounts, now }) => {
  const ADDRESSES = '/api/user/profile/addresses';
  const SUBSCRIPTIONS = '/api/user/profile/subscriptions';

  // The profile holds the very list these change, so a profile read shows every change.
  marketing
    .on(
      'GET',
      ADDRESSES,
      requireGuest(tokens, (_, guest) => ({
        status: 200,
        body: accounts.of(guest).profile.addresses,
      })),
    )
    .on(
      'POST',
      ADDRESSES,
      requireGuest(tokens, (req, guest) => {
        const address = readAddress(req.body);
        // Tells a refusal from an address: no address field is called `status`, and adding one
        // would break this test in both create and edit.
        if ('status' in address) return address;
        const list = accounts.of(guest).profile.addresses;
        // Names identify addresses for edit and delete, so they must stay unique. The comparison
        // is exact, including case.
        if (list.some((a) => a.name === address.name)) {
          return badRequest(40041, `You already have an address named "${address.name}".`);
        }
        list.push(address);
        return { status: 200, body: address };
      }),
    )
    .on(
      'PUT',
      ADDRESSES,
      requireGuest(tokens, (req, guest) => {
        const address = readAddress(req.body);
        if ('status' in address) return address;
        const list = accounts.of(guest).profile.addresses;
        // The name is the key, so an edit cannot rename an address; a new name is answered with
        // 40042.
        const at = list.findIndex((a) => a.name === address.name);
        if (at < 0) return badRequest(40042, `No saved address is named "${address.name}".`);
        // Replaces the whole address in its place in the list. Optional fields missing from the
        // request are therefore lost, not kept from the old one.
        list[at] = address;
        return { status: 200, body: address };
      }),
    )
    .on(
      'DELETE',
      ADDRESSES,
      requireGuest(tokens, (req, guest) => {
        const name = req.query.get('name');
        if (!name) return badRequest(40043, 'Please give the name of the address.');
        const list = accounts.of(guest).profile.addresses;
        const at = list.findIndex((a) => a.name === name);
        if (at < 0) return badRequest(40042, `No saved address is named "${name}".`);
        list.splice(at, 1);
        return { status: 204 };
      }),
    );

  marketing
    .on(
      'GET',
      SUBSCRIPTIONS,
      requireGuest(tokens, (_, guest) => ({ status: 200, body: accounts.of(guest).subscriptions })),
    )
    .on(
      'POST',
      SUBSCRIPTIONS,
      requireGuest(tokens, (req, guest) => {
        const { subscriptions, smsDisclaimer, userIpAddress } = (req.body ?? {}) as {
          subscriptions?: unknown;
          smsDisclaimer?: unknown;
          userIpAddress?: unknown;
        };
        if (!Array.isArray(subscriptions)) {
          return badRequest(40050, 'subscriptions must be a list.');
        }
        const pairs = subscriptions as Pair[];
        const refusal = refusePairs(pairs, userIpAddress);
        if (refusal) return refusal;
        // Only subscribing asks for the disclaimer; the address check in `refusePairs` applies to
        // unsubscribing too.
        if (hasSms(pairs) && !text(smsDisclaimer)) {
          return badRequest(40052, 'SMS subscriptions need smsDisclaimer.');
        }
        const channels = accounts.of(guest).subscriptions;
        // Runs only after the whole list has passed, so a list is never half applied. An empty
        // list changes nothing and returns the current state.
        for (const pair of pairs) setSubscribed(channels, pair, true);
        return { status: 200, body: channels };
      }),
    )
    .on(
      'DELETE',
      SUBSCRIPTIONS,
      requireGuest(tokens, (req, guest) => {
        // A missing parameter becomes an empty string, which is in neither list of known names, so
        // `refusePairs` answers it with 40050.
        const pair = {
          channelName: req.query.get('channelName') ?? '',
          serviceName: req.query.get('serviceName') ?? '',
        };
        const refusal = refusePairs([pair], req.query.get('userIpAddress'));
        if (refusal) return refusal;
        const channels = accounts.of(guest).subscriptions;
        setSubscribed(channels, pair, false);
        return { status: 200, body: channels };
      }),
    );

  marketing
    .on(
      'GET',
      '/api/user/profile/orders',
      requireGuest(tokens, (req, guest) => {
        const [count, days] = ['lookupCount', 'lookupDays'].map((name) => req.query.get(name));
        // Digits only: a missing, negative, fractional or empty value is refused before `Number`
        // sees it.
        if (![count, days].every((n) => n !== null && /^\d+$/.test(n))) {
          return badRequest(400, 'lookupCount and lookupDays must be whole numbers.');
        }
        // A `lookupDays` of 30 reaches back 30 × 86,400,000 = 2,592,000,000 ms from the sandbox's
        // clock, and an order placed exactly then is included.
        const since = now().getTime() - Number(days) * DAY;
        // The `map` makes a new array, so sorting doesn't reorder the guest's own history. The cut
        // to `lookupCount` comes after the newest-first sort, so the oldest orders are the ones
        // dropped.
        const orders = accounts
          .of(guest)
          .orders.map((o) => o.order)
          .filter((o) => o.timeOrdered >= since)
          .sort((a, b) => b.timeOrdered - a.timeOrdered)
          .slice(0, Number(count));
        return { status: 200, body: orders };
      }),
    )
    .on(
      'GET',
      '/api/user/profile/orders/*',
      requireGuest(tokens, (req, guest) => {
        // The id arrives as one encoded path segment.
        const segment = ORDER_DETAILS.exec(req.path)?.[1];
        let id: string | undefined;
        // `decodeURIComponent` throws on a malformed escape such as "%E0". The id then stays
        // undefined, matches no order and gives the same 404 as an unknown one.
        try {
          id = segment === undefined ? undefined : decodeURIComponent(segment);
        } catch {
          id = undefined;
        }
        const found = accounts.of(guest).orders.find((o) => o.order.id === id);
        return found
          ? { status: 200, body: found.details }
          : { status: 404, body: errorBody(404, 'Order not found') };
      }),
    )
    .on(
      'POST',
      '/api/user/profile/favoriteOrder',
      requireGuest(tokens, (req, guest) => {
        const orderId = text((req.body as { orderId?: unknown } | undefined)?.orderId);
        if (orderId === undefined) return badRequest(400, 'orderId is required.');
        const orders = accounts.of(guest).orders.map((o) => o.order);
        const chosen = orders.find((o) => o.id === orderId);
        // An empty `orderId` is allowed and means no favourite: nothing is chosen and the loop
        // below clears every flag.
        if (orderId !== '' && !chosen)
          return { status: 404, body: errorBody(404, 'Order not found') };
        // Worked out before the loop clears the flags, because it depends on the old value. Naming
        // the current favourite again switches it off; naming another order moves the mark, so at
        // most one order holds it.
        const favorite = chosen ? !chosen.favorite : false;
        for (const order of orders) order.favorite = false;
        if (chosen) chosen.favorite = favorite;
        return { status: 204 };
      }),
    );
};
