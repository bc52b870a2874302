import type { SecureStore } from './types';

type Backend = {
  subtle: SubtleCrypto;
  getRandomValues: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  area: Storage;
  /** Keeps the one CryptoKey; in browsers IndexedDB, which stores keys without exposing them. */
  loadKey: () => Promise<CryptoKey | undefined>;
  saveKey: (key: CryptoKey) => Promise<void>;
};

const PREFIX = 'ov-secure\\';

function toBase64(bytes: Uint8Array) {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string) {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * Secrets encrypted with AES-GCM under a non-extractable key: what lands in Web Storage is
 * ciphertext, and the key itself can't be read back out by script.
 */
export function createWebCryptoStore(backend: Backend): SecureStore {
  let keyPromise: Promise<CryptoKey> | undefined;
  const cryptoKey = () => {
    keyPromise ??= (async () => {
      const held = await backend.loadKey();
      if (held) return held;
      const key = await backend.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await backend.saveKey(key);
      return key;
    })();
    keyPromise.catch(() => (keyPromise = undefined));
    return keyPromise;
  };

  return {
    async getItem(key) {
      const stored = backend.area.getItem(PREFIX + key);
      if (!stored) return null;
      try {
        const bytes = fromBase64(stored);
        const plain = await backend.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, 12) },
          await cryptoKey(),
          bytes.slice(12),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Written under a key that is gone (site data partly cleared): unreadable, so absent.
        return null;
      }
    },
    async setItem(key, value) {
      const iv = backend.getRandomValues(new Uint8Array(12));
      const cipher = new Uint8Array(
        await backend.subtle.encrypt(
          { name: 'AES-GCM', iv },
          await cryptoKey(),
          new TextEncoder().encode(value),
        ),
      );
      const bytes = new Uint8Array(iv.length + cipher.length);
      bytes.set(iv);
      bytes.set(cipher, iv.length);
      backend.area.setItem(PREFIX + key, toBase64(bytes));
    },
    async deleteItem(key) {
      backend.area.removeItem(PREFIX + key);
    },
  };
}
