/*
 * Tests createWebCryptoStore with Node's Web Crypto, an in-memory storage area and a key kept in a
 * variable. Stores built on the same `backend` share key and area, which is how a reload is
 * played.
 */
import { webcrypto } from 'node:crypto';

import { memoryStorage } from '../../../jest/memoryStorage';
import { createWebCryptoStore } from './webCryptoStore';

function browser(area = memoryStorage()) {
  let kept: CryptoKey | undefined;
  const backend = {
    subtle: webcrypto.subtle as SubtleCrypto,
    getRandomValues: (a: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(a),
    area,
    loadKey: async () => kept,
    saveKey: async (key: CryptoKey) => {
      kept = key;
    },
    forgetKey: () => (kept = undefined),
  };
  return { area, backend, store: createWebCryptoStore(backend) };
}

describe('the browser secure store', () => {
  it('keeps only ciphertext in web storage and reads the secret back after a reload', async () => {
    const { area, backend, store } = browser();
    await store.setItem('mobileToken', 'mt-1234567890');

    const stored = [...Array(area.length).keys()].map((i) => area.getItem(area.key(i)!)).join();
    expect(stored).not.toContain('mt-1234567890');
    // Stored values are base64, so merely encoded plain text would pass the check above; this one
    // catches it.
    expect(stored).not.toContain(Buffer.from('mt-1234567890').toString('base64'));

    const reloaded = createWebCryptoStore(backend);
    expect(await reloaded.getItem('mobileToken')).toBe('mt-1234567890');
    await reloaded.deleteItem('mobileToken');
    expect(await store.getItem('mobileToken')).toBeNull();
  });

  it('makes a key the script cannot export', async () => {
    const { backend, store } = browser();
    await store.setItem('k', 'v');
    const key = await backend.loadKey();
    expect(key?.extractable).toBe(false);
  });

  it('reads a secret whose key is gone, or a damaged value, as absent', async () => {
    const { area, backend, store } = browser();
    await store.setItem('mobileToken', 'secret');
    backend.forgetKey();
    // Needs a new store, as the first still holds the key in memory. The new one generates another
    // key, decryption fails, and the secret reads as absent.
    expect(await createWebCryptoStore(backend).getItem('mobileToken')).toBeNull();

    // Written past the store under its own prefix. "!" is not base64, so decoding throws and gives
    // null.
    area.setItem('ov-secure\\other', 'not base64 at all!');
    expect(await store.getItem('other')).toBeNull();
    expect(await store.getItem('never-set')).toBeNull();
  });
});
