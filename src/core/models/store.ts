export type StoreDayHours = {
  closed: boolean;
  /** HH:mm, 24-hour clock. */
  openTime?: string;
  closeTime?: string;
};

export type StoreEvent = {
  /** "StoreClose" is the one the app acts on. */
  eventType: string;
  /** ISO 8601; a text without an offset is wall-clock time in the store's zone. */
  startDate: string;
  endDate: string;
  description?: string;
};

export type OrderType = {
  /** "Delivery", "Pickup", "Pickup Window", "Curbside" and "To Stay" are treated specially. */
  type: string;
  displayName?: string;
};

/** A restaurant of the brand. Answers may carry further fields, which are kept. */
export type Store = {
  id: string | number;
  name: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  lat?: number;
  lng?: number;
  /** Miles from the searched position or address; search answers only. */
  distance?: number;
  telephone: string;
  timeZone: string;
  /** Hour tables by kind; `any` holds seven days, Sunday first. */
  storeHours?: { any?: StoreDayHours[]; [kind: string]: StoreDayHours[] | undefined };
  storeEvents?: StoreEvent[];
  /** "Staging": not open yet. */
  status?: string;
  orderTypes?: OrderType[];
  /** Base of the store's ordering service and web-ordering pages. */
  baseUrl: string;
  [field: string]: unknown;
};

export type GeocodeMatch = {
  location: { lat: number; lng: number };
  [field: string]: unknown;
};

export type StoreSearchResult = {
  stores?: Store[];
  results?: GeocodeMatch[];
};

export type AddressParts = {
  number?: string;
  street?: string;
  suffix?: string;
  city?: string;
  state?: string;
  zip?: string;
};

export type ReverseGeocodeResult = {
  results?: { addressParts?: AddressParts; [field: string]: unknown }[];
};
