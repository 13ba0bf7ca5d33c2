// The one rule for an origin the app may use: the build-time settings check
// (scripts/settings_rules.js), the app's web page screen (src/features/web/page_address.ts) and
// the links that open the app (src/platform/link_address.ts) all apply it, so whatever a build
// accepts the app can load, and the app reads no link from an origin a build would refuse. It lives with the settings so the
// app never reaches outside src; plain CommonJS because app.config.ts loads it through the
// settings check without a TypeScript loader.

/** Plain http is accepted only for the machine itself: the dev server and the tests. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

/** C0 and C1 controls, DEL and every kind of space: a URL parser drops or keeps them silently. */
const CONTROL_OR_SPACE =
  /[\u0000-\u0020\u007f-\u00a0\u1680\u2000-\u200b\u2028\u2029\u202f\u205f\u3000\ufeff]/;

function hasControlOrSpace(text) {
  return CONTROL_OR_SPACE.test(text);
}

/**
 * Why `text` is not a usable origin, or null when it is: it must be exactly what the URL
 * parser makes of it (so no path, query, credentials, default port spelled out, upper case or
 * anything the parser would drop), with an optional trailing slash; every label of its host
 * non-empty; a port, when given, from 1; https, or plain http on the machine itself.
 */
function originProblem(text) {
  if (typeof text !== 'string' || hasControlOrSpace(text)) return 'malformed';
  let url;
  try {
    url = new URL(text);
  } catch {
    return 'malformed';
  }
  const bare = text.endsWith('/') ? text.slice(0, -1) : text;
  if (url.origin === 'null' || url.origin !== bare) return 'malformed';
  const host = url.hostname.replace(/^\[.*\]$/, 'ip6');
  if (host.split('.').some((label) => label === '')) return 'malformed';
  if (url.port === '0') return 'malformed';
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return null;
  return 'not https';
}

module.exports = { hasControlOrSpace, originProblem };
