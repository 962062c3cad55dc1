import type { FastifyPluginAsync } from 'fastify';
import { defineRoute } from '../http/routes.ts';
import {
  completedSecretariats,
  dashboardFigures,
  regionTree,
  secretariatHostels,
} from './dashboardQueries.ts';

/**
 * The home dashboards' endpoints: the functionary's figures, the region tree with the completed
 * secretariats, and the secretariat's hostel list.
 */
export const dashboardArea: FastifyPluginAsync = async (app) => {
  const ctx = app.ctx;

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/functionary-mobile-dashboard-analytics/',
      handler: async (request) => dashboardFigures(ctx.db, request.user),
    }),
  );

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/fetch-regions/',
      handler: async () => regionTree(ctx.db),
    }),
  );

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/sdg/fetch-survey-completed-secretariats/',
      handler: async () => completedSecretariats(ctx.db),
    }),
  );

  app.route(
    defineRoute<{ Params: { id: string } }>({
      method: 'GET',
      url: '/api/qv-v2/fetch-secretariat-hostels/:id',
      institution: { kind: 'secretariat', at: 'params.id' },
      handler: async (request) => secretariatHostels(ctx.db, request.institutions.secretariat.id),
    }),
  );
};
