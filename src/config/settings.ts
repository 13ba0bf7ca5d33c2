import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { SETTING_DEFAULTS } from './settings_defaults';

// The defaults alone, for code that must agree with a build without reading its variables.
export { SETTING_DEFAULTS };

/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time,
 * so every variable must be referenced literally (no dynamic lookups).
 * Nothing else in the app may hold a host, key or address of its own.
 */

function pick(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Origin of the dev server when running under `expo start`, if it can be told. */
function devServerOrigin(): string | null {
  if (!__DEV__) return null;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  const hostUri = Constants.expoConfig?.hostUri;
  return hostUri ? `http://${hostUri}` : null;
}

function trimTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

export type SettingsLogLevel = (typeof SETTING_DEFAULTS)['logLevel'];

const LOG_LEVELS: readonly SettingsLogLevel[] = ['debug', 'info', 'warn', 'error'];

/** The build checks refuse any other text; the default stands in for none. */
export function logLevelFrom(value: string | undefined): SettingsLogLevel {
  const level = value?.trim().toLowerCase();
  return LOG_LEVELS.find((known) => known === level) ?? SETTING_DEFAULTS.logLevel;
}

export const Settings = {
  /** Origin of the ad configuration server. */
  get configHost(): string {
    const explicit = process.env.EXPO_PUBLIC_CONFIG_HOST;
    if (explicit?.trim()) return trimTrailingSlash(explicit.trim());
    return trimTrailingSlash(devServerOrigin() ?? SETTING_DEFAULTS.configHost);
  },
  /** Base URL of the HTTP client and value of the Referer header. */
  siteOrigin: trimTrailingSlash(
    pick(process.env.EXPO_PUBLIC_SITE_ORIGIN, SETTING_DEFAULTS.siteOrigin),
  ),
  /** Sent as X-API-Key with the configuration request. */
  configApiKey: pick(process.env.EXPO_PUBLIC_CONFIG_API_KEY, SETTING_DEFAULTS.configApiKey),
  /** Host of the user agreement and privacy policy pages; under `expo start` the dev server. */
  get policyOrigin(): string {
    const explicit = process.env.EXPO_PUBLIC_POLICY_ORIGIN;
    if (explicit?.trim()) return trimTrailingSlash(explicit.trim());
    return trimTrailingSlash(devServerOrigin() ?? SETTING_DEFAULTS.policyOrigin);
  },
  /**
   * Where the web build is served, for the links that sharing adds. Unset, a browser uses the
   * page's own origin and a phone shares no link.
   */
  get webOrigin(): string | null {
    const explicit = process.env.EXPO_PUBLIC_WEB_ORIGIN;
    if (explicit?.trim()) return trimTrailingSlash(explicit.trim());
    if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
      return trimTrailingSlash(window.location.origin);
    }
    return null;
  },
  /** The dev server's own origin under `expo start`; null in a production build. */
  get devServerOrigin(): string | null {
    const origin = devServerOrigin();
    return origin ? trimTrailingSlash(origin) : null;
  },
  /** Umeng app key, used for both Android and iOS. */
  analyticsAppKey: pick(
    process.env.EXPO_PUBLIC_ANALYTICS_APP_KEY,
    SETTING_DEFAULTS.analyticsAppKey,
  ),
  contactEmail: pick(process.env.EXPO_PUBLIC_CONTACT_EMAIL, SETTING_DEFAULTS.contactEmail),
  icpNumber: pick(process.env.EXPO_PUBLIC_ICP_NUMBER, SETTING_DEFAULTS.icpNumber),
  /**
   * The lowest level the debug log lets through: 'debug' adds the per-picture load lines;
   * warnings and errors always pass.
   */
  logLevel: logLevelFrom(process.env.EXPO_PUBLIC_LOG_LEVEL),

  get userAgreementUrl(): string {
    return `${this.policyOrigin}/lumivo/user.html`;
  },
  get privacyPolicyUrl(): string {
    return `${this.policyOrigin}/lumivo/privacy.html`;
  },
} as const;
