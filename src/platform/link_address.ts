import { hasControlOrSpace, originProblem } from '../config/origin_rule';
import { APP_SCHEME } from '../config/app_scheme';
import { Settings } from '../config/settings';

const SCHEME_PREFIX = `${APP_SCHEME}://`;

/** Scheme and authority, then the rest; the fragment is cut off before. */
const WEB_LINK = /^(https?:\/\/[^/?#]*)(.*)$/;

/**
 * The address a link that opened the app names, in the web build's form (a path with its
 * query: `brivane://game/原神` and `<web origin>/game/原神` are both `/game/原神`), or null when
 * the app does not read the link. Only two kinds are read: the app's own scheme, and the web
 * build's own origin, which must be exactly the setting and pass the rule every origin setting
 * passes. Anything else (another host or scheme, a link with control characters or spaces,
 * which a URL parser would silently drop or keep) is refused whole, never partly read.
 */
export function addressOfLink(url: string, webOrigin = Settings.webOrigin): string | null {
  if (hasControlOrSpace(url)) return null;
  const hash = url.indexOf('#');
  const link = hash < 0 ? url : url.slice(0, hash);
  if (link.startsWith(SCHEME_PREFIX)) return schemeAddress(link.slice(SCHEME_PREFIX.length));
  const web = WEB_LINK.exec(link);
  if (web === null || webOrigin === null) return null;
  const [, origin, rest] = web;
  if (origin !== webOrigin || originProblem(origin) !== null) return null;
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/**
 * `brivane://game/原神`: the first segment stands where a host would, so it joins the path. One
 * that looks like a host with credentials or a port names nothing of the app.
 */
function schemeAddress(rest: string): string | null {
  const end = rest.search(/[/?]/);
  const first = end < 0 ? rest : rest.slice(0, end);
  if (/[@:]/.test(first)) return null;
  return `/${rest.replace(/^\/+/, '')}`;
}
