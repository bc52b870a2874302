/*
 * Exercises the stored-guest functions against ordinary storage and a fake secure store, checking
 * that record and mobile token are kept apart and joined again on reading. Tests arrange a state,
 * call a function, then look into both stores as well as at the result. The second group makes the
 * secure store fail, to tell an unreadable token from a missing one.
 */
import { secureStore } from '../../platform/secure-store';
import { fakeSecureContents, resetFakeSecureStore } from '../../platform/secure-store/fake';
import { storage, StorageKeys } from '../storage';
import {
  MOBILE_TOKEN_ENTRY,
  readStoredGuest,
  readStoredUser,
  restoreGuest,
  removeStoredUser,
  writeStoredUser,
} from './storedUser';

const guest = { email: 'ana@example.com', mobileToken: 'mt-1', customerId: 7, firstName: 'Ana' };

// Both stores outlive a test, so a leftover record or token would count as a guest in the next
// one.
beforeEach(() => {
  storage.clearAll();
  resetFakeSecureStore();
});

describe('the stored guest record', () => {
  it('keeps the mobile token only in the secure store and joins the two when read', async () => {
    await writeStoredUser(guest);
    expect(storage.getString(StorageKeys.user)).not.toContain('mt-1');
    expect(fakeSecureContents()).toEqual({ [MOBILE_TOKEN_ENTRY]: 'mt-1' });
    expect(await readStoredUser()).toEqual(guest);
  });

  it('moves a token an older build left in "OVUser" into the secure store', async () => {
    storage.set(StorageKeys.user, JSON.stringify(guest));
    expect(await readStoredUser()).toEqual(guest);
    expect(JSON.parse(storage.getString(StorageKeys.user)!)).not.toHaveProperty('mobileToken');
    expect(fakeSecureContents()[MOBILE_TOKEN_ENTRY]).toBe('mt-1');
  });

  it.each([
    ['nothing stored', () => undefined],
    ['a record without its token', () => storage.set(StorageKeys.user, '{"email":"a@b.c"}')],
    ['a damaged record', () => storage.set(StorageKeys.user, '{"email":')],
  ])('counts %s as no guest', async (_, arrange) => {
    // The half record passes the e-mail check and yields null because the secure store holds no
    // token. The damaged one has to parse as no record without throwing, since that parse runs
    // outside the try block of `readStoredGuest`.
    arrange();
    expect(await readStoredUser()).toBeNull();
  });

  it('removes both halves', async () => {
    await writeStoredUser(guest);
    await removeStoredUser();
    expect(storage.getString(StorageKeys.user)).toBeUndefined();
    expect(fakeSecureContents()).toEqual({});
  });
});

describe('restoring the guest at start', () => {
  afterEach(() => jest.restoreAllMocks());

  it('drops a record whose token is found nowhere', async () => {
    storage.set(StorageKeys.user, JSON.stringify({ email: 'ana@example.com' }));
    expect(await restoreGuest()).toBeNull();
    expect(storage.getString(StorageKeys.user)).toBeUndefined();
  });

  it.each([
    ['reading the token', () => jest.spyOn(secureStore, 'getItem'), () => writeStoredUser(guest)],
    [
      "moving an older record's token",
      () => jest.spyOn(secureStore, 'setItem'),
      async () => storage.set(StorageKeys.user, JSON.stringify(guest)),
    ],
  ])(
    'keeps everything when the secure store fails %s, signed out for this start only',
    async (_, failing, arrange) => {
      await arrange();
      const before = { record: storage.getString(StorageKeys.user), secure: fakeSecureContents() };
      // The spy goes in after `arrange`, whose own `setItem` call must succeed. It rejects a
      // single call and then works normally, so it is armed again before `restoreGuest`, and the
      // last restore succeeds.
      failing().mockRejectedValueOnce(new Error('keychain locked'));

      expect(await readStoredGuest()).toEqual({ user: null, unreadable: true });
      failing().mockRejectedValueOnce(new Error('keychain locked'));
      expect(await restoreGuest()).toBeNull();
      expect({ record: storage.getString(StorageKeys.user), secure: fakeSecureContents() }).toEqual(
        before,
      );

      // The next start reads it again.
      expect(await restoreGuest()).toEqual(guest);
    },
  );
});
