import type { InferOutput } from 'valibot';

import type * as schemas from '../services/schemas';

// The store records are the shapes their answers are checked against (services/schemas.ts), so
// the two cannot drift apart; answers may carry further fields, which are kept.

/** One day of a store's hours; `openTime` and `closeTime` are HH:mm on the 24-hour clock. */
export type StoreDayHours = InferOutput<typeof schemas.storeDayHoursSchema>;

/**
 * A store's event: "StoreClose" is the one the app acts on. Dates are ISO 8601; a text without
 * an offset is wall-clock time in the store's zone.
 */
export type StoreEvent = InferOutput<typeof schemas.storeEventSchema>;

/** "Delivery", "Pickup", "Pickup Window", "Curbside" and "To Stay" are treated specially. */
export type OrderType = InferOutput<typeof schemas.orderTypeSchema>;

/**
 * A restaurant of the brand. `storeHours` holds hour tables by kind (`any`: seven days, Sunday
 * first); `distance` is in miles from the searched place (search answers only); `status`
 * "Staging" is not open yet; `baseUrl` is the base of the store's ordering service and pages.
 */
export type Store = InferOutput<typeof schemas.storeSchema>;

export type GeocodeMatch = InferOutput<typeof schemas.geocodeMatchSchema>;

export type StoreSearchResult = InferOutput<typeof schemas.storeSearchSchema>;

export type AddressParts = InferOutput<typeof schemas.addressPartsSchema>;

export type ReverseGeocodeResult = InferOutput<typeof schemas.reverseGeocodeSchema>;
