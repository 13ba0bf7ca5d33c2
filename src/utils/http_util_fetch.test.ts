/**
 * @jest-environment ./src/test_support/node_fetch_environment.js
 */
// The app's own transport (axios over fetch) against real servers on 127.0.0.1, with Node's fetch
// standing in for Expo's and the browser's: the same redirect modes and streamed bodies.
import type { ServerResponse } from 'node:http';

import { Settings } from '../config/settings';
import { startTestServer, type TestServer } from '../test_support/http_test_server';
import { HttpUtil, RESPONSE_MAX_BYTES, type FetchFunction } from './http_util';

/**
 * Declares the global without creating it: the jest environment has to supply it before this
 * module runs, or the next statement throws a ReferenceError.
 */
declare const nodeFetch: FetchFunction;

const client = HttpUtil.createIsolated({ fetch: nodeFetch, timeoutMs: 5_000 });

let server: TestServer;
let elsewhere: TestServer;

// Both servers are new for each test, so their request lists start empty and `requests[0]` is the
// test's own first request. The second server answers with a valid JSON success on purpose: a
// redirect that was followed there would resolve, and the test expecting a rejection would fail.
beforeEach(async () => {
  [server, elsewhere] = await Promise.all([startTestServer(), startTestServer()]);
  elsewhere.handle((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"status":1,"adId":"elsewhere","rewardAd":"r"}');
  });
});

afterEach(async () => {
  await Promise.all([server.close(), elsewhere.close()]);
});

/** A JSON body of exactly `bytes` bytes. */
function jsonOfSize(bytes: number): string {
  // The empty frame `{"pad":""}` is 10 characters, so a body of 100 bytes gets 90 x's. The letter
  // x takes one byte and needs no JSON escape, which keeps characters and bytes equal. A size
  // below 10 makes `repeat` throw.
  const frame = JSON.stringify({ pad: '' });
  return JSON.stringify({ pad: 'x'.repeat(bytes - frame.length) });
}

describe('the fetch transport', () => {
  it('sends the headers and reads a JSON answer', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"status":1}');
    });
    await expect(client.get(`${server.origin}/api/x`, { channel_id: 'c/1' })).resolves.toEqual({
      status: 1,
    });
    expect(server.requests[0].headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'x-api-key': Settings.configApiKey,
    });
    // Read through `searchParams`, which decodes, so this holds whether the slash travelled as it
    // is or percent-encoded.
    expect(server.requests[0].url.searchParams.get('channel_id')).toBe('c/1');
  });

  it.each<[number, 'another origin' | 'the same origin']>([
    [301, 'another origin'],
    [302, 'another origin'],
    [303, 'another origin'],
    [307, 'another origin'],
    [308, 'another origin'],
    [302, 'the same origin'],
  ])('fails on a %i to %s and sends nothing there', async (status, where) => {
    // The first request gets the redirect, and `/moved` on this same server gets a 200. A followed
    // same-origin redirect would therefore resolve instead of failing, and would also add a second
    // path to the request list checked below.
    server.handle((req, res) => {
      if (req.url?.startsWith('/moved')) {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"moved":true}');
        return;
      }
      const target = where === 'another origin' ? elsewhere.origin : server.origin;
      res.writeHead(status, { Location: `${target}/moved` });
      res.end();
    });
    await expect(client.get(`${server.origin}/api/get-json-file`)).rejects.toBeDefined();
    expect(elsewhere.requests).toHaveLength(0);
    expect(server.requests.map((r) => r.url.pathname)).toEqual(['/api/get-json-file']);
  });

  it("hands the manual redirect mode to fetch itself, not only on axios' Request", async () => {
    // React Native's Request (whatwg-fetch) drops `redirect`, and Expo's fetch reads the mode
    // from its second argument first: without it there, a phone would follow the redirect.
    const seen: (string | undefined)[] = [];
    // Notes only the mode found in the second argument, then passes the call on unchanged. A mode
    // set only on the Request would be recorded as undefined.
    const recording: FetchFunction = (input, init) => {
      seen.push(init?.redirect);
      return nodeFetch(input, init);
    };
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{}');
    });
    await HttpUtil.createIsolated({ fetch: recording }).get(`${server.origin}/x`);
    expect(seen).toEqual(['manual']);
  });

  // The sizes sit on both sides of the limit: exactly the cap passes, one byte more fails. Each is
  // sent with both framings because a declared length can be judged from the header, while a
  // chunked body shows its size only as it is read.
  it.each<[string, number, 'declared' | 'chunked', boolean]>([
    ['accepts a declared answer at the cap', RESPONSE_MAX_BYTES, 'declared', true],
    ['accepts a chunked answer at the cap', RESPONSE_MAX_BYTES, 'chunked', true],
    ['refuses a declared answer one byte over', RESPONSE_MAX_BYTES + 1, 'declared', false],
    ['refuses a chunked answer one byte over', RESPONSE_MAX_BYTES + 1, 'chunked', false],
    ['refuses a declared answer of 8 MiB', 8 * 1024 * 1024, 'declared', false],
  ])('%s', async (_label, bytes, framing, accepted) => {
    const body = jsonOfSize(bytes);
    server.handle((_req, res) => {
      // Without a Content-Length, Node sends the body chunked. The body is ASCII, so its string
      // length matches the declared byte count and the 16 KiB slices below add up to it exactly.
      res.writeHead(200, {
        'Content-Type': 'application/json',
        ...(framing === 'declared' ? { 'Content-Length': String(bytes) } : {}),
      });
      // Several writes, so a chunked answer arrives in pieces.
      for (let at = 0; at < body.length; at += 16 * 1024) res.write(body.slice(at, at + 16 * 1024));
      res.end();
    });
    const result = client.get(`${server.origin}/big`);
    if (accepted) await expect(result).resolves.toEqual(JSON.parse(body));
    else await expect(result).rejects.toThrow(/maxContentLength/);
  });

  it('refuses a declared length over the cap before its body comes', async () => {
    let answered: ServerResponse | null = null;
    const closed = new Promise<void>((resolve) => {
      server.handle((_req, res) => {
        answered = res;
        res.on('close', () => resolve());
        res.writeHead(200, {
          'Content-Type': 'application/json',
          'Content-Length': String(120 * 1024 * 1024),
        });
        // The head goes out; the body never does.
        res.flushHeaders();
      });
    });
    // No body byte is ever sent, so this error can come only from the declared length; waiting for
    // the body would end in the 5-second time-out with another message. Awaiting `closed` then
    // requires that the connection is really dropped, as the server never ends the answer itself.
    await expect(client.get(`${server.origin}/huge`)).rejects.toThrow(/maxContentLength/);
    await closed;
    expect(answered).not.toBeNull();
  });

  it('stops reading an endless body once it passes the cap', async () => {
    let written = 0;
    const closed = new Promise<void>((resolve) => {
      server.handle((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'text/plain' });
        const chunk = 'x'.repeat(8 * 1024);
        const pump = () => {
          // `write` returns false once the buffer is full, though it still takes that chunk, so
          // `written` leaves out the last chunk of each burst. The loop pauses there and goes on
          // at the next drain; a destroyed response ends it for good.
          while (!res.destroyed && res.write(chunk)) written += chunk.length;
          if (!res.destroyed) res.once('drain', pump);
        };
        res.on('close', () => resolve());
        pump();
      });
    });
    await expect(client.get(`${server.origin}/endless`)).rejects.toThrow(/maxContentLength/);
    // The client dropped the connection: the server stops, far short of the time-out's worth.
    await closed;
    expect(written).toBeGreaterThan(RESPONSE_MAX_BYTES);
  });
});
