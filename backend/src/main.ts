/*
 * Starts the backend: loads settings from the environment, builds the app and listens, then on
 * SIGINT or SIGTERM closes it, exiting 0 if the close succeeds and 1 if it fails.
 */
import { buildApp } from './app.ts';
import { loadSettings } from './settings.ts';

const settings = loadSettings(process.env);
const app = await buildApp(settings);
await app.listen({ port: settings.port, host: settings.host });
console.log(`Backend listening on ${app.ctx.publicOrigin()}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
