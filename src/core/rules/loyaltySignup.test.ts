/*
 * Checks the loyalty sign-up's phone message and the arguments built from profile, phone and
 * store. The message strings are short markers, so a row shows which rule failed rather than its
 * wording.
 */
import type { ProfileRecord } from '../models';
import { loyaltyPhoneError, loyaltySignupArguments } from './loyaltySignup';

const messages = { phoneRequired: 'required', phonePattern: 'pattern' };

describe('the loyalty sign-up phone', () => {
  // An empty phone fails only when a number is needed; otherwise the pattern decides, and it
  // accepts the empty text.
  it.each<[string, boolean, string | undefined]>([
    ['', false, undefined],
    ['', true, 'required'],
    ['2125550187', true, undefined],
    ['+1 (212) 555-0187', false, undefined],
    ['212.555.0187 x12', true, undefined],
    ['212555018', true, 'pattern'],
    ['12125550187', false, undefined],
    ['12345', false, 'pattern'],
    ['212-555-01a7', false, 'pattern'],
  ])('%p with a mobile number needed %p: %p', (phone, needed, expected) => {
    expect(loyaltyPhoneError(phone, needed, messages)).toBe(expected);
  });
});

describe('the loyalty sign-up arguments', () => {
  // The favourite store's id is a number here, while storeName is expected as text, so the
  // conversion is tested too.
  const profile = {
    name: 'Avery Quinn',
    email: 'guest@pellovas.test',
    favoriteStore: { id: 1001 },
  } as unknown as ProfileRecord;

  it('name the picked store before the favourite one', () => {
    expect(loyaltySignupArguments(profile, '2125550187', '1002')).toEqual({
      name: 'Avery Quinn',
      email: 'guest@pellovas.test',
      phone: '2125550187',
      storeName: '1002',
    });
    // With no store picked, the favourite one is used and 1001 becomes "1001".
    expect(loyaltySignupArguments(profile, '', undefined).storeName).toBe('1001');
  });

  it('send empty texts and no store without a profile', () => {
    expect(loyaltySignupArguments(undefined, '', undefined)).toEqual({
      name: '',
      email: '',
      phone: '',
      storeName: undefined,
    });
  });
});
