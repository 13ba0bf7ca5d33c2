// What each build-time setting is when its EXPO_PUBLIC_* variable is unset or blank. The app
// reads them through src/config/settings.ts only; the tools that must agree with a build (the
// browser tests, the export's Content-Security-Policy, the build checks) read this file. Plain
// CommonJS, so Node loads it as it is.
const SETTING_DEFAULTS = Object.freeze({
  configHost: 'https://config.example.com',
  siteOrigin: 'https://www.example.com',
  configApiKey: '5b0e93d1a7f2486c9e31d05a7b8c2f64',
  policyOrigin: 'https://policy.example.com',
  analyticsAppKey: '4e1a7c93b0d25f68a3c10e7b',
  contactEmail: 'feedback@example.com',
  icpNumber: '京ICP备00000000号-1',
  // What the debug log lets through: 'debug' adds each picture's load line.
  logLevel: 'info',
});

module.exports = { SETTING_DEFAULTS };
