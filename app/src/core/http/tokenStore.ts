import * as SecureStore from 'expo-secure-store';
import { createMemoryTokenStore } from './memoryTokenStore';
import { tokenNames, type TokenStore } from './tokenTypes';

const options: SecureStore.SecureStoreOptions = {
  // Readable by background work after the first unlock, never restored onto another device.
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The phone's keychain / keystore. */
const secureTokenStore: TokenStore = {
  get: (name) => SecureStore.getItemAsync(name, options),
  set: (name, value) => SecureStore.setItemAsync(name, value, options),
  remove: (name) => SecureStore.deleteItemAsync(name, options),
  clear: async () => {
    await Promise.all(tokenNames.map((name) => SecureStore.deleteItemAsync(name, options)));
  },
};

/** Jest has no keychain, so tests run against tokens held in memory; release builds drop this branch. */
export const tokenStore: TokenStore =
  process.env.NODE_ENV === 'test' ? createMemoryTokenStore() : secureTokenStore;
