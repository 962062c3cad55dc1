import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { notFound, serveWebBuild } from './webBuild.ts';

/** Serves the built web client at / beside the API, when WEB_DIST holds one. */
export async function installWebClient(app: FastifyInstance): Promise<void> {
  const dist = app.ctx.settings.webDist;
  if (dist && existsSync(join(dist, 'index.html'))) await serveWebBuild(app, dist);
  else app.setNotFoundHandler((_request, reply) => notFound(reply));
}
