// The forms of the build-time settings (src/config/settings.ts reads them). app.config.ts and
// scripts/check_settings.js both run this when a bundle is built, so a build with a malformed
// value stops with a message naming the variable, rather than shipping an app that can only fail.
// Plain CommonJS: app.config.ts is loaded by Expo without a TypeScript loader for its imports.

const { originProblem } = require('../src/config/origin_rule');

const ORIGIN_FORM =
  'an https origin such as https://config.example.com (scheme and host, no path); ' +
  'plain http only for http://127.0.0.1 or http://localhost';

const origin = { form: ORIGIN_FORM, problem: originProblem };

/** One SHA-256 certificate fingerprint as keytool prints it: 32 hexadecimal pairs with colons. */
const SHA256_FINGERPRINT = /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){31}$/;

/** Every setting by its variable, with its expected form and a check of a set value. */
const SETTING_RULES = {
  EXPO_PUBLIC_CONFIG_HOST: origin,
  EXPO_PUBLIC_SITE_ORIGIN: origin,
  EXPO_PUBLIC_POLICY_ORIGIN: origin,
  // Optional: where the web build is served, for shared links. Unset, the browser uses its own.
  EXPO_PUBLIC_WEB_ORIGIN: origin,
  EXPO_PUBLIC_CONFIG_API_KEY: {
    form: 'a non-empty key without spaces, sent as the X-API-Key header',
    secret: true,
    problem: (text) => (/^[\x21-\x7e]+$/.test(text) ? null : 'malformed'),
  },
  EXPO_PUBLIC_ANALYTICS_APP_KEY: {
    form: '24 lowercase hexadecimal digits',
    secret: true,
    problem: (text) => (/^[0-9a-f]{24}$/.test(text) ? null : 'malformed'),
  },
  EXPO_PUBLIC_CONTACT_EMAIL: {
    form: 'an e-mail address such as feedback@example.com',
    problem: (text) => (/^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text) ? null : 'malformed'),
  },
  EXPO_PUBLIC_ICP_NUMBER: {
    form: 'the ICP filing number, such as 京ICP备00000000号-1',
    problem: () => null,
  },
  EXPO_PUBLIC_LOG_LEVEL: {
    form: 'one of debug, info, warn or error (debug adds a line for every picture loaded)',
    problem: (text) => (/^(debug|info|warn|error)$/i.test(text) ? null : 'malformed'),
  },
  // Optional, and not part of the app: the web export's .well-known/assetlinks.json names the
  // release signing certificate, so that Android lets the app open links to the web origin.
  BRIVANE_RELEASE_CERT_SHA256: {
    form:
      "the release signing certificate's SHA-256 fingerprint, 32 hexadecimal pairs joined by " +
      'colons (as keytool -list -v prints it); several separated by commas',
    problem: (text) =>
      text.split(',').every((part) => SHA256_FINGERPRINT.test(part.trim())) ? null : 'malformed',
  },
};

/**
 * One message per setting that is set to something other than its form; a variable that is not
 * set takes its default, which is always valid. A variable set to an empty text is a mistake
 * (a missing secret, say), never a request for the default.
 */
function settingsProblems(env) {
  const problems = [];
  for (const [name, rule] of Object.entries(SETTING_RULES)) {
    const raw = env[name];
    if (raw === undefined) continue;
    const text = raw.trim();
    const problem = text === '' ? 'empty' : rule.problem(text);
    if (problem === null) continue;
    const shown =
      text === ''
        ? 'is set but empty'
        : rule.secret
          ? 'is not in the expected form'
          : `is ${JSON.stringify(text)}`;
    problems.push(`${name} ${shown}. Expected ${rule.form}. Leave it unset for the default.`);
  }
  return problems;
}

/** Throws one error listing every malformed setting; nothing happens when all are valid. */
function assertValidSettings(env) {
  const problems = settingsProblems(env);
  if (problems.length === 0) return;
  throw new Error(`Build-time settings are not valid:\n  ${problems.join('\n  ')}`);
}

module.exports = { SETTING_RULES, assertValidSettings, settingsProblems };
