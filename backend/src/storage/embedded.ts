import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { createWriteStream, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import type { Readable } from 'node:stream';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ObjectStore, UploadDescriptor, UploadPlan } from './objectStore.ts';

/** The policy an upload descriptor signs: which key, until when, how big, of which type. */
export interface UploadPolicy {
  key: string;
  contentType: string;
  maxBytes: number;
  /** Unix seconds. */
  expires: number;
}

export const UPLOAD_PATH = '/storage/upload';
export const OBJECT_PATH_PREFIX = '/storage/objects/';

function hmac(secret: Uint8Array, purpose: string, text: string): string {
  return createHmac('sha256', secret).update(`${purpose}\n${text}`).digest('base64url');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export class ObjectTooLarge extends Error {}
export class EmptyObject extends Error {}

/** The store that lives in the data directory; nothing in it is readable without a signed link. */
export class EmbeddedObjectStore implements ObjectStore {
  readonly root: string;

  constructor(
    dataDir: string,
    private readonly secret: Uint8Array,
    private readonly origin: () => string,
    private readonly readTtlSeconds: number,
  ) {
    this.root = resolve(dataDir, 'objects');
    mkdirSync(join(this.root, '.incoming'), { recursive: true });
  }

  async createUpload(plan: UploadPlan): Promise<UploadDescriptor> {
    const policy: UploadPolicy = {
      key: plan.key,
      contentType: plan.contentType,
      maxBytes: plan.maxBytes,
      expires: Math.floor(Date.now() / 1000) + plan.expiresInSeconds,
    };
    const encoded = Buffer.from(JSON.stringify(policy)).toString('base64url');
    return {
      url: `${this.origin()}${UPLOAD_PATH}`,
      fields: {
        key: plan.key,
        'Content-Type': plan.contentType,
        policy: encoded,
        signature: hmac(this.secret, 'upload', encoded),
      },
    };
  }

  /** The policy of a posted form when its signature holds; undefined otherwise. */
  readPolicy(encoded: string | undefined, signature: string | undefined): UploadPolicy | undefined {
    if (!encoded || !signature || !sameText(hmac(this.secret, 'upload', encoded), signature))
      return undefined;
    try {
      return JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8')) as UploadPolicy;
    } catch {
      return undefined;
    }
  }

  async readUrl(key: string, ttlSeconds = this.readTtlSeconds): Promise<string> {
    const expires = Math.floor(Date.now() / 1000) + ttlSeconds;
    const signature = hmac(this.secret, 'read', `${key}\n${expires}`);
    const path = key.split('/').map(encodeURIComponent).join('/');
    return `${this.origin()}${OBJECT_PATH_PREFIX}${path}?expires=${expires}&signature=${signature}`;
  }

  readLinkValid(key: string, expires: string | undefined, signature: string | undefined): boolean {
    if (!expires || !signature || !/^\d+$/.test(expires) || Number(expires) < Date.now() / 1000) return false;
    return sameText(hmac(this.secret, 'read', `${key}\n${expires}`), signature);
  }

  /** The file of a key, or undefined when the key would leave the store's folder. */
  pathOf(key: string): string | undefined {
    const path = resolve(this.root, key);
    if (!path.startsWith(this.root + sep) || key.startsWith('.') || key.includes('/.')) return undefined;
    return path;
  }

  /**
   * Streams a file into place under its key, refusing it past maxBytes. Nothing is left behind when
   * the write fails: the file only appears under its key once it is complete.
   */
  async write(key: string, source: Readable, maxBytes: number): Promise<number> {
    const target = this.pathOf(key);
    if (!target) throw new Error('key outside the store');
    const incoming = join(this.root, '.incoming', randomUUID());
    let size = 0;
    // Past the limit the rest is read and dropped, so the client gets its answer instead of a reset.
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        size += chunk.length;
        done(null, size > maxBytes ? undefined : chunk);
      },
    });
    try {
      await pipeline(source, counter, createWriteStream(incoming, { mode: 0o600 }));
      if (size > maxBytes) throw new ObjectTooLarge();
      if (size === 0) throw new EmptyObject();
      mkdirSync(resolve(target, '..'), { recursive: true });
      renameSync(incoming, target);
      return size;
    } catch (error) {
      rmSync(incoming, { force: true });
      throw error;
    }
  }
}
