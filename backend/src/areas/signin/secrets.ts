import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** A fresh random salt, as hex. */
export const newSalt = () => randomBytes(16).toString('hex');

/** A bearer handle given to the client (OTP or reset token); only its digest is stored. */
export const newHandle = () => randomBytes(32).toString('base64url');

export const digest = (value: string) => createHash('sha256').update(value).digest('hex');

export const saltedDigest = (salt: string, value: string) =>
  createHash('sha256').update(salt).update('\0').update(value).digest('hex');

export function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Six digits, leading zeros included. */
export const newOtp = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

export const nowSeconds = () => Math.floor(Date.now() / 1000);
