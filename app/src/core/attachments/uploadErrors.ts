/**
 * A failed upload step. `code` follows the short codes of the HTTP client's failures, so the outbox
 * can describe an upload failure the same way as any other.
 */
export class UploadFailure extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'UploadFailure';
  }
}

/** Status and message only: an upload failure's log line never carries the request or its fields. */
export function describeUploadFailure(error: unknown): string {
  const failure = error as { message?: string; response?: { status?: number }; status?: number };
  const status = failure?.response?.status ?? failure?.status;
  return [status, failure?.message].filter((part) => part !== undefined && part !== '').join(' ');
}
