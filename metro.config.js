// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { createDevMiddleware } = require('./dev/dev_middleware');

const config = getDefaultConfig(__dirname);

// The dev server answers the ad configuration request itself from dev/ad-config.json, and
// serves placeholder policy pages from dev/lumivo/. Server middleware only runs under
// `expo start`; exported builds never contain it.
const devMiddleware = createDevMiddleware(__dirname);
const previousEnhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (metroMiddleware, server) => {
  const inner = previousEnhance ? previousEnhance(metroMiddleware, server) : metroMiddleware;
  return (req, res, next) => devMiddleware(req, res, () => inner(req, res, next));
};

module.exports = config;
