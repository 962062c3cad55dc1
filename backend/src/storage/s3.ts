/*
 * Signs time-limited upload forms and read links with one shared S3 client, so file bytes travel
 * straight between the caller and the bucket, never through this class.
 */
import { GetObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { createPresignedPost } from '@aws-sdk/s3-presigned-post';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import type { S3Settings } from '../settings.ts';
import type { ObjectStore, UploadDescriptor, UploadPlan } from './objectStore.ts';

/** Any S3-compatible store: descriptors are its own presigned POSTs, reads its presigned GETs. */
export class S3ObjectStore implements ObjectStore {
  private readonly client: S3Client;

  constructor(
    private readonly settings: S3Settings,
    private readonly readTtlSeconds: number,
  ) {
    // With either key missing or empty, `undefined` leaves the SDK to its default credential
    // chain.
    this.client = new S3Client({
      region: settings.region,
      endpoint: settings.endpoint,
      forcePathStyle: settings.forcePathStyle,
      credentials:
        settings.accessKeyId && settings.secretAccessKey
          ? { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey }
          : undefined,
    });
  }

  async createUpload(plan: UploadPlan): Promise<UploadDescriptor> {
    // The store checks the signed conditions when the form is posted: 0 bytes or `maxBytes` + 1 is
    // refused, as is a Content-Type other than the planned one.
    const post = await createPresignedPost(this.client, {
      Bucket: this.settings.bucket,
      Key: plan.key,
      Fields: { 'Content-Type': plan.contentType },
      Conditions: [
        ['content-length-range', 1, plan.maxBytes],
        ['eq', '$Content-Type', plan.contentType],
      ],
      Expires: plan.expiresInSeconds,
    });
    return { url: post.url, fields: post.fields };
  }

  readUrl(key: string, ttlSeconds = this.readTtlSeconds): Promise<string> {
    // Signing doesn't look the object up: a missing key still gets a URL, which fails only when
    // fetched.
    return getSignedUrl(this.client, new GetObjectCommand({ Bucket: this.settings.bucket, Key: key }), {
      expiresIn: ttlSeconds,
    });
  }
}
