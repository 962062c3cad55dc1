/*
 * Checks how a failed call is put into words, and when a stored refresh token still counts as
 * usable. The failures are mostly real: axios calls a local server whose status comes from the
 * request path, and the rejected error goes through the description, code and message helpers.
 * Errors made by hand cover failures that are no HTTP call. The token checks need no server, as
 * they pass in a fixed time.
 */
import axios from 'axios';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { backendMessage, failureCode, failureDescription, logFailure } from '../failure';
import { checkRefreshToken } from '../refreshToken';

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    // The path is the status: "/404" gives 404. A path that is no number, or the bare "/" (which
    // reads as 0), falls back to 500.
    const status = Number(request.url?.slice(1)) || 500;
    response.writeHead(status, { 'Content-Type': 'application/json' });
    // Only the 500 has a JSON body. The others end empty, so there is no backend message to find
    // and the expected message is undefined.
    response.end(status === 500 ? JSON.stringify({ message: 'Broken', error: 'db down' }) : '');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

async function failureOf(url: string): Promise<unknown> {
  try {
    await axios.get(url);
  } catch (error) {
    return error;
  }
  // Thrown outside the try, so a call that succeeds breaks the test instead of being returned as
  // the failure under test.
  throw new Error('the call did not fail');
}

describe('how a failure is described', () => {
  it.each([
    [
      'a server error',
      () => failureOf(`${origin}/500`),
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      'Broken',
    ],
    [
      'a refusal',
      () => failureOf(`${origin}/404`),
      'Request failed with status code 404',
      'ERR_BAD_REQUEST',
      undefined,
    ],
    ['no answer', () => failureOf('http://127.0.0.1:1/'), 'Network Error', 'ERR_NETWORK', undefined],
    [
      'an upload step',
      async () => Object.assign(new Error('The storage refused the file'), { code: 'ERR_STORAGE' }),
      'The storage refused the file',
      'ERR_STORAGE',
      undefined,
    ],
    ['a bare error', async () => new Error(''), undefined, undefined, undefined],
  ])('%s', async (_name, make, description, code, message) => {
    const error = await make();
    expect(failureDescription(error)).toBe(description);
    expect(failureCode(error)).toBe(code);
    expect(backendMessage(error)).toBe(message);
  });

  it('logs a failed call as its status and message, without its request', async () => {
    const error = (await failureOf(`${origin}/500`)) as { config: { headers: Record<string, string> } };
    // Set after the call failed, so the error object surely holds a token that a log of the whole
    // object would show.
    error.config.headers.Authorization = 'Bearer secret-token';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    logFailure('survey failed', error);
    // Comparing the full list of calls also proves that there was one warning with a single text
    // argument, with no error object after it.
    expect(warn.mock.calls).toEqual([['survey failed: 500 Broken']]);
    warn.mockRestore();
  });
});

describe('refresh token check', () => {
  // JSON.stringify drops an undefined value, so token(undefined) has the payload {} and stands for
  // a token with no exp at all.
  const token = (exp: unknown) =>
    `${Buffer.from('{"alg":"HS256"}').toString('base64url')}.${Buffer.from(JSON.stringify({ exp })).toString('base64url')}.sig`;
  // Half a second past 1,700,000,000 s, so rounding up gives 1,700,000,001: an exp equal to that
  // is expired, and one second more is usable.
  const now = 1_700_000_000_500;

  it.each([
    ['exp after the current second rounded up', token(1_700_000_002), { usable: true }],
    [
      'exp equal to the current second rounded up',
      token(1_700_000_001),
      { usable: false, reason: 'expired' },
    ],
    ['no exp', token(undefined), { usable: false, reason: 'expired' }],
    ['a text not of the token form', 'not a valid token', { usable: false, reason: 'malformed' }],
    ['nothing stored', null, { usable: false, reason: 'missing' }],
  ])('a token with %s', (_name, value, expected) => {
    expect(checkRefreshToken(value, now)).toEqual(expected);
  });
});
