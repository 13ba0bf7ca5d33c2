/**
 * @jest-environment jsdom
 */
// The browser and React Native transport is XHR; jsdom's XHR talks real HTTP and, like a
// browser, applies CORS and refuses to let a page set Referer.
import { TextDecoder, TextEncoder } from 'node:util';

import { startTestServer, type TestServer } from '../test_support/http_test_server';

// axios needs these at load time and jsdom lacks them.
Object.assign(globalThis, { TextEncoder, TextDecoder });
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { HttpUtil } = require('./http_util') as typeof import('./http_util');

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  server.handle((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Accept, Content-Type, X-API-Key');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end('{"status":1}');
  });
});

afterEach(async () => {
  await server.close();
});

it('keeps Content-Type on a GET through XHR', async () => {
  const client = HttpUtil.createIsolated({ timeoutMs: 2_000 });
  await expect(
    client.get(`${server.origin}/api/get-json-file`, { channel_id: 'channel/lv10802' }),
  ).resolves.toEqual({ status: 1 });
  const get = server.requests.find((r) => r.method === 'GET');
  expect(get?.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json; charset=utf-8',
    'x-api-key': expect.stringMatching(/^[0-9a-f]{32}$/),
  });
  expect(get?.url.searchParams.get('channel_id')).toBe('channel/lv10802');
});
