/*
 * Checks the gift card rules: masking, the selection after a removal, transaction texts, field
 * validation and the reload page's address. The reload cases come in two steps, first whether a
 * store's base may be used at all, then how the address is built from it. The second step does not
 * check the base again, so callers need the first one before it.
 */
import type { GiftCardEntry } from '../models';
import {
  giftCardFieldError,
  giftCardReloadAddress,
  giftCardReloadBase,
  maskedCardNumber,
  selectionAfterRemoval,
  transactionTitle,
  transactionWhen,
} from './giftCards';

/**
 * Builds an entry in which the card number is the part that matters; the other members just
 * satisfy the type.
 */
const entry = (cardNumber: string): GiftCardEntry => ({
  giftCard: { cardNumber, pin: '1' },
  giftCardInfo: { balance: 1 },
  giftCardTransactions: [],
  lastUpdated: '',
});
/**
 * The tables share this list, so the function under test must leave it unchanged.
 */
const three = ['111', '222', '333'].map(entry);

describe('maskedCardNumber', () => {
  it.each([
    ['6006491000012345', '**** **** 2345'],
    ['123', '**** **** 123'],
    ['', '**** **** '],
    [undefined, ''],
  ])('%s shows as "%s"', (number, shown) => {
    expect(maskedCardNumber(number)).toBe(shown);
  });
});

describe('selectionAfterRemoval', () => {
  it.each([
    ['the first of three', three, '111', '222'],
    ['the second of three', three, '222', '111'],
    ['the third of three', three, '333', '222'],
    ['a card not listed', three, '999', '111'],
    ['the first of two', three.slice(0, 2), '111', '222'],
    ['the only card', three.slice(0, 1), '111', undefined],
    ['from an empty list', [], '111', undefined],
  ])('removing %s selects %s', (_, list, removed, next) => {
    // The list is the one before the removal. Removing 222 at index 1 selects index 0, which is
    // 111; removing 111 has nothing before it and takes 222. The optional chaining lets "no
    // selection" compare as undefined.
    expect(selectionAfterRemoval(list, removed)?.giftCard.cardNumber).toBe(next);
  });
});

describe('transactionTitle', () => {
  it.each([
    ['redemption', 'Pellovas Downtown', 'Gift Card Redemption at Pellovas Downtown'],
    ['voidSale', undefined, 'Gift Card Sale Voided '],
    ['reload', '', 'Gift Card Reload '],
    ['mystery', 'Midtown', ' at Midtown'],
    // Only the table's own actions: no inherited member names an action.
    ['toString', undefined, ' '],
  ])('%s at %s reads "%s"', (action, store, title) => {
    // The blank between label and store is written even when either is missing, hence the trailing
    // or leading blanks in the expected titles.
    expect(transactionTitle(action, store)).toBe(title);
  });
});

describe('transactionWhen', () => {
  it('writes the date and the lower-case clock time in the device zone', () => {
    // Built from local parts (month 2 is March) and turned into a UTC text, the time comes back as
    // 2:07 pm in whatever zone the test runs.
    const at = new Date(2024, 2, 5, 14, 7).toISOString();
    expect(transactionWhen(at)).toEqual({ date: '5 Mar 2024', time: '2:07 pm' });
  });

  it('gives empty texts for a time it cannot read', () => {
    expect(transactionWhen('yesterday')).toEqual({ date: '', time: '' });
  });
});

describe('giftCardFieldError', () => {
  const m = { required: 'required', invalid: 'invalid' };
  // The pattern is not anchored at the start: only the last character must be a digit.
  it.each([
    ['', 'required'],
    [undefined, 'required'],
    ['12 34', undefined],
    ['-12', undefined],
    ['12a', 'invalid'],
    ['0193', undefined],
  ])('%p gives %p', (value, message) => {
    expect(giftCardFieldError(value, m)).toBe(message);
  });
});

describe('giftCardReloadBase', () => {
  const trusted = ['https://shop.example'];
  it.each([
    ['a trusted store base', 'https://shop.example/', 'https://shop.example/'],
    ['an untrusted base', 'https://elsewhere.test', undefined],
    ['a script address', 'javascript:alert(1)//https://shop.example/', undefined],
    ['no base', undefined, undefined],
    ['an empty base', '', undefined],
  ])('%s: %p is usable as %p', (_, base, usable) => {
    // The script address contains the trusted one after its "//", so a check that merely searched
    // for the trusted text would let it through.
    expect(giftCardReloadBase(base, trusted)).toBe(usable);
  });
});

describe('giftCardReloadAddress', () => {
  it('joins base, token, card number and amount in order', () => {
    expect(
      giftCardReloadAddress({
        base: 'https://shop.example',
        accessToken: 'tok',
        cardNumber: '123',
        amount: '25',
      }),
    ).toBe(
      'https://shop.example/giftcards/reload?accessToken=tok&GiftCardNumber=123&Amount=25&Orvanta=true#payment',
    );
  });

  it('keeps every value inside its own parameter', () => {
    const address = giftCardReloadAddress({
      base: 'https://shop.example',
      accessToken: 'a+b/c=',
      cardNumber: '12&Amount=1',
      amount: '5#x',
    });
    // Parsing the address decodes it again, which shows where each value ended up. Unencoded, the
    // "+" would read as a blank, "&Amount=1" would add a second amount, and "#x" would cut the
    // query short.
    const url = new URL(address);
    expect([...url.searchParams]).toEqual([
      ['accessToken', 'a+b/c='],
      ['GiftCardNumber', '12&Amount=1'],
      ['Amount', '5#x'],
      ['Orvanta', 'true'],
    ]);
    // The "#" inside the amount has not started the fragment early.
    expect(url.hash).toBe('#payment');
  });
});
