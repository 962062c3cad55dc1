/*
 * Runs the survey endpoint functions against a real HTTP server on the loopback address, so
 * method, encoded path and JSON body are checked as they arrive. The setup must start the server,
 * publish its address in the environment and then load the module, in that order. The tests
 * compare the echoed request with the expected one.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Every call of the module reaches a local server that echoes what it received. */
let server: Server;
let api: typeof import('../CommonSurveyApi');

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(
        JSON.stringify({
          method: request.method,
          url: request.url,
          body: body ? (JSON.parse(body) as unknown) : null,
        }),
      );
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, hence
  // the wait before the address is read.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  process.env.EXPO_PUBLIC_BACKEND_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Drops cached modules so the `require` below evaluates the API module afresh, with the backend
  // address already set.
  jest.resetModules();
  api = require('../CommonSurveyApi') as typeof import('../CommonSurveyApi');
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe('shared survey endpoints', () => {
  // The last row shows an id staying one path segment: its `/` becomes `%2F` and its `?` becomes
  // `%3F`, so it can neither climb the path nor start a query.
  it.each([
    ['fetchAnaemiaBeneficiaryList', 12, '/api/qv-v2/fetch-anaemia-users/12'],
    ['fetchAnganwadiCenters', 12, '/api/qv-v2/fetch-secretariat-anganwadi-centers/12/'],
    ['fetchAnganwadiAudit', undefined, '/api/qv-v2/anganwadi-audit/'],
    [
      'fetchHomedeptSurveyHistory',
      '7/../../admin?x=1',
      '/api/qv-v2/housing-survey-history/7%2F..%2F..%2Fadmin%3Fx%3D1/',
    ],
  ] as const)('%s(%s) asks for %s', async (name, arg, path) => {
    const { data } = await (api as unknown as Record<string, (arg: unknown) => Promise<{ data: unknown }>>)[
      name
    ](arg);
    expect(data).toMatchObject({ method: 'GET', url: path });
  });

  it('posts the argument unchanged, members it never looks at included', async () => {
    const values = { school: 5001, is_cctv_available: 'అవును', extra: { nested: [1, 2] } };
    const { data } = await api.childSafety(values);
    expect(data).toEqual({ method: 'POST', url: '/api/qv-v2/child-safety-measures/', body: values });
  });
});
