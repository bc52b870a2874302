import type { InferOutput } from 'valibot';

import type * as schemas from '../services/schemas';
import type { Store } from './store';

export type OpenOrderItem = InferOutput<typeof schemas.openOrderItemSchema>;

export type OpenSpecialItem = InferOutput<typeof schemas.openSpecialItemSchema>;

/**
 * The tracker's order answer, held whole, further fields included. `orderId` is the order's
 * identity at its store, passed back to the tracker unchanged; with `dateOrdered` the
 * `orderNumber` identifies the record in the held list. `dateOrdered` and `promiseTime` (the
 * source of the ETA) are wall-clock date-times, perhaps with a fraction of seconds after a ".";
 * `trackerLink` is the store's tracking page and already carries a query.
 */
export type OpenOrderDetails = InferOutput<typeof schemas.openOrderDetailsSchema>;

/**
 * The tracker's status answer: "DEFERRED", "SUSPENDED", "REVIEWING", "MAKING", "COOKING",
 * "ON_THE_WAY", "PICKUP_READY", "PICKED_UP", "CANCELED", "DELIVERED", "QUESTIONNAIRE", and
 * "MAKING_EMULATED" and "COOKING_EMULATED", which read as their plain kin; a code outside the
 * table is kept as sent.
 */
export type OpenOrderStatus = InferOutput<typeof schemas.openOrderStatusSchema>;

/** A guest's unfinished order, with the store whose ordering service holds it. */
export type OpenOrderRecord = {
  store: Store;
  openOrderDetails: OpenOrderDetails;
  openOrderStatus: OpenOrderStatus;
};

/** An entry of a store's open-orders answer. */
export type OpenOrderEntry = InferOutput<typeof schemas.openOrderEntrySchema>;
