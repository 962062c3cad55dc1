/*
 * Hands out upload descriptors for images and videos through two routes that differ in URL, family
 * and size limit. Each request plans an object key, records a grant for it under the caller's id,
 * and then asks the store for a descriptor carrying the key, content type, size limit and
 * lifetime.
 */
import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../http/errors.ts';
import { defineRoute } from '../http/routes.ts';
import { planObjectKey, type UploadFamily } from '../storage/objectStore.ts';
import { recordGrant, secondsUntilNextGrant } from '../storage/owners.ts';

const uploadUrlBody = {
  type: 'object',
  required: ['filename'],
  properties: {
    filename: { type: 'string', maxLength: 255 },
    folder: { type: 'string', maxLength: 255 },
    uploading_to_mirq: { type: 'boolean' },
    is_private_file: { type: 'boolean' },
  },
} as const;

/**
 * The descriptor sits under an outer `url` that has its own `url` and `fields`. Fastify serializes
 * by this schema, so a property added to the descriptor's top level is dropped from the answer
 * until it is listed here.
 */
const descriptorAnswer = {
  type: 'object',
  required: ['url'],
  properties: {
    url: {
      type: 'object',
      required: ['url', 'fields'],
      properties: {
        url: { type: 'string' },
        fields: { type: 'object', additionalProperties: { type: 'string' } },
      },
    },
  },
} as const;

/** Upload descriptors: the client posts the file straight to the store with the fields given here. */
export const uploadRoutes: FastifyPluginAsync = async (app) => {
  const ctx = app.ctx;
  const descriptors: [string, UploadFamily, number][] = [
    ['/api/get-upload-url/', 'image', ctx.settings.maxImageBytes],
    ['/api/qv-v2/get-upload-video-url/', 'video', ctx.settings.maxVideoBytes],
  ];
  for (const [url, family, maxBytes] of descriptors) {
    app.route(
      defineRoute({
        method: 'POST',
        url,
        schema: { body: uploadUrlBody, response: { 200: descriptorAnswer } },
        handler: async (request) => {
          // Every object is private whatever is_private_file says; reading one takes a signed link.
          const { key, contentType } = planObjectKey(family, request.body.folder, request.body.filename);
          // The object will be the caller's own: routes that take object keys take only theirs.
          const { uploadsPerHour } = ctx.settings;
          // The grant comes before the descriptor, so a caller over the hourly limit gets no form.
          // The call passes no family, only the key, user and limit. The wait is looked up after a
          // refusal alone, and goes out in seconds as `retry-after`.
          if (!(await recordGrant(ctx.db, key, request.user.id, uploadsPerHour))) {
            const wait = await secondsUntilNextGrant(ctx.db, request.user.id, uploadsPerHour);
            throw new HttpError(
              429,
              'You have asked for too many uploads this hour. Please try again later.',
              {},
              { 'retry-after': String(wait) },
            );
          }
          const descriptor = await ctx.objects.createUpload({
            key,
            contentType,
            maxBytes,
            expiresInSeconds: ctx.settings.uploadUrlTtlSeconds,
          });
          return { url: descriptor };
        },
      }),
    );
  }
};
