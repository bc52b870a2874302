import {
  array,
  boolean,
  custom,
  type GenericSchema,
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

/** Whether the value has the schema's shape. */
export const hasShape = (schema: GenericSchema, value: unknown): boolean => is(schema, value);
const named = record({ name: text });

const orderTypeSchema = record({ type: text, displayName: maybeText });

// A store comes by the thousand in a large brand's answer, which is checked before the first
// screen: its shape is tested member by member here, building nothing, where the schema library
// copies every member of every record it passes. The rules are those of the schemas above.
type Test = (value: unknown) => boolean;
const isText: Test = (value) => typeof value === 'string';
const isFlag: Test = (value) => typeof value === 'boolean';
const isNumber: Test = (value) => typeof value === 'number' && !Number.isNaN(value);
const isId: Test = (value) => isText(value) || isNumber(value);
const mayBe =
  (test: Test): Test =>
  (value) =>
    value === undefined || test(value);
const isListOf =
  (test: Test): Test =>
  (value) =>
    Array.isArray(value) && value.every(test);
const hasMembers = (members: Record<string, Test>): Test => {
  const tests = Object.entries(members);
  return (value) => isRecord(value) && tests.every(([key, test]) => test(value[key]));
};
/** An object whose every own member passes `test`, whatever its key. */
const isKeyedBy =
  (test: Test): Test =>
  (value) =>
    value !== null && typeof value === 'object' && Object.values(value).every(test);

const isStoreDayHours = hasMembers({
  closed: isFlag,
  openTime: mayBe(isText),
  closeTime: mayBe(isText),
});

const isStoreEvent = hasMembers({
  eventType: isText,
  startDate: isText,
  endDate: isText,
  description: mayBe(isText),
});

export const isStore = hasMembers({
  id: isId,
  name: isText,
  address: isText,
  city: isText,
  state: isText,
  zip: isText,
  lat: mayBe(isNumber),
  lng: mayBe(isNumber),
  distance: mayBe(isNumber),
  telephone: isText,
  timeZone: isText,
  storeHours: mayBe(isKeyedBy(mayBe(isListOf(isStoreDayHours)))),
  storeEvents: mayBe(isListOf(isStoreEvent)),
  status: mayBe(isText),
  orderTypes: mayBe(isListOf(hasMembers({ type: isText, displayName: mayBe(isText) }))),
  // A store without an ordering base is listed; it matches no trusted address.
  baseUrl: mayBe(isText),
});

export const storeSchema = custom<Record<string, unknown>>(isStore);

const planAwardSchema = record({
  name: text,
  amount: number(),
  cost: number(),
  isOptional: boolean(),
  couponCode: maybeText,
  description: maybeText,
});

const loyaltyPlanSchema = record({
  name: text,
  planAwards: listOf(planAwardSchema),
  loyaltyImages: listOf(record({ imageURL: text })),
  signUpBonus: maybeNumber,
  rules: listOf(named),
  details: listOf(text),
  hasCustomDetails: flag,
  needsCellPhone: flag,
});

const addressTypeSchema = record({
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

const couponSchema = record({
  code: text,
  name: text,
  description: optional(nullable(text)),
  expirationDate: optional(nullable(number())),
  issueDate: number(),
});

const awardInstanceSchema = record({ instanceCode: text, awardName: text, description: maybeText });

const membershipSchema = record({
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

const closedOrderItemSchema = record({
  item: text,
  size: maybeText,
  quantity: number(),
  ingredients: optional(listOf(record({ ingredient: text }))),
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
  specials: optional(
    listOf(record({ special: text, items: optional(listOf(closedOrderItemSchema)) })),
  ),
});

export const openOrderEntrySchema = record({ id });

export const openOrderStatusSchema = record({ status: text });

const openOrderItemSchema = record({
  item: text,
  size: maybeText,
  quantity: number(),
  choices: optional(
    listOf(
      record({
        name: text,
        ingredients: optional(listOf(record({ choice: text, ingredient: text }))),
      }),
    ),
  ),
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
  specials: optional(
    listOf(record({ special: text, items: optional(listOf(openOrderItemSchema)) })),
  ),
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

export const egiftAnswerSchema = record({
  response: listOf(record({ uniqueId: text, frontImageUrl: maybeText, isHidden: flag })),
});

const mobileAppConfigSchema = record({
  configLastUpdated: maybeText,
  merchant: maybeText,
  homeScreenOptions: optional(
    listOf(
      record({
        title: text,
        imageUrl: maybeText,
        imageDescription: maybeText,
        layoutArea: maybeText,
        url: maybeText,
      }),
    ),
  ),
  socialMediaLinks: optional(listOf(record({ socialMedia: text, socialMediaUrl: text }))),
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

const geocodeMatchSchema = record({ location: record({ lat: number(), lng: number() }) });

export const storeSearchSchema = record({
  stores: optional(listOf(storeSchema)),
  results: optional(listOf(geocodeMatchSchema)),
});

const addressPartsSchema = record({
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
