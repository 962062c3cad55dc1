import { jwtDecode } from 'jwt-decode';

/** The form a refresh token must have before it is sent: three Base64URL-ish parts. */
export const REFRESH_TOKEN_PATTERN = /^[A-Za-z0-9-_=]+.[A-Za-z0-9-_=]+.?[A-Za-z0-9-_.+/=]*$/;

export type RefreshTokenCheck =
  { usable: true } | { usable: false; reason: 'missing' | 'malformed' | 'expired' };

/**
 * Whether a stored refresh token may be sent. Its `exp` claim is read without checking the signature;
 * a token whose `exp` is not after the current second, rounded up, has expired. A payload that cannot
 * be decoded throws the decoding failure.
 */
export function checkRefreshToken(
  token: string | null | undefined,
  nowMs: number = Date.now(),
): RefreshTokenCheck {
  if (!token) return { usable: false, reason: 'missing' };
  if (!REFRESH_TOKEN_PATTERN.test(token)) return { usable: false, reason: 'malformed' };
  const { exp } = jwtDecode<{ exp?: unknown }>(token);
  if (typeof exp === 'number' && exp > Math.ceil(nowMs / 1000)) return { usable: true };
  return { usable: false, reason: 'expired' };
}
