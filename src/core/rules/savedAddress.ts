import type { Address, AddressParts, AddressType } from '../models';

/** Exactly five digits: no ZIP+4, no letters. */
export const ZIP_PATTERN = /^[0-9]{5}$/;

export const EXTRA_SLOTS = [1, 2, 3] as const;
export type ExtraSlot = (typeof EXTRA_SLOTS)[number];

/** What the address editor holds while the guest types. */
export type AddressFormValues = {
  name: string;
  addressType: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  value1: string;
  value2: string;
  value3: string;
  deliveryInstructions: string;
};

export type AddressMessages = {
  addressNameRequired: string;
  addressTypeRequired: string;
  streetRequired: string;
  zipRequired: string;
  zipPattern: string;
};

/** The name the type gives an extra value; none where the type has fewer. */
export const extraName = (type: AddressType | undefined, slot: ExtraSlot) =>
  type?.[`diff${slot}`] || undefined;

/**
 * The brand's record of a type, matched exactly; a type the brand no longer offers stands alone,
 * naming no extra values.
 */
export function addressTypeRecord(
  type: string,
  addressTypes: AddressType[] | undefined,
): AddressType {
  return addressTypes?.find((t) => t.type === type) ?? { type, ranking: 200, requireName: false };
}

/** The saved extra values the editor starts from while the saved type is the chosen one. */
export function savedExtraValues(
  saved: Partial<Address>,
  type: AddressType,
): Pick<AddressFormValues, 'value1' | 'value2' | 'value3'> {
  const sameType = type.type === saved.addressType;
  const valueOf = (slot: ExtraSlot) =>
    (sameType && extraName(type, slot) && saved[`value${slot}`]) || '';
  return { value1: valueOf(1), value2: valueOf(2), value3: valueOf(3) };
}

type Check = (value: string) => string | undefined;

/** The editor's rules, field by field: each gives its message or nothing. */
export function addressChecks(
  m: AddressMessages,
  type: AddressType | undefined,
  editing: boolean,
): Partial<Record<keyof AddressFormValues, Check>> {
  const required =
    (message: string): Check =>
    (value) =>
      value ? undefined : message;
  const checks: Partial<Record<keyof AddressFormValues, Check>> = {
    addressType: required(m.addressTypeRequired),
    address: required(m.streetRequired),
    zip: (zip) => {
      if (!zip) return m.zipRequired;
      return ZIP_PATTERN.test(zip) ? undefined : m.zipPattern;
    },
  };
  // The saved name is the address's identity: it cannot change.
  if (!editing) checks.name = required(m.addressNameRequired);
  for (const slot of EXTRA_SLOTS) {
    const name = extraName(type, slot);
    // Blanks pass here; they are dropped from the record like an empty value.
    if (name && type?.[`reqDiff${slot}`]) checks[`value${slot}`] = required(`${name} required`);
  }
  return checks;
}

/**
 * The record a save sends: the typed fields, each extra value that holds more than blanks (as
 * typed), and the type's names of its extra values; editing keeps the saved name.
 */
export function addressRecord(
  values: AddressFormValues,
  type: AddressType | undefined,
  saved?: Partial<Address>,
): Address {
  const kept: Partial<Address> = {};
  const names: Partial<Address> = {};
  for (const slot of EXTRA_SLOTS) {
    const name = extraName(type, slot);
    if (!name) continue;
    const value = values[`value${slot}`];
    if (value.trim() !== '') kept[`value${slot}`] = value;
    names[`diff${slot}`] = name;
  }
  return {
    name: saved ? (saved.name ?? '') : values.name,
    addressType: values.addressType,
    address: values.address,
    city: values.city,
    state: values.state,
    zip: values.zip,
    ...kept,
    ...names,
    deliveryInstructions: values.deliveryInstructions || '',
  };
}

/** Number, street and suffix joined by single blanks, a missing piece as empty text. */
export function streetLineOf({ number, street, suffix }: AddressParts): string {
  return [number ?? '', street ?? '', suffix ?? ''].join(' ');
}

/** The card's street line: "<address>, <city>, <state> <zip>". */
export const addressLine = ({ address, city, state, zip }: Address) =>
  `${address}, ${city}, ${state} ${zip}`;

/**
 * The card's extra values: "<diff1>: <value1>", ", <diff2>: <value2>", ", <diff3>: <value3>".
 * A name saved without its value (an optional value left blank) shows no piece.
 */
export function extraValuesLine(address: Address): string {
  return EXTRA_SLOTS.map((slot) => {
    const name = address[`diff${slot}`];
    const value = address[`value${slot}`];
    if (!name || !value) return '';
    return `${slot === 1 ? '' : ', '}${name}: ${value}`;
  }).join('');
}
