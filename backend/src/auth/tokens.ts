/*
 * Issues and checks the HS256 JWTs that stand for a user's session. Signing and checking meet in
 * one HMAC key, imported on first use from the secret that ensureSigningSecret supplies. Each
 * token carries its use and the generation its user's row held at issue. A check proves the
 * signature, issuer, expiry and use, then hands the generation back; comparing it with the row's
 * current one is left to the caller, since nothing here reads the database.
 */
import { randomBytes, webcrypto } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SignJWT, jwtVerify, errors as joseErrors } from 'jose';

export interface TokenSubject {
  id: number;
  username: string;
  access_generation: number;
  refresh_generation: number;
}

export interface TokenClaims {
  userId: number;
  generation: number;
}

export type TokenCheck = { ok: true; claims: TokenClaims } | { ok: false; reason: 'expired' | 'invalid' };

/** The secret that signs tokens and storage policies: a setting, or generated once into the data directory. */
export function ensureSigningSecret(dataDir: string, configured?: string): Uint8Array {
  // The secret's characters themselves are the key bytes here and below; base64url text is not
  // decoded first.
  if (configured) return new TextEncoder().encode(configured);
  const file = join(dataDir, 'signing-secret');
  // Written only when missing, so a restart keeps the key and tokens issued earlier still verify.
  // The 48 random bytes become 64 characters.
  if (!existsSync(file)) {
    mkdirSync(dataDir, { recursive: true });
    writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600 });
  }
  return new TextEncoder().encode(readFileSync(file, 'utf8').trim());
}

const ISSUER = 'field-inspections-standin';

export class TokenService {
  constructor(
    private readonly secret: Uint8Array,
    private readonly accessTtlSeconds: number,
    private readonly refreshTtlSeconds: number,
  ) {}

  // Imported once: importing the secret again for every token cost as much as checking it.
  private key?: Promise<webcrypto.CryptoKey>;
  private signingKey(): Promise<webcrypto.CryptoKey> {
    // The promise is stored rather than the key, so calls that arrive during the first import
    // share it.
    this.key ??= webcrypto.subtle.importKey('raw', this.secret, { name: 'HMAC', hash: 'SHA-256' }, false, [
      'sign',
      'verify',
    ]);
    return this.key;
  }

  /** A short-lived access token; ttlSeconds may be negative to hand out one already expired. */
  issueAccess(user: TokenSubject, ttlSeconds = this.accessTtlSeconds): Promise<string> {
    return this.sign(user, 'access', user.access_generation, ttlSeconds);
  }

  /** The long-lived refresh token; it is never rotated, so every refresh of a session uses this one. */
  issueRefresh(user: TokenSubject, ttlSeconds = this.refreshTtlSeconds): Promise<string> {
    return this.sign(user, 'refresh', user.refresh_generation, ttlSeconds);
  }

  verifyAccess(token: string): Promise<TokenCheck> {
    return this.verify(token, 'access');
  }

  verifyRefresh(token: string): Promise<TokenCheck> {
    return this.verify(token, 'refresh');
  }

  private async sign(
    user: TokenSubject,
    use: 'access' | 'refresh',
    generation: number,
    ttlSeconds: number,
  ): Promise<string> {
    // JWT times are whole seconds: at 1000.9 s with a ttl of 900, iat is 1000 and exp 1900; a ttl
    // of -60 gives exp 940.
    const now = Math.floor(Date.now() / 1000);
    // The random jti keeps two tokens issued to one user within the same second from being
    // identical.
    return new SignJWT({
      token_type: use,
      gen: generation,
      username: user.username,
      jti: randomBytes(8).toString('hex'),
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(user.id))
      .setIssuer(ISSUER)
      .setIssuedAt(now)
      .setExpirationTime(now + ttlSeconds)
      .sign(await this.signingKey());
  }

  private async verify(token: string, use: 'access' | 'refresh'): Promise<TokenCheck> {
    try {
      const { payload } = await jwtVerify(token, await this.signingKey(), {
        issuer: ISSUER,
        algorithms: ['HS256'],
      });
      // A missing sub becomes NaN and fails the integer check below.
      const userId = Number(payload.sub);
      if (payload.token_type !== use || !Number.isInteger(userId) || typeof payload.gen !== 'number') {
        return { ok: false, reason: 'invalid' };
      }
      return { ok: true, claims: { userId, generation: payload.gen } };
    } catch (error) {
      // Expiry is tested inside jwtVerify, before the use, so an expired refresh token shown as an
      // access token answers 'expired', not 'invalid'.
      return { ok: false, reason: error instanceof joseErrors.JWTExpired ? 'expired' : 'invalid' };
    }
  }
}
