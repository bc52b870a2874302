/*
 * Checks the rules behind the profile form: how a held name fills the two name fields, what an
 * empty form starts with, and which message a field's value brings up.
 */
import {
  profileFieldError,
  type ProfileMessages,
  profileStartingValues,
  splitName,
} from './profileForm';

// Each message names its own rule, so a wrong rule shows in the failure.
const messages = new Proxy({} as ProfileMessages, { get: (_, key) => String(key) });

describe('the held name split into the two fields', () => {
  // The split falls at the first blank, and what follows is kept as it is. A second blank
  // therefore stays at the head of the last name, and a leading blank leaves the first name empty.
  it.each([
    ['Avery Quinn', 'Avery', 'Quinn'],
    ['Mary Ann van Dyke', 'Mary', 'Ann van Dyke'],
    ['Cher', 'Cher', ''],
    ['Avery  Quinn', 'Avery', ' Quinn'],
    [' Avery', '', 'Avery'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j gives %j and %j', (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });

  it('starts every field empty without a held profile', () => {
    expect(profileStartingValues(undefined)).toEqual({
      firstName: '',
      lastName: '',
      phone: '',
      email: '',
    });
  });
});

describe('field rules', () => {
  // The third column is the key of the expected message, undefined for an accepted value. An empty
  // field expects its "required" message, not the pattern one.
  it.each([
    ['firstName', 'Avery', undefined],
    ['firstName', 'Jo 2', undefined],
    ['firstName', '', 'firstNameRequired'],
    ['firstName', 'Anne-Marie', 'firstNamePattern'],
    ['lastName', "O'Brien", 'lastNamePattern'],
    ['lastName', 'Zoë', 'lastNamePattern'],
    ['lastName', '', 'lastNameRequired'],
    ['email', 'guest@pellovas.test', undefined],
    ['email', 'first.last+tag@mail.example.com', undefined],
    ['email', 'guest@example.museum', 'invalidEmail'],
    ['email', 'guest@example', 'invalidEmail'],
    ['email', '', 'requiredEmail'],
    ['phone', '2125550187', undefined],
    ['phone', '212555018', 'phonePattern'],
    ['phone', '', 'phoneRequired'],
  ] as const)('%s %j: %s', (field, value, message) => {
    expect(profileFieldError(field, value, messages)).toBe(message);
  });
});
