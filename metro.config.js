// Learn more https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { createDevMiddleware } = require('./dev/dev_middleware');

const config = getDefaultConfig(__dirname);

// A production transform inlines every EXPO_PUBLIC_* value, and Metro's transform cache does not
// know that: a build with other settings would reuse files holding the earlier ones. Keying the
// whole cache on the values makes each set of settings its own cache, so no build needs --clear.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${publicEnvHash(process.env)}`;

function publicEnvHash(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

// Imports are evaluated where they are first used rather than when the importing module runs:
// most of what the libraries' entry modules pull in is not needed before the home tab shows.
const previousTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = previousTransformOptions ? await previousTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Paper requires the library's MaterialCommunityIcons for its default icon (Expo aliases the
// react-native-vector-icons fallback to the same module), which would bundle the whole 1.3 MB
// font; it gets the app's set instead, which holds the glyphs Paper draws.
const PAPER_ICONS = path.join(__dirname, 'src', 'common', 'icons', 'paper_default_icons.ts');
const PAPER_ICON_REQUESTS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const previousResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    PAPER_ICON_REQUESTS.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: PAPER_ICONS };
  }
  return (previousResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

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
