/*
 * Drives the development configuration endpoint over real HTTP and checks its answers, refusals
 * and pass-through, then the key lookup and the shipped configuration file. Before each test a new
 * temp folder gets a small configuration file and a server is started around the middleware. Tests
 * change what the endpoint sees by rewriting that file or reassigning the shared apiKey variable,
 * with no restart. The last two groups call their code directly, though the server hooks run for
 * them too.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Settings } from '../src/config/settings';
import { AdConfig } from '../src/features/ad/models/ad_config';
import {
  requestText,
  serveMiddleware,
  type TextResponse,
} from '../src/test_support/http_test_server';
import { apiKeySetting, createConfigEndpoint, ENDPOINT_PATH } from './config_endpoint';

const KEY = '0123456789abcdef0123456789abcdef';
const projectRoot = path.resolve(__dirname, '..');

let dir: string;
let configFile: string;
let site: { origin: string; close(): Promise<void> };
/**
 * Read through a closure on each request, so a test can set it to null while the server is already
 * running.
 */
let apiKey: string | null;

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'config-endpoint-'));
  configFile = path.join(dir, 'ad-config.json');
  fs.writeFileSync(configFile, '{"status":1,"adId":"sim-app","rewardAd":"sim-reward"}');
  apiKey = KEY;
  site = await serveMiddleware(createConfigEndpoint({ configFile, apiKey: () => apiKey }));
});

// The server is closed before the folder it reads from is removed.
afterEach(async () => {
  await site.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The encoded slash decodes to channel/lv10802; the endpoint only asks that the value is not
 * empty.
 */
const query = '?channel_id=channel%2Flv10802';

function call(
  target: string,
  init: { method?: string; headers?: Record<string, string> } = {},
): Promise<TextResponse> {
  return requestText(`${site.origin}${target}`, init);
}

describe('dev configuration endpoint', () => {
  it('answers with the configuration file as UTF-8 JSON', async () => {
    const res = await call(`${ENDPOINT_PATH}${query}`, { headers: { 'X-API-Key': KEY } });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.body).toBe(fs.readFileSync(configFile, 'utf8'));
  });

  // The endpoint checks method, then key, then channel_id, so each case is valid up to the check
  // it aims at. The wrong key turns the first 0 into 1 and keeps 32 characters, which reaches the
  // byte comparison; the longer key has 33 and is refused on length, before timingSafeEqual, which
  // throws on unequal lengths.
  it.each<[string, string, { method?: string; headers?: Record<string, string> }, number]>([
    [
      'a wrong key',
      `${ENDPOINT_PATH}${query}`,
      { headers: { 'X-API-Key': KEY.replace('0', '1') } },
      401,
    ],
    [
      'a key of another length',
      `${ENDPOINT_PATH}${query}`,
      { headers: { 'X-API-Key': `${KEY}0` } },
      401,
    ],
    ['no key', `${ENDPOINT_PATH}${query}`, {}, 401],
    ['no channel_id', ENDPOINT_PATH, { headers: { 'X-API-Key': KEY } }, 400],
    ['an empty channel_id', `${ENDPOINT_PATH}?channel_id=`, { headers: { 'X-API-Key': KEY } }, 400],
    ['a POST', `${ENDPOINT_PATH}${query}`, { method: 'POST', headers: { 'X-API-Key': KEY } }, 405],
  ])('refuses %s with a JSON error', async (_label, target, init, status) => {
    const res = await call(target, init);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(res.body)).toEqual({ error: expect.any(String) });
  });

  // A browser sends no X-API-Key value with a preflight, so OPTIONS has to be answered before the
  // key check; this request carries none and still gets 204.
  it('answers a CORS preflight for the custom header', async () => {
    const res = await call(`${ENDPOINT_PATH}${query}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type,x-api-key',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-methods']).toContain('GET');
    expect(res.headers['access-control-allow-headers']?.toLowerCase()).toEqual(
      expect.stringContaining('x-api-key'),
    );
  });

  // The path must match exactly: a longer path or a sibling under /api is not the endpoint's, even
  // with a valid key.
  it.each(['/', '/index.html', '/api/get-json-file/more', '/api/other?channel_id=x'])(
    'leaves %s to the dev server',
    async (target) => {
      const res = await call(target, { headers: { 'X-API-Key': KEY } });
      // The endpoint never answers 404 itself, so this status and body show that next was called.
      expect([res.status, res.body]).toEqual([404, 'next']);
    },
  );

  it('reads the file again on every request', async () => {
    const headers = { 'X-API-Key': KEY };
    fs.writeFileSync(configFile, '{"status":0}');
    expect((await call(`${ENDPOINT_PATH}${query}`, { headers })).body).toBe('{"status":0}');
    fs.writeFileSync(configFile, '{"status":1,"adNum":3}');
    expect((await call(`${ENDPOINT_PATH}${query}`, { headers })).body).toBe(
      '{"status":1,"adNum":3}',
    );
  });

  // Both cases send a valid request, so the 500 comes from the server's side: the file read fails,
  // or the expected key is null, which is checked before the given one.
  it.each<[string, () => void, number]>([
    ['a missing file', () => fs.rmSync(configFile), 500],
    [
      'a missing key setting',
      () => {
        apiKey = null;
      },
      500,
    ],
  ])('fails with a JSON error on %s', async (_label, arrange, status) => {
    arrange();
    const res = await call(`${ENDPOINT_PATH}${query}`, { headers: { 'X-API-Key': KEY } });
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body)).toEqual({ error: expect.any(String) });
  });
});

describe('apiKeySetting', () => {
  it.each<[string, Record<string, string>, string | null]>([
    ['the built-in default of the settings', {}, Settings.configApiKey],
    [
      'a blank variable falls back to the default',
      { EXPO_PUBLIC_CONFIG_API_KEY: '  ' },
      Settings.configApiKey,
    ],
    ['the variable wins', { EXPO_PUBLIC_CONFIG_API_KEY: ` ${KEY} ` }, KEY],
  ])('%s', (_label, env, expected) => {
    // The environment is passed in, so a key set in the shell running the tests cannot change the
    // result.
    expect(apiKeySetting(projectRoot, env)).toBe(expected);
  });

  // The temp folder has no src/config/settings_defaults.js, so the require throws and the lookup
  // turns that into null.
  it('is null when the settings module cannot be found', () => {
    expect(apiKeySetting(os.tmpdir(), {})).toBeNull();
  });
});

// Goes through the app's own parser, so an edit to the shipped file that the app would read
// differently fails here.
it('ships a development configuration with ads on and simulated placements', () => {
  const record = AdConfig.tryParse(fs.readFileSync(path.join(__dirname, 'ad-config.json'), 'utf8'));
  expect(record?.toJson()).toEqual({
    status: 1,
    adId: 'sim-app',
    splashAd: 'sim-splash',
    rewardAd: 'sim-reward',
    feedAd: 'sim-feed',
    adNum: 0,
    channel: 'channel/lv10802',
  });
});
