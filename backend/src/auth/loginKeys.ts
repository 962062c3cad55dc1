import { createPrivateKey, createPublicKey, generateKeyPairSync } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import forge from 'node-forge';

export interface LoginKeys {
  publicKeyPem: string;
  /** Decrypts a secret the client encrypted under the public key; undefined when it does not decrypt. */
  decrypt(ciphertextBase64: unknown): string | undefined;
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
  // node:crypto reads both PKCS#1 and PKCS#8 files; forge gets the key re-exported in PKCS#1.
  const keyObject = createPrivateKey(privatePem);
  const publicKeyPem = createPublicKey(keyObject).export({ type: 'spki', format: 'pem' }).toString();
  if (!existsSync(publicKeyFile) || readFileSync(publicKeyFile, 'utf8') !== publicKeyPem) {
    mkdirSync(dirname(publicKeyFile), { recursive: true });
    writeFileSync(publicKeyFile, publicKeyPem);
  }
  const forgeKey = forge.pki.privateKeyFromPem(keyObject.export({ type: 'pkcs1', format: 'pem' }).toString());
  const blockBytes = Math.ceil(forgeKey.n.bitLength() / 8);

  return {
    publicKeyPem,
    decrypt(ciphertextBase64) {
      if (typeof ciphertextBase64 !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(ciphertextBase64))
        return undefined;
      const bytes = forge.util.decode64(ciphertextBase64);
      if (bytes.length !== blockBytes) return undefined;
      try {
        const plain = forgeKey.decrypt(bytes, 'RSAES-PKCS1-V1_5');
        return forge.util.decodeUtf8(plain);
      } catch {
        return undefined;
      }
    },
  };
}
