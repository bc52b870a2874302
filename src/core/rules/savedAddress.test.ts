/*
 * Pins down the address editor's rules and the record it saves, from the checks on typed fields to
 * the lines a card shows. The cases share two address types that differ where it matters: one
 * names two extra values and requires neither, the other names one and requires it. A typed form
 * and a type go into the record builder, and the tests look at which values and names come out and
 * in what order. The saved values are then read back the other way, into the editor, and a few
 * cases cover the joining of card and look-up lines.
 */
import type { Address, AddressType } from '../models';
import {
  addressChecks,
  type AddressFormValues,
  type AddressMessages,
  addressRecord,
  addressTypeRecord,
  extraValuesLine,
  savedExtraValues,
  streetLineOf,
} from './savedAddress';

/**
 * The texts are distinct, so a matched message also tells which rule fired.
 */
const messages: AddressMessages = {
  addressNameRequired: 'Name is required',
  addressTypeRequired: 'Address Type is required',
  streetRequired: 'Street is required',
  zipRequired: 'Zip is required',
  zipPattern: 'Zip format is invalid',
};

/**
 * diff3 is empty text, which extraName turns into undefined, so slot 3 counts as unnamed just as
 * if the key were absent.
 */
const home: AddressType = {
  type: 'Home',
  diff1: 'Apartment',
  diff2: 'Floor',
  diff3: '',
  reqDiff1: false,
  reqDiff2: false,
};
const work: AddressType = { type: 'Work', diff1: 'Company', reqDiff1: true };

/**
 * The overrides are spread last, so a case states only the fields it is about.
 */
const typed = (values: Partial<AddressFormValues> = {}): AddressFormValues => ({
  name: 'Loft',
  addressType: 'Home',
  address: '12 Main St',
  city: 'Austin',
  state: 'TX',
  zip: '78701',
  value1: '',
  value2: '',
  value3: '',
  deliveryInstructions: '',
  ...values,
});

describe('zip rule', () => {
  // The non-null assertion holds because addressChecks puts a zip check into its map whatever the
  // type and the editing flag are.
  const zip = addressChecks(messages, home, false).zip!;
  it.each([
    ['78701', undefined],
    ['', 'Zip is required'],
    ['7870', 'Zip format is invalid'],
    ['787011', 'Zip format is invalid'],
    ['7870a', 'Zip format is invalid'],
    ['78701-1234', 'Zip format is invalid'],
    [' 78701', 'Zip format is invalid'],
  ])('%j gives %s', (value, message) => {
    // An empty value stops at the required message before the pattern is tried. The pattern is
    // anchored at both ends and nothing trims the input, so ' 78701' fails although it contains
    // five digits.
    expect(zip(value)).toBe(message);
  });
});

describe('field rules', () => {
  it('asks for a name only when creating; type and street always', () => {
    const creating = addressChecks(messages, home, false);
    expect(creating.name?.('')).toBe('Name is required');
    expect(creating.addressType?.('')).toBe('Address Type is required');
    expect(creating.address?.('')).toBe('Street is required');
    // A field without a rule has no key in the map at all, so callers must expect undefined rather
    // than a check that passes.
    expect(creating.city).toBeUndefined();
    expect(creating.state).toBeUndefined();
    expect(creating.deliveryInstructions).toBeUndefined();
    expect(addressChecks(messages, home, true).name).toBeUndefined();
  });

  it('requires an extra value only where its type says so, under the type’s own name', () => {
    const checks = addressChecks(messages, work, false);
    expect(checks.value1?.('')).toBe('Company required');
    // Blanks pass the rule; the record drops them later.
    expect(checks.value1?.('   ')).toBeUndefined();
    expect(addressChecks(messages, home, false).value1).toBeUndefined();
    // A required flag without a name gives no check: the message is built from the name, and
    // addressRecord skips an unnamed slot anyway.
    expect(addressChecks(messages, { type: 'Odd', reqDiff1: true }, false).value1).toBeUndefined();
  });
});

describe('the record a save sends', () => {
  it('keeps an optional value left blank by its name only, in the service’s member order', () => {
    // value2 is two blanks, so its value is dropped, yet its name 'Floor' still goes out as diff2.
    const record = addressRecord(typed({ value1: '4B', value2: '  ' }), home);
    expect(record).toEqual({
      name: 'Loft',
      addressType: 'Home',
      address: '12 Main St',
      city: 'Austin',
      state: 'TX',
      zip: '78701',
      value1: '4B',
      diff1: 'Apartment',
      diff2: 'Floor',
      deliveryInstructions: '',
    });
    // toEqual ignores key order, so the order needs its own assertion. Kept values come before
    // names because the record spreads them in that sequence.
    expect(Object.keys(record)).toEqual([
      'name',
      'addressType',
      'address',
      'city',
      'state',
      'zip',
      'value1',
      'diff1',
      'diff2',
      'deliveryInstructions',
    ]);
  });

  it('sends values as typed, and none whose name the type lacks', () => {
    const record = addressRecord(typed({ value1: ' 4B ', value3: 'ignored' }), home);
    // Trimming only decides whether a value is kept; the blanks around 4B survive.
    expect(record.value1).toBe(' 4B ');
    expect(record).not.toHaveProperty('value3');
    expect(record).not.toHaveProperty('diff3');
  });

  it('editing keeps the saved name, whatever the form holds', () => {
    const record = addressRecord(typed({ name: 'Changed' }), home, { name: 'Cabin & Co' });
    expect(record.name).toBe('Cabin & Co');
  });

  it('a type the brand no longer offers carries no extra values and no names', () => {
    const gone = addressTypeRecord('Boat', [home, work]);
    expect(gone).toEqual({ type: 'Boat', ranking: 200, requireName: false });
    // The built record has no diff keys, so all three slots are skipped and the typed 'x' goes
    // nowhere.
    const record = addressRecord(typed({ addressType: 'Boat', value1: 'x' }), gone, { name: 'B' });
    expect(Object.keys(record).filter((k) => /^(value|diff)/.test(k))).toEqual([]);
  });

  it('matches the type exactly, letter case included', () => {
    // toBe compares identity: the brand's own record comes back, not a copy.
    expect(addressTypeRecord('Work', [home, work])).toBe(work);
    expect(addressTypeRecord('work', [home, work]).diff1).toBeUndefined();
  });
});

describe('saved values in the editor', () => {
  const saved: Partial<Address> = { addressType: 'Home', value1: '12B', value2: '', value3: 'z' };
  it('come back only on the saved type, and only where the type names them', () => {
    expect(savedExtraValues(saved, home)).toEqual({ value1: '12B', value2: '', value3: '' });
    // work does name slot 1, but the saved type is Home, so '12B' is not carried over from
    // Apartment to Company.
    expect(savedExtraValues(saved, work)).toEqual({ value1: '', value2: '', value3: '' });
  });
});

describe('extra-values line of a card', () => {
  const address = (extra: Partial<Address>) =>
    ({
      name: 'A',
      addressType: 'Home',
      address: '',
      city: '',
      state: '',
      zip: '',
      ...extra,
    }) as Address;
  it.each([
    [
      { diff1: 'Apartment', value1: '12B', diff2: 'Floor', value2: '3' },
      'Apartment: 12B, Floor: 3',
    ],
    [{ diff2: 'Floor', value2: '3', diff3: 'Gate', value3: '9#' }, ', Floor: 3, Gate: 9#'],
    [{ diff1: 'Apartment', value1: '12B', diff2: 'Floor' }, 'Apartment: 12B'],
    [{ diff1: 'Apartment', diff2: 'Floor', value2: '3' }, ', Floor: 3'],
    [{}, ''],
  ])('%j reads %j', (extra, line) => {
    // The separator belongs to the slot, not to a preceding piece: slots 2 and 3 bring their own
    // ', ', so a line lacking slot 1 begins with a comma.
    expect(extraValuesLine(address(extra))).toBe(line);
  });
});

describe('street line from a reverse look-up', () => {
  it.each([
    [{ number: '12', street: 'Main', suffix: 'St' }, '12 Main St'],
    [{ street: 'Main', suffix: 'St' }, ' Main St'],
    [{ number: '7', street: 'Broadway' }, '7 Broadway '],
  ])('joins %j as %j', (parts, line) => {
    // A missing piece still takes part in the join, which leaves a leading blank without a number
    // and a trailing one without a suffix.
    expect(streetLineOf(parts)).toBe(line);
  });
});
