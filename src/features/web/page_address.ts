import { hasControlOrSpace, originProblem } from '../../config/origin_rule';
import { Settings } from '../../config/settings';

/**
 * The origin the screen may show for a page address, or null when it will not open it: the
 * address's origin must pass the same rule as the build's origin settings (https, or http on
 * the machine itself), or be the dev server's own while developing (it serves the policy pages
 * over plain http, at whatever address the phone reaches it).
 */
export function pageOrigin(url: string, devOrigin = Settings.devServerOrigin): string | null {
  if (hasControlOrSpace(url)) return null;
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return null;
  }
  if (devOrigin !== null && origin === devOrigin) return origin;
  return originProblem(origin) === null ? origin : null;
}

/**
 * Whether a load inside the page may go ahead: only pages of the origin the screen was opened
 * with. Any other address, and every other scheme (intent:, market:, tel:, file:, javascript:),
 * is refused outright and handed to no other app.
 */
export function shouldStartLoad(url: string, allowedOrigin: string): boolean {
  if (hasControlOrSpace(url)) return false;
  try {
    return new URL(url).origin === allowedOrigin;
  } catch {
    return false;
  }
}
