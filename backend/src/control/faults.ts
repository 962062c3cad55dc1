import type { FastifyReply, FastifyRequest } from 'fastify';

export interface FaultSpec {
  method?: string;
  /** A path prefix, or a regular expression when it starts with "^". */
  path: string;
  status?: number;
  /** How many matching requests the fault applies to; unlimited when absent. */
  times?: number;
  delayMs?: number;
  dropConnection?: boolean;
  /** Answer body of an injected status; `{message}` by default. A text is sent as it stands. */
  body?: unknown;
  /** Content type of the injected answer, e.g. "text/html" for a proxy's error page. */
  contentType?: string;
  /**
   * Delay or drop the route's own answer instead, after its handler has run (a survey is then
   * stored although its sender may never hear so).
   */
  afterHandler?: boolean;
}

interface ActiveFault extends FaultSpec {
  id: number;
  matcher: (path: string) => boolean;
  hits: number;
}

/** Failures that the browser journeys and reliability suites inject into chosen routes. */
export class FaultInjector {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): ActiveFault {
    const matcher = spec.path.startsWith('^')
      ? (
          (pattern: RegExp) => (path: string) =>
            pattern.test(path)
        )(new RegExp(spec.path))
      : (path: string) => path.startsWith(spec.path);
    const fault: ActiveFault = { ...spec, id: this.nextId++, matcher, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  list() {
    return this.faults.map(({ matcher: _matcher, ...fault }) => fault);
  }

  private take(method: string, path: string, afterHandler = false): ActiveFault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        !!candidate.afterHandler === afterHandler &&
        (!candidate.method || candidate.method.toUpperCase() === method) &&
        candidate.matcher(path),
    );
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times)
      this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  /** onRequest hook: delays, fails or drops a matching request before anything else sees it. */
  hook = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__control/')) return;
    const fault = this.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault.dropConnection) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status) {
      if (fault.contentType) reply.type(fault.contentType);
      const body = fault.body ?? { message: `Injected failure (${fault.status}).` };
      // A text goes out unchanged, so a fault can be an HTML page, an empty body or broken JSON. A
      // body is written out here, past the route's answer schema, so it can be of any shape.
      if (typeof body === 'string' && fault.contentType)
        await reply.status(fault.status).send(Buffer.from(body));
      else await reply.status(fault.status).type('application/json').send(JSON.stringify(body));
    }
  };

  /** onSend hook: delays or drops an answer the route has already made. */
  answerHook = async (request: FastifyRequest, _reply: FastifyReply, payload: unknown): Promise<unknown> => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__control/')) return payload;
    const fault = this.take(request.method, path, true);
    if (!fault) return payload;
    if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault.dropConnection) request.raw.socket.destroy();
    return payload;
  };
}
