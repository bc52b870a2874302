/*
 * Fetches a guest's order history and sets the favourite order. The history takes two stages: the
 * list first, then one details request for each listed order, all under the same bearer headers.
 * Failures travel as `Outcome` values, so a caller checks `ok` before it reads `data`.
 */
import { marketingUrl } from '../../config';
import { httpClient } from '../../http/client';
import { pathSegment } from '../../http/pathSegment';
import { type Outcome, outcomeOf } from '../../http/failure';
import type { DetailedOrder, OrderLookup, OrderSummary } from '../../models';
import { acceptList, acceptShape } from '../answers';
import { bearerHeaders } from '../bearer';
import { encodeQuery } from '../query';

export const ordersUrl = () => marketingUrl(`/api/user/profile/orders`);

const acceptOrderList = acceptList('order list', (s) => s.orderSummarySchema);
const acceptOrderDetails = acceptShape('order details', (s) => s.orderDetailsSchema);

/**
 * The recent history with every order's details, in the list's order. Any failed request fails
 * the whole history, so no partial one is ever given.
 */
export async function requestUserOrders(
  { lookupCount, lookupDays }: OrderLookup,
  accessToken: string,
): Promise<Outcome<DetailedOrder[]>> {
  const headers = bearerHeaders(accessToken);
  const list = await outcomeOf(
    () =>
      httpClient.get<unknown>(`${ordersUrl()}?${encodeQuery({ lookupCount, lookupDays })}`, {
        headers,
      }),
    acceptOrderList,
  );
  if (!list.ok) return list;
  // The details requests start together, and `Promise.all` gives their outcomes in the list's
  // order, whichever answer arrives first. An empty list sends none and ends as an empty history.
  const details = await Promise.all(
    list.data.map((order) =>
      outcomeOf(
        () =>
          httpClient.get<unknown>(`${ordersUrl()}/${pathSegment(order.id)}`, {
            headers,
          }),
        acceptOrderDetails,
      ),
    ),
  );
  const orders: DetailedOrder[] = [];
  for (const [i, outcome] of details.entries()) {
    // The first failure in list order is returned, not the first in time: if the third request
    // fails early and the second later, the second's failure is given.
    if (!outcome.ok) return outcome;
    // Index `i` pairs an order with its details, which holds only while `details` was mapped from
    // `list.data` without filtering.
    orders.push({ order: list.data[i], details: outcome.data });
  }
  return { ok: true, data: orders };
}

/** Chooses the favourite order; the empty text as `id` clears it. */
export function requestFavoriteOrder(
  id: OrderSummary['id'],
  accessToken: string,
): Promise<Outcome<void>> {
  return outcomeOf(
    () =>
      httpClient.post<unknown>(
        marketingUrl(`/api/user/profile/favoriteOrder`),
        { orderId: id },
        { headers: bearerHeaders(accessToken) },
      ),
    () => undefined,
  );
}
