import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';

/** A small login key pair for screen tests, so they can read what the screens encrypted. */
export const testKey = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});

export function decryptSecret(base64: string): string {
  const key = forge.pki.privateKeyFromPem(testKey.privateKey);
  return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}
