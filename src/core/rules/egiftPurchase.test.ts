/*
 * Checks the rules of an e-gift purchase, from the typed fields to the address that opens the
 * payment page. The form's values become a record, the record becomes Base64 text, and that text
 * goes into an address built on a chosen base; each step is tested on its own with fixed input.
 * The last group covers the height and scrolling of the pages, which depend only on the page, one
 * flag and the measured window.
 */
import type { SheetMeasures } from './signInSheetLayout';
import {
  amountError,
  egiftBodyHeight,
  egiftBodyScrolls,
  egiftFieldError,
  type EgiftFormField,
  egiftFormErrors,
  egiftPurchaseAddress,
  egiftPurchaseBase,
  egiftPurchaseRecord,
  encodeEgiftPurchaseData,
  profileNameParts,
  shownEgiftFields,
} from './egiftPurchase';

/**
 * The two texts differ so that a row shows which rule answered, not merely that one did.
 */
const amountMessages = { required: 'Amount Required', invalid: 'Invalid amount' };

// Emptiness is judged on the text and not on the number: '0' is a non-empty string and passes,
// while a single blank is not empty and so reads as invalid instead of required.
describe('amount rules', () => {
  it.each([
    ['', 'Amount Required'],
    [undefined, 'Amount Required'],
    ['0', undefined],
    ['000', undefined],
    ['5', undefined],
    ['100', undefined],
    // No start anchor: only the last character has to be a digit.
    ['a5', undefined],
    ['1.', 'Invalid amount'],
    ['5$', 'Invalid amount'],
    [' ', 'Invalid amount'],
  ])('%j gives %j', (value, message) => {
    expect(amountError(value, amountMessages)).toBe(message);
  });
});

/**
 * Recipient fields have no texts of their own; they share the buyer's name and e-mail messages.
 */
const messages = {
  firstNameRequired: 'First name is required',
  firstNamePattern: 'First name cannot contain special characters',
  lastNameRequired: 'Last name is required',
  lastNamePattern: 'Last name cannot contain special characters',
  requiredEmail: 'Email is required',
  invalidEmail: 'Email is invalid',
  phoneRequired: 'Phone number is required',
  phonePattern: 'Invalid phone number',
};

describe('buyer and recipient rules', () => {
  it.each<[EgiftFormField, string, string | undefined]>([
    ['buyer.firstName', '', 'First name is required'],
    ['buyer.firstName', 'Ana Maria 2', undefined],
    ['buyer.firstName', 'Anne-Marie', 'First name cannot contain special characters'],
    ['buyer.lastName', "O'Neil", 'Last name cannot contain special characters'],
    ['buyer.lastName', 'Zoë', 'Last name cannot contain special characters'],
    ['recipient.recipientLastName', '', 'Last name is required'],
    ['buyer.email', 'ana@example.com', undefined],
    // Held trimmed as typed; a blank left in would fail.
    ['buyer.email', 'ana@example.com ', 'Email is invalid'],
    ['recipient.recipientEmail', 'ana@', 'Email is invalid'],
    ['recipient.recipientEmail', '', 'Email is required'],
    ['buyer.phone', '(212) 555-0187', undefined],
    ['buyer.phone', '', 'Phone number is required'],
    ['buyer.phone', '(212) 555-01', 'Invalid phone number'],
  ])('%s %j gives %j', (field, value, message) => {
    // The required message comes before any pattern message, so an empty field never reads as
    // invalid. Names take unaccented letters, digits and blanks only, which is why 'Zoë' fails
    // like the hyphen and the apostrophe. The last phone row has 8 digits where 10 are needed.
    expect(egiftFieldError(field, value, messages)).toBe(message);
  });

  it('tests only the sections shown', () => {
    // While the second flag is true, the four buyer fields are tested whatever the first one says.
    // The first flag drops them only when the second is false, leaving the three recipient fields;
    // with both false all 4 + 3 = 7 are tested.
    expect(shownEgiftFields(false, true)).toEqual([
      'buyer.firstName',
      'buyer.lastName',
      'buyer.email',
      'buyer.phone',
    ]);
    expect(shownEgiftFields(true, true)).toHaveLength(4);
    expect(shownEgiftFields(true, false)).toEqual([
      'recipient.recipientFirstName',
      'recipient.recipientLastName',
      'recipient.recipientEmail',
    ]);
    expect(shownEgiftFields(false, false)).toHaveLength(7);

    // Recipient fields left bad stop nothing once "Me" is chosen again.
    const values = {
      buyer: {
        firstName: 'Ana',
        lastName: 'Lee',
        email: 'ana@example.com',
        phone: '(212) 555-0187',
      },
      isForMyself: true,
      recipient: { recipientFirstName: 'B-b', recipientLastName: '', recipientEmail: 'x' },
    };
    expect(egiftFormErrors(values, false, messages)).toEqual({});
    // Only `isForMyself` differs from the call above, so the same bad recipient values now count.
    // The valid buyer fields add no keys, since fields that pass are left out of the result.
    expect(egiftFormErrors({ ...values, isForMyself: false }, false, messages)).toEqual({
      'recipient.recipientFirstName': 'First name cannot contain special characters',
      'recipient.recipientLastName': 'Last name is required',
      'recipient.recipientEmail': 'Email is invalid',
    });
  });

  it('reads first and last name as the first two words of the profile name', () => {
    expect(profileNameParts('Avery Quinn')).toEqual(['Avery', 'Quinn']);
    // Two blanks in a row enclose an empty second word, so the last name comes back empty and
    // 'Quinn' is not found. A missing part is an empty string, never undefined.
    expect(profileNameParts('Avery  Quinn')).toEqual(['Avery', '']);
    expect(profileNameParts('Cher')).toEqual(['Cher', '']);
    expect(profileNameParts(undefined)).toEqual(['', '']);
  });
});

describe('purchase record', () => {
  // The members of both objects stand in the reverse of the expected order, so a record that
  // merely copied them as they come would fail the text comparison.
  const buyer = {
    phone: '(212) 555-0187',
    email: 'ana@example.com',
    lastName: 'Lee',
    firstName: 'Ana',
  };
  const recipient = {
    recipientEmail: 'bo@example.com',
    recipientLastName: 'Ray',
    recipientFirstName: 'Bo',
  };

  it('writes its members in the page order, inner members too, as compact JSON', () => {
    const record = egiftPurchaseRecord(
      { amount: '25', batchId: 'PEL-EG-CLASSIC' },
      { recipient, isForMyself: false, buyer },
    );
    // `JSON.stringify` writes these keys in the order they were added, so comparing the text
    // checks the order too, which `toEqual` would ignore.
    expect(JSON.stringify(record)).toBe(
      '{"batchId":"PEL-EG-CLASSIC","amount":"25","buyer":{"firstName":"Ana","lastName":"Lee","email":"ana@example.com","phone":"(212) 555-0187"},"isForMyself":false,"recipient":{"recipientFirstName":"Bo","recipientLastName":"Ray","recipientEmail":"bo@example.com"}}',
    );
  });

  it('names no recipient for a card of the buyer, and leaves out members without a value', () => {
    const record = egiftPurchaseRecord({ batchId: 'B1' }, { buyer, isForMyself: true, recipient });
    // The recipient passed in is complete, yet its values are blanked and its three keys kept: a
    // card for the buyer still carries a recipient object.
    expect(record.recipient).toEqual({
      recipientFirstName: '',
      recipientLastName: '',
      recipientEmail: '',
    });
    // Going through JSON drops members whose value is undefined, so this lists the keys that
    // really get written; `amount` was not given and is absent.
    expect(Object.keys(JSON.parse(JSON.stringify(record)))).toEqual([
      'batchId',
      'buyer',
      'isForMyself',
      'recipient',
    ]);
  });

  it('encodes the JSON text as UTF-8 in padded standard Base64', () => {
    // The 'é' takes two bytes in UTF-8 but one in Latin-1, so encoding the text one byte per
    // character would not survive the decoding below.
    const record = egiftPurchaseRecord(
      { batchId: 'B1', amount: '10' },
      { buyer: { ...buyer, firstName: 'Renée' }, isForMyself: true },
    );
    const data = encodeEgiftPurchaseData(record);
    expect(data).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // Base64 writes 4 characters for every 3 bytes, and padding fills up the last group.
    expect(data.length % 4).toBe(0);
    expect(Buffer.from(data, 'base64').toString('utf8')).toBe(JSON.stringify(record));
  });
});

describe('purchase address', () => {
  const stores = ['https://downtown.pellovas.test'];

  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['configured wins', 'https://gifts.pellovas.test', stores[0], 'https://gifts.pellovas.test'],
    ['the store without a configured page', undefined, stores[0], stores[0]],
    ['an empty configured page counts as none', '', stores[0], stores[0]],
    ['a configured page that is no web address', 'javascript:alert(1)', stores[0], undefined],
    ['an untrusted store', undefined, 'https://downtown.pellovas.test.evil.test', undefined],
    ['a store without a base', undefined, '', undefined],
    ['no store at all', undefined, undefined, undefined],
  ])('base: %s', (_, configured, store, base) => {
    // The configured page wins although it is not in `stores`; the list is held against the
    // store's address. An empty configured page falls back to the store, but one that is no web
    // address gives undefined without trying the store. A store address that only begins with a
    // listed one is refused.
    expect(egiftPurchaseBase(configured, store, stores)).toBe(base);
  });

  it('encodes the data and the token as components and ends at the payment part', () => {
    // "+" and "/" in Base64 would read as a blank and split the value if left as they are.
    expect(egiftPurchaseAddress('https://gifts.test', 'ab+c/d==', 'tok&en=1')).toBe(
      'https://gifts.test/giftcards/purchase?purchaseData=ab%2Bc%2Fd%3D%3D&embedded=true&Orvanta=true&accessToken=tok%26en%3D1#payment',
    );
    // Without a token the `accessToken` parameter is left out altogether, not sent empty. The
    // fragment stays last, because everything after '#' no longer belongs to the query.
    expect(egiftPurchaseAddress('https://gifts.test', 'abc=')).toBe(
      'https://gifts.test/giftcards/purchase?purchaseData=abc%3D&embedded=true&Orvanta=true#payment',
    );
  });
});

describe('content height', () => {
  // `over` is spread last, so a row names only the measures it changes. In the row titles H is
  // `height`, S is `screenHeightScaled` and M is `headerHeight`.
  const measures = (over: Partial<SheetMeasures>): SheetMeasures => ({
    height: 800,
    isFontScaled: false,
    screenHeightScaled: 400,
    headerHeight: 100,
    pixelRatio: 2,
    os: 'android',
    ...over,
  });

  // The expected heights are shares of the window height: 560 is 0.7 of 800, 330 is 0.55 of 600
  // and 900 is 0.75 of 1200. On the store page, a header of 118 gives 0.33 of 800 = 264, while one
  // of 110 gives 0.43 of 800 = 344. Undefined means that the page takes its own height.
  it.each<[string, Parameters<typeof egiftBodyHeight>, number | undefined]>([
    ['design takes its own height', ['design', false, measures({})], undefined],
    ['amount takes its own height', ['amount', true, measures({})], undefined],
    ['buyer, H 800, full form', ['buyerAndRecipientForm', true, measures({})], 560],
    ['buyer, H 800', ['buyerAndRecipientForm', false, measures({})], 480],
    ['buyer, H 600, full form', ['buyerAndRecipientForm', true, measures({ height: 600 })], 330],
    ['buyer, H 1050', ['buyerAndRecipientForm', false, measures({ height: 1050 })], undefined],
    ['buyer, H 1050, full', ['buyerAndRecipientForm', true, measures({ height: 1050 })], 630],
    [
      'buyer, H 1200, full, scaled',
      ['buyerAndRecipientForm', true, measures({ height: 1200, isFontScaled: true })],
      900,
    ],
    [
      'scaled on a short window',
      ['buyerAndRecipientForm', true, measures({ isFontScaled: true })],
      undefined,
    ],
    [
      'stores, S 320, M 118',
      ['storeslist', false, measures({ screenHeightScaled: 320, headerHeight: 118 })],
      264,
    ],
    [
      'stores, S 320, M 110',
      ['storeslist', false, measures({ screenHeightScaled: 320, headerHeight: 110 })],
      344,
    ],
    [
      'stores, scaled, H 1100: 50 less',
      [
        'storeslist',
        false,
        measures({ height: 1100, isFontScaled: true, screenHeightScaled: 320, headerHeight: 110 }),
      ],
      0.43 * 1100 - 50,
    ],
  ])('%s', (_, args, height) => {
    const got = egiftBodyHeight(...args);
    // `toBeCloseTo` needs a number, so undefined is tested apart; products of fractions such as
    // 0.55 can be off in their last binary digits, which rules out an exact comparison.
    if (height === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(height);
  });

  it('scrolls only the buyer and store pages, never scaled on a short window', () => {
    expect(egiftBodyScrolls('design', measures({}))).toBe(false);
    expect(egiftBodyScrolls('buyerAndRecipientForm', measures({}))).toBe(true);
    // Scaled text stops the scrolling at a height of 800 but not at 1100, so the window height
    // decides and not the font setting alone.
    expect(egiftBodyScrolls('storeslist', measures({ isFontScaled: true }))).toBe(false);
    expect(egiftBodyScrolls('storeslist', measures({ isFontScaled: true, height: 1100 }))).toBe(
      true,
    );
  });
});
