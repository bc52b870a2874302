import type { BrandRecord, SubscriptionChannel, SubscriptionChannelName } from '../models';

/** The sign-in form's e-mail check; the password reset and feedback forms use it too. */
export const SIGN_IN_EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The account creation and profile forms' stricter e-mail check (last label of 2 to 4 letters). */
export const ACCOUNT_EMAIL_PATTERN = /^[a-z0-9+_.-]+@[a-z0-9.-]+\.[a-z]{2,4}$/i;

/** Letters, digits and blanks only: hyphens and apostrophes are refused as well. */
export const PERSON_NAME_PATTERN = /^[a-z0-9 ]+$/i;

/** The empty text, or three, three and four digits with an optional country code and extension. */
export const PHONE_PATTERN =
  /^(?![\s\S])|^\s*(?:\+?(\d{1,3}))?[-. (]*(\d{3})[-. )]*(\d{3})[-. ]*(\d{4})(?: *x(\d+))?\s*$/;

export const PASSWORD_MIN_LENGTH = 5;
export const PASSWORD_MAX_LENGTH = 30;

/** The pickers' "nothing chosen" value. */
export const SHOW_ALL = 'showall';

export const BIRTHDAY_MONTHS: readonly string[] = Array.from({ length: 12 }, (_, i) => `${i + 1}`);

const THIRTY_DAY_MONTHS = new Set(['4', '6', '9', '11']);

export type PickerEntry = { label: string; value: string };

/** The day picker's entries for the held month; with none held, only the "Day" entry. */
export function birthdayDayItems(month: string | undefined): PickerEntry[] {
  if (!month) return [{ label: 'Day', value: SHOW_ALL }];
  const days = month === '2' ? 29 : THIRTY_DAY_MONTHS.has(month) ? 30 : 31;
  return Array.from({ length: days }, (_, i) => ({ label: `${i + 1}`, value: `${i + 1}` }));
}

const chosen = (value: string | undefined): value is string => !!value && value !== SHOW_ALL;

/**
 * A birthday picker's entries: the placeholder first when there is one, then the list, and a held
 * value the list lacks (day 31 kept after the month became 2) as a last entry that shows it but
 * cannot be chosen again.
 */
export function birthdayPickerEntries(
  items: PickerEntry[],
  placeholder: string | undefined,
  value: string | undefined,
): (PickerEntry & { enabled?: false })[] {
  const entries = placeholder ? [{ label: placeholder, value: SHOW_ALL }, ...items] : items;
  if (!chosen(value) || entries.some((entry) => entry.value === value)) return entries;
  return [...entries, { label: value, value, enabled: false }];
}

/** "month/day" when both pickers hold a value; a day the month lacks is kept as chosen. */
export function birthdayText(month?: string, day?: string): string | undefined {
  return chosen(month) && chosen(day) ? `${month}/${day}` : undefined;
}

/** The accessibility label of a birthday picker. */
export function birthdayPickerLabel(
  picker: 'Month' | 'Day',
  value: string | undefined,
  heldMonth?: string,
): string {
  if (picker === 'Day' && !heldMonth) {
    return 'Birthday Day Picker disabled. Please select a month first';
  }
  return `Birthday ${picker} Picker ${chosen(value) ? value : 'not selected'}`;
}

/** One offers entry per ticked opt-in, always in the order e-mail, SMS, push. */
export function registrationChannels(optIns: {
  email?: boolean;
  sms?: boolean;
  push?: boolean;
}): SubscriptionChannel[] {
  const order: [SubscriptionChannelName, boolean | undefined][] = [
    ['EMAIL', optIns.email],
    ['SMS', optIns.sms],
    ['PUSH_NOTIFICATIONS', optIns.push],
  ];
  return order
    .filter(([, ticked]) => ticked === true)
    .map(([channelName]) => ({
      channelName,
      services: [{ serviceName: 'OFFERS', subscribed: true }],
    }));
}

export type SignupValues = {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  phone: string;
  birthdayMonth?: string;
  birthdayDay?: string;
  signupForLoyalty?: boolean;
  emailSubscription?: boolean;
  smsSubscription?: boolean;
  pushOffersSubscription?: boolean;
};

export type RegistrationRecord = {
  name: string;
  email: string;
  password: string;
  phone: string;
  store?: string;
  signupForLoyalty?: boolean;
  channels: SubscriptionChannel[];
  birthday?: string;
  smsDisclaimer?: string;
  userIpAddress?: string;
};

/** The registration record of the form's values, before the SMS consent is added. */
export function registrationRecord(values: SignupValues, store?: string): RegistrationRecord {
  return {
    name: `${values.firstName} ${values.lastName}`,
    email: values.email,
    password: values.password,
    phone: values.phone.replace(/\D/g, ''),
    store,
    signupForLoyalty: values.signupForLoyalty,
    channels: registrationChannels({
      email: values.emailSubscription,
      sms: values.smsSubscription,
      push: values.pushOffersSubscription,
    }),
    birthday: birthdayText(values.birthdayMonth, values.birthdayDay),
  };
}

/**
 * The loyalty programme's name: the first plan's, else the brand's name with " rewards"
 * (its id without a name); undefined when the brand has no plan list at all.
 */
export function loyaltyProgrammeName(brand: BrandRecord | undefined): string | undefined {
  if (!brand || !Array.isArray(brand.plans)) return undefined;
  const planName = brand.plans[0]?.name;
  if (planName) return planName;
  return `${brand.name || brand.id} rewards`;
}

/** The brand asks for birthdays. */
export const hasBirthdayTag = (brand: BrandRecord | undefined) =>
  !!brand?.customerTagTypes?.some((tag) => tag.name === 'Birthday');

export type SignupMessages = {
  firstNameRequired: string;
  firstNamePattern: string;
  lastNameRequired: string;
  lastNamePattern: string;
  requiredEmail: string;
  invalidEmail: string;
  passwordRequired: string;
  passwordMinLength: string;
  passwordMaxLength: string;
  passwordConfirmationRequired: string;
  passwordMismatch: string;
  phoneRequired: string;
  phonePattern: string;
  ageConfirmationRequired: string;
};

export type SignupFormValues = SignupValues & { passwordConfirmation: string; age: boolean };

type Check = (values: SignupFormValues) => string | undefined;

const textCheck =
  (
    field: 'firstName' | 'lastName' | 'email' | 'phone',
    required: string,
    pattern: RegExp,
    invalid: string,
  ): Check =>
  (values) => {
    const value = values[field];
    if (!value) return required;
    return pattern.test(value) ? undefined : invalid;
  };

/** The account creation form's rules, field by field: each gives its message or nothing. */
export function signupChecks(m: SignupMessages): Partial<Record<keyof SignupFormValues, Check>> {
  return {
    firstName: textCheck('firstName', m.firstNameRequired, PERSON_NAME_PATTERN, m.firstNamePattern),
    lastName: textCheck('lastName', m.lastNameRequired, PERSON_NAME_PATTERN, m.lastNamePattern),
    email: textCheck('email', m.requiredEmail, ACCOUNT_EMAIL_PATTERN, m.invalidEmail),
    password: ({ password }) => {
      if (!password) return m.passwordRequired;
      if (password.length < PASSWORD_MIN_LENGTH) return m.passwordMinLength;
      return password.length > PASSWORD_MAX_LENGTH ? m.passwordMaxLength : undefined;
    },
    passwordConfirmation: ({ password, passwordConfirmation }) => {
      if (!passwordConfirmation) return m.passwordConfirmationRequired;
      return passwordConfirmation === password ? undefined : m.passwordMismatch;
    },
    phone: textCheck('phone', m.phoneRequired, PHONE_PATTERN, m.phonePattern),
    age: ({ age }) => (age ? undefined : m.ageConfirmationRequired),
  };
}

/** Every rule of the form passes. */
export function signupFormPasses(values: SignupFormValues, m: SignupMessages): boolean {
  return Object.values(signupChecks(m)).every((check) => check?.(values) === undefined);
}
