/*
 * Takes uploads into the embedded object store and streams stored objects back. A POST collects
 * form fields until the file part arrives, checks them against the signed policy, claims the key's
 * grant, writes the bytes and lastly inserts the `objects` row. The fields must therefore precede
 * the file, since the handler finishes with the first file part it meets. A GET checks the link's
 * signature first, then needs both the row and the file on disk. The two routes share the store
 * and the database, and the row supplies the headers of the read.
 */
import { createReadStream, existsSync } from 'node:fs';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { HttpError } from '../http/errors.ts';
import { defineRoute } from '../http/routes.ts';
import {
  EmbeddedObjectStore,
  EmptyObject,
  OBJECT_PATH_PREFIX,
  ObjectTooLarge,
  UPLOAD_PATH,
} from '../storage/embedded.ts';
import { contentTypeFits } from '../storage/objectStore.ts';
import { claimGrant, releaseGrant } from '../storage/owners.ts';

const SIGNED_FIELDS = new Set(['key', 'Content-Type', 'policy', 'signature']);
/**
 * The allowance below follows from this: 4 fields of 16384 bytes plus 4096 for boundaries make
 * 69632 bytes, and one more signed field would raise it by 16384.
 */
const FIELD_BYTES = 16 * 1024;
/** What an upload form's fields and part boundaries may add to its file's size. */
const FORM_ALLOWANCE = SIGNED_FIELDS.size * FIELD_BYTES + 4096;

const denied = (message: string) => new HttpError(403, message);

/**
 * Discards the rest of a part so the multipart parser can finish and the refusal can be sent. An
 * error or early close also resolves, so the caller's own HttpError is what gets thrown.
 */
async function drain(stream: NodeJS.ReadableStream): Promise<void> {
  stream.resume();
  await new Promise<void>((done) => {
    stream.once('end', done);
    stream.once('error', () => done());
    stream.once('close', done);
  });
}

/**
 * The embedded object store: the form POST of an upload descriptor, and reads through signed links.
 * Outside /api: no bearer; the signature of the form or the link is the only admission.
 */
export const storageRoutes: FastifyPluginAsync = async (app) => {
  const store = app.ctx.objects;
  // With another kind of store the plugin registers nothing, neither the multipart parser nor the
  // two routes.
  if (!(store instanceof EmbeddedObjectStore)) return;
  const { db, settings } = app.ctx;

  // The parser's cap is one byte above the larger of the two limits, and passing it truncates the
  // stream instead of throwing. The exact limit is per upload, so `store.write` gets it from the
  // policy.
  await app.register(multipart, {
    throwFileSizeLimit: false,
    limits: {
      fields: 20,
      files: 1,
      fieldSize: FIELD_BYTES,
      fileSize: Math.max(settings.maxImageBytes, settings.maxVideoBytes) + 1,
    },
  });

  app.route(
    defineRoute({
      method: 'POST',
      url: UPLOAD_PATH,
      public: true,
      handler: async (request: FastifyRequest, reply) => {
        if (!request.isMultipart()) throw new HttpError(400, 'The upload must be a multipart form.');
        const fields = new Map<string, string>();
        for await (const part of request.parts()) {
          if (part.type === 'field') {
            // A repeated name is refused because the map would otherwise keep just the last value,
            // leaving the checks below blind to the first.
            if (fields.has(part.fieldname)) throw denied(`Field ${part.fieldname} is given twice.`);
            fields.set(part.fieldname, String(part.value));
            continue;
          }
          if (part.fieldname !== 'file') {
            await drain(part.file);
            throw new HttpError(400, 'The file must be sent as the part "file".');
          }
          const policy = store.readPolicy(fields.get('policy'), fields.get('signature'));
          // The first failing check gives the message, and the later ones rely on a readable
          // policy. `expires` is in seconds, hence the division: with `expires` 1000, a clock at
          // 1000.5 s is refused and one at exactly 1000 s passes.
          const refusal = !policy
            ? 'The upload form is not signed.'
            : policy.expires < Date.now() / 1000
              ? 'The upload form has expired.'
              : [...fields.keys()].some((name) => !SIGNED_FIELDS.has(name))
                ? 'The upload form holds fields it was not issued with.'
                : fields.get('key') !== policy.key || fields.get('Content-Type') !== policy.contentType
                  ? 'The upload form does not match its signature.'
                  : !contentTypeFits(policy.contentType, part.mimetype)
                    ? `This upload takes ${policy.contentType} files.`
                    : undefined;
          // A missing policy already sets `refusal`; testing it again narrows the type for the
          // code below.
          if (refusal || !policy) {
            await drain(part.file);
            throw denied(refusal ?? 'The upload form is not signed.');
          }
          // The size the descriptor allows is known before the file is read: a request that says it
          // is larger is refused unread, and its connection closed rather than drained.
          const declared = Number(request.headers['content-length']);
          // A missing length header becomes NaN and skips this check, leaving the limit to
          // `store.write`. With `maxBytes` 1000000, a declared length up to 1069632 goes on, since
          // it counts the whole form and not just the file.
          if (Number.isFinite(declared) && declared > policy.maxBytes + FORM_ALLOWANCE) {
            reply.header('connection', 'close');
            throw new HttpError(413, `The file is larger than ${policy.maxBytes} bytes.`);
          }
          // Each descriptor stores one object once: a second post with it would overwrite the first.
          const owner = await claimGrant(db, policy.key);
          if (owner === undefined) {
            await drain(part.file);
            throw denied('This upload form has been used already.');
          }
          let size: number;
          try {
            size = await store.write(policy.key, part.file, policy.maxBytes);
          } catch (error) {
            // The claim is given back before any error is answered, so a failed write does not use
            // up the form.
            await releaseGrant(db, policy.key);
            if (error instanceof ObjectTooLarge || part.file.truncated) {
              throw new HttpError(400, `The file is larger than ${policy.maxBytes} bytes.`);
            }
            if (error instanceof EmptyObject) throw new HttpError(400, 'The file is empty.');
            throw error;
          }
          // The row comes after the bytes because the read route answers 404 without it, so a
          // half-written object is not served. `size` is what the store returned, and reads send
          // it as their content-length.
          await db
            .insertInto('objects')
            .values({
              key: policy.key,
              size,
              content_type: policy.contentType,
              created_at: new Date().toISOString(),
              owner_id: owner,
            })
            .execute();
          // Like S3's default: stored, nothing to say.
          return reply.status(204).send();
        }
        // Reached when the parts run out without a file, for instance a form of fields alone.
        throw new HttpError(400, 'The upload form holds no file.');
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'GET',
      url: `${OBJECT_PATH_PREFIX}*`,
      public: true,
      handler: async (request, reply) => {
        // The route declares no schema: the wildcard's match is always text, the query is as sent.
        const { '*': key } = request.params as { '*': string };
        const { expires, signature } = request.query as Record<string, unknown>;
        // A query parameter given twice arrives as an array; it is turned into undefined so that
        // the link check gets text or nothing.
        const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
        // Checked before the lookup, so a caller without a valid link gets 403 whether or not the
        // key exists.
        if (!store.readLinkValid(key, textOf(expires), textOf(signature))) {
          throw denied('This link is not valid or has expired.');
        }
        const row = await db.selectFrom('objects').selectAll().where('key', '=', key).executeTakeFirst();
        const path = store.pathOf(key);
        if (!row || !path || !existsSync(path)) throw new HttpError(404, 'No such object.');
        return reply
          .header('content-type', row.content_type)
          .header('content-length', row.size)
          .header('cache-control', 'private, max-age=60')
          .header('x-content-type-options', 'nosniff')
          .send(createReadStream(path));
      },
    }),
  );
};
