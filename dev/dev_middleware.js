// Everything the dev server answers itself, ahead of Metro: the ad configuration endpoint and
// the placeholder policy pages, so that under `npm run web` both hosts are the dev server.
const path = require('node:path');

const { apiKeySetting, createConfigEndpoint } = require('./config_endpoint');
const { createPolicyPages } = require('./policy_pages');

/**
 * @param {string} projectRoot
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, next: () => void) => void}
 */
function createDevMiddleware(projectRoot) {
  const configEndpoint = createConfigEndpoint({
    configFile: path.join(projectRoot, 'dev', 'ad-config.json'),
    apiKey: () => apiKeySetting(projectRoot),
  });
  const policyPages = createPolicyPages({ dir: path.join(projectRoot, 'dev', 'lumivo') });
  return (req, res, next) => configEndpoint(req, res, () => policyPages(req, res, next));
}

module.exports = { createDevMiddleware };
