/*
 * Checks the RSA encryption of passwords and codes: the output format, the length limit, the
 * reading of the key size and the behaviour with a broken key. Fresh key pairs are generated, and
 * what the client encrypts is decrypted here with the private half. The first test depends on
 * running before any other encryption, since it counts loads of the RSA library.
 */
import { generateKeyPairSync } from 'node:crypto';
import { createSecretEncryptor, modulusBytes, secretLengthRule } from '../secretEncryption';

// Records when the client first loads the RSA library; the test's own decryption uses the real one.
let mockForgeLoads = 0;
// Jest hoists this call and lets its factory use an outer variable only because the name begins
// with "mock".
jest.mock('node-forge', () => {
  mockForgeLoads += 1;
  return jest.requireActual('node-forge');
});
/**
 * Bypasses the mock, so the test's own use of the library does not raise the counter.
 */
const forge: typeof import('node-forge') = jest.requireActual('node-forge');

const keyPair = (modulusLength: number, type: 'spki' | 'pkcs1' = 'spki') =>
  generateKeyPairSync('rsa', {
    modulusLength,
    publicKeyEncoding: { type, format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
const { publicKey, privateKey } = keyPair(2048);

function decrypt(base64: string): string {
  // Node 20 refuses PKCS#1 v1.5 private decryption; forge stands in for the backend.
  const key = forge.pki.privateKeyFromPem(privateKey);
  return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

describe('secret encryption', () => {
  const encryptor = createSecretEncryptor(publicKey);

  it('loads the RSA library only to encrypt: the length rule runs without it', async () => {
    expect(secretLengthRule(encryptor)('a'.repeat(246))).toMatch(/too long/);
    expect(mockForgeLoads).toBe(0);
    await encryptor.encrypt('secret');
    expect(mockForgeLoads).toBe(1);
  });

  // The PKCS#1 v1.5 padding contains random bytes, so equal secrets give different ciphertexts and
  // only decryption can compare them.
  it('sends standard Base64 that differs on every encryption and decrypts to the UTF-8 value', async () => {
    const first = await encryptor.encrypt('Pa$$w0rd తెలుగు');
    const second = await encryptor.encrypt('Pa$$w0rd తెలుగు');
    expect(first).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(first).not.toBe(second);
    expect(decrypt(first)).toBe('Pa$$w0rd తెలుగు');
    expect(decrypt(second)).toBe('Pa$$w0rd తెలుగు');
  });

  it('refuses in the form what one block cannot hold, counting UTF-8 bytes', async () => {
    const rule = secretLengthRule(encryptor);
    // A 2048-bit modulus has 256 bytes and the padding takes at least 11, which leaves 245.
    expect(encryptor.maxBytes).toBe(245);
    expect(rule('a'.repeat(245))).toBe(true);
    expect(rule('a'.repeat(246))).toBe('Password is too long (at most 245 characters)');
    // This letter takes three UTF-8 bytes: 81 of them plus two ASCII letters make exactly 245, and
    // 82 make 246.
    expect(rule('త'.repeat(81) + 'ab')).toBe(true);
    expect(rule('త'.repeat(82))).toBe('Password is too long (at most 245 characters)');
    // The emoji takes four bytes: 61 plus one letter make 245, and 62 make 248.
    expect(rule('😀'.repeat(61) + 'a')).toBe(true);
    expect(rule('😀'.repeat(62))).toBe('Password is too long (at most 245 characters)');
    await expect(encryptor.encrypt('a'.repeat(246))).rejects.toThrow(/too long/);
  });

  it.each([
    [1024, 'spki'],
    [2048, 'pkcs1'],
    [3072, 'spki'],
    [4096, 'spki'],
  ] as const)('reads the size of a %d-bit key in %s form as the RSA library does', (bits, type) => {
    const pem = keyPair(bits, type).publicKey;
    expect(modulusBytes(pem)).toBe(Math.ceil(forge.pki.publicKeyFromPem(pem).n.bitLength() / 8));
  });

  it.each([
    ['no key', ''],
    ['text that is not a key', '-----BEGIN PUBLIC KEY-----\nbm90IGEga2V5\n-----END PUBLIC KEY-----'],
    ['a cut key', publicKey.slice(0, 120) + '\n-----END PUBLIC KEY-----'],
  ])('with %s takes nothing and reports the key when asked to encrypt', async (_name, pem) => {
    const broken = createSecretEncryptor(pem);
    // Creating the encryptor does not throw on a bad key. With a limit of 0 nothing fits, and the
    // error about the key comes from encrypt.
    expect(broken.maxBytes).toBe(0);
    expect(broken.fits('a')).toBe(false);
    await expect(broken.encrypt('secret')).rejects.toThrow(/key/);
  });
});
