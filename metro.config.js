// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { apiKeySetting, createConfigEndpoint } = require('./dev/config_endpoint');

const config = getDefaultConfig(__dirname);

// The dev server answers the ad configuration request itself from dev/ad-config.json.
// Server middleware only runs under `expo start`; exported builds never contain it.
const configEndpoint = createConfigEndpoint({
  configFile: path.join(__dirname, 'dev', 'ad-config.json'),
  apiKey: () => apiKeySetting(__dirname),
});
const previousEnhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (metroMiddleware, server) => {
  const inner = previousEnhance ? previousEnhance(metroMiddleware, server) : metroMiddleware;
  return (req, res, next) => configEndpoint(req, res, () => inner(req, res, next));
};

module.exports = config;
