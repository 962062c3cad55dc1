import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/**
 * Never logged: credentials, tokens, OTPs and what a survey said. Bodies are not logged by default;
 * these paths catch them where a handler logs a request or its body on purpose.
 */
export const logRedactions = {
  paths: [
    'req.headers.authorization',
    'req.headers["x-control-token"]',
    'req.headers.cookie',
    'headers.authorization',
    'req.body',
    'body',
    'payload',
    '*.password',
    '*.new_password',
    '*.old_password',
    '*.confirm_password',
    '*.otp',
    '*.token',
    '*.access',
    '*.refresh',
    '*.access_token',
    '*.refresh_token',
    '*.captcha_code',
  ],
  censor: '[redacted]',
};

/** The request as logged: no query string (signed links carry their signature there), no headers. */
export function requestSerializer(request: FastifyRequest) {
  return {
    method: request.method,
    url: request.url.split('?')[0],
    remoteAddress: request.ip,
    reqId: request.id,
  };
}

/** One line per request, when it is answered, with the request in it: Fastify's own two cost twice. */
export class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (this.isLogDisabled(request)) return;
    const line = { req: request, res: reply, responseTime: reply.elapsedTime };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'request completed');
  }
}
