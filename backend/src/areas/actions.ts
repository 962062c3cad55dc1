/*
 * Moves follow-up actions through their stages and lists them for the people who act on them. A
 * functionary action starts at "resolve" and goes to "verify", or to "funds" when it is referred
 * for money. From "verify" it closes, or passes "qc1" and "qc2" first when it concerns an
 * anganwadi, and a refusal at any of these checks sends it back to "resolve". The writing routes
 * share one order: ownAction loads the row and hides it from outsiders, the handler checks person
 * and stage, and advance writes the verdict only if the stage is still the one read. The listing
 * routes turn the same rows into client answers and change nothing.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { AuthUser } from '../auth/users.ts';
import type { AppContext } from '../context.ts';
import { badRequest, forbidden, HttpError, notFound } from '../http/errors.ts';
import { defineRoute, withinRegion } from '../http/routes.ts';
import { assertOwnObjects } from '../storage/owners.ts';
import { idParams, objectKey } from '../surveys/schema.ts';
import { seedDemoActions } from './actionSeed.ts';
import { actionsWithPlace, actionUid, findAction, type ActionRow, type ActionStage } from './actionStore.ts';

export {
  raiseFollowUpAction,
  raiseIfaAction,
  type NewFollowUpAction,
  type NewIfaAction,
} from './actionStore.ts';

/**
 * Follow-up actions: the caller's lists, resolving and verifying, the two QC levels and the IFA-tablet
 * verification. What a caller may do comes from the token alone: only the assigned functionary
 * resolves, only the assigned verifier verifies, and the QC level follows the role flags.
 */

const CHILD_NOT_GOING_TO_SCHOOL = 'child_not_going_to_school';

/**
 * The limit counts characters, so remarks(3) refuses "ok" and accepts "yes". The const assertion
 * keeps the literal types from which the routes can type their bodies.
 */
const remarks = (minLength: number) => ({ type: 'string', minLength, maxLength: 2000 }) as const;

/**
 * Built anew for each throw. It answers both a stage that was already wrong when read and a race
 * lost in advance, so the client handles one case.
 */
const conflict = () => new HttpError(409, 'This action has already been acted on. Please refresh the list.');

type Caller = AuthUser;

/** The level a QC officer checks at: project directors at level 2, CDPOs at level 1. */
function qcLevelOf(user: Caller): 'qc1' | 'qc2' | undefined {
  // The director flag is tested first, so a user holding both flags works at qc2 only and is
  // refused the qc1 list.
  if (user.roles.has('is_project_director')) return 'qc2';
  if (user.roles.has('is_cdpo')) return 'qc1';
  return undefined;
}

function parseJson(text: string | null): unknown {
  // Null and the empty string both count as no details.
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    // Unreadable text becomes null, so one bad row does not fail the whole list it appears in.
    return null;
  }
}

/**
 * Without a key there is no image, and the object store is not asked for a link.
 */
async function imageLink(ctx: AppContext, key: string | null): Promise<string | null> {
  return key ? ctx.objects.readUrl(key) : null;
}

/** An action as the lists give it to the client, with what this caller is to do with it. */
async function functionaryAnswer(ctx: AppContext, row: ActionRow, userAction: string) {
  // The institution's name goes into the field of its own kind and the others stay blank. An
  // anganwadi fills awc_name and awc_code, while a hostel fills hostel_name alone, since this
  // answer has no field for a hostel's code.
  return {
    id: row.id,
    action_uid: actionUid(row.id),
    action_title: row.title,
    action_description: row.description ?? '',
    action_code: row.code ?? '',
    action_status: row.status,
    action_sla: row.sla_days,
    created_at: row.created_at,
    updated_at: row.updated_at,
    user_action: userAction,
    school_name: row.institution_kind === 'school' ? row.institution_name : '',
    hostel_name: row.institution_kind === 'hostel' ? row.institution_name : '',
    secretariat_code: row.secretariat_code,
    school_code: row.institution_kind === 'school' ? row.institution_code : '',
    awc_code: row.institution_kind === 'anganwadi' ? row.institution_code : '',
    awc_name: row.institution_kind === 'anganwadi' ? row.institution_name : '',
    is_quelbar: row.is_quelbar === 1,
    resolution_remarks: row.resolution_remarks ?? '',
    verifying_user_remarks: row.verification_remarks ?? '',
    qc1_remarks: row.qc1_remarks ?? '',
    qc2_remarks: row.qc2_remarks ?? '',
    image_for_reference: await imageLink(ctx, row.image_key),
    additional_details: parseJson(row.additional_details),
    resolution_details: parseJson(row.resolution_details),
  };
}

/**
 * Derived from the function's awaited result, so a field added to the answer reaches the list
 * types without a second edit.
 */
type FunctionaryAnswer = Awaited<ReturnType<typeof functionaryAnswer>>;
type IfaAnswer = Awaited<ReturnType<typeof ifaAnswer>>;

/**
 * Unlike functionaryAnswer, this fills the school fields without looking at the institution's
 * kind, and it uses other field names, such as sla for action_sla. Missing remarks become empty
 * strings, but verified_datetime is passed on as stored.
 */
async function ifaAnswer(ctx: AppContext, row: ActionRow) {
  return {
    action_id: row.id,
    action_title: row.title,
    action_status: row.status,
    sla: row.sla_days,
    created_date: row.created_at,
    school_name: row.institution_name,
    secretariat_code: row.secretariat_code,
    school_code: row.institution_code,
    resolution_remarks: row.resolution_remarks ?? '',
    verification_remarks: row.verification_remarks ?? '',
    verified_image: await imageLink(ctx, row.image_key),
    verified_datetime: row.verified_at,
  };
}

/** Moves an action on only from the stage it was read in, so two verdicts cannot both land. */
async function advance(
  ctx: AppContext,
  id: number,
  from: ActionStage,
  changes: Record<string, unknown>,
): Promise<void> {
  // The stage condition sits in the update itself, so check and write are one step. If two
  // requests both read "verify" and the first moves the row to "qc1", the second matches no row
  // and changes nothing. updated_at comes after the spread, so the changes cannot override it.
  const result = await ctx.db
    .updateTable('follow_up_actions')
    .set({ ...changes, updated_at: new Date().toISOString() })
    .where('id', '=', id)
    .where('stage', '=', from)
    .executeTakeFirst();
  // The count arrives as a bigint, which is never strictly equal to the number 1, hence the
  // conversion. Zero rows means that the action has left the expected stage.
  if (Number(result.numUpdatedRows) !== 1) throw conflict();
}

/** An action the caller has a part in; any other id is unknown to them. */
async function ownAction(
  ctx: AppContext,
  user: Caller,
  family: 'functionary' | 'ifa',
  id: string,
): Promise<ActionRow> {
  // The family is part of the lookup, so the id of an IFA action is not found through a
  // functionary route, nor the other way round.
  const row = await findAction(ctx.db, family, Number(id));
  if (!row) throw notFound('Action not found.');
  const assigned = row.resolver_id === user.id || row.verifier_id === user.id;
  const qcLevel = qcLevelOf(user);
  // A QC officer is not named on the row, so access comes from the region instead, and only for
  // functionary actions about an anganwadi.
  const inQcRegion =
    family === 'functionary' &&
    qcLevel !== undefined &&
    row.institution_kind === 'anganwadi' &&
    withinRegion(user, {
      secretariatId: row.secretariat_id,
      mandalId: row.mandal_id,
      districtId: row.district_id,
    });
  // The answer is the same as for an id that does not exist, so a caller cannot learn which ids
  // are in use. Getting past this point gives no right to a verdict; each route still checks the
  // person or the level, and the stage.
  if (!assigned && !inQcRegion) throw notFound('Action not found.');
  return row;
}

export const actionsArea: FastifyPluginAsync = async (app) => {
  const ctx = app.ctx;
  // Awaited before the routes are registered, so a failed seeding stops the plugin from loading.
  await seedDemoActions(ctx.db);

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/fetch-functionary-actions',
      handler: async (request) => {
        const me = request.user.id;
        // Newest first, with the id as tie-breaker so that actions created at the same moment keep
        // a steady order.
        const rows = await actionsWithPlace(ctx.db)
          .where('a.family', '=', 'functionary')
          .where((eb) => eb.or([eb('a.resolver_id', '=', me), eb('a.verifier_id', '=', me)]))
          .orderBy('a.created_at', 'desc')
          .orderBy('a.id', 'desc')
          .execute();
        const pending: FunctionaryAnswer[] = [];
        const completed: FunctionaryAnswer[] = [];
        // The order of the tests matters, because work still to do comes before work done. After a
        // refused verification the row is back at "resolve": its resolver sees it as pending
        // although resolved_by is set, and its verifier sees it as completed through verified_by.
        // A row that matches no test is left out, such as one whose verifier is still waiting for
        // a first resolution.
        for (const row of rows) {
          if (row.stage === 'resolve' && row.resolver_id === me)
            pending.push(await functionaryAnswer(ctx, row, 'resolve'));
          else if (row.stage === 'verify' && row.verifier_id === me)
            pending.push(await functionaryAnswer(ctx, row, 'verify'));
          else if (row.verified_by === me) completed.push(await functionaryAnswer(ctx, row, 'verify'));
          else if (row.resolved_by === me) completed.push(await functionaryAnswer(ctx, row, 'resolve'));
        }
        return { pending_actions: pending, completed_actions: completed };
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/fetch-school-ifa-tablet-actions/',
      roles: ['is_welfare_and_edu_assistant'],
      handler: async (request) => {
        const rows = await actionsWithPlace(ctx.db)
          .where('a.family', '=', 'ifa')
          .where('a.verifier_id', '=', request.user.id)
          .orderBy('a.created_at', 'desc')
          .execute();
        const pending: IfaAnswer[] = [];
        const completed: IfaAnswer[] = [];
        // Only "verify" is open for this family; any other stage counts as completed. Awaiting one
        // row at a time keeps the order of the query.
        for (const row of rows)
          (row.stage === 'verify' ? pending : completed).push(await ifaAnswer(ctx, row));
        return { pending_actions: pending, completed_actions: completed };
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/qv-v2/fetch-qc1-qc2-actions/',
      roles: ['is_cdpo', 'is_project_director'],
      schema: {
        querystring: {
          type: 'object',
          required: ['level', 'stage'],
          properties: {
            level: { type: 'string', enum: ['qc1', 'qc2'] },
            stage: { type: 'string', enum: ['pending', 'verified'] },
          },
        },
      },
      handler: async (request) => {
        const { level, stage } = request.query;
        // The level asked for must be the caller's own, so a director cannot read the CDPO list by
        // changing the query.
        if (qcLevelOf(request.user) !== level)
          throw forbidden('Your role does not check actions at this level.');
        let query = actionsWithPlace(ctx.db)
          .where('a.family', '=', 'functionary')
          .where('a.institution_kind', '=', 'anganwadi');
        // Pending means standing at this level now. The verified list takes any recorded answer,
        // and since "false" is not null either, refused actions are in it too. The level is
        // limited to qc1 or qc2 by the schema, so the column name built from it is one of two.
        query =
          stage === 'pending'
            ? query.where('a.stage', '=', level)
            : query.where(`a.${level}_verified`, 'is not', null);
        const rows = await query.orderBy('a.created_at', 'desc').execute();
        // The region is applied here and not in the query, through the same withinRegion test as
        // ownAction, so what is listed and what may be opened follow one rule.
        const mine = rows.filter((row) =>
          withinRegion(request.user, {
            secretariatId: row.secretariat_id,
            mandalId: row.mandal_id,
            districtId: row.district_id,
          }),
        );
        // The image links are fetched side by side; Promise.all still returns the answers in the
        // order of the rows.
        return { action_data: await Promise.all(mine.map((row) => functionaryAnswer(ctx, row, level))) };
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'PUT',
      url: '/api/qv-v2/resolve-action/:id/',
      schema: {
        params: idParams('id'),
        body: {
          type: 'object',
          required: ['image_for_reference', 'action_status'],
          additionalProperties: false,
          properties: {
            resolution_remarks: remarks(3),
            resolution_details: {
              type: 'object',
              required: ['school_name', 'school_address'],
              additionalProperties: false,
              properties: {
                school_name: remarks(3),
                school_code: { type: 'string', maxLength: 64 },
                school_address: remarks(3),
              },
            },
            image_for_reference: objectKey,
            action_status: { type: 'string', enum: ['Resolved', 'Pending at VOTR'] },
          },
        },
      },
      handler: async (request) => {
        const row = await ownAction(ctx, request.user, 'functionary', request.params.id);
        // ownAction also admits the verifier and QC officers of the region, so the resolver has to
        // be checked separately.
        if (row.resolver_id !== request.user.id)
          throw forbidden('Only the functionary assigned to this action can resolve it.');
        // An early refusal that spares the later checks. advance repeats the test at the moment of
        // writing, which is the one that settles a race.
        if (row.stage !== 'resolve') throw conflict();
        const body = request.body;
        // Which answer is required depends on the stored action's code, which the body schema
        // cannot see: school details for a child out of school, remarks for the rest.
        const childAction = row.code === CHILD_NOT_GOING_TO_SCHOOL;
        if (childAction && !body.resolution_details) throw badRequest('resolution_details is required.');
        if (!childAction && !body.resolution_remarks) throw badRequest('resolution_remarks is required.');
        const forFunds = body.action_status === 'Pending at VOTR';
        if (forFunds && row.is_quelbar !== 1)
          throw badRequest('Only works-scheme actions can be referred for funds.');
        // Checked before the write, so the row never points to an image that failed the ownership
        // check.
        await assertOwnObjects(ctx, request.user.id, [body.image_for_reference]);
        // Only the answer that fits the action is kept and the other column is set to null. The
        // blank school_code stands before the spread, so a code that was sent replaces it, and
        // details without one are stored with "".
        await advance(ctx, row.id, 'resolve', {
          stage: forFunds ? 'funds' : 'verify',
          status: body.action_status,
          resolved_by: request.user.id,
          resolution_remarks: childAction ? null : body.resolution_remarks,
          resolution_details: childAction
            ? JSON.stringify({ school_code: '', ...body.resolution_details })
            : null,
          image_key: body.image_for_reference,
        });
        return {
          message: forFunds ? 'Action referred for funds successfully' : 'Action resolved successfully',
        };
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'PUT',
      url: '/api/qv-v2/verify-action/:id/',
      schema: {
        params: idParams('id'),
        body: {
          type: 'object',
          required: ['verifying_user_remarks', 'action_status'],
          additionalProperties: false,
          properties: {
            verifying_user_remarks: remarks(1),
            action_status: { type: 'string', enum: ['Verified', 'Not Verified'] },
          },
        },
      },
      handler: async (request) => {
        const row = await ownAction(ctx, request.user, 'functionary', request.params.id);
        if (row.verifier_id !== request.user.id)
          throw forbidden('Only the verifier of this action can verify it.');
        if (row.stage !== 'verify') throw conflict();
        const verified = request.body.action_status === 'Verified';
        // A rejected resolution goes back to its resolver; an accepted one about a centre goes on to QC.
        const next: ActionStage = !verified
          ? 'resolve'
          : row.institution_kind === 'anganwadi'
            ? 'qc1'
            : 'closed';
        // verified_by is recorded for a refusal as well, and the action list relies on it to show
        // the verifier a refused action as completed.
        await advance(ctx, row.id, 'verify', {
          stage: next,
          status: request.body.action_status,
          verified_by: request.user.id,
          verification_remarks: request.body.verifying_user_remarks,
          verified_at: new Date().toISOString(),
        });
        return { message: verified ? 'Action verified successfully' : 'Action marked as not resolved' };
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'PUT',
      url: '/api/qv-v2/qc1-qc2-verification/:id/',
      roles: ['is_cdpo', 'is_project_director'],
      schema: {
        params: idParams('id'),
        body: {
          type: 'object',
          minProperties: 2,
          maxProperties: 2,
          additionalProperties: false,
          properties: {
            qc1_verified: { type: 'string', enum: ['true', 'false'] },
            qc1_remarks: remarks(3),
            qc2_verified: { type: 'string', enum: ['true', 'false'] },
            qc2_remarks: remarks(3),
          },
        },
      },
      handler: async (request) => {
        // The non-null assertion rests on the route's roles, which name exactly the two flags
        // qcLevelOf knows. Adding a role there means extending that function too.
        const level = qcLevelOf(request.user)!;
        const answer = request.body[`${level}_verified`];
        const remarksText = request.body[`${level}_remarks`];
        // The schema accepts any two of the four fields, so the pair is matched to the caller's
        // level here. A director who sends qc1_verified and qc1_remarks gets a 400.
        if (answer === undefined || remarksText === undefined) {
          throw badRequest(`${level}_verified and ${level}_remarks are required.`);
        }
        const row = await ownAction(ctx, request.user, 'functionary', request.params.id);
        // Stage and level share their names, so a director cannot decide while the action is still
        // at "qc1".
        if (row.stage !== level) throw conflict();
        const resolved = answer === 'true';
        // A refusal at either level restarts the round, so the action must pass resolving,
        // verifying and qc1 again before it gets back to qc2.
        const next: ActionStage = !resolved ? 'resolve' : level === 'qc1' ? 'qc2' : 'closed';
        const label = level.toUpperCase();
        // The computed keys write this level's columns and leave the other level's as they were.
        // The answer is stored as the text "true" or "false", and the status reads, for example,
        // "QC1 Not Verified".
        await advance(ctx, row.id, level, {
          stage: next,
          status: resolved ? `${label} Verified` : `${label} Not Verified`,
          [`${level}_verified`]: answer,
          [`${level}_remarks`]: remarksText,
        });
        return { message: 'QC verification submitted successfully' };
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'PUT',
      url: '/api/qv-v2/verify-school-ifa-tablet-action/:action_id/',
      roles: ['is_welfare_and_edu_assistant'],
      schema: {
        params: idParams('action_id'),
        body: {
          type: 'object',
          required: ['verification_remarks', 'verified_image', 'action_status'],
          additionalProperties: false,
          properties: {
            verification_remarks: remarks(1),
            verified_image: { anyOf: [objectKey, { type: 'null' }] },
            action_status: { type: 'string', enum: ['Verified', 'Not Verified'] },
          },
        },
      },
      handler: async (request) => {
        const row = await ownAction(ctx, request.user, 'ifa', request.params.action_id);
        if (row.verifier_id !== request.user.id)
          throw forbidden('Only the verifier of this action can verify it.');
        if (row.stage !== 'verify') throw conflict();
        const { verification_remarks, verified_image, action_status } = request.body;
        // The image may be null, and then there is no ownership to check.
        if (verified_image) await assertOwnObjects(ctx, request.user.id, [verified_image]);
        // Both verdicts close the action, as this family has no way back to "resolve"; only the
        // status tells them apart. image_key is always overwritten, so a null image clears an
        // earlier one.
        await advance(ctx, row.id, 'verify', {
          stage: 'closed',
          status: action_status,
          verified_by: request.user.id,
          verification_remarks,
          image_key: verified_image,
          verified_at: new Date().toISOString(),
        });
        return {
          message:
            action_status === 'Verified' ? 'Action verified successfully' : 'Action marked as not resolved',
        };
      },
    }),
  );
};
