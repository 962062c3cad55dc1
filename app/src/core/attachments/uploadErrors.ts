/**
 * A failed upload step of our own (the storage post, an unusable descriptor). `code` and the
 * storage's `response.status` read like the HTTP client's failures, so the outbox and the log
 * describe an upload failure the same way as any other call.
 */
export class UploadFailure extends Error {
  readonly response?: { status: number };

  constructor(
    message: string,
    readonly code: string,
    status?: number,
  ) {
    super(message);
    this.name = 'UploadFailure';
    if (status !== undefined) this.response = { status };
  }
}
