import './secureRandom';
import { publicKey } from '@/core/constants/publicKey';
import { loadForge } from './loadForge';

/**
 * Every password and the OTP travel as one RSAES-PKCS1-v1_5 block under the login public key, in
 * standard Base64. One block holds at most the key's size in bytes less 11.
 */
export interface SecretEncryptor {
  /** Rejects when the key is missing or unreadable, or the value does not fit in one block. */
  encrypt(value: string): Promise<string>;
  /** Whether the value's UTF-8 bytes fit in one block. */
  fits(value: string): boolean;
  maxBytes: number;
}

const PADDING_BYTES = 11;

export function utf8Length(value: string): number {
  let bytes = 0;
  for (const character of value) {
    const code = character.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** One DER element at `at`: its tag, where its content starts and where it ends. */
function element(der: Uint8Array, at: number): { tag: number; start: number; end: number } {
  const tag = der[at];
  let length = der[at + 1];
  let start = at + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 4) throw new Error('unreadable key');
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + der[start + i];
    start += count;
  }
  const end = start + length;
  if (tag === undefined || end > der.length) throw new Error('unreadable key');
  return { tag, start, end };
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;

/**
 * The size in bytes of the key's modulus, read from the PEM itself, so that the forms can check a
 * password's length before the RSA library is loaded. Takes a SubjectPublicKeyInfo ("PUBLIC KEY")
 * or a PKCS#1 ("RSA PUBLIC KEY") key; 0 when it cannot be read.
 */
export function modulusBytes(pem: string): number {
  try {
    const text = atob(pem.replace(/-----[A-Z ]+-----/g, '').replace(/\s+/g, ''));
    const der = Uint8Array.from(text, (c) => c.charCodeAt(0));
    let outer = element(der, 0);
    if (outer.tag !== SEQUENCE) return 0;
    let first = element(der, outer.start);
    if (first.tag === SEQUENCE) {
      // SubjectPublicKeyInfo: the algorithm, then the PKCS#1 key in a bit string.
      const bits = element(der, first.end);
      if (bits.tag !== BIT_STRING) return 0;
      outer = element(der, bits.start + 1);
      if (outer.tag !== SEQUENCE) return 0;
      first = element(der, outer.start);
    }
    if (first.tag !== INTEGER) return 0;
    let start = first.start;
    while (start < first.end && der[start] === 0) start++;
    return first.end - start;
  } catch {
    return 0;
  }
}

export function createSecretEncryptor(pem: string = publicKey): SecretEncryptor {
  const size = modulusBytes(pem);
  const maxBytes = size > PADDING_BYTES ? size - PADDING_BYTES : 0;
  return {
    maxBytes,
    fits: (value) => utf8Length(value) <= maxBytes,
    async encrypt(value) {
      const forge = await loadForge();
      let key: ReturnType<typeof forge.pki.publicKeyFromPem>;
      try {
        key = forge.pki.publicKeyFromPem(pem);
      } catch {
        throw new Error('The sign-in key of this build is missing or unreadable');
      }
      const bytes = forge.util.encodeUtf8(value);
      if (bytes.length > maxBytes) throw new Error('The secret is too long to encrypt');
      return forge.util.encode64(key.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
    },
  };
}

/** Form rule for a password field: refuse what the encryptor could not take, with a plain message. */
export function secretLengthRule(encryptor: SecretEncryptor) {
  return (value: string) =>
    !value || encryptor.fits(value) || `Password is too long (at most ${encryptor.maxBytes} characters)`;
}
