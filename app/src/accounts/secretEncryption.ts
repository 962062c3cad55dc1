import './secureRandom';
import forge from 'node-forge';
import { publicKey } from '@/core/constants';

/**
 * Every password and the OTP travel as one RSAES-PKCS1-v1_5 block under the login public key, in
 * standard Base64. One block holds at most the key's size in bytes less 11.
 */
export interface SecretEncryptor {
  encrypt(value: string): string;
  /** Whether the value's UTF-8 bytes fit in one block. */
  fits(value: string): boolean;
  maxBytes: number;
}

const PADDING_BYTES = 11;

export function utf8Length(value: string): number {
  return forge.util.encodeUtf8(value).length;
}

export function createSecretEncryptor(pem: string = publicKey): SecretEncryptor {
  let key: forge.pki.rsa.PublicKey | null = null;
  let maxBytes = 0;
  try {
    key = forge.pki.publicKeyFromPem(pem);
    maxBytes = Math.ceil(key.n.bitLength() / 8) - PADDING_BYTES;
  } catch {
    key = null;
  }
  return {
    maxBytes,
    fits: (value) => utf8Length(value) <= maxBytes,
    encrypt(value) {
      if (!key) throw new Error('The sign-in key of this build is missing or unreadable');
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
