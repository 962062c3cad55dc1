import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes, webcrypto } from 'node:crypto';
import SQLite from 'better-sqlite3';
import Fastify from 'fastify';
import { SignJWT, jwtVerify } from 'jose';

/**
 * The second floor of the stand-in's load measure: the durable work a survey post must do and
 * nothing else. Fastify with one route that verifies an HS256 bearer and inserts the body into
 * SQLite, opened with the stand-in's pragmas; `GET /token` hands out the bearer to use.
 */
const dir = mkdtempSync(join(tmpdir(), 'bench-floor-'));
const sqlite = new SQLite(join(dir, 'floor.sqlite'));
sqlite.pragma('journal_mode = WAL');
sqlite.pragma('synchronous = FULL');
sqlite.pragma('busy_timeout = 5000');
sqlite.pragma('foreign_keys = ON');
sqlite.exec(
  'create table submissions (id integer primary key autoincrement, user_id integer not null, created_at text not null, body text not null)',
);
const insert = sqlite.prepare('insert into submissions (user_id, created_at, body) values (?, ?, ?)');

const secret = randomBytes(32);
// Imported once, as the stand-in does.
const key = await webcrypto.subtle.importKey('raw', secret, { name: 'HMAC', hash: 'SHA-256' }, false, [
  'sign',
  'verify',
]);
const token = await new SignJWT({ token_type: 'access' })
  .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
  .setSubject('1')
  .setIssuedAt()
  .setExpirationTime('2h')
  .sign(key);

const app = Fastify();
app.get('/token', async () => ({ token }));
app.post('/survey', async (request, reply) => {
  const bearer = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
  const payload = bearer
    ? await jwtVerify(bearer, key, { algorithms: ['HS256'] }).catch(() => undefined)
    : undefined;
  if (!payload) return reply.status(401).send({ message: 'no' });
  insert.run(Number(payload.payload.sub), new Date().toISOString(), JSON.stringify(request.body));
  return { message: 'Submitted successfully' };
});
const address = await app.listen({ port: Number(process.env.PORT ?? 0), host: '127.0.0.1' });
console.log(`listening on ${address}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    sqlite.close();
    rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  });
}
