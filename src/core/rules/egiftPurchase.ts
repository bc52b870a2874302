import { Base64 } from 'js-base64';

import { isHttpAddress, isTrustedAddress } from '../http/trustedAddress';
import { PERSON_NAME_PATTERN, PHONE_PATTERN, SIGN_IN_EMAIL_PATTERN } from './accountForms';
import { type SheetMeasures, storeListHeight } from './signInSheetLayout';

/** The amount presets, in the order they are shown. */
export const AMOUNT_PRESETS = ['10', '25', '50', '100'] as const;

export const EGIFT_AMOUNT_MAX_LENGTH = 3;

/** Not anchored at the start: any value whose last character is a digit passes. */
export const EGIFT_AMOUNT_PATTERN = /([0-9]){1,3}$/;

export type AmountMessages = { required: string; invalid: string };

/** The amount field's message, or undefined when the amount passes. */
export function amountError(value: string | undefined, m: AmountMessages): string | undefined {
  if (!value) return m.required;
  return EGIFT_AMOUNT_PATTERN.test(value) ? undefined : m.invalid;
}

export type EgiftBuyerValues = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
};
export type EgiftRecipientValues = {
  recipientFirstName: string;
  recipientLastName: string;
  recipientEmail: string;
};
export type EgiftFormValues = {
  buyer: EgiftBuyerValues;
  isForMyself: boolean;
  recipient: EgiftRecipientValues;
};

export type EgiftFormField =
  `buyer.${keyof EgiftBuyerValues}` | `recipient.${keyof EgiftRecipientValues}`;

export type EgiftFormMessages = {
  firstNameRequired: string;
  firstNamePattern: string;
  lastNameRequired: string;
  lastNamePattern: string;
  requiredEmail: string;
  invalidEmail: string;
  phoneRequired: string;
  phonePattern: string;
};

type Rule = [required: keyof EgiftFormMessages, pattern: RegExp, invalid: keyof EgiftFormMessages];

const firstName: Rule = ['firstNameRequired', PERSON_NAME_PATTERN, 'firstNamePattern'];
const lastName: Rule = ['lastNameRequired', PERSON_NAME_PATTERN, 'lastNamePattern'];
const email: Rule = ['requiredEmail', SIGN_IN_EMAIL_PATTERN, 'invalidEmail'];

const RULES: Record<EgiftFormField, Rule> = {
  'buyer.firstName': firstName,
  'buyer.lastName': lastName,
  'buyer.email': email,
  'buyer.phone': ['phoneRequired', PHONE_PATTERN, 'phonePattern'],
  'recipient.recipientFirstName': firstName,
  'recipient.recipientLastName': lastName,
  'recipient.recipientEmail': email,
};

const BUYER_FIELDS: EgiftFormField[] = [
  'buyer.firstName',
  'buyer.lastName',
  'buyer.email',
  'buyer.phone',
];
const RECIPIENT_FIELDS: EgiftFormField[] = [
  'recipient.recipientFirstName',
  'recipient.recipientLastName',
  'recipient.recipientEmail',
];

/** The buyer section shows without a profile, or with one for "Me"; the recipient's for someone else. */
export const showsBuyer = (hasProfile: boolean, isForMyself: boolean) => !hasProfile || isForMyself;
export const showsRecipient = (isForMyself: boolean) => !isForMyself;

/** The fields the guest sees, whose rules alone are tested. */
export function shownEgiftFields(hasProfile: boolean, isForMyself: boolean): EgiftFormField[] {
  return [
    ...(showsBuyer(hasProfile, isForMyself) ? BUYER_FIELDS : []),
    ...(showsRecipient(isForMyself) ? RECIPIENT_FIELDS : []),
  ];
}

/** One field's message, or undefined when its value passes. */
export function egiftFieldError(
  field: EgiftFormField,
  value: string | undefined,
  m: EgiftFormMessages,
): string | undefined {
  const [required, pattern, invalid] = RULES[field];
  if (!value) return m[required];
  return pattern.test(value) ? undefined : m[invalid];
}

function valueOf(values: Partial<EgiftFormValues>, field: EgiftFormField): string | undefined {
  const [group, name] = field.split('.') as ['buyer' | 'recipient', string];
  return (values[group] as Record<string, string> | undefined)?.[name];
}

/** Every shown field that fails, with its message. */
export function egiftFormErrors(
  values: Partial<EgiftFormValues>,
  hasProfile: boolean,
  m: EgiftFormMessages,
): Partial<Record<EgiftFormField, string>> {
  const errors: Partial<Record<EgiftFormField, string>> = {};
  for (const field of shownEgiftFields(hasProfile, values.isForMyself ?? true)) {
    const message = egiftFieldError(field, valueOf(values, field), m);
    if (message) errors[field] = message;
  }
  return errors;
}

/** First and last name of a profile's `name`: its first two words, split at single blanks. */
export function profileNameParts(name: string | undefined): [string, string] {
  const words = (name ?? '').split(' ');
  return [words[0] ?? '', words[1] ?? ''];
}

export type EgiftPurchaseRecord = {
  batchId?: string;
  amount?: string;
  buyer?: Partial<EgiftBuyerValues>;
  isForMyself?: boolean;
  recipient?: Partial<EgiftRecipientValues>;
};

const NO_RECIPIENT: EgiftRecipientValues = {
  recipientFirstName: '',
  recipientLastName: '',
  recipientEmail: '',
};

/**
 * The record as the purchase page reads it, members in its order (batch, amount, buyer, for
 * myself, recipient; inner members likewise); a card for the buyer names no recipient.
 */
export function egiftPurchaseRecord(
  design: Pick<EgiftPurchaseRecord, 'batchId' | 'amount'> | undefined,
  people: Pick<EgiftPurchaseRecord, 'buyer' | 'isForMyself' | 'recipient'> | undefined,
): EgiftPurchaseRecord {
  const { buyer, isForMyself, recipient } = people ?? {};
  const shownRecipient = isForMyself ? NO_RECIPIENT : recipient;
  return {
    batchId: design?.batchId,
    amount: design?.amount,
    buyer: buyer && {
      firstName: buyer.firstName,
      lastName: buyer.lastName,
      email: buyer.email,
      phone: buyer.phone,
    },
    isForMyself,
    recipient: shownRecipient && {
      recipientFirstName: shownRecipient.recipientFirstName,
      recipientLastName: shownRecipient.recipientLastName,
      recipientEmail: shownRecipient.recipientEmail,
    },
  };
}

/** Compact JSON (members without a value left out), as UTF-8, in standard padded Base64. */
export const encodeEgiftPurchaseData = (record: EgiftPurchaseRecord) =>
  Base64.encode(JSON.stringify(record));

/**
 * The purchase page's base: the configured address when one is set, else the store's web base
 * when it is a trusted http(s) address. Undefined when neither is usable: nothing may open then.
 */
export function egiftPurchaseBase(
  configured: string | undefined,
  storeBaseUrl: string | undefined,
  trustedBases: readonly string[],
): string | undefined {
  if (configured) return isHttpAddress(configured) ? configured : undefined;
  if (storeBaseUrl && isHttpAddress(storeBaseUrl) && isTrustedAddress(storeBaseUrl, trustedBases)) {
    return storeBaseUrl;
  }
  return undefined;
}

/**
 * The purchase page's address. The Base64 text and the token are encoded as components, so a
 * "+" or "/" in them stays what it is; without a token there is no `accessToken` member.
 */
export function egiftPurchaseAddress(base: string, data: string, accessToken?: string): string {
  const token = accessToken === undefined ? '' : `&accessToken=${encodeURIComponent(accessToken)}`;
  return `${base}/giftcards/purchase?purchaseData=${encodeURIComponent(data)}&embedded=true&Orvanta=true${token}#payment`;
}

export type EgiftSheetPage = 'design' | 'amount' | 'buyerAndRecipientForm' | 'storeslist';

const scaledShortWindow = (m: SheetMeasures) => m.isFontScaled && m.height < 1100;

/** The content area's fixed height on a page, or undefined when it takes its step's own height. */
export function egiftBodyHeight(
  page: EgiftSheetPage,
  isFullForm: boolean,
  m: SheetMeasures,
): number | undefined {
  const H = m.height;
  if (scaledShortWindow(m)) return undefined;
  switch (page) {
    case 'design':
    case 'amount':
      return undefined;
    case 'buyerAndRecipientForm':
      if (H < 700) return (isFullForm ? 0.55 : 0.5) * H;
      if (H < 1000) return (isFullForm ? 0.7 : 0.6) * H;
      if (!isFullForm) return undefined;
      return H >= 1100 && m.isFontScaled ? 0.75 * H : 0.6 * H;
    case 'storeslist':
      return storeListHeight(m) - (m.isFontScaled ? 50 : 0);
  }
}

/** Only the buyer and store pages scroll, and none with scaled fonts on a short window. */
export const egiftBodyScrolls = (page: EgiftSheetPage, m: SheetMeasures) =>
  !scaledShortWindow(m) && (page === 'buyerAndRecipientForm' || page === 'storeslist');
