import type { Store } from './store';

/** The order tracker's status codes; the `*_EMULATED` ones read as their plain kin. */
export type OpenOrderStatusCode =
  | 'DEFERRED'
  | 'SUSPENDED'
  | 'REVIEWING'
  | 'MAKING'
  | 'COOKING'
  | 'ON_THE_WAY'
  | 'PICKUP_READY'
  | 'PICKED_UP'
  | 'CANCELED'
  | 'DELIVERED'
  | 'QUESTIONNAIRE'
  | 'MAKING_EMULATED'
  | 'COOKING_EMULATED';

export type OpenOrderChoice = {
  name: string;
  ingredients: { choice: string; ingredient: string }[];
};

export type OpenOrderItem = {
  itemId: string | number;
  item: string;
  size: string;
  quantity: number;
  choices: OpenOrderChoice[];
};

export type OpenSpecialItem = {
  special: string;
  items: OpenOrderItem[];
};

/** The tracker's order answer, held whole, further fields included. */
export type OpenOrderDetails = {
  /** The order's identity at its store, passed back to the tracker unchanged. */
  orderId: string | number;
  /** With `dateOrdered`, identifies the record in the held list. */
  orderNumber: number;
  /** Wall-clock date-time, perhaps with a fraction of seconds after a ".". */
  dateOrdered: string;
  orderType: string;
  /** Wall-clock date-time, perhaps with a fraction of seconds after a "."; source of the ETA. */
  promiseTime: string;
  /** The store's tracking page; already carries a query. */
  trackerLink: string;
  reorderable: boolean;
  price: number | string;
  loyaltyPoints: number | string;
  items: OpenOrderItem[];
  specials: OpenSpecialItem[];
  [field: string]: unknown;
};

/** The tracker's status answer; a code outside the table is kept as sent. */
export type OpenOrderStatus = {
  status: OpenOrderStatusCode | (string & {});
  [field: string]: unknown;
};

/** A guest's unfinished order, with the store whose ordering service holds it. */
export type OpenOrderRecord = {
  store: Store;
  openOrderDetails: OpenOrderDetails;
  openOrderStatus: OpenOrderStatus;
};

/** An entry of a store's open-orders answer. */
export type OpenOrderEntry = { id: string | number; [field: string]: unknown };
