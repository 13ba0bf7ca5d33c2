// The app's own link scheme (brivane://game/原神): app.config.ts declares it to Android and the
// app reads the links that open it. Plain CommonJS, so app.config.ts loads it as it is.
const APP_SCHEME = 'brivane';

module.exports = { APP_SCHEME };
