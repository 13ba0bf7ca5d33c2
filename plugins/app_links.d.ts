/*
 * Types the CommonJS plugin as a callable that also carries its helpers.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

declare const withAppLinks: ConfigPlugin<{ webOrigin?: string }> & {
  APP_LINK_PATH_PREFIXES: readonly string[];
  appLinksIntentFilter(webOrigin: string | undefined): object | null;
};

export = withAppLinks;
