/*
 * Lets auditors list their centres, submit one audit per centre, fetch an audit as JSON or PDF,
 * and attach the signed copy. The audit and its signed copy are separate submissions under two
 * kinds, both filed against the centre, and the list and detail routes work out their marks from
 * those rows. The id returned when an audit is submitted is the one the detail and signing routes
 * take in their path. Both of these pass it through auditOf first, so the region check comes
 * before any reading or saving. The signing route also checks the object key and its owner before
 * it saves.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { AnyRoleFlag } from '../auth/roles.ts';
import { latestPerKind, lastSurveyOf, saveSubmission } from '../db/submissions.ts';
import { badRequest } from '../http/errors.ts';
import { defineRoute } from '../http/routes.ts';
import { SIGNED_DOCUMENTS_FOLDER } from '../storage/objectStore.ts';
import { assertOwnObjects } from '../storage/owners.ts';
import { ownSurvey, peopleOf } from '../surveys/people.ts';
import { place, surveyRoute } from '../surveys/routes.ts';
import {
  idParams,
  messageAnswer,
  noOtherKeys,
  objectKey,
  oneOf,
  shownWhile,
  trueFalse,
} from '../surveys/schema.ts';
import { auditDocument } from './auditDocument.ts';

/**
 * The Anganwadi audit: the centres of the caller's secretariat with their audit and whether its
 * signed copy is in, one audit per centre, the audit's document as a PDF, and the signed copy's
 * object key. For welfare and education assistants and ward welfare secretaries, at the centres of
 * their own secretariat. An audit is a stored survey (its id is the `audit_id`); the signed copy is
 * another, so both marks come from the indexed newest-survey rows.
 */

const auditors: readonly AnyRoleFlag[] = [
  'is_welfare_and_edu_assistant',
  'is_ward_welfare_data_processing_secretary',
];
const CENTRE = 'anganwadi';
export const AUDIT = 'anganwadi_audit';
export const SIGNED = 'anganwadi_audit_signed';
/**
 * Hides the global URL class throughout this module; here the name is only a path string, extended
 * with ":id/" for the two routes on a single audit.
 */
const URL = '/api/qv-v2/anganwadi-audit/';

const asked = {
  is_under_quelbar: trueFalse,
  is_awc_functional: trueFalse,
  are_toilets_available: trueFalse,
  is_tap_connection_available: trueFalse,
  is_RO_available: trueFalse,
  is_fans_required: trueFalse,
  is_light_required: trueFalse,
  is_wiring_required: trueFalse,
  is_painting_required: trueFalse,
  is_wall_art_required: trueFalse,
  is_furniture_available: trueFalse,
};

/**
 * The counts travel as one-digit strings, not numbers. With is_fans_required "true", fans_count
 * "3" passes and "4" or "03" does not; lights go up to "4". Only these two are tied to a parent
 * answer here.
 */
const followUps = {
  quelbar_type_of_work: oneOf('Building with furniture', 'Repairs with furniture', 'Only furniture'),
  is_awc_repairs_required: trueFalse,
  are_toilets_functional: trueFalse,
  are_toilets_with_running_water: trueFalse,
  are_toilets_with_repairs_required: trueFalse,
  fans_count: shownWhile({ is_fans_required: ['true'] }, { type: 'string', pattern: '^[0-3]$' }),
  light_count: shownWhile({ is_light_required: ['true'] }, { type: 'string', pattern: '^[0-4]$' }),
};

const item = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    name: { type: 'string' },
    code: { type: 'string' },
    awc_name: { type: 'string' },
    enrolled_strength: { type: ['integer', 'null'] },
    current_strength: { type: ['integer', 'null'] },
    audit_id: { type: ['integer', 'null'] },
    signed_and_certified: { type: 'boolean' },
  },
} as const;

/** The audit of the path, refused unless its centre lies in the caller's region. */
async function auditOf(request: FastifyRequest, id: string) {
  // The path id arrives as a string, while ownSurvey is given a number. The id is that of the
  // audit submission, not of the centre.
  const audit = await ownSurvey(request, CENTRE, AUDIT, Number(id), 'audit');
  // Renames the general person fields to centre terms. The centre member is also what
  // auditDocument reads for the name and code, so it must stay on the result.
  return { ...audit, centreId: audit.personId, centre: audit.of };
}

/**
 * Details are untyped, so anything but a number becomes null to fit the nullable integers of the
 * response: 0 stays 0, while the string "25" gives null.
 */
const strength = (value: unknown) => (typeof value === 'number' ? value : null);

export const anganwadiAuditArea: FastifyPluginAsync = async (app) => {
  const { db } = app.ctx;

  app.route(
    defineRoute({
      method: 'GET',
      url: URL,
      schema: { response: { 200: { type: 'array', items: item } } },
      roles: auditors,
      handler: async (request) => {
        // The region comes from the signed-in user, so the request has no parameter that could
        // name another secretariat.
        const rows = await peopleOf(db, CENTRE, request.user.secretariatId);
        const ids = rows.map((row) => row.id);
        // Only a yes or no is needed for the signed copy, so one call for all the ids is enough.
        const signed = await lastSurveyOf(db, CENTRE, ids, [SIGNED]);
        // The audit's own submission id is needed here, so each centre gets its own lookup, all
        // started together. Promise.all keeps the order of rows, and a single failed lookup fails
        // the whole list.
        return Promise.all(
          rows.map(async (row) => {
            const { details } = row;
            const audit = (
              await latestPerKind(db, { institutionKind: CENTRE, institutionId: row.id }, [AUDIT])
            ).get(AUDIT);
            // The centre's name is sent twice, as name and as awc_name. A centre without an audit
            // gets audit_id null.
            return {
              id: row.id,
              name: row.name,
              code: row.code,
              awc_name: row.name,
              enrolled_strength: strength(details.enrolled_strength),
              current_strength: strength(details.current_strength),
              audit_id: audit?.submissionId ?? null,
              signed_and_certified: signed.has(row.id),
            };
          }),
        );
      },
    }),
  );

  // The answer carries the new submission's id as audit_id, so the client can open or sign the
  // audit without reloading the list.
  app.route(
    surveyRoute({
      url: URL,
      kind: AUDIT,
      place: place(CENTRE, 'anganwadi_center'),
      roles: auditors,
      asked,
      followUps,
      message: 'Anganwadi audit submitted successfully',
      answerWith: { schema: { audit_id: { type: 'integer' } }, members: ({ id }) => ({ audit_id: id }) },
      once: 'Survey already submitted',
    }),
  );

  app.route(
    defineRoute({
      method: 'GET',
      url: `${URL}:id/`,
      schema: {
        params: idParams(),
        querystring: {
          type: 'object',
          properties: { response: oneOf('pdf', 'json') },
          additionalProperties: noOtherKeys,
        },
      },
      roles: auditors,
      handler: async (request, reply) => {
        const audit = await auditOf(request, request.params.id);
        // The signed copy is looked up by centre, not by audit id. That gives the right answer
        // because a centre has only one audit; allowing a second would make it look signed as soon
        // as the first was.
        const signed = (await lastSurveyOf(db, CENTRE, [audit.centreId], [SIGNED])).has(audit.centreId);
        // The document whatever the Accept header says: the client asks for JSON on every call.
        if (request.query.response === 'pdf') {
          // The file name is built from the numeric audit id alone, so it needs no escaping in the
          // header.
          return reply
            .type('application/pdf')
            .header('content-disposition', `attachment; filename="audit-${audit.id}.pdf"`)
            .send(auditDocument(audit));
        }
        return {
          audit_id: audit.id,
          anganwadi_center: audit.centreId,
          created_at: audit.createdAt,
          signed_and_certified: signed,
        };
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'PATCH',
      url: `${URL}:id/`,
      schema: {
        params: idParams(),
        body: {
          type: 'object',
          required: ['signed_document'],
          properties: { signed_document: objectKey },
          additionalProperties: noOtherKeys,
        },
        response: { 200: messageAnswer },
      },
      roles: auditors,
      handler: async (request) => {
        const audit = await auditOf(request, request.params.id);
        const key = request.body.signed_document;
        // The slash after the folder matters: without it a key in a folder whose name merely
        // starts the same way would pass. The ending is compared exactly, so a key ending in
        // ".PDF" is refused with the same message.
        if (!key.startsWith(`${SIGNED_DOCUMENTS_FOLDER}/`) || !key.endsWith('.pdf')) {
          throw badRequest('The signed document must be a PDF uploaded for signed documents.');
        }
        // Awaited before the save, so a refusal here leaves no signed submission behind.
        await assertOwnObjects(request.server.ctx, request.user.id, [key]);
        // Filed against the centre, because the signed marks are looked up by centre. The body
        // keeps the audit's id, and the secretariat is taken from the centre, not from the user.
        await saveSubmission(db, {
          kind: SIGNED,
          userId: request.user.id,
          institutionKind: CENTRE,
          institutionId: audit.centreId,
          secretariatId: audit.centre.secretariatId,
          body: { audit_id: audit.id, signed_document: key },
        });
        return { message: 'Signed document saved successfully' };
      },
    }),
  );
};
