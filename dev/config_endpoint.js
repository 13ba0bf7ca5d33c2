// Dev-server stand-in for the remote ad configuration endpoint. Only metro.config.js loads it,
// so it exists while `expo start` runs and never in an exported build.
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ENDPOINT_PATH = '/api/get-json-file';
const ALLOWED_HEADERS = 'Accept, Content-Type, X-API-Key';

/**
 * The API key the app is built with: EXPO_PUBLIC_CONFIG_API_KEY when set, else the settings'
 * default (src/config/settings_defaults.js, which src/config/settings.ts reads too, so the key is
 * written down in one place only). Null when neither can be found.
 * @param {string} projectRoot
 * @param {Record<string, string | undefined>} [env]
 * @returns {string | null}
 */
function apiKeySetting(projectRoot, env = process.env) {
  const fromEnv = (env.EXPO_PUBLIC_CONFIG_API_KEY ?? '').trim();
  if (fromEnv) return fromEnv;
  try {
    const defaults = path.join(projectRoot, 'src', 'config', 'settings_defaults.js');
    const key = require(defaults).SETTING_DEFAULTS.configApiKey;
    return typeof key === 'string' && key.trim() ? key.trim() : null;
  } catch {
    return null;
  }
}

function sameText(given, expected) {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

function sendJson(res, status, body, extraHeaders = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  res.end(text);
}

/**
 * Connect-style middleware answering GET /api/get-json-file with the configuration file,
 * read again on every request so edits show on the next launch. Other paths go to `next`.
 * @param {{ configFile: string, apiKey: () => string | null }} options
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, next: () => void) => void}
 */
function createConfigEndpoint({ configFile, apiKey }) {
  return function configEndpoint(req, res, next) {
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://dev-server.invalid');
    } catch {
      next();
      return;
    }
    if (url.pathname !== ENDPOINT_PATH) {
      next();
      return;
    }

    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, OPTIONS',
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (req.method !== 'GET') {
      sendJson(res, 405, { error: 'method not allowed' }, { Allow: 'GET, OPTIONS' });
      return;
    }

    const expected = apiKey();
    if (!expected) {
      sendJson(res, 500, { error: 'API key setting not found' });
      return;
    }
    const given = req.headers['x-api-key'];
    if (typeof given !== 'string' || !sameText(given, expected)) {
      sendJson(res, 401, { error: 'invalid or missing X-API-Key' });
      return;
    }
    if (!url.searchParams.get('channel_id')) {
      sendJson(res, 400, { error: 'channel_id is required' });
      return;
    }

    fs.readFile(configFile, (error, contents) => {
      if (error) {
        sendJson(res, 500, { error: `cannot read ${path.basename(configFile)}` });
        return;
      }
      // Served as written, so a deliberately broken file can be used to try the fallback.
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': contents.length,
        'Cache-Control': 'no-store',
      });
      res.end(contents);
    });
  };
}

module.exports = { ENDPOINT_PATH, apiKeySetting, createConfigEndpoint };
