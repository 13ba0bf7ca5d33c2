/*
 * Checks the placeholder policy pages over HTTP, first with their middleware alone and then inside
 * the full development chain. The first group shares one server, since the pages are only read and
 * no test changes state. The second builds its own server around createDevMiddleware, with a stub
 * in Metro's place, to show which requests are answered early and which fall through.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  requestText,
  serveMiddleware,
  type TextResponse,
} from '../src/test_support/http_test_server';
import { createDevMiddleware } from './dev_middleware';
import { POLICY_PAGES, createPolicyPages } from './policy_pages';

/**
 * The real placeholder folder, so these tests also cover the pages' contents.
 */
const dir = path.join(__dirname, 'lumivo');
let site: { origin: string; close(): Promise<void> };

beforeAll(async () => {
  site = await serveMiddleware(createPolicyPages({ dir }));
});

afterAll(async () => {
  await site.close();
});

function call(target: string, method = 'GET'): Promise<TextResponse> {
  return requestText(`${site.origin}${target}`, { method });
}

describe('dev policy pages', () => {
  // The query string is not part of the pathname, so the third address still finds its page.
  it.each([
    ['/lumivo/user.html', '用户协议'],
    ['/lumivo/privacy.html', '隐私政策'],
    ['/lumivo/privacy.html?from=app', '隐私政策'],
  ])('serves %s as a Chinese placeholder page', async (target, title) => {
    const res = await call(target);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain('<html lang="zh-CN">');
    expect(res.body).toContain(`<h1>${title}</h1>`);
    // It says what it is, so nobody takes it for the real text.
    expect(res.body).toContain('占位页面');
  });

  // HEAD goes through the same file read as GET, but the response is ended without the contents.
  it('answers HEAD without a body', async () => {
    const res = await call('/lumivo/user.html', 'HEAD');
    expect([res.status, res.body]).toEqual([200, '']);
  });

  // Pages are looked up by exact, case-sensitive path, and only for GET and HEAD. URL parsing
  // resolves the dot segments, so /lumivo/../package.json becomes /package.json, which is not in
  // the table.
  it.each<[string, string]>([
    ['/', 'GET'],
    ['/lumivo/', 'GET'],
    ['/lumivo/other.html', 'GET'],
    ['/lumivo/../package.json', 'GET'],
    ['/lumivo/user.html', 'POST'],
    ['/LUMIVO/user.html', 'GET'],
  ])('leaves %s (%s) to the dev server', async (target, method) => {
    const res = await call(target, method);
    expect([res.status, res.body]).toEqual([404, 'next']);
  });

  // A missing file would otherwise show up only as a 500 when that page is requested.
  it('has a file for every page it names', () => {
    for (const file of Object.values(POLICY_PAGES)) {
      expect(fs.existsSync(path.join(dir, file))).toBe(true);
    }
  });
});

describe('the dev server middleware', () => {
  it('answers the policy pages and the configuration itself, and passes the rest on', async () => {
    const handler = createDevMiddleware(path.resolve(__dirname, '..'));
    // Stands in for the end of the chain; its body tells a request that fell through from one
    // answered earlier.
    const metro = (res: http.ServerResponse) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('metro');
    };
    const devServer = http.createServer((req, res) => handler(req, res, () => metro(res)));
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => devServer.listen(0, '127.0.0.1', resolve));
    const devOrigin = `http://127.0.0.1:${(devServer.address() as AddressInfo).port}`;
    const get = (target: string, headers: Record<string, string> = {}) =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        http
          .get(`${devOrigin}${target}`, { headers }, (res) => {
            // Chunks are joined before decoding, because a multi-byte Chinese character may be
            // split between two of them.
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () =>
              resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
            );
          })
          .on('error', reject);
      });
    try {
      // A policy page has to pass through the configuration endpoint first, which hands on any
      // path but its own.
      const user = await get('/lumivo/user.html');
      expect(user.status).toBe(200);
      expect(user.body).toContain('<h1>用户协议</h1>');
      expect((await get('/lumivo/privacy.html')).body).toContain('<h1>隐私政策</h1>');
      // The configuration endpoint is still first in the chain (no key: refused by it).
      expect((await get('/api/get-json-file?channel_id=x')).status).toBe(401);
      expect(await get('/index.bundle')).toEqual({ status: 200, body: 'metro' });
    } finally {
      // In finally, so a failed expectation does not leave the server listening.
      await new Promise<void>((resolve) => devServer.close(() => resolve()));
    }
  });
});
