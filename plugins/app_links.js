// Config plugin for Android App Links: links to the web build's own origin (what 分享 hands on)
// open the installed app instead of the browser. Added only for a build that has that origin;
// without one the app answers only its own scheme. Plain CommonJS, like every file app.config.ts
// loads.
const { originProblem } = require('../src/config/origin_rule');

/**
 * The addresses the app lands on that are worth opening from a link: a game, an article, a tab
 * and the two policy pages. The rest of the web build's addresses stay in the browser.
 */
const APP_LINK_PATH_PREFIXES = ['/game/', '/news/', '/main/', '/page/'];

/** The verified intent filter for `webOrigin`'s host, or null when the build has no origin. */
function appLinksIntentFilter(webOrigin) {
  const origin = webOrigin?.trim();
  if (!origin) return null;
  // The settings check stops a malformed origin before any plugin runs; this is for direct use.
  if (originProblem(origin) !== null) throw new Error(`Not a web origin: ${origin}`);
  const url = new URL(origin);
  const scheme = url.protocol.slice(0, -1);
  const port = url.port ? { port: url.port } : {};
  return {
    action: 'VIEW',
    autoVerify: true,
    data: APP_LINK_PATH_PREFIXES.map((pathPrefix) => ({
      scheme,
      host: url.hostname,
      ...port,
      pathPrefix,
    })),
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

/** `props.webOrigin`: the build's EXPO_PUBLIC_WEB_ORIGIN, or nothing. */
const withAppLinks = (config, props = {}) => {
  const filter = appLinksIntentFilter(props.webOrigin);
  if (!filter) return config;
  const android = config.android ?? {};
  return {
    ...config,
    android: { ...android, intentFilters: [...(android.intentFilters ?? []), filter] },
  };
};

module.exports = withAppLinks;
module.exports.APP_LINK_PATH_PREFIXES = APP_LINK_PATH_PREFIXES;
module.exports.appLinksIntentFilter = appLinksIntentFilter;
