/* global __dirname */
// The web page's Content-Security-Policy. public/index.html carries the policy for the dev server
// (`npm run web`: the configuration and the policy pages are the server's own, so 'self'); an
// export writes the policy of its own settings into the exported index.html:
//   node scripts/web_csp.js <dist folder> [--dev]
// Run by `npm run export:web` and by the browser tests' builds (e2e/builds.mjs). A policy in a
// <meta> element cannot carry frame-ancestors, so the export also writes `_headers`: the headers
// a host should send with every page so that no other site can frame the app, in the form the
// hosts that read such a file take (Netlify, Cloudflare Pages).
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { SETTING_DEFAULTS } = require('../src/config/settings_defaults');
const { readFlagsOrExit } = require('./cli_flags');

const META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)("\s*\/?>)/i;

function originOf(value, fallback) {
  const text = value === undefined ? '' : value.trim();
  return (text === '' ? fallback : text).replace(/\/+$/, '');
}

/** 'sha256-…' of every inline script of a page: they run only by their hash. */
function inlineScriptHashes(html) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    (match) => `'sha256-${createHash('sha256').update(match[1], 'utf8').digest('base64')}'`,
  );
}

/**
 * The policy for a page. `hosts` are the origins the built app talks to: the configuration
 * host (its request) and the policy origin (the frame, and the frame's reachability probe).
 * Styles may be inline: React Native Web and the icon fonts write <style> elements at run time,
 * whose text cannot be hashed before; scripts never are, but for the page's own hashed ones.
 */
function contentSecurityPolicy({ scriptHashes, configHost, policyOrigin, development }) {
  const own = development ? ["'self'"] : [];
  const unique = (list) => [...new Set(list.filter(Boolean))];
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scriptHashes]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', unique(["'self'", configHost, policyOrigin])],
    ['frame-src', unique([...own, policyOrigin])],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The policy of the dev server's page: every host is the server's own. */
function devServerPolicy(html) {
  return contentSecurityPolicy({
    scriptHashes: inlineScriptHashes(html),
    configHost: null,
    policyOrigin: null,
    development: true,
  });
}

/** The policy of an exported page, from the build's settings. */
function exportPolicy(html, env, development) {
  return contentSecurityPolicy({
    scriptHashes: inlineScriptHashes(html),
    // A development build uses the page's own origin where a setting is not given.
    configHost: env.EXPO_PUBLIC_CONFIG_HOST?.trim()
      ? originOf(env.EXPO_PUBLIC_CONFIG_HOST)
      : development
        ? null
        : SETTING_DEFAULTS.configHost,
    policyOrigin: env.EXPO_PUBLIC_POLICY_ORIGIN?.trim()
      ? originOf(env.EXPO_PUBLIC_POLICY_ORIGIN)
      : development
        ? null
        : SETTING_DEFAULTS.policyOrigin,
    development,
  });
}

/** The headers every page of the web build should be served with, as a `_headers` file. */
const FRAME_HEADERS = [
  '/*',
  "  Content-Security-Policy: frame-ancestors 'none'",
  '  X-Frame-Options: DENY',
  '',
].join('\n');

function withPolicy(html, policy) {
  if (!META.test(html)) throw new Error('no Content-Security-Policy meta element in the page');
  return html.replace(META, (_all, head, _old, tail) => `${head}${policy}${tail}`);
}

/** Writes the build's policy into every HTML page of an exported build. */
function applyToBuild(distDir, env, development) {
  const pages = fs.readdirSync(distDir).filter((name) => name.endsWith('.html'));
  if (pages.length === 0) throw new Error(`no HTML page in ${distDir}`);
  for (const name of pages) {
    const file = path.join(distDir, name);
    const html = fs.readFileSync(file, 'utf8');
    fs.writeFileSync(file, withPolicy(html, exportPolicy(html, env, development)));
  }
  fs.writeFileSync(path.join(distDir, '_headers'), FRAME_HEADERS);
}

module.exports = {
  FRAME_HEADERS,
  applyToBuild,
  devServerPolicy,
  exportPolicy,
  inlineScriptHashes,
  withPolicy,
};

if (require.main === module) {
  const { values: flags, positionals } = readFlagsOrExit(
    { dev: { type: 'boolean' } },
    { allowPositionals: true },
  );
  const [distArg] = positionals;
  const root = path.resolve(__dirname, '..');
  const expoEnv = require(
    require.resolve('@expo/env', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
  );
  const development = flags.dev === true;
  expoEnv.loadProjectEnv(root, { mode: development ? 'development' : 'production', silent: true });
  try {
    applyToBuild(path.resolve(distArg ?? 'dist'), process.env, development);
  } catch (error) {
    console.error(`web_csp: ${error.message}`);
    process.exit(1);
  }
}
