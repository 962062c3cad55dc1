import type { FastifyPluginAsync } from 'fastify';
import { defineRoute } from '../http/routes.ts';

/** The connectivity probe of the client: cheap, public, and never cached. */
export const healthRoutes: FastifyPluginAsync = async (app) => {
  for (const url of ['/api/health/', '/api/health']) {
    app.route(
      defineRoute({
        method: 'GET',
        url,
        public: true,
        handler: async (_request, reply) => {
          reply.header('cache-control', 'no-store');
          return { status: 'ok' };
        },
      }),
    );
  }
};
