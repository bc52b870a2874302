/*
 * Pins the rules behind the account forms: e-mail patterns, birthday pickers, field checks, the
 * record sent on registration and the loyalty programme's name. The picker tests follow a day from
 * the list a month offers, through the entries shown, to the text that is sent. The sign-up tests
 * start from one valid set of values and change only what a case is about. "showall" is the value
 * of a picker with nothing chosen, so it has to count as no choice wherever a month or day is
 * read.
 */
import {
  ACCOUNT_EMAIL_PATTERN,
  birthdayDayItems,
  birthdayPickerEntries,
  birthdayPickerLabel,
  birthdayText,
  loyaltyProgrammeName,
  PHONE_PATTERN,
  registrationRecord,
  SIGN_IN_EMAIL_PATTERN,
  signupChecks,
  signupFormPasses,
  type SignupFormValues,
  type SignupMessages,
} from './accountForms';

// Each message names its own rule, so a wrong rule shows in the failure.
const messages = new Proxy({} as SignupMessages, { get: (_, key) => String(key) });

describe('e-mail patterns', () => {
  // Sign-in accepts more than account creation does: a quoted name, a bracketed IP address and a
  // long last label such as "museum" pass only the first pattern.
  it.each([
    ['guest@pellovas.test', true, true],
    ['first.last+tag@mail.example.com', true, true],
    ['"quoted name"@example.com', true, false],
    ['guest@[127.0.0.1]', true, false],
    ['guest@example.museum', true, false],
    ['guest@example', false, false],
    ['guest@@example.com', false, false],
    ['gu est@example.com', false, false],
    ['', false, false],
  ])('%j: sign-in %s, account creation %s', (email, signIn, account) => {
    expect(SIGN_IN_EMAIL_PATTERN.test(email)).toBe(signIn);
    expect(ACCOUNT_EMAIL_PATTERN.test(email)).toBe(account);
  });
});

describe('the day list follows the held month', () => {
  // An empty month yields the single entry "Day", while the month "showall" yields 31 real days.
  // February has 29, as no year is given.
  it.each([
    ['', 1, 'Day', 'Day'],
    ['2', 29, '1', '29'],
    ['4', 30, '1', '30'],
    ['11', 30, '1', '30'],
    ['12', 31, '1', '31'],
    ['1', 31, '1', '31'],
    ['showall', 31, '1', '31'],
  ])('month %j offers %i entries, %s to %s', (month, count, first, last) => {
    const days = birthdayDayItems(month);
    expect(days).toHaveLength(count);
    expect(days[0].label).toBe(first);
    expect(days[days.length - 1].label).toBe(last);
    // An empty month is the only falsy one here, so only its entry carries "showall"; every other
    // entry's value equals its label.
    expect(days.every((d) => d.value === (month ? d.label : 'showall'))).toBe(true);
  });

  // [month, held day, placeholder, the entries' values in order, those that cannot be chosen]
  it.each<[string, string | undefined, string | undefined, string, string[]]>([
    ['2', '31', 'Day', 'showall 1 … 29 31', ['31']],
    ['2', '31', undefined, '1 … 29 31', ['31']],
    ['2', '29', 'Day', 'showall 1 … 29', []],
    ['2', 'showall', 'Day', 'showall 1 … 29', []],
    ['2', undefined, undefined, '1 … 29', []],
    ['', '31', undefined, 'showall 31', ['31']],
  ])(
    'month %j holding day %j (placeholder %j) offers %s',
    (month, day, placeholder, values, disabled) => {
      // A held day the month lacks is kept as an extra last entry that cannot be chosen: 31 in
      // February follows 29. A day already in the list, "showall" or no day adds nothing. With an
      // empty month the leading "showall" comes from the day list itself, not from a placeholder.
      const entries = birthdayPickerEntries(birthdayDayItems(month), placeholder, day);
      const shown = entries.map((e) => e.value).join(' ');
      // Shortens the run from 1 to 29 so the table stays readable. The first replacement needs a
      // blank before the 1, as after "showall"; the second handles a list that starts with 1.
      expect(shown.replace(/ 1 (\d+ )*29/, ' 1 … 29').replace(/^1 (\d+ )*29/, '1 … 29')).toBe(
        values,
      );
      // Compares with false strictly, so an entry without the flag counts as one that can be
      // chosen.
      expect(entries.filter((e) => e.enabled === false).map((e) => e.label)).toEqual(disabled);
    },
  );

  // Month and day are joined without a calendar check, so "2/31" is a valid result; a missing or
  // "showall" half gives no birthday.
  it.each([
    ['3', '15', '3/15'],
    ['2', '31', '2/31'],
    ['3', undefined, undefined],
    ['showall', '15', undefined],
    ['3', 'showall', undefined],
  ])('birthday of %j and %j is %j', (month, day, text) => {
    expect(birthdayText(month, day)).toBe(text);
  });

  it('labels the pickers by their state', () => {
    expect(birthdayPickerLabel('Month', '3', 'x')).toBe('Birthday Month Picker 3');
    expect(birthdayPickerLabel('Month', 'showall', 'x')).toBe('Birthday Month Picker not selected');
    // An empty third argument marks the day picker as disabled; with "2" there, the label reads
    // the chosen day.
    expect(birthdayPickerLabel('Day', undefined, '')).toBe(
      'Birthday Day Picker disabled. Please select a month first',
    );
    expect(birthdayPickerLabel('Day', '9', '2')).toBe('Birthday Day Picker 9');
  });
});

/**
 * These values must pass every check themselves, otherwise the cases below that expect the form to
 * fail would prove nothing.
 */
const valid: SignupFormValues = {
  firstName: 'Avery',
  lastName: 'Quinn',
  email: 'new.guest@pellovas.test',
  password: 'secret',
  passwordConfirmation: 'secret',
  phone: '2125550187',
  age: true,
};

describe('account creation rules', () => {
  const checks = signupChecks(messages);
  // Password cases change the confirmation along with the password, so a mismatch is not what
  // fails the form. Changing the password alone puts the error on the confirmation field, which is
  // why a check takes all the values and not just its own.
  it.each<[string, Partial<SignupFormValues>, keyof SignupFormValues, string]>([
    ['an empty first name', { firstName: '' }, 'firstName', messages.firstNameRequired],
    [
      'a hyphen in the first name',
      { firstName: 'Mary-Jo' },
      'firstName',
      messages.firstNamePattern,
    ],
    [
      'an apostrophe in the last name',
      { lastName: "O'Neil" },
      'lastName',
      messages.lastNamePattern,
    ],
    ['an empty e-mail', { email: '' }, 'email', messages.requiredEmail],
    ['a five-letter last label', { email: 'a@b.museum' }, 'email', messages.invalidEmail],
    [
      'no password',
      { password: '', passwordConfirmation: '' },
      'password',
      messages.passwordRequired,
    ],
    [
      '4 characters',
      { password: 'abcd', passwordConfirmation: 'abcd' },
      'password',
      messages.passwordMinLength,
    ],
    [
      '31 characters',
      { password: 'a'.repeat(31), passwordConfirmation: 'a'.repeat(31) },
      'password',
      messages.passwordMaxLength,
    ],
    [
      'no confirmation',
      { passwordConfirmation: '' },
      'passwordConfirmation',
      messages.passwordConfirmationRequired,
    ],
    [
      'a confirmation of an older password',
      { password: 'secret2' },
      'passwordConfirmation',
      messages.passwordMismatch,
    ],
    ['nine phone digits', { phone: '212555018' }, 'phone', messages.phonePattern],
    ['no phone', { phone: '' }, 'phone', messages.phoneRequired],
    ['no age confirmation', { age: false }, 'age', messages.ageConfirmationRequired],
  ])('%s fails with its message', (_, change, field, message) => {
    const values = { ...valid, ...change };
    // A field without a check gives undefined here, which fails against the expected message.
    expect(checks[field]?.(values)).toBe(message);
    expect(signupFormPasses(values, messages)).toBe(false);
  });

  // With the 4 and 31 character cases above, this fixes both limits as inclusive: 5 to 30.
  it.each([
    ['5 characters', 'abcde'],
    ['30 characters', 'a'.repeat(30)],
  ])('a password of %s passes', (_, password) => {
    expect(signupFormPasses({ ...valid, password, passwordConfirmation: password }, messages)).toBe(
      true,
    );
  });

  // The empty text passes the pattern because a missing phone has its own rule and message,
  // "phoneRequired".
  it('the phone pattern takes the empty text and formatted numbers', () => {
    for (const phone of ['', '2125550187', '+1 (212) 555-0187', '212.555.0187 x12']) {
      expect(PHONE_PATTERN.test(phone)).toBe(true);
    }
  });
});

describe('the registration record', () => {
  it('joins the name, keeps the phone digits and lists no channel without opt-ins', () => {
    // `toEqual` treats an undefined property like an absent one, so `birthday` may be left out,
    // but an extra defined field such as the password confirmation would fail.
    expect(registrationRecord({ ...valid, phone: '(212) 555-0187' }, '1001')).toEqual({
      name: 'Avery Quinn',
      email: 'new.guest@pellovas.test',
      password: 'secret',
      phone: '2125550187',
      store: '1001',
      signupForLoyalty: undefined,
      channels: [],
      birthday: undefined,
    });
  });

  // The second case names the opt-ins in another order than the expected channels, so the result
  // cannot simply follow the order of the keys; an opt-in set to false adds no channel.
  it.each([
    [{ emailSubscription: true, pushOffersSubscription: true }, ['EMAIL', 'PUSH_NOTIFICATIONS']],
    [
      { pushOffersSubscription: true, smsSubscription: true, emailSubscription: true },
      ['EMAIL', 'SMS', 'PUSH_NOTIFICATIONS'],
    ],
    [{ smsSubscription: true, emailSubscription: false }, ['SMS']],
  ])('channels of %j come in the fixed order', (optIns, names) => {
    const { channels } = registrationRecord({ ...valid, ...optIns });
    expect(channels.map((c) => c.channelName)).toEqual(names);
    expect(channels.every((c) => c.services[0].serviceName === 'OFFERS')).toBe(true);
  });

  it('carries the birthday only with both pickers chosen', () => {
    expect(registrationRecord({ ...valid, birthdayMonth: '2', birthdayDay: '31' }).birthday).toBe(
      '2/31',
    );
    expect(registrationRecord({ ...valid, birthdayMonth: '2' }).birthday).toBeUndefined();
  });
});

describe('the loyalty programme name', () => {
  const brand = { id: 'b1', name: 'Pellovas', stores: [] };
  // The first plan's name wins, then the brand's name with "rewards", then its id: empty names are
  // skipped, so the third record gives "b1 rewards". An empty plan list still gives a name, a
  // missing one gives none.
  it.each([
    [{ ...brand, plans: [{ name: 'Slice Club' }] }, 'Slice Club'],
    [{ ...brand, plans: [] }, 'Pellovas rewards'],
    [{ ...brand, name: '', plans: [{ name: '' }] }, 'b1 rewards'],
    [brand, undefined],
  ])('%j gives %j', (record, name) => {
    expect(loyaltyProgrammeName(record as never)).toBe(name);
  });
});
