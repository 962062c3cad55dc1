/*
 * Checks that publicGet, which uses fetch, answers and fails in the shape the shared failure
 * helpers read from the HTTP client. A local server answers from a fixed table, and the client's
 * base URL is pointed at it, because publicGet takes its address from the client once that is
 * built. The last test moves this shared base URL for a moment and puts it back.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiClient, failureDescription, failureStatus, isWithoutAnswer, publicGet } from '@/core/http';

/** A backend that answers each path as the table below says. */
let server: Server;
const answers: Record<string, [status: number, body: string]> = {
  '/api/version/': [200, '{"latest_version":"1.2.0"}'],
  '/api/refused/': [403, '{"message":"Not allowed"}'],
  '/api/broken/': [500, 'Internal Server Error'],
};

beforeAll(async () => {
  server = createServer((request, response) => {
    const [status, body] = answers[request.url ?? ''] ?? [404, ''];
    response.writeHead(status, { 'Content-Type': 'application/json' }).end(body);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  // Reading defaults builds the client. Without that, publicGet would fall back to the configured
  // backend address and miss this server.
  ApiClient.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});
afterAll(() => new Promise((closed) => server.close(closed)));

describe('a public read sent before the client is loaded', () => {
  it('answers the body as the client does', async () => {
    expect((await publicGet('/version/')).data).toEqual({ latest_version: '1.2.0' });
  });

  it.each([
    ['a refusal', '/refused/', 403, 'Request failed with status code 403', { message: 'Not allowed' }],
    ['a server error', '/broken/', 500, 'Request failed with status code 500', 'Internal Server Error'],
  ])('fails on %s as the client would', async (_what, path, status, description, body) => {
    // The catch turns the rejection into a value. If the call succeeded, the value would have no
    // response and the status check below would fail.
    const failure: unknown = await publicGet(path).catch((error: unknown) => error);
    expect(failureStatus(failure)).toBe(status);
    expect(failureDescription(failure)).toBe(description);
    // The refusal's body arrives parsed, while the server error's plain text is no JSON and is
    // kept as it came, despite its JSON content type.
    expect((failure as { response: { data: unknown } }).response.data).toEqual(body);
    expect(isWithoutAnswer(failure)).toBe(false);
  });

  it('fails without an answer when nothing answers', async () => {
    const base = ApiClient.defaults.baseURL;
    ApiClient.defaults.baseURL = 'http://127.0.0.1:9/api';
    const failure: unknown = await publicGet('/version/').catch((error: unknown) => error);
    // Restored before the expectations, so a failed one cannot leave the dead address behind for
    // later tests.
    ApiClient.defaults.baseURL = base;
    expect(isWithoutAnswer(failure)).toBe(true);
    expect(failureDescription(failure)).toBe('Network Error');
  });
});
