/**
 * Compile-time checks of the stand-in's handler types: `tsc` fails on this file when a handler could
 * again read a key that its route's schema does not name, or answer other than its declared answer.
 * Nothing here runs.
 */
import { defineRoute, type RequestOf } from '../src/http/routes.ts';
import { formBody, idParams, messageAnswer, noOtherKeys, oneOf, text, yesNo } from '../src/surveys/schema.ts';

const feedbackBody = {
  type: 'object',
  required: ['school', 'is_food_good'],
  properties: { school: { type: 'integer', minimum: 1 }, is_food_good: yesNo, food_remarks: text },
  additionalProperties: noOtherKeys,
} as const;
const byId = idParams();

export function bodiesHoldTheKeysTheirSchemaNames() {
  return defineRoute({
    method: 'POST',
    url: '/api/check/feedback/',
    schema: { body: feedbackBody },
    handler: async (request) => {
      const school: number = request.body.school;
      const answer: 'Yes' | 'No' = request.body.is_food_good;
      // @ts-expect-error a follow-up may be absent
      const remarks: string = request.body.food_remarks;
      // @ts-expect-error a misspelt body key
      return [school, answer, remarks, request.body.is_food_god];
    },
  });
}

export function aSchemaThatLetsOtherKeysThroughStillNamesItsOwn() {
  return defineRoute({
    method: 'POST',
    url: '/api/check/login/',
    schema: {
      body: { type: 'object', required: ['username'], properties: { username: { type: 'string' } } },
    },
    // @ts-expect-error a key the schema does not name
    handler: async (request) => [request.body.username, request.body.password],
  });
}

export function paramsAndQueriesHoldTheirSchemasKeys() {
  return defineRoute({
    method: 'GET',
    url: '/api/check/actions/:action_id/',
    schema: {
      params: idParams('action_id'),
      querystring: {
        type: 'object',
        required: ['stage'],
        properties: { stage: oneOf('pending', 'verified') },
      },
    },
    handler: async (request) => {
      const stage: 'pending' | 'verified' = request.query.stage;
      // @ts-expect-error a query key the schema does not name
      const level: unknown = request.query.level;
      // @ts-expect-error the path names the action_id, not the id
      return [stage, level, request.params.action_id, request.params.id];
    },
  });
}

function readApart(request: RequestOf<{ params: typeof byId; body: typeof feedbackBody }>) {
  const id: string = request.params.id;
  // @ts-expect-error a misspelt param
  return [id, request.body.school, request.params.idd];
}

export function aHandlerWrittenApartReadsItsRoutesSchema() {
  return defineRoute({
    method: 'PUT',
    url: '/api/check/feedback/:id/',
    schema: { params: byId, body: feedbackBody },
    handler: readApart,
  });
}

export function institutionRulesLookWhereTheSchemaNames() {
  const none = async () => null;
  return [
    defineRoute({
      method: 'POST',
      url: '/api/check/feedback/',
      schema: { body: feedbackBody },
      institution: { kind: 'school', at: 'body.school' },
      handler: none,
    }),
    defineRoute({
      method: 'GET',
      url: '/api/check/schools/:id/',
      schema: { params: byId },
      // @ts-expect-error the path names the id, not the school
      institution: { kind: 'school', at: 'params.school' },
      handler: none,
    }),
    defineRoute({
      method: 'POST',
      url: '/api/check/feedback/',
      schema: { body: feedbackBody },
      // @ts-expect-error a misspelt body key
      institution: [{ kind: 'school', at: 'body.shcool' }],
      handler: none,
    }),
  ];
}

export function aFormBodyIsAnOpenRecord() {
  return defineRoute({
    method: 'POST',
    url: '/api/check/form/',
    schema: { body: formBody({ is_food_good: yesNo }, {}, { institution: 'school' }) },
    handler: async (request) => {
      const body: Record<string, unknown> = request.body;
      return body.is_food_good;
    },
  });
}

export function aRouteWithoutASchemaReadsNothingUnchecked() {
  return defineRoute({
    method: 'GET',
    url: '/api/check/plain/',
    // @ts-expect-error no schema, no keys
    handler: async (request) => request.query.anything,
  });
}

const listAnswer = {
  type: 'object',
  required: ['pending'],
  properties: {
    pending: {
      type: 'array',
      items: { type: 'object', required: ['id'], properties: { id: { type: 'integer' } } },
    },
  },
} as const;

export function aReplyIsTheAnswerItsRouteDeclares() {
  return [
    defineRoute({
      method: 'POST',
      url: '/api/check/feedback/',
      schema: { body: feedbackBody, response: { 200: messageAnswer } },
      handler: async () => ({ message: 'Saved' }),
    }),
    defineRoute({
      method: 'POST',
      url: '/api/check/feedback/',
      schema: { body: feedbackBody, response: { 200: messageAnswer } },
      // @ts-expect-error the answer's message is missing
      handler: async () => ({ mesage: 'Saved' }),
    }),
    defineRoute({
      method: 'GET',
      url: '/api/check/list/',
      schema: { response: { 200: listAnswer } },
      // @ts-expect-error an id that the answer gives as a number
      handler: async () => ({ pending: [{ id: '1' }] }),
    }),
  ];
}
