import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { createSecretEncryptor, secretLengthRule } from '../secretEncryption';

const { publicKey, privateKey } = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});

function decrypt(base64: string): string {
  // Node 20 refuses PKCS#1 v1.5 private decryption; forge stands in for the backend.
  const key = forge.pki.privateKeyFromPem(privateKey);
  return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

describe('secret encryption', () => {
  const encryptor = createSecretEncryptor(publicKey);

  it('sends standard Base64 that differs on every encryption and decrypts to the UTF-8 value', () => {
    const first = encryptor.encrypt('Pa$$w0rd తెలుగు');
    const second = encryptor.encrypt('Pa$$w0rd తెలుగు');
    expect(first).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(first).not.toBe(second);
    expect(decrypt(first)).toBe('Pa$$w0rd తెలుగు');
    expect(decrypt(second)).toBe('Pa$$w0rd తెలుగు');
  });

  it('refuses in the form what one block cannot hold, counting UTF-8 bytes', () => {
    const rule = secretLengthRule(encryptor);
    expect(encryptor.maxBytes).toBe(245);
    expect(rule('a'.repeat(245))).toBe(true);
    expect(rule('a'.repeat(246))).toBe('Password is too long (at most 245 characters)');
    expect(rule('త'.repeat(82))).toBe('Password is too long (at most 245 characters)');
    expect(() => encryptor.encrypt('a'.repeat(246))).toThrow();
  });

  it('reports a missing key when asked to encrypt', () => {
    expect(() => createSecretEncryptor('').encrypt('secret')).toThrow(/key/);
  });
});
