/*
 * Runs the HTTP client against real local servers and checks what it sends, how it decodes answers
 * and when it rejects. Each case gets a new server, scripts its reply through a handler, makes a
 * request with one of two isolated clients, and inspects either the result or the requests the
 * server recorded. The last case reloads the module in a fresh registry to watch when axios is
 * loaded.
 */
import { Settings } from '../config/settings';
import { HttpUtil, isJsonMediaType, RESPONSE_MAX_BYTES, requestHeaders } from './http_util';
import {
  nodeHttpAdapter,
  refusedOrigin,
  startTestServer,
  type TestServer,
} from '../test_support/http_test_server';

let server: TestServer;
// The app waits 15 s. Cases that expect an answer allow 4 s, so a busy machine cannot turn a
// slow answer into a time-out; the failure cases allow 300 ms, which keeps the servers that
// never answer quick.
const client = HttpUtil.createIsolated({ adapter: nodeHttpAdapter(), timeoutMs: 4_000 });
const impatientClient = HttpUtil.createIsolated({ adapter: nodeHttpAdapter(), timeoutMs: 300 });

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.close();
});

/**
 * Scripts one fixed reply for the current server; a null type leaves the Content-Type header out
 * altogether.
 */
function answer(status: number, contentType: string | null, body: string | Buffer): void {
  server.handle((_req, res) => {
    res.writeHead(status, contentType === null ? {} : { 'Content-Type': contentType });
    res.end(body);
  });
}

describe('HttpUtil.get', () => {
  it('sends the four headers in order and the query', async () => {
    answer(200, 'application/json', '{}');
    // The slash, the space and the ampersand need encoding in a query; the server's parsed
    // parameters must give them back unchanged.
    await client.get(`${server.origin}/api/x`, { channel_id: 'channel/lv10802', n: 'a b&c' });
    const [seen] = server.requests;
    expect(seen.method).toBe('GET');
    expect(seen.url.pathname).toBe('/api/x');
    expect([...seen.url.searchParams]).toEqual([
      ['channel_id', 'channel/lv10802'],
      ['n', 'a b&c'],
    ]);
    expect(seen.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      'x-api-key': Settings.configApiKey,
      referer: Settings.siteOrigin,
    });
    // The transport may add headers of its own, so only the client's four are kept before their
    // order is compared.
    const ours = seen.headerOrder.filter((name) =>
      ['accept', 'content-type', 'x-api-key', 'referer'].includes(name),
    );
    expect(ours).toEqual(['accept', 'content-type', 'x-api-key', 'referer']);
  });

  it.each<['android' | 'ios' | 'web', boolean]>([
    ['android', true],
    ['ios', true],
    // A browser refuses the header with a console error and sends the page's own address.
    ['web', false],
  ])('on %s names a Referer: %s', (os, named) => {
    const headers = requestHeaders(os);
    expect(Object.keys(headers)).toEqual(
      named
        ? ['Accept', 'Content-Type', 'X-API-Key', 'Referer']
        : ['Accept', 'Content-Type', 'X-API-Key'],
    );
    if (named) expect(headers.Referer).toBe(Settings.siteOrigin);
  });

  it('sends no query parameters of its own', async () => {
    answer(200, 'text/plain', 'ok');
    await client.get(`${server.origin}/plain`);
    expect(server.requests[0].url.search).toBe('');
  });

  it.each<[string | null, string, unknown]>([
    ['application/json', '{"a":[1,"二"]}', { a: [1, '二'] }],
    ['application/json; charset=utf-8', '[1,2]', [1, 2]],
    ['Application/JSON', '"text"', 'text'],
    ['text/json', '{"a":1}', { a: 1 }],
    ['application/vnd.brivane.config+json', '{"a":1}', { a: 1 }],
    ['application/json', '\uFEFF{"bom":true}', { bom: true }],
    ['application/json', '', null],
    ['text/plain', '{"a":1}', '{"a":1}'],
    ['text/html; charset=utf-8', '<html>hi</html>', '<html>hi</html>'],
    ['application/jsonp', '{"a":1}', '{"a":1}'],
    ['application/x-json', '{"a":1}', '{"a":1}'],
    ['application/octet-stream', '{"a":1}', '{"a":1}'],
    [null, '{"a":1}', '{"a":1}'],
  ])('decodes a %p body only when it is a JSON media type', async (type, body, expected) => {
    answer(200, type, body);
    // Only the media type decides. An empty JSON body gives null instead of a parse error, a
    // leading byte order mark is stripped before parsing, and 'application/x-json' stays text
    // because it is neither an exact match nor a '+json' subtype.
    await expect(client.get(`${server.origin}/body`)).resolves.toEqual(expected);
  });

  it('decodes text as UTF-8 and tolerates malformed bytes', async () => {
    // Neither 0xff nor 0xfe can occur in UTF-8, so each becomes one replacement character and the
    // text around them survives.
    answer(
      200,
      'text/plain',
      Buffer.concat([Buffer.from('中文 '), Buffer.from([0xff, 0xfe]), Buffer.from(' ok')]),
    );
    await expect(client.get(`${server.origin}/bytes`)).resolves.toBe('中文 \uFFFD\uFFFD ok');
  });

  it.each<[string, () => void | Promise<string>]>([
    ['a 500 answer', () => answer(500, 'application/json', '{"a":1}')],
    ['a 404 answer', () => answer(404, 'text/plain', 'missing')],
    ['a 302 without a target', () => answer(302, 'text/plain', 'moved')],
    ['invalid JSON under a JSON type', () => answer(200, 'application/json', '{"a":')],
    ['a refused connection', () => refusedOrigin()],
    ['a server that never answers', () => server.handle(() => undefined)],
    [
      'a server that trickles its body forever',
      () =>
        server.handle((_req, res) => {
          res.writeHead(200, { 'Content-Type': 'text/plain' });
          // A byte every 40 ms keeps an idle time-out of 300 ms from firing, so this case depends
          // on the abort timer in `get`, which bounds the whole exchange.
          const drip = setInterval(() => res.write(' '), 40);
          // Stops the drip once the client has gone; otherwise the interval would outlive the
          // case.
          res.on('close', () => clearInterval(drip));
        }),
    ],
  ])('rejects on %s', async (_label, arrange) => {
    // Only the refused connection supplies an origin of its own; the other arrangements return
    // undefined and use the current server.
    const origin = (await arrange()) ?? server.origin;
    const started = Date.now();
    await expect(impatientClient.get(`${origin}/fail`)).rejects.toBeDefined();
    // Ten times the client's limit: loose enough for a busy machine, yet it still catches a
    // request that hangs.
    expect(Date.now() - started).toBeLessThan(3_000);
  });

  it.each<[string, number, boolean]>([
    ['accepts a body at the cap', RESPONSE_MAX_BYTES, true],
    ['refuses a body one byte over the cap', RESPONSE_MAX_BYTES + 1, false],
    ['refuses a body of several megabytes', 6 * 1024 * 1024, false],
  ])('%s', async (_label, bytes, accepted) => {
    // The empty wrapper `{"pad":""}` is 10 characters, so a 65,536-byte body needs 65,526 letters.
    // They are ASCII, so characters and bytes count the same.
    const frame = JSON.stringify({ pad: '' }).length;
    const big = JSON.stringify({ pad: 'x'.repeat(bytes - frame) });
    answer(200, 'application/json', big);
    const result = client.get(`${server.origin}/big`);
    if (accepted) await expect(result).resolves.toEqual({ pad: 'x'.repeat(bytes - frame) });
    else await expect(result).rejects.toThrow(/maxContentLength/);
  });

  it('follows no redirect, so the key stays with the host it was meant for', async () => {
    const elsewhere = await startTestServer();
    try {
      server.handle((_req, res) => {
        res.writeHead(302, { Location: `${elsewhere.origin}/api/get-json-file` });
        res.end();
      });
      await expect(client.get(`${server.origin}/api/get-json-file`)).rejects.toBeDefined();
      // The rejection alone would not prove it: a followed redirect could fail as well, after the
      // key had been sent.
      expect(elsewhere.requests).toHaveLength(0);
    } finally {
      // The shared teardown closes only `server`, so this second one has to be closed here.
      await elsewhere.close();
    }
  });
});

describe('HttpUtil', () => {
  it('is one instance for the whole app', () => {
    expect(HttpUtil.instance).toBe(HttpUtil.instance);
    expect(HttpUtil.createIsolated({})).not.toBe(HttpUtil.instance);
  });

  it.each<[string | null | undefined, boolean]>([
    ['application/json', true],
    [' application/json ; charset=utf-8', true],
    ['text/json', true],
    ['application/problem+json', true],
    ['application/ld+JSON; profile=x', true],
    ['+json', false],
    ['application/json5', false],
    ['text/plain', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('treats %p as JSON: %p', (type, expected) => {
    // Parameters are cut off, then space and case are evened out, so 'application/ld+JSON;
    // profile=x' is tested as 'application/ld+json'. A bare '+json' fails because a type and a
    // slash must come before it.
    expect(isJsonMediaType(type)).toBe(expected);
  });
});

describe('the HTTP client’s own code', () => {
  it('is loaded with the first request, and a load that failed is tried again by the next', async () => {
    let loads = 0;
    // A fresh module registry is needed because the axios loaded by earlier cases would otherwise
    // be reused and nothing would be counted.
    await jest.isolateModulesAsync(async () => {
      // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use `loads` and takes
      // effect for the require below it.
      jest.doMock('axios', () => {
        loads += 1;
        if (loads === 1) throw new Error('chunk failed to load');
        return jest.requireActual('axios');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { HttpUtil: Fresh } = require('./http_util') as typeof import('./http_util');
      const fresh = Fresh.createIsolated({ adapter: nodeHttpAdapter(), timeoutMs: 4_000 });
      // Building a client loads nothing: the module imports only axios' types, and the loader
      // waits for the first `get`.
      expect(loads).toBe(0);
      answer(200, 'application/json', '{"a":1}');
      await expect(fresh.get(`${server.origin}/a`)).rejects.toThrow('chunk failed to load');
      // Passes only if the failed load was not remembered; a cached rejection would fail this
      // request and every later one.
      await expect(fresh.get(`${server.origin}/a`)).resolves.toEqual({ a: 1 });
      expect(loads).toBe(2);
    });
  });
});
