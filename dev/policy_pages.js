// Dev-server stand-in for the policy host: the two policy pages as placeholders from
// dev/lumivo/. Only metro.config.js loads it, so exported builds never contain it.
const fs = require('node:fs');
const path = require('node:path');

/** The paths the app opens on the policy host, and the file each is served from. */
const POLICY_PAGES = {
  '/lumivo/user.html': 'user.html',
  '/lumivo/privacy.html': 'privacy.html',
};

/**
 * Connect-style middleware answering GET and HEAD of the two policy pages, read from `dir` on
 * every request. Other paths go to `next`.
 * @param {{ dir: string }} options
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, next: () => void) => void}
 */
function createPolicyPages({ dir }) {
  return function policyPages(req, res, next) {
    let pathname;
    try {
      pathname = new URL(req.url ?? '/', 'http://dev-server.invalid').pathname;
    } catch {
      next();
      return;
    }
    const file = Object.hasOwn(POLICY_PAGES, pathname) ? POLICY_PAGES[pathname] : null;
    if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
      next();
      return;
    }
    fs.readFile(path.join(dir, file), (error, contents) => {
      if (error) {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(`cannot read ${file}`);
        return;
      }
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': contents.length,
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : contents);
    });
  };
}

module.exports = { POLICY_PAGES, createPolicyPages };
