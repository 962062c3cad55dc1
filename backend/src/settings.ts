import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Repository root: relative settings (DATA_DIR, WEB_DIST) are read against it, wherever the process starts. */
export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface S3Settings {
  bucket: string;
  region: string;
  endpoint?: string;
  accessKeyId?: string;
  secretAccessKey?: string;
  forcePathStyle: boolean;
}

export interface Settings {
  host: string;
  port: number;
  /** Absolute origin used in storage addresses handed to clients; the listening address when unset. */
  publicUrl?: string;
  dataDir: string;
  webDist?: string;
  /** Password of the demo users; generated on the first start when empty. */
  seedPassword?: string;
  loginPrivateKeyFile: string;
  loginPublicKeyFile: string;
  /** Bits of a generated login key pair. */
  loginKeyBits: number;
  /** HMAC secret of tokens and storage signatures; generated into the data directory when empty. */
  jwtSecret?: string;
  /** Test-control routes exist only when this is set. */
  controlToken?: string;
  corsOrigins: string[];
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** Sign-in tries per minute per address and username (or OTP token), and per user for password calls. */
  rateLimitLoginPerMinute: number;
  /** Unauthenticated sign-in calls per minute from one address, whatever names they try. */
  rateLimitAddressPerMinute: number;
  rateLimitResetPerHour: number;
  rateLimitResetAddressPerHour: number;
  /** OTPs (requests and resends) texted to one mobile number per hour. */
  otpSendsPerHour: number;
  /**
   * Which proxies to believe about the client's address (Fastify's trustProxy): a number of proxy
   * hops in front of the server, or their addresses and ranges; false: none. The client's address is
   * then the one the nearest untrusted hop appended, never the first forwarded one a caller can write.
   */
  trustProxy: false | number | string[];
  bcryptRounds: number;
  uploadUrlTtlSeconds: number;
  readUrlTtlSeconds: number;
  maxImageBytes: number;
  maxVideoBytes: number;
  /** Upload descriptors (photos, videos, documents) issued to one user per hour. */
  uploadsPerHour: number;
  logLevel: string;
  /** Where the log goes; unset, to the standard output. */
  logFile?: string;
  s3?: S3Settings;
}

type Env = Record<string, string | undefined>;

function int(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value)) throw new Error(`Setting ${name} must be a whole number, got "${raw}"`);
  return value;
}

function text(env: Env, name: string): string | undefined {
  const raw = env[name]?.trim();
  return raw ? raw : undefined;
}

/**
 * "true" (the one proxy in front of the server), a number of proxy hops, or a comma list of proxy
 * addresses and ranges. "true" is one hop and not "believe everything": a caller could otherwise name
 * any address in the first forwarded entry and dodge every per-address limit.
 */
function trustProxy(env: Env): Settings['trustProxy'] {
  const raw = text(env, 'TRUST_PROXY');
  if (raw === undefined || raw === 'false') return false;
  if (raw === 'true') return 1;
  if (/^[0-9]+$/.test(raw)) return Number(raw) === 0 ? false : Number(raw);
  return raw
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

/** Reads the settings from environment variables; every one has a working default for a local run. */
export function loadSettings(env: Env = process.env): Settings {
  const host = text(env, 'HOST') ?? '127.0.0.1';
  const port = int(env, 'PORT', 8080);
  const dataDir = resolve(repoRoot, text(env, 'DATA_DIR') ?? 'data');
  const loginPrivateKeyFile = resolve(
    repoRoot,
    text(env, 'LOGIN_PRIVATE_KEY_FILE') ?? join(dataDir, 'login-private.pem'),
  );
  const webDist = text(env, 'WEB_DIST');
  const bucket = text(env, 'S3_BUCKET');
  return {
    host,
    port,
    publicUrl: text(env, 'PUBLIC_URL')?.replace(/\/+$/, ''),
    dataDir,
    webDist: webDist ? resolve(repoRoot, webDist) : undefined,
    seedPassword: text(env, 'SEED_PASSWORD'),
    loginPrivateKeyFile,
    loginPublicKeyFile: resolve(
      repoRoot,
      text(env, 'LOGIN_PUBLIC_KEY_FILE') ?? join(dirname(loginPrivateKeyFile), 'login-public.pem'),
    ),
    loginKeyBits: int(env, 'LOGIN_KEY_BITS', 4096),
    jwtSecret: text(env, 'JWT_SECRET'),
    controlToken: text(env, 'CONTROL_TOKEN'),
    corsOrigins: (text(env, 'CORS_ORIGINS') ?? '')
      .split(',')
      .map((origin) => origin.trim().replace(/\/+$/, ''))
      .filter(Boolean),
    accessTokenTtlSeconds: int(env, 'ACCESS_TOKEN_TTL_SECONDS', 15 * 60),
    refreshTokenTtlSeconds: int(env, 'REFRESH_TOKEN_TTL_SECONDS', 30 * 24 * 3600),
    rateLimitLoginPerMinute: int(env, 'RATE_LIMIT_LOGIN_PER_MINUTE', 20),
    rateLimitAddressPerMinute: int(env, 'RATE_LIMIT_ADDRESS_PER_MINUTE', 120),
    rateLimitResetPerHour: int(env, 'RATE_LIMIT_RESET_PER_HOUR', 5),
    rateLimitResetAddressPerHour: int(env, 'RATE_LIMIT_RESET_ADDRESS_PER_HOUR', 30),
    otpSendsPerHour: int(env, 'OTP_SENDS_PER_HOUR', 5),
    trustProxy: trustProxy(env),
    bcryptRounds: int(env, 'BCRYPT_ROUNDS', 12),
    uploadUrlTtlSeconds: int(env, 'UPLOAD_URL_TTL_SECONDS', 15 * 60),
    readUrlTtlSeconds: int(env, 'READ_URL_TTL_SECONDS', 10 * 60),
    maxImageBytes: int(env, 'UPLOAD_MAX_IMAGE_BYTES', 20 * 1024 * 1024),
    maxVideoBytes: int(env, 'UPLOAD_MAX_VIDEO_BYTES', 200 * 1024 * 1024),
    uploadsPerHour: int(env, 'UPLOADS_PER_HOUR', 300),
    logLevel: text(env, 'LOG_LEVEL') ?? 'info',
    logFile: text(env, 'LOG_FILE') ? resolve(repoRoot, text(env, 'LOG_FILE')!) : undefined,
    s3: bucket
      ? {
          bucket,
          region: text(env, 'S3_REGION') ?? 'us-east-1',
          endpoint: text(env, 'S3_ENDPOINT'),
          accessKeyId: text(env, 'S3_ACCESS_KEY_ID'),
          secretAccessKey: text(env, 'S3_SECRET_ACCESS_KEY'),
          forcePathStyle: (text(env, 'S3_FORCE_PATH_STYLE') ?? 'true') !== 'false',
        }
      : undefined,
  };
}
