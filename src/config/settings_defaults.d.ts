/**
 * Types the frozen defaults; settings.ts derives SettingsLogLevel from the logLevel union here.
 */
export declare const SETTING_DEFAULTS: Readonly<{
  configHost: string;
  siteOrigin: string;
  configApiKey: string;
  policyOrigin: string;
  analyticsAppKey: string;
  contactEmail: string;
  icpNumber: string;
  logLevel: 'debug' | 'info' | 'warn' | 'error';
}>;
