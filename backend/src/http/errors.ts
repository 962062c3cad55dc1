import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/**
 * A failure with the answer body clients read: `message` for the toast, and `code` / `error` only
 * where a client acts on them (a session-ending 401, the text an outbox keeps).
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra: { code?: string; error?: string } = {},
    /** Headers of the answer (a `retry-after`, say). */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string, extra?: { code?: string; error?: string }) =>
  new HttpError(400, message, extra);
export const forbidden = (message = 'You are not allowed to do this.') => new HttpError(403, message);
export const notFound = (message = 'Not found.') => new HttpError(404, message);

/** Expired or invalid access token: the client refreshes and replays; no code, so the session stays. */
export const tokenRefused = () => new HttpError(401, 'Your session has expired. Please sign in again.');

function validationMessage(error: FastifyError): string {
  const first = error.validation?.[0];
  if (!first) return error.message;
  const where = first.instancePath ? first.instancePath.replace(/^\//, '').replace(/\//g, '.') : '';
  const missing = (first.params as { missingProperty?: string } | undefined)?.missingProperty;
  if (missing) return `${where ? `${where}.` : ''}${missing} is required.`;
  return `${where || error.validationContext || 'request'} ${first.message ?? 'is not valid'}.`;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route's refusals other than 401 carry the message as `error` too (see `refusalBody`). */
    refusalError?: boolean;
    /** The status of a body that fails the route's schema, in place of 400. */
    invalidBodyStatus?: number;
  }
}

/**
 * A route whose clients keep a refusal's `error` (queued surveys file it in their outbox) declares
 * `config: { refusalError: true }`: its refusals other than 401 carry the message as `error` too.
 */
function refusalBody(request: FastifyRequest, status: number, body: { message: string; error?: string }) {
  const wanted = request.routeOptions?.config?.refusalError;
  if (!wanted || status === 401 || body.error !== undefined) return body;
  return { ...body, error: body.message };
}

/** The one place failures become answers. */
export function errorHandler(error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof HttpError) {
    return reply
      .status(error.statusCode)
      .headers(error.headers)
      .send(refusalBody(request, error.statusCode, { message: error.message, ...error.extra }));
  }
  if (error.validation) {
    const declared = request.routeOptions?.config?.invalidBodyStatus;
    const status = error.validationContext === 'body' && declared ? declared : 400;
    return reply.status(status).send(refusalBody(request, status, { message: validationMessage(error) }));
  }
  const status =
    error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
  if (status >= 500) {
    request.log.error({ err: error }, 'request failed');
    return reply.status(status).send({ message: 'Something went wrong. Please try again.' });
  }
  if (status === 429)
    return reply.status(429).send({ message: 'Too many attempts. Please wait a minute and try again.' });
  // Client faults that Fastify raises itself (bad JSON, body too large, wrong content type).
  return reply.status(status).send({ message: error.message });
}
