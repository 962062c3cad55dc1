/*
 * Serves the GER survey from three sides that share one row per person in `ger_reports`. The pair
 * `status` and `wea_verified` holds the state: `report` moves a row to awaiting, `verify` moves it
 * on to confirmed or back to resendable, and the list routes only read it. `verify` also has
 * `recountCluster` bring `ger_clusters` up to date, and the badge lists and certification checks
 * read their answer from there. Certifications themselves are stored as submissions through
 * `surveyRoute` and read back by `certificationOf`. Demo persons are seeded before the routes are
 * registered.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { AnyRoleFlag } from '../auth/roles.ts';
import type { AuthUser } from '../auth/users.ts';
import type { Db } from '../db/database.ts';
import { latestPerKind } from '../db/submissions.ts';
import { badRequest, forbidden } from '../http/errors.ts';
import { defineRoute, type RequestOf, type ResolvedInstitution } from '../http/routes.ts';
import { idParams, messageAnswer, noOtherKeys, oneOf, trueFalse } from '../surveys/schema.ts';
import { place, surveyRoute } from '../surveys/routes.ts';
import { educationRoles } from './dropouts.ts';
import { GER_PERSON, recountCluster, seedGerPersons } from './gerSeed.ts';

/**
 * The GER survey and badges. A volunteer reports each listed person of their cluster; the
 * assistant (by cluster) or the mandal education officer (by secretariat) confirms or rejects each
 * report; a confirmed report leaves the volunteer's pending list, a rejected one comes back to be
 * sent again by PUT. A cluster holds the badge once every listed person is confirmed
 * (`ger_clusters`); a secretariat may be certified once all its clusters hold it, a cluster by its
 * volunteer, each once.
 */

const volunteer: readonly AnyRoleFlag[] = ['is_volunteer'];
const meo: readonly AnyRoleFlag[] = ['is_mandal_education_officer'];

/**
 * Used three ways: as the values the survey body accepts, as the keys of `byStatus`, and through
 * 'Enrolled' in the class 12 rules. A value added here is accepted and listed at once.
 */
export const REPORTED = ['Enrolled', 'Migration outside state', 'Death', 'Unidentified Person'] as const;
/**
 * Shown to the volunteer but not stored: `volunteerRow` derives it from a confirmed 'Enrolled'
 * report with class 12 completed. The survey body does not accept it as a status.
 */
const COMPLETED_CLASS_12 = 'Completed Class 12th';
/**
 * Both certification constants are the `kind` under which submissions are saved and later looked
 * up, so changing a value would hide the certifications already stored.
 */
export const WEA_CERTIFICATION = 'ger_badge_secretariat';
export const VOLUNTEER_CERTIFICATION = 'ger_badge_cluster';

/**
 * The state is read from two columns together. Status '' with `wea_verified` null is not yet
 * reported; a status with null is awaiting; a status with 1 is confirmed; '' with 0 is rejected.
 * `class_12` holds 'true' or 'false' as text, and null when it was not asked.
 */
type ReportRow = {
  id: number;
  name: string;
  details: string;
  status: string;
  class_12: string | null;
  wea_verified: number | null;
};

/**
 * `id` is taken from `institutions`, so it is the person's id, the one that `child_id` and the
 * verify routes expect.
 */
const reportColumns = [
  'institutions.id',
  'institutions.name',
  'institutions.details',
  'ger_reports.status',
  'ger_reports.class_12',
  'ger_reports.wea_verified',
] as const;

/**
 * Returns the query unexecuted, so that each caller adds its own cluster or secretariat condition
 * before running it. Without one it would list persons of all clusters. The order by person id
 * keeps the lists stable between requests.
 */
function reports(db: Db) {
  return db
    .selectFrom('ger_reports')
    .innerJoin('institutions', 'institutions.id', 'ger_reports.person_id')
    .where('institutions.kind', '=', GER_PERSON)
    .select(reportColumns)
    .orderBy('institutions.id');
}

/**
 * `unitsAwaiting` states the same condition in SQL; the two must change together, or a cluster
 * could be listed as pending while its status lists are empty.
 */
const awaiting = (row: ReportRow) => row.status !== '' && row.wea_verified === null;

/**
 * The household and contact fields live in the JSON text of `details`; a key absent there is
 * undefined here and so drops out of the JSON answer.
 */
function personOf(row: ReportRow) {
  const details = JSON.parse(row.details) as Record<string, string>;
  return {
    id: row.id,
    name: row.name,
    hhid: details.hhid,
    contact_number: details.contact_number,
    gender: details.gender,
  };
}

/** A person as the volunteer's lists carry them; `wea_verified` only once a verification happened. */
function volunteerRow(row: ReportRow) {
  // Class 12 is folded into the status only after confirmation. A report of 'Enrolled' with
  // class_12 'true' reads 'Enrolled' while awaiting and 'Completed Class 12th' once `wea_verified`
  // is 1.
  const confirmed = row.wea_verified === 1;
  const status =
    confirmed && row.status === 'Enrolled' && row.class_12 === 'true' ? COMPLETED_CLASS_12 : row.status;
  // A rejected row keeps `wea_verified: false` here beside an empty status, while a row awaiting
  // an answer has no such key. That difference is what tells the two apart in the pending list.
  return {
    ...personOf(row),
    status,
    ...(row.wea_verified === null ? {} : { wea_verified: row.wea_verified === 1 }),
    school_info_verified: confirmed,
  };
}

/** The reports awaiting verification by reported status, every status present. */
function byStatus(rows: ReportRow[]) {
  // Built from `REPORTED` rather than from the rows, so a status without reports still gets an
  // empty list. Confirmed rows are left out even when their status matches.
  return Object.fromEntries(
    REPORTED.map((status) => [
      status,
      rows
        .filter((row) => awaiting(row) && row.status === status)
        .map((row) => ({ ...personOf(row), status_of_individual: row.status })),
    ]),
  );
}

/**
 * Throws when the person has no report row: reporting only updates rows and does not insert them,
 * so the row must exist beforehand.
 */
async function reportOf(db: Db, personId: number) {
  return db.selectFrom('ger_reports').selectAll().where('person_id', '=', personId).executeTakeFirstOrThrow();
}

/**
 * `completed_class_12_or_equivalent` is optional here because whether it is needed depends on the
 * status; `report` checks that.
 */
const surveyBody = {
  type: 'object',
  required: ['child_id', 'status_of_individual'],
  properties: {
    child_id: { type: 'integer', minimum: 1 },
    status_of_individual: oneOf(...REPORTED),
    completed_class_12_or_equivalent: trueFalse,
  },
  additionalProperties: noOtherKeys,
} as const;

/** The volunteer's report: only of a person of their own cluster, POST first and PUT after a rejection. */
async function report(request: RequestOf<{ body: typeof surveyBody }>, again: boolean) {
  const { db } = request.server.ctx;
  const body = request.body;
  // The row is read first because both the ownership check and the choice between POST and PUT
  // depend on what it holds now.
  const held = await reportOf(db, body.child_id);
  if (held.cluster_id !== request.user.clusterId) throw forbidden('This person is not of your cluster.');
  const enrolled = body.status_of_individual === 'Enrolled';
  const class12 = body.completed_class_12_or_equivalent;
  // The answer must be given for 'Enrolled' and must be absent otherwise: 'Death' with 'false' is
  // refused just as 'Enrolled' with nothing is.
  if (enrolled && class12 === undefined)
    throw badRequest('Say whether class 12 or an equivalent is completed.');
  if (!enrolled && class12 !== undefined)
    throw badRequest('Class 12 is asked only of a person who is enrolled.');
  // Matches what `verify` writes on a rejection. Once resent, `wea_verified` is null again, so a
  // second PUT is refused until another rejection.
  const rejected = held.wea_verified === 0 && held.status === '';
  if (again && !rejected) throw badRequest('Only a rejected report can be sent again.');
  if (!again && rejected) throw badRequest('This report was rejected: send it again as an update.');
  if (!again && (held.status !== '' || held.wea_verified !== null))
    throw badRequest('This person has already been surveyed.');
  // Setting `wea_verified` back to null puts the row in the supervisors' queue again. The checks
  // above let no confirmed row through, so the cluster's confirmed persons stay as they were and
  // no recount is made.
  await db
    .updateTable('ger_reports')
    .set({
      status: body.status_of_individual,
      class_12: class12 ?? null,
      wea_verified: null,
      updated_at: new Date().toISOString(),
    })
    .where('person_id', '=', body.child_id)
    .execute();
  return { message: 'Survey submitted successfully' };
}

const verifyBody = {
  type: 'object',
  required: ['verified'],
  properties: { verified: trueFalse },
  additionalProperties: noOtherKeys,
} as const;

/** A supervisor's answer on one report awaiting verification. */
async function verify(request: RequestOf<{ body: typeof verifyBody }>) {
  // Shared by the assistant's and the officer's routes; whichever answers first settles the
  // report, and a later answer finds it no longer awaiting. The person comes from the route's
  // `institution` setting.
  const { db } = request.server.ctx;
  const person = request.institutions[GER_PERSON];
  const held = await reportOf(db, person.id);
  if (held.status === '' || held.wea_verified !== null)
    throw badRequest('This report is not awaiting verification.');
  const confirmed = request.body.verified === 'true';
  // The answer and the recount share one transaction, so the badge cannot be committed out of step
  // with the report. Both must use `tx`, not `db`.
  await db.transaction().execute(async (tx) => {
    // A rejection clears the status and the class 12 answer as well, because `report` takes a PUT
    // only when the status is empty and `wea_verified` is 0.
    await tx
      .updateTable('ger_reports')
      .set(
        confirmed
          ? { wea_verified: 1, updated_at: new Date().toISOString() }
          : { wea_verified: 0, status: '', class_12: null, updated_at: new Date().toISOString() },
      )
      .where('person_id', '=', person.id)
      .execute();
    await recountCluster(tx, held.cluster_id);
  });
  return { message: confirmed ? 'Verified successfully' : 'Rejected successfully' };
}

/**
 * The left join keeps clusters that have no `ger_clusters` row; their badge is null, which callers
 * treat as not achieved by comparing with 1.
 */
async function clusterBadges(db: Db, secretariatId: number) {
  return db
    .selectFrom('clusters')
    .leftJoin('ger_clusters', 'ger_clusters.cluster_id', 'clusters.id')
    .select(['clusters.id', 'clusters.code', 'ger_clusters.ger_badge_achieved'])
    .where('clusters.secretariat_id', '=', secretariatId)
    .orderBy('clusters.id')
    .execute();
}

/** Units (clusters or secretariats) with a report awaiting verification. */
async function unitsAwaiting(db: Db, column: 'cluster_id' | 'secretariat_id', ids: number[]) {
  // With no ids there is nothing to ask, so the query with its empty `in` list is skipped.
  if (ids.length === 0) return new Set<number>();
  const rows = await db
    .selectFrom('ger_reports')
    .select(column)
    .distinct()
    .where(column, 'in', ids)
    .where('status', '!=', '')
    .where('wea_verified', 'is', null)
    .execute();
  return new Set(rows.map((row) => (row as Record<string, number>)[column]));
}

const COUNT = { type: 'string', maxLength: 12 } as const;
/**
 * The schema checks only shape here; that the counts are digits and equal, and the box ticked, is
 * left to `checkStatement`.
 */
const certificationAsked = {
  children_born_in_sep_2005_to_aug_2028: COUNT,
  children_enrolled_in_edu_inst: COUNT,
  i_confirm: { type: 'boolean' },
};

/** The statement and the counts of a certification: equal counts written in digits, the box ticked. */
function checkStatement(body: Record<string, unknown>) {
  const born = body.children_born_in_sep_2005_to_aug_2028;
  const enrolled = body.children_enrolled_in_edu_inst;
  // The counts are compared as text: '12' and '12' pass, '012' and '12' do not. Being strictly
  // equal to `born` also proves `enrolled` a string of digits.
  if (typeof born !== 'string' || !/^[0-9]+$/.test(born) || born !== enrolled)
    throw badRequest('Both counts must be the same number, written in digits.');
  if (body.i_confirm !== true) throw badRequest('Confirm that all the children are enrolled.');
}

/**
 * A null id, as for a caller without a cluster, gives null just like a place not yet certified.
 * The stored answers are spread into the result, with `created_at` taken from the row.
 */
async function certificationOf(db: Db, kind: string, institutionKind: string, id: number | null) {
  if (id === null) return null;
  const latest = (await latestPerKind(db, { institutionKind, institutionId: id }, [kind])).get(kind);
  if (!latest) return null;
  const row = await db
    .selectFrom('submissions')
    .select(['id', 'body', 'created_at'])
    .where('id', '=', latest.submissionId)
    .executeTakeFirstOrThrow();
  return { id: row.id, ...(JSON.parse(row.body) as object), created_at: row.created_at };
}

// A read with nothing certified answers the JSON null.
const sendJson = (reply: FastifyReply, value: unknown) =>
  reply.type('application/json; charset=utf-8').send(JSON.stringify(value));

const ownCluster = (user: AuthUser, where: ResolvedInstitution) => {
  if (where.id !== user.clusterId) throw forbidden('This cluster is not yours.');
};

export const gerArea: FastifyPluginAsync = async (app) => {
  const { db } = app.ctx;
  await seedGerPersons(db);

  // The volunteer's survey.
  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/get-ger-education-survey-students/',
      roles: volunteer,
      handler: async (request) => {
        // A volunteer without a cluster is looked up under 0, so that both queries still compare
        // with a number.
        const clusterId = request.user.clusterId ?? 0;
        const rows = await reports(db).where('ger_reports.cluster_id', '=', clusterId).execute();
        const badge = await db
          .selectFrom('ger_clusters')
          .select('ger_badge_achieved')
          .where('cluster_id', '=', clusterId)
          .executeTakeFirst();
        // Pending covers whatever is not confirmed: persons not yet reported, reports awaiting an
        // answer, and rejected ones.
        return {
          pending: rows.filter((row) => row.wea_verified !== 1).map(volunteerRow),
          completed: rows.filter((row) => row.wea_verified === 1).map(volunteerRow),
          ger_badge: badge?.ger_badge_achieved === 1,
        };
      },
    }),
  );
  // Both methods take the same body and differ only in the flag that tells `report` whether a
  // resend is meant.
  for (const method of ['POST', 'PUT'] as const) {
    app.route(
      defineRoute({
        method,
        url: '/api/qv-v2/submit-ger-education-survey/',
        schema: { body: surveyBody, response: { 200: messageAnswer } },
        roles: volunteer,
        institution: { kind: GER_PERSON, at: 'body.child_id' },
        handler: (request) => report(request, method === 'PUT'),
      }),
    );
  }

  // The assistant's verification, cluster by cluster, and the clusters' badges.
  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/ger-pending-completed-survey-clusters/',
      roles: educationRoles,
      handler: async (request) => {
        const clusters = await clusterBadges(db, request.user.secretariatId);
        const open = await unitsAwaiting(
          db,
          'cluster_id',
          clusters.map((cluster) => cluster.id),
        );
        const unit = (cluster: (typeof clusters)[number]) => ({
          cluster_id: cluster.id,
          cluster_code: cluster.code,
        });
        // Completed means that nothing awaits verification now, so a cluster from which no report
        // has come yet is listed there too.
        return {
          pending: clusters.filter((cluster) => open.has(cluster.id)).map(unit),
          completed: clusters.filter((cluster) => !open.has(cluster.id)).map(unit),
        };
      },
    }),
  );
  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/wea-ger-status-wise-students/:id/',
      schema: { params: idParams() },
      roles: educationRoles,
      institution: { kind: 'cluster', at: 'params.id' },
      handler: async (request) =>
        byStatus(await reports(db).where('ger_reports.cluster_id', '=', Number(request.params.id)).execute()),
    }),
  );
  app.route(
    defineRoute({
      method: 'PUT',
      url: '/api/qv-v2/wea-verify-ger-student-survey/:id/',
      schema: { params: idParams(), body: verifyBody, response: { 200: messageAnswer } },
      roles: educationRoles,
      institution: { kind: GER_PERSON, at: 'params.id' },
      handler: verify,
    }),
  );
  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/wea-cluster-wise-ger-batch-status/',
      roles: educationRoles,
      handler: async (request) =>
        (await clusterBadges(db, request.user.secretariatId)).map((cluster) => ({
          cluster_code: cluster.code,
          ger_badge_achieved: cluster.ger_badge_achieved === 1,
        })),
    }),
  );

  // The mandal education officer's verification, secretariat by secretariat.
  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/ger-pending-completed-survey-secretariats/',
      roles: meo,
      handler: async (request) => {
        const secretariats = await db
          .selectFrom('secretariats')
          .select(['id', 'code'])
          .where('mandal_id', '=', request.user.mandalId)
          .orderBy('id')
          .execute();
        const open = await unitsAwaiting(
          db,
          'secretariat_id',
          secretariats.map((row) => row.id),
        );
        const unit = (row: (typeof secretariats)[number]) => ({ sec_id: row.id, sec_code: row.code });
        // The same split as for clusters: one awaiting report anywhere in a secretariat makes it
        // pending.
        return {
          pending: secretariats.filter((row) => open.has(row.id)).map(unit),
          completed: secretariats.filter((row) => !open.has(row.id)).map(unit),
        };
      },
    }),
  );
  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/meo-ger-status-wise-students/:id/',
      schema: { params: idParams() },
      roles: meo,
      institution: { kind: 'secretariat', at: 'params.id' },
      handler: async (request) =>
        byStatus(
          await reports(db).where('ger_reports.secretariat_id', '=', Number(request.params.id)).execute(),
        ),
    }),
  );
  app.route(
    defineRoute({
      method: 'PUT',
      url: '/api/qv-v2/meo-verify-ger-student-survey/:id/',
      schema: { params: idParams(), body: verifyBody, response: { 200: messageAnswer } },
      roles: meo,
      institution: { kind: GER_PERSON, at: 'params.id' },
      handler: verify,
    }),
  );

  // The badges: a secretariat's clusters, and the certifications of a secretariat and of a cluster.
  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/list-sec-wise-volunteer-ger-badge-survey/:id/',
      schema: { params: idParams() },
      roles: educationRoles,
      institution: { kind: 'secretariat', at: 'params.id' },
      handler: async (request) =>
        (await clusterBadges(db, Number(request.params.id))).map((cluster) => ({
          cluster_code: cluster.code,
          eligible_for_badge: cluster.ger_badge_achieved === 1,
        })),
    }),
  );
  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/get-wea-wedps-ger-badge-survey/',
      roles: educationRoles,
      handler: async (request, reply) =>
        sendJson(
          reply,
          await certificationOf(db, WEA_CERTIFICATION, 'secretariat', request.user.secretariatId),
        ),
    }),
  );
  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/get-volunteer-ger-badge-survey/',
      roles: volunteer,
      handler: async (request, reply) =>
        sendJson(
          reply,
          await certificationOf(db, VOLUNTEER_CERTIFICATION, 'cluster', request.user.clusterId),
        ),
    }),
  );
  app.route(
    surveyRoute({
      url: '/api/qv-v2/create-wea-wedps-ger-badge-survey/',
      kind: WEA_CERTIFICATION,
      place: place('secretariat'),
      roles: educationRoles,
      asked: certificationAsked,
      message: 'GER badge certified successfully',
      once: 'This secretariat has already been certified.',
      // The statement is checked first, as it needs no query. One cluster without the badge is
      // enough to refuse.
      allowed: async (_user, where, body) => {
        checkStatement(body);
        const clusters = await clusterBadges(db, where.id);
        if (clusters.some((cluster) => cluster.ger_badge_achieved !== 1))
          throw badRequest('Not all the clusters of this secretariat have achieved 100% GER.');
      },
    }),
  );
  app.route(
    surveyRoute({
      url: '/api/qv-v2/create-volunteer-ger-badge-survey/',
      kind: VOLUNTEER_CERTIFICATION,
      place: place('cluster'),
      roles: volunteer,
      asked: certificationAsked,
      message: 'GER badge certified successfully',
      once: 'This cluster has already been certified.',
      // Ownership comes first, so a volunteer naming another cluster is told only that, and learns
      // nothing of its badge.
      allowed: async (user, where, body) => {
        ownCluster(user, where);
        checkStatement(body);
        const badge = await db
          .selectFrom('ger_clusters')
          .select('ger_badge_achieved')
          .where('cluster_id', '=', where.id)
          .executeTakeFirst();
        if (badge?.ger_badge_achieved !== 1)
          throw badRequest('Not all the individuals of this cluster are enrolled yet.');
      },
    }),
  );
};
