/*
 * Turns the settings into a Fastify app that is ready but not yet listening. Data preparation runs
 * first and yields the database, the login keys and the token service; the object store, public
 * origin and test hooks are then added, and the whole is attached to the app as `ctx` for the
 * routes. Error handling, access checks, rate limits and fault hooks go on the root before the
 * plugins are registered, because a plugin's scope takes over the hooks present at that moment.
 * Closing the app also closes the database.
 */
import { randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import cors from '@fastify/cors';
import { ensureLoginKeys } from './auth/loginKeys.ts';
import { ensureSigningSecret, TokenService } from './auth/tokens.ts';
import { areas } from './areas/index.ts';
import type { AppContext } from './context.ts';
import { FaultInjector } from './control/faults.ts';
import { TestHooks } from './control/hooks.ts';
import { controlRoutes } from './control/routes.ts';
import { migrate, openDatabase } from './db/database.ts';
import { errorHandler } from './http/errors.ts';
import { installRateLimits } from './http/rateLimits.ts';
import { installAccessChecks } from './http/routes.ts';
import { logRedactions, OneLinePerRequest, requestSerializer } from './logging.ts';
import { accountRoutes } from './routes/accounts.ts';
import { healthRoutes } from './routes/health.ts';
import { storageRoutes } from './routes/storage.ts';
import { uploadRoutes } from './routes/uploads.ts';
import { installWebClient } from './routes/web.ts';
import { seedDemoData, type SeedResult } from './seed/seed.ts';
import { dateFormats } from './surveys/schema.ts';
import type { Settings } from './settings.ts';
import { EmbeddedObjectStore } from './storage/embedded.ts';
import type { ObjectStore } from './storage/objectStore.ts';
import { S3ObjectStore } from './storage/s3.ts';
import './context.ts';

/**
 * `ctx` lacks the three members that buildApp adds later. The signing secret travels beside it
 * because the embedded object store is built with the same secret as the token service.
 */
export interface Prepared {
  ctx: Omit<AppContext, 'objects' | 'publicOrigin' | 'testHooks'>;
  seed: SeedResult;
  signingSecret: Uint8Array;
}

/** Creates the data directory, migrates and seeds it, and loads (or makes) the keys. Safe to repeat. */
export async function prepareData(settings: Settings): Promise<Prepared> {
  const db = openDatabase(settings.dataDir);
  // Seeding writes to tables that the migrations create, so this has to finish first.
  await migrate(db);
  const seed = await seedDemoData(db, {
    seedPassword: settings.seedPassword,
    bcryptRounds: settings.bcryptRounds,
  });
  const loginKeys = ensureLoginKeys(
    settings.loginPrivateKeyFile,
    settings.loginPublicKeyFile,
    settings.loginKeyBits,
  );
  const signingSecret = ensureSigningSecret(settings.dataDir, settings.jwtSecret);
  const tokens = new TokenService(
    signingSecret,
    settings.accessTokenTtlSeconds,
    settings.refreshTokenTtlSeconds,
  );
  return { ctx: { settings, db, loginKeys, tokens }, seed, signingSecret };
}

/** Builds the stand-in backend (not listening): the API, the object store and, when built, the web client. */
export async function buildApp(
  settings: Settings,
  options: { extraAreas?: FastifyPluginAsync[] } = {},
): Promise<FastifyInstance> {
  const { ctx: base, seed, signingSecret } = await prepareData(settings);
  // Printed before the logger exists, so the password does not end up in `logFile`.
  if (seed.generatedPassword) {
    console.log(`Demo users' password (shown once): ${seed.generatedPassword}`);
  }

  const app = Fastify({
    logger: {
      level: settings.logLevel,
      redact: logRedactions,
      serializers: { req: requestSerializer },
      ...(settings.logFile ? { file: settings.logFile } : {}),
    },
    genReqId: () => randomUUID(),
    logController: new OneLinePerRequest(),
    bodyLimit: 2 * 1024 * 1024,
    // A hop count: the hops nearest the server are the proxies, whatever their addresses.
    trustProxy:
      typeof settings.trustProxy === 'number'
        ? (
            (hops: number) => (_address: string, hop: number) =>
              hop < hops
          )(settings.trustProxy)
        : settings.trustProxy,
    // A field that takes a number or a text (a count typed, or its untouched 0) says so in one type list.
    ajv: { customOptions: { allowUnionTypes: true, formats: dateFormats } },
  });

  // Kept from the moment of listening, because the server's own `address()` gives null again once
  // it has closed.
  let listening: AddressInfo | undefined;
  app.addHook('onListen', async () => {
    listening = app.server.address() as AddressInfo;
  });
  // Worked out at each call, since the bound port may be known only after listening. A configured
  // public URL wins, then the bound address, then the host and port from the settings.
  const publicOrigin = () => {
    if (settings.publicUrl) return settings.publicUrl;
    const address = listening ?? (app.server.address() as AddressInfo | null);
    // An IPv6 host needs brackets, or its own colons would run into the one before the port.
    const host = address
      ? address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address
      : settings.host;
    return `http://${host}:${address?.port ?? settings.port}`;
  };
  // The embedded store gets the `publicOrigin` function rather than its result, as nothing is
  // bound yet.
  const objects: ObjectStore = settings.s3
    ? new S3ObjectStore(settings.s3, settings.readUrlTtlSeconds)
    : new EmbeddedObjectStore(settings.dataDir, signingSecret, publicOrigin, settings.readUrlTtlSeconds);
  app.decorate('ctx', {
    ...base,
    objects,
    publicOrigin,
    testHooks: new TestHooks(!!settings.controlToken),
  } satisfies AppContext);
  app.addHook('onClose', async () => {
    await base.db.destroy();
  });

  app.setErrorHandler(errorHandler);
  installAccessChecks(app);
  installRateLimits(app);

  const faults = new FaultInjector();
  // Without a control token no request passes through the injector. The control routes below get
  // the same instance, so they and these hooks share its state.
  if (settings.controlToken) {
    app.addHook('onRequest', faults.hook);
    app.addHook('onSend', faults.answerHook);
  }

  // With no origins configured, CORS is off. A browser blocks a cross-origin call that carries a
  // custom header not listed here, so a new client header must be added too. Preflight answers may
  // be cached for 600 seconds, ten minutes.
  await app.register(cors, {
    origin: settings.corsOrigins.length > 0 ? settings.corsOrigins : false,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'],
    maxAge: 600,
  });

  await app.register(healthRoutes);
  await app.register(accountRoutes);
  await app.register(uploadRoutes);
  await app.register(storageRoutes);
  // Registered one at a time, extra areas last. Fastify throws on a repeated method and path, so
  // an extra area can add routes but not replace them.
  for (const area of [...areas, ...(options.extraAreas ?? [])]) await app.register(area);
  await app.register(controlRoutes(faults));
  await installWebClient(app);
  return app;
}
