import {
  array,
  boolean,
  custom,
  type GenericSchema,
  type InferOutput,
  is,
  literal,
  looseObject,
  nullable,
  number,
  type ObjectEntries,
  optional,
  pipe,
  record as keyed,
  string,
  union,
  unknown,
} from 'valibot';

import { isRecord } from '../models/json';

// The shapes of the services' answers, one schema per record the app reads. They check only the
// members the app relies on; further members pass and stay in the held records. A member that
// the services may leave out is optional, and where it is present it must have its type, so that
// no screen meets a text where it reads a list.

/** A JSON object: unlike a list, which the object schemas alone would take. */
const record = <E extends ObjectEntries>(entries: E) =>
  pipe(custom<Record<string, unknown>>(isRecord), looseObject(entries));

const text = string();
const flag = optional(boolean());
const maybeText = optional(text);
const maybeNumber = optional(number());
/** Ids and numbers that come as texts from one service and as numbers from another. */
const id = union([string(), number()]);
const textOrNumber = id;
/** A list whose every element has the schema's shape. */
export const listOf = <S extends GenericSchema>(schema: S) => array(schema);

/** Whether the value has the schema's shape; it is then of the schema's type as it stands. */
export const hasShape = <S extends GenericSchema>(
  schema: S,
  value: unknown,
): value is InferOutput<S> => is(schema, value);
const named = record({ name: text });

export const orderTypeSchema = record({ type: text, displayName: maybeText });

export const storeDayHoursSchema = record({
  closed: boolean(),
  openTime: maybeText,
  closeTime: maybeText,
});

export const storeEventSchema = record({
  eventType: text,
  startDate: text,
  endDate: text,
  description: maybeText,
});

// A store comes by the thousand in a large brand's answer, which is checked before the first
// screen: its schema is turned once into plain member tests that build nothing, where the library
// copies every member of every record it checks. Same rules, one definition.
type Test = (value: unknown) => boolean;
type SchemaParts = {
  kind: string;
  type: string;
  pipe?: SchemaParts[];
  check?: Test;
  wrapped?: SchemaParts;
  default?: unknown;
  item?: SchemaParts;
  options?: SchemaParts[];
  entries?: Record<string, SchemaParts>;
  value?: SchemaParts;
};

/**
 * The schema as one test; a part it does not know is checked by the library itself. The tests
 * are plain loops: they run once, cold, over thousands of records before the first screen.
 */
export function plainTest(schema: GenericSchema): Test {
  const part = schema as unknown as SchemaParts;
  const byLibrary: Test = (value) => is(schema, value);
  const inner = (of: SchemaParts | undefined) => (of ? plainTest(of as never) : undefined);
  if (part.pipe) {
    if (part.pipe.some((step) => step.kind !== 'schema')) return byLibrary;
    const [first, ...rest] = part.pipe;
    return allOf([first.check ?? byLibrary, ...rest.map((step) => plainTest(step as never))]);
  }
  switch (part.type) {
    case 'string':
      return (value) => typeof value === 'string';
    case 'number':
      return (value) => typeof value === 'number' && !Number.isNaN(value);
    case 'boolean':
      return (value) => typeof value === 'boolean';
    case 'custom':
      return part.check ?? byLibrary;
    case 'optional': {
      const test = inner(part.wrapped);
      if (!test || part.default !== undefined) return byLibrary;
      return (value) => value === undefined || test(value);
    }
    case 'array': {
      const test = inner(part.item);
      return test ? (value) => Array.isArray(value) && everyOf(value, test) : byLibrary;
    }
    case 'union': {
      const tests = (part.options ?? []).map((option) => plainTest(option as never));
      return (value) => {
        for (let i = 0; i < tests.length; i += 1) if (tests[i](value)) return true;
        return false;
      };
    }
    case 'loose_object': {
      const members = Object.entries(part.entries ?? {});
      const keys = members.map(([key]) => key);
      const tests = members.map(([, member]) => plainTest(member as never));
      return (value) => {
        if (value === null || typeof value !== 'object') return false;
        const held = value as Record<string, unknown>;
        for (let i = 0; i < keys.length; i += 1) if (!tests[i](held[keys[i]])) return false;
        return true;
      };
    }
    case 'record': {
      // Keys are texts in any JSON object: only the values are tested.
      const test = inner(part.value);
      return test
        ? (value) =>
            value !== null && typeof value === 'object' && everyOf(Object.values(value), test)
        : byLibrary;
    }
    default:
      return byLibrary;
  }
}

function allOf(tests: Test[]): Test {
  return (value) => {
    for (let i = 0; i < tests.length; i += 1) if (!tests[i](value)) return false;
    return true;
  };
}

function everyOf(values: unknown[], test: Test): boolean {
  for (let i = 0; i < values.length; i += 1) if (!test(values[i])) return false;
  return true;
}

/** The schema's rules, tested by `plainTest`. */
const plainly = <S extends GenericSchema>(schema: S) => custom<InferOutput<S>>(plainTest(schema));

export const storeSchema = plainly(
  record({
    id,
    name: text,
    address: text,
    city: text,
    state: text,
    zip: text,
    lat: maybeNumber,
    lng: maybeNumber,
    distance: maybeNumber,
    telephone: text,
    timeZone: text,
    storeHours: optional(keyed(string(), optional(listOf(storeDayHoursSchema)))),
    storeEvents: optional(listOf(storeEventSchema)),
    status: maybeText,
    orderTypes: optional(listOf(orderTypeSchema)),
    // A store without an ordering base is listed; it matches no trusted address.
    baseUrl: maybeText,
  }),
);

export const planAwardSchema = record({
  name: text,
  amount: number(),
  cost: number(),
  isOptional: boolean(),
  couponCode: maybeText,
  description: maybeText,
});

export const loyaltyPlanSchema = record({
  name: text,
  planAwards: listOf(planAwardSchema),
  loyaltyImages: listOf(record({ imageURL: text })),
  signUpBonus: maybeNumber,
  rules: listOf(named),
  details: listOf(text),
  hasCustomDetails: flag,
  needsCellPhone: flag,
});

export const addressTypeSchema = record({
  type: text,
  ranking: maybeNumber,
  requireName: flag,
  diff1: maybeText,
  diff2: maybeText,
  diff3: maybeText,
  reqDiff1: flag,
  reqDiff2: flag,
  reqDiff3: flag,
});

export const brandSchema = record({
  id: text,
  // The brand's id stands in for a missing name.
  name: maybeText,
  stores: listOf(storeSchema),
  plans: optional(listOf(loyaltyPlanSchema)),
  orderTypes: optional(listOf(orderTypeSchema)),
  addressTypes: optional(listOf(addressTypeSchema)),
  customerTagTypes: optional(listOf(named)),
  // Only its presence is read: a brand without a geocoding provider leaves the key out.
  geocodingProvider: optional(unknown()),
  hasFavoriteOrder: flag,
  hasPushNotifications: flag,
  hasPushNotificationCampaigns: flag,
  hasSMSCampaigns: flag,
  hasSMSNotifications: flag,
  hasSMSSubscriptions: flag,
  hasVXM: flag,
});

export const addressSchema = record({
  name: text,
  addressType: text,
  address: text,
  city: text,
  state: text,
  zip: text,
  value1: maybeText,
  value2: maybeText,
  value3: maybeText,
  diff1: maybeText,
  diff2: maybeText,
  diff3: maybeText,
  deliveryInstructions: maybeText,
});

export const couponSchema = record({
  code: text,
  name: text,
  description: optional(nullable(text)),
  expirationDate: optional(nullable(number())),
  issueDate: number(),
});

export const awardInstanceSchema = record({
  instanceCode: text,
  awardName: text,
  description: maybeText,
});

export const membershipSchema = record({
  points: number(),
  availablePoints: number(),
  // A membership without a coupon list has no joined coupon list.
  coupons: optional(listOf(couponSchema)),
  activeAwardInstances: optional(listOf(awardInstanceSchema)),
});

export const profileSchema = record({
  name: text,
  email: text,
  phone: maybeText,
  favoriteStore: optional(storeSchema),
  addresses: listOf(addressSchema),
  qnvCoupons: optional(listOf(couponSchema)),
  loyalty: record({ memberships: listOf(membershipSchema) }),
});

export const subscriptionChannelSchema = record({
  channelName: text,
  services: listOf(record({ serviceName: text, subscribed: boolean() })),
});

export const orderSummarySchema = record({
  id,
  num: textOrNumber,
  favorite: flag,
  timeOrdered: number(),
  type: text,
});

export const closedOrderItemSchema = record({
  item: text,
  size: maybeText,
  quantity: number(),
  ingredients: optional(listOf(record({ ingredient: text }))),
});

export const closedSpecialItemSchema = record({
  special: text,
  items: optional(listOf(closedOrderItemSchema)),
});

export const orderDetailsSchema = record({
  storeId: id,
  type: text,
  promiseTime: maybeText,
  orderNum: optional(textOrNumber),
  price: unknown(),
  loyaltyPoints: unknown(),
  customer: optional(record({ address: maybeText })),
  items: optional(listOf(closedOrderItemSchema)),
  specials: optional(listOf(closedSpecialItemSchema)),
});

export const openOrderEntrySchema = record({ id });

export const openOrderStatusSchema = record({ status: text });

export const openOrderChoiceSchema = record({
  name: text,
  ingredients: optional(listOf(record({ choice: text, ingredient: text }))),
});

export const openOrderItemSchema = record({
  item: text,
  size: maybeText,
  quantity: number(),
  choices: optional(listOf(openOrderChoiceSchema)),
});

export const openSpecialItemSchema = record({
  special: text,
  items: optional(listOf(openOrderItemSchema)),
});

export const openOrderDetailsSchema = record({
  orderId: id,
  orderNumber: textOrNumber,
  dateOrdered: text,
  orderType: text,
  // A missing time reads "Unkown".
  promiseTime: maybeText,
  trackerLink: maybeText,
  reorderable: flag,
  items: optional(listOf(openOrderItemSchema)),
  specials: optional(listOf(openSpecialItemSchema)),
});

export const giftCardSchema = record({ cardNumber: text, pin: text });

/**
 * The answer to a request whose answer the app does not read (a card added or removed, a reset
 * e-mail, a feedback e-mail): no body, or a JSON object. A text, a list or a bare value is a
 * broken answer and fails the request.
 */
export const acknowledgementSchema = union([optional(literal('')), record({})]);

export const giftCardInfoSchema = record({ balance: optional(textOrNumber) });

export const giftCardTransactionSchema = record({
  id,
  action: text,
  orderStore: maybeText,
  amount: textOrNumber,
  timeCreated: textOrNumber,
});

export const egiftBatchSchema = record({
  uniqueId: text,
  frontImageUrl: maybeText,
  isHidden: flag,
});

export const egiftAnswerSchema = record({ response: listOf(egiftBatchSchema) });

export const homeScreenOptionSchema = record({
  title: text,
  imageUrl: maybeText,
  imageDescription: maybeText,
  layoutArea: maybeText,
  url: maybeText,
});

export const socialMediaLinkSchema = record({ socialMedia: text, socialMediaUrl: text });

export const mobileAppConfigSchema = record({
  configLastUpdated: maybeText,
  merchant: maybeText,
  homeScreenOptions: optional(listOf(homeScreenOptionSchema)),
  socialMediaLinks: optional(listOf(socialMediaLinkSchema)),
});

/** An absent or null `response` means that nothing changed since `dateSince`. */
export const appConfigAnswerSchema = record({
  response: optional(nullable(mobileAppConfigSchema)),
});

export const tokenAnswerSchema = record({ response: record({ access_token: text }) });

/** The sign-in answer's guest: the members the sign-in sequence and the stored record need. */
export const storedUserSchema = record({
  email: text,
  mobileToken: text,
  customerId: optional(textOrNumber),
});

export const geocodeMatchSchema = record({ location: record({ lat: number(), lng: number() }) });

export const storeSearchSchema = record({
  stores: optional(listOf(storeSchema)),
  results: optional(listOf(geocodeMatchSchema)),
});

export const addressPartsSchema = record({
  number: maybeText,
  street: maybeText,
  suffix: maybeText,
  city: maybeText,
  state: maybeText,
  zip: maybeText,
});

export const reverseGeocodeSchema = record({
  results: optional(listOf(record({ addressParts: optional(addressPartsSchema) }))),
});

/** A colour set keyed by theme colour names. */
export const colorSetSchema = pipe(
  custom<Record<string, unknown>>(isRecord),
  keyed(string(), text),
);
