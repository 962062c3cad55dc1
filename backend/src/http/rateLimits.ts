import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest, onRequestHookHandler, preHandlerHookHandler } from 'fastify';
import type { Settings } from '../settings.ts';
import { HttpError } from './errors.ts';

/**
 * Limits on how often a caller may try something costly or guessable: a sign-in, an OTP, a reset
 * link. A route lists its limits; each counts requests per key in a fixed time window, and a request
 * over any of them is answered 429. Counters of limits with the same name are shared across routes.
 */
export interface RateLimit {
  name: string;
  max(settings: Settings): number;
  windowSeconds: number;
  /** What is counted; undefined leaves the request out of this limit. */
  key(request: FastifyRequest): string | undefined;
  /** Counted before the body is read: the key comes from the address or the caller alone. */
  beforeBody?: boolean;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    limits?: readonly RateLimit[];
  }
}

/** Requests per key in the current window; expired windows are dropped as the table grows. */
class WindowCounters {
  private readonly windows = new Map<string, { count: number; endsAt: number }>();

  hit(key: string, windowMs: number, now = Date.now()): { count: number; endsAt: number } {
    let window = this.windows.get(key);
    if (!window || window.endsAt <= now) {
      if (window) this.windows.delete(key);
      if (this.windows.size >= 50_000) this.prune(now);
      window = { count: 0, endsAt: now + windowMs };
      this.windows.set(key, window);
    }
    window.count++;
    return window;
  }

  private prune(now: number): void {
    for (const [key, window] of this.windows) if (window.endsAt <= now) this.windows.delete(key);
    // Still full of live windows (made-up names from many addresses): the oldest half goes.
    let excess = this.windows.size - 25_000;
    for (const key of this.windows.keys()) {
      if (excess-- <= 0) break;
      this.windows.delete(key);
    }
  }
}

function tooMany(waitSeconds: number): HttpError {
  const minutes = Math.ceil(waitSeconds / 60);
  return new HttpError(
    429,
    minutes <= 1
      ? 'Too many attempts. Please wait a minute and try again.'
      : `Too many attempts. Please wait ${minutes} minutes and try again.`,
  );
}

/** Counts the route's declared limits on every request; registered before any route. */
export function installRateLimits(app: FastifyInstance): void {
  const counters = new WindowCounters();
  const check = (
    request: FastifyRequest,
    reply: { header(name: string, value: string): unknown },
    limits: readonly RateLimit[],
  ) => {
    const { settings } = request.server.ctx;
    for (const limit of limits) {
      const key = limit.key(request);
      if (key === undefined) continue;
      const window = counters.hit(`${limit.name}\n${key}`, limit.windowSeconds * 1000);
      if (window.count > limit.max(settings)) {
        const wait = Math.max(1, Math.ceil((window.endsAt - Date.now()) / 1000));
        reply.header('retry-after', String(wait));
        throw tooMany(wait);
      }
    }
  };
  app.addHook('onRoute', (route) => {
    const limits = route.config?.limits ?? [];
    if (limits.length === 0) return;
    const early = limits.filter((limit) => limit.beforeBody);
    const late = limits.filter((limit) => !limit.beforeBody);
    const asList = <T>(hooks: T | T[] | undefined): T[] =>
      hooks === undefined ? [] : Array.isArray(hooks) ? hooks : [hooks];
    if (early.length > 0) {
      const hook: onRequestHookHandler = async (request, reply) => check(request, reply, early);
      route.onRequest = [...asList(route.onRequest), hook];
    }
    if (late.length > 0) {
      const hook: preHandlerHookHandler = async (request, reply) => check(request, reply, late);
      route.preHandler = [hook, ...asList(route.preHandler)];
    }
  });
}

const bodyText = (request: FastifyRequest, field: string): string | undefined => {
  const value = (request.body as Record<string, unknown> | undefined)?.[field];
  return typeof value === 'string' ? value : undefined;
};
const digestOf = (value: string) => createHash('sha256').update(value).digest('hex').slice(0, 24);

/** Every unauthenticated sign-in call of one address together: made-up names and tokens do not dodge it. */
const perAddress: RateLimit = {
  name: 'sign-in address',
  max: (settings) => settings.rateLimitAddressPerMinute,
  windowSeconds: 60,
  key: (request) => request.ip,
  beforeBody: true,
};

/** Per address and the name tried (username or mobile number), so one busy office does not lock out its colleagues. */
const perAddressAndName: RateLimit = {
  name: 'sign-in name',
  max: (settings) => settings.rateLimitLoginPerMinute,
  windowSeconds: 60,
  key: (request) => {
    const who = bodyText(request, 'username') ?? bodyText(request, 'contact_number') ?? '';
    return `${request.ip}\n${who.trim().toLowerCase()}`;
  },
};

/** Per address and challenge (OTP or reset token): calls that carry no username. */
const perAddressAndToken: RateLimit = {
  name: 'sign-in token',
  max: (settings) => settings.rateLimitLoginPerMinute,
  windowSeconds: 60,
  key: (request) => `${request.ip}\n${digestOf(bodyText(request, 'token') ?? '')}`,
};

/** Password sign-in, captcha and OTP request. */
export const signInLimits: readonly RateLimit[] = [perAddress, perAddressAndName];

/** OTP verification and resend, and the new password of a reset link. */
export const challengeLimits: readonly RateLimit[] = [perAddress, perAddressAndToken];

/** Each reset request texts a link: limited per username from anywhere, and per address. */
export const resetLimits: readonly RateLimit[] = [
  perAddress,
  {
    name: 'reset name',
    max: (settings) => settings.rateLimitResetPerHour,
    windowSeconds: 3600,
    key: (request) => (bodyText(request, 'username') ?? '').trim().toLowerCase(),
  },
  {
    name: 'reset address',
    max: (settings) => settings.rateLimitResetAddressPerHour,
    windowSeconds: 3600,
    key: (request) => request.ip,
    beforeBody: true,
  },
];

/** A signed-in call that tests or sets a password: counted per user, wherever the user is. */
export function perUserLimits(name: string): readonly RateLimit[] {
  return [
    {
      name,
      max: (settings) => settings.rateLimitLoginPerMinute,
      windowSeconds: 60,
      key: (request) => (request.user ? `user ${request.user.id}` : undefined),
    },
  ];
}
