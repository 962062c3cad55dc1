import { createPrivateKey, createPublicKey, generateKeyPairSync } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { secretWork, type SecretLine } from './secretWork.ts';

export interface LoginKeys {
  publicKeyPem: string;
  /**
   * Decrypts a secret the client encrypted under the public key (RSAES-PKCS1-v1_5, Base64); undefined
   * when it does not decrypt. The work runs off the event loop, in the given line.
   */
  decrypt(ciphertextBase64: unknown, line?: SecretLine): Promise<string | undefined>;
}

/**
 * Loads the key pair under which clients encrypt passwords and OTPs, generating it on the first start.
 * The public PEM is (re)written beside the private key so the client's build can take it from there.
 */
export function ensureLoginKeys(privateKeyFile: string, publicKeyFile: string, bits: number): LoginKeys {
  if (!existsSync(privateKeyFile)) {
    mkdirSync(dirname(privateKeyFile), { recursive: true });
    const { privateKey } = generateKeyPairSync('rsa', {
      modulusLength: bits,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    writeFileSync(privateKeyFile, privateKey, { mode: 0o600 });
  }
  const privatePem = readFileSync(privateKeyFile, 'utf8');
  // node:crypto reads both PKCS#1 and PKCS#8 files.
  const keyObject = createPrivateKey(privatePem);
  const publicKeyPem = createPublicKey(keyObject).export({ type: 'spki', format: 'pem' }).toString();
  if (!existsSync(publicKeyFile) || readFileSync(publicKeyFile, 'utf8') !== publicKeyPem) {
    mkdirSync(dirname(publicKeyFile), { recursive: true });
    writeFileSync(publicKeyFile, publicKeyPem);
  }
  const keyPem = keyObject.export({ type: 'pkcs8', format: 'pem' }).toString();
  const blockBytes = Math.ceil((keyObject.asymmetricKeyDetails?.modulusLength ?? 0) / 8);

  return {
    publicKeyPem,
    async decrypt(ciphertextBase64, line) {
      // Checked here, so text that cannot be a ciphertext of this key costs no thread time.
      if (typeof ciphertextBase64 !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(ciphertextBase64))
        return undefined;
      if (Buffer.byteLength(ciphertextBase64, 'base64') !== blockBytes) return undefined;
      return secretWork.run<string | undefined>(
        { kind: 'decrypt', keyPem, ciphertext: ciphertextBase64 },
        line,
      );
    },
  };
}
