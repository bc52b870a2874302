import { httpClient } from '../../http/client';
import type { OpenOrderDetails, OpenOrderEntry, OpenOrderStatus, Store } from '../../models';
import { acceptList, acceptShape } from '../answers';
import { encodeQuery } from '../query';

// A store's own ordering service: reached at the store's base, no credentials, no extra headers.

type StoreRef = Pick<Store, 'baseUrl'>;

function base(store: StoreRef): string {
  // Without a base the address would be relative, that is the app's own origin on the web.
  if (typeof store.baseUrl !== 'string' || store.baseUrl === '') {
    throw new Error('The store has no ordering base');
  }
  return store.baseUrl;
}

function withQuery(address: string, query: string) {
  return query === '' ? address : `${address}?${query}`;
}

const acceptEntries = acceptList('open orders', (s) => s.openOrderEntrySchema);
const acceptStatus = acceptShape('status', (s) => s.openOrderStatusSchema);
const acceptDetails = acceptShape('order', (s) => s.openOrderDetailsSchema);

/** The guest's open-order entries at the store; an empty e-mail sends no query. */
export async function requestOpenOrderEntries(
  store: StoreRef,
  email: string | undefined,
): Promise<OpenOrderEntry[]> {
  const query = encodeQuery({ email: email || undefined });
  const answer = await httpClient.get<unknown>(
    withQuery(`${base(store)}/ws/customer/orders/open`, query),
  );
  return acceptEntries(answer.data);
}

const trackerAddress = (store: StoreRef, what: 'order' | 'status', orderId: string | number) =>
  withQuery(
    `${base(store)}/ws/integrated/v1/ordering/orderTracker/${what}`,
    encodeQuery({ order: orderId }),
  );

export async function requestOrderStatus(
  store: StoreRef,
  orderId: OpenOrderEntry['id'],
): Promise<OpenOrderStatus> {
  const answer = await httpClient.get<unknown>(trackerAddress(store, 'status', orderId));
  return acceptStatus(answer.data);
}

export async function requestOrderDetails(
  store: StoreRef,
  orderId: OpenOrderEntry['id'],
): Promise<OpenOrderDetails> {
  const answer = await httpClient.get<unknown>(trackerAddress(store, 'order', orderId));
  return acceptDetails(answer.data);
}
