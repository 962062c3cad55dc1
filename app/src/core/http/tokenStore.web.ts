import { indexedDbStore } from '@/core/store/indexedDbStore';
import { createMemoryTokenStore } from './memoryTokenStore';
import { tokenNames, type TokenName, type TokenStore } from './tokenTypes';

/**
 * Browser token storage. Each token is encrypted with AES-GCM under a key that the browser generated
 * as non-extractable: script can use it but never read it out, and it is kept (as a key object, not
 * as bytes) in IndexedDB beside the ciphertexts. Nothing of the tokens reaches localStorage.
 */

/** The small part of IndexedDB this store needs; tests give a map. */
export interface Vault {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

interface SealedToken {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'token-key';

export function createWebTokenStore(
  vault: Vault,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): TokenStore {
  let keyPromise: Promise<CryptoKey> | null = null;

  function sealingKey(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const stored = await vault.get(KEY_ENTRY);
      if (stored) return stored as CryptoKey;
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await vault.put(KEY_ENTRY, key);
      return key;
    })().catch((error) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  }

  return {
    async get(name) {
      const sealed = (await vault.get(name)) as SealedToken | undefined;
      if (!sealed?.iv || !sealed.data) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv },
          await sealingKey(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A token sealed under a key that is gone cannot be read: treat it as absent.
        return null;
      }
    },
    async set(name, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await sealingKey(),
        new TextEncoder().encode(value),
      );
      await vault.put(name, { iv, data } satisfies SealedToken);
    },
    remove: (name: TokenName) => vault.delete(name),
    async clear() {
      await Promise.all(tokenNames.map((name) => vault.delete(name)));
    },
  };
}

/** The vault in the browser's IndexedDB. */
export function indexedDbVault(factory?: IDBFactory): Vault {
  return indexedDbStore('session-vault', 'entries', factory);
}

function browserTokenStore(): TokenStore {
  const hasCrypto = typeof globalThis.crypto?.subtle?.generateKey === 'function';
  if (!hasCrypto || typeof globalThis.indexedDB === 'undefined') {
    // Without either the tokens stay in memory: the session then lasts until the page is reloaded.
    return createMemoryTokenStore();
  }
  return createWebTokenStore(indexedDbVault());
}

export const tokenStore: TokenStore = browserTokenStore();
