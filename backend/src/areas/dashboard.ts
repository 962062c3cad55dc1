/*
 * Registers the read-only endpoints of the home dashboards. The first three handlers pass the
 * database, and for the figures also the user, to queries kept in their own module; the hostel
 * list is built wholly by the shared list route from its options.
 */
import type { FastifyPluginAsync } from 'fastify';
import { defineRoute } from '../http/routes.ts';
import { institutionListRoute } from '../surveys/routes.ts';
import { completedSecretariats, dashboardFigures, regionTree } from './dashboardQueries.ts';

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
      roles: ['is_secretary_hod'],
      // The region tree derives its `isCompelted` flags from this same query, so both answers
      // follow one rule of completeness.
      handler: async () => completedSecretariats(ctx.db),
    }),
  );

  app.route(
    institutionListRoute({
      url: '/api/qv-v2/fetch-secretariat-hostels/',
      kind: 'hostel',
      last: { key: 'last_inspection_date', as: 'date' },
      details: {
        hostel_type: { default: null, type: ['string', 'null'] },
        is_primary_school: { default: false, type: 'boolean' },
      },
    }),
  );
};
