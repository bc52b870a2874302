import {
  ACCOUNT_EMAIL_PATTERN,
  PERSON_NAME_PATTERN,
  PHONE_PATTERN,
  type SignupMessages,
} from './accountForms';

export type ProfileFormValues = {
  firstName: string;
  lastName: string;
  /** The digits typed, without the mask's characters. */
  phone: string;
  email: string;
};

export type ProfileField = keyof ProfileFormValues;

export const PROFILE_FIELDS: readonly ProfileField[] = ['firstName', 'lastName', 'phone', 'email'];

/** The held name up to its first blank, and everything after that blank unchanged. */
export function splitName(name: string | undefined): { firstName: string; lastName: string } {
  if (!name) return { firstName: '', lastName: '' };
  const blank = name.indexOf(' ');
  if (blank < 0) return { firstName: name, lastName: '' };
  return { firstName: name.slice(0, blank), lastName: name.slice(blank + 1) };
}

/** The form's starting values from the held profile; every field empty without one. */
export function profileStartingValues(
  profile: { name?: string; phone?: string; email?: string } | undefined,
): ProfileFormValues {
  return {
    ...splitName(profile?.name),
    phone: profile?.phone ?? '',
    email: profile?.email ?? '',
  };
}

export type ProfileMessages = Pick<
  SignupMessages,
  | 'firstNameRequired'
  | 'firstNamePattern'
  | 'lastNameRequired'
  | 'lastNamePattern'
  | 'requiredEmail'
  | 'invalidEmail'
  | 'phoneRequired'
  | 'phonePattern'
>;

const rules: Record<
  ProfileField,
  { required: keyof ProfileMessages; pattern: RegExp; invalid: keyof ProfileMessages }
> = {
  firstName: {
    required: 'firstNameRequired',
    pattern: PERSON_NAME_PATTERN,
    invalid: 'firstNamePattern',
  },
  lastName: {
    required: 'lastNameRequired',
    pattern: PERSON_NAME_PATTERN,
    invalid: 'lastNamePattern',
  },
  phone: { required: 'phoneRequired', pattern: PHONE_PATTERN, invalid: 'phonePattern' },
  email: { required: 'requiredEmail', pattern: ACCOUNT_EMAIL_PATTERN, invalid: 'invalidEmail' },
};

/** The message of the rule a field's value breaks, or undefined when it passes. */
export function profileFieldError(
  field: ProfileField,
  value: string,
  messages: ProfileMessages,
): string | undefined {
  const rule = rules[field];
  if (!value) return messages[rule.required];
  return rule.pattern.test(value) ? undefined : messages[rule.invalid];
}

/** The change the form sends: the name joined by one blank, the e-mail and the phone's digits. */
export const profileChange = (values: ProfileFormValues) => ({
  name: `${values.firstName} ${values.lastName}`,
  email: values.email,
  phone: values.phone,
});
