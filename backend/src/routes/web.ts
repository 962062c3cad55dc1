import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

const API_PREFIXES = ['/api/', '/api', '/storage/', '/__control/'];

function isApiPath(path: string): boolean {
  return API_PREFIXES.some(
    (prefix) => path === prefix || path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`),
  );
}

/**
 * Serves the built web client at / beside the API, when WEB_DIST holds one. Unknown paths that look
 * like screens (no file extension) get index.html, so a reload on a deep link opens the app.
 */
export async function installWebClient(app: FastifyInstance): Promise<void> {
  const dist = app.ctx.settings.webDist;
  const spa = !!dist && existsSync(join(dist, 'index.html'));
  if (spa) {
    await app.register(fastifyStatic, {
      root: dist,
      wildcard: true,
      index: ['index.html'],
      setHeaders: (reply, path) => {
        // The page and the service worker are asked anew each time, so a new build is seen at once.
        const fresh = path.endsWith('.html') || path.endsWith('/sw.js');
        reply.header('cache-control', fresh ? 'no-cache' : 'public, max-age=3600');
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const lastSegment = path.split('/').pop() ?? '';
    if (
      spa &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiPath(path) &&
      !lastSegment.includes('.')
    ) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.status(404).send({ message: 'Not found.' });
  });
}
