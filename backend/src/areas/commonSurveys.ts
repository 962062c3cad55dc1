import type { FastifyPluginAsync } from 'fastify';
import { saveSubmission } from '../db/submissions.ts';
import { defineRoute } from '../http/routes.ts';
import { schoolSurveys } from './schoolSurveys.ts';

/**
 * The shared survey endpoints. Schools: the child safety survey of a Mahila Police officer, for a
 * school inside her secretariat. The photos arrive as the object keys that the upload descriptors made.
 */

// Object keys as the upload descriptors make them: plain folder segments, a UUID and an extension.
const OBJECT_KEY = '^[A-Za-z0-9_-]{1,64}(/[A-Za-z0-9_-]{1,64}){0,5}/[0-9a-f-]{36}\\.[a-z0-9]{1,5}$';

const yesNo = { type: 'string', enum: ['Yes', 'No'] } as const;
const text = { type: 'string', maxLength: 2000 } as const;
const objectKey = { type: 'string', pattern: OBJECT_KEY } as const;
// A photo field whose parent answer changed is sent as empty text.
const clearedPhoto = { type: 'string', maxLength: 0 } as const;
const photoList = { anyOf: [{ type: 'array', maxItems: 10, items: objectKey }, clearedPhoto] } as const;

const childSafetyBody = {
  type: 'object',
  required: [
    'school',
    'awareness_programs_conducted',
    'any_person_nominated_for_discipline',
    'whether_helpline_numbers_displayed',
    'whether_school_has_complaint_box',
    'noticed_any_incidents',
  ],
  properties: {
    school: { type: 'integer' },
    awareness_programs_conducted: yesNo,
    awareness_programs_remarks: text,
    awareness_program_conducted_date: {
      anyOf: [{ type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' }, { type: 'null' }],
    },
    awareness_programs_images: photoList,
    any_person_nominated_for_discipline: yesNo,
    person_name_nominated_for_discipline: text,
    whether_helpline_numbers_displayed: yesNo,
    helpline_numbers_images: photoList,
    helpline_numbers_remarks: text,
    whether_school_has_complaint_box: yesNo,
    complaint_box_img: { anyOf: [objectKey, clearedPhoto] },
    complaint_box_remarks: text,
    noticed_any_incidents: yesNo,
    noticed_incidents_remarks: text,
  },
  additionalProperties: { anyOf: [text, { type: 'null' }] },
  maxProperties: 60,
} as const;

export const commonSurveysArea: FastifyPluginAsync = async (app) => {
  const ctx = app.ctx;

  app.route(
    defineRoute<{ Body: Record<string, unknown> & { school: number } }>({
      method: 'POST',
      url: '/api/qv-v2/child-safety-measures/',
      schema: { body: childSafetyBody },
      roles: ['is_mahila_police'],
      institution: { kind: 'school', at: 'body.school' },
      handler: async (request) => {
        const school = request.institutions.school;
        await saveSubmission(ctx.db, {
          kind: schoolSurveys.childSafety.kind,
          userId: request.user.id,
          institutionKind: 'school',
          institutionId: school.id,
          secretariatId: school.secretariatId ?? undefined,
          body: request.body,
        });
        return { message: 'Child safety measures submitted successfully' };
      },
    }),
  );
};
