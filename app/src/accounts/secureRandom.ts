import { getRandomValues } from 'expo-crypto';

/*
 * The RSA padding needs secure random bytes. Browsers and Node offer crypto.getRandomValues; a phone's
 * JavaScript engine may not, so the platform's generator stands in. Imported before node-forge, which
 * looks for it when it loads.
 */
const scope = globalThis as { crypto?: { getRandomValues?: unknown } };
if (typeof scope.crypto?.getRandomValues !== 'function') {
  scope.crypto = { ...(scope.crypto ?? {}), getRandomValues };
}
