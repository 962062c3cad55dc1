import { basename } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';

const API_PREFIXES = ['/api/', '/api', '/storage/', '/__control/'];

function isApiPath(path: string): boolean {
  return API_PREFIXES.some(
    (prefix) => path === prefix || path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`),
  );
}

/** A file whose name carries a hash of its contents (the bundler's scripts and assets, the fonts). */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

/**
 * How long a browser keeps a built file: a hashed name never changes its contents, so it is kept for
 * a year untouched; the page and the service worker are asked anew each time, so a new build is seen
 * at once; the rest (the manifest, its icons, the favicon) for an hour.
 */
export function cacheControlFor(path: string): string {
  const name = basename(path).replace(/\.(br|gz)$/, '');
  if (name.endsWith('.html') || name === 'sw.js') return 'no-cache';
  if (HASHED_NAME.test(name)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

/**
 * Serves a web build at / from `dist`: each file as the build wrote it pre-compressed (brotli or
 * gzip, as the browser accepts), and unknown paths that look like screens (no file extension) as
 * index.html, so a reload on a deep link opens the app. The benchmark serves its floor app with it too.
 */
export async function serveWebBuild(app: FastifyInstance, dist: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: dist,
    wildcard: true,
    index: ['index.html'],
    preCompressed: true,
    setHeaders: (reply, path) => {
      reply.header('cache-control', cacheControlFor(path));
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const lastSegment = path.split('/').pop() ?? '';
    if (
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiPath(path) &&
      !lastSegment.includes('.')
    ) {
      return reply.sendFile('index.html');
    }
    return notFound(reply);
  });
}

export function notFound(reply: FastifyReply) {
  return reply.status(404).send({ message: 'Not found.' });
}
