/*
 * Checks the JSON view laid over the plain text store, and that stores named for different
 * merchants do not touch each other, both in the fake key-value store and in one browser storage
 * area. The first group works on the app's own `storage`, which is emptied before each test.
 */
import { memoryStorage } from '../../../jest/memoryStorage';
import { fakeStoreContents, openKeyValueStore } from '../../platform/storage/fake';
import { createWebStore } from '../../platform/storage/webStore';
import { jsonView, storage, storageNameFor, StorageKeys, useStorage } from './index';

/**
 * Written out instead of built with storageNameFor, so a change to the naming, which would leave
 * data saved earlier under the old name, fails a test.
 */
const appStoreName = 'ov-pellovas-storage';

beforeEach(() => storage.clearAll());

describe('the JSON view', () => {
  const { getItem, setItem, removeItem } = useStorage();

  it.each([
    ['an absent key', undefined],
    ['the empty text', ''],
    ['text that is not JSON', '{"half'],
    ['a bare word', 'undefined'],
  ])('reads %s as no record', (_, stored) => {
    // The absent case must write nothing at all, which differs from the empty text in the next
    // row.
    if (stored !== undefined) storage.set('Key', stored);
    expect(getItem('Key')).toBeNull();
  });

  it('keeps numbers as numbers and as decimal text', () => {
    expect(setItem(StorageKeys.installationDate, 1766726400000)).toBe(true);
    expect(getItem(StorageKeys.installationDate)).toBe(1766726400000);
    // JSON text of a number is its plain digits, so code that reads the key through the plain
    // store gets usable text.
    expect(storage.getString(StorageKeys.installationDate)).toBe('1766726400000');
  });

  it('reads a record written as JSON text through the plain store', () => {
    storage.set(StorageKeys.user, JSON.stringify({ email: 'ana@example.com', customerId: 7 }));
    expect(getItem(StorageKeys.user)).toEqual({ email: 'ana@example.com', customerId: 7 });
    removeItem(StorageKeys.user);
    expect(storage.getString(StorageKeys.user)).toBeUndefined();
  });

  it('writes into the store named after the build merchant', () => {
    setItem(StorageKeys.reviewDate, 5);
    expect(fakeStoreContents(appStoreName)).toEqual({ ReviewDate: '5' });
  });
});

describe('two merchants on one device', () => {
  it('keep separate stores', () => {
    const pellovas = jsonView(openKeyValueStore(storageNameFor('pellovas')));
    const kelvo = jsonView(openKeyValueStore(storageNameFor('kelvo')));
    pellovas.setItem(StorageKeys.numOfTimesDeviceLaunched, 3);
    expect(kelvo.getItem(StorageKeys.numOfTimesDeviceLaunched)).toBeNull();
    // Clearing one merchant's store must leave the other's count of 3 in place.
    kelvo.clearStorage();
    expect(pellovas.getItem(StorageKeys.numOfTimesDeviceLaunched)).toBe(3);
  });

  it('keep separate stores on one browser origin', () => {
    const area = memoryStorage();
    const pellovas = createWebStore(storageNameFor('pellovas'), area);
    const kelvo = createWebStore(storageNameFor('kelvo'), area);
    // A key that neither store wrote, put in the area they share: clearAll has to remove its own
    // store's keys one by one, since clearing the whole area would take this one and the other
    // merchant's record too.
    area.setItem('unrelated', 'kept');
    pellovas.set('OVUser', '{}');
    kelvo.set('OVUser', '{"email":"k"}');
    expect(pellovas.getString('OVUser')).toBe('{}');

    pellovas.clearAll();
    expect(pellovas.getString('OVUser')).toBeUndefined();
    expect(kelvo.getString('OVUser')).toBe('{"email":"k"}');
    expect(area.getItem('unrelated')).toBe('kept');
  });
});
