import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { AppStore } from './observable';

/** What the platform reports about the installed app. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
}

export type PackageInfoSource = () => Promise<PackageInfo>;

/**
 * Native builds answer through expo-application; the browser reports nulls there,
 * so the app's own Expo config stands in.
 */
export const platformPackageInfo: PackageInfoSource = async () => {
  const config = Constants.expoConfig;
  const android = config?.android as { package?: string } | undefined;
  return {
    appName: Application.applicationName ?? config?.name ?? '',
    packageName: Application.applicationId ?? android?.package ?? '',
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
  };
};

interface AppInfoState {
  /** Null until loaded. */
  readonly packageInfo: PackageInfo | null;
  /** The first load, shared by every call meanwhile. */
  readonly loading: Promise<void> | null;
  /** Where the package information comes from: the platform. */
  readonly source: PackageInfoSource;
}

export const appInfoState = new AppStore<AppInfoState>(() => ({
  packageInfo: null,
  loading: null,
  source: platformPackageInfo,
}));

function firstNonBlank(...values: (string | undefined)[]): string | null {
  for (const value of values) {
    const trimmed = value?.trim();
    if (trimmed) return trimmed;
  }
  return null;
}

export const AppInfo = {
  /** Loads the package information once; later calls share the first load. */
  init(): Promise<void> {
    const state = appInfoState.value;
    if (state.packageInfo) return Promise.resolve();
    if (state.loading) return state.loading;
    const loaded = (packageInfo: PackageInfo) =>
      appInfoState.update((now) => ({ ...now, packageInfo }));
    const loading: Promise<void> = state
      .source()
      .then(loaded)
      // Unreadable package info leaves the fallbacks in place.
      .catch(() => loaded({ appName: '', packageName: '', version: '' }));
    appInfoState.set({ ...state, loading });
    return loading;
  },

  get packageInfo(): PackageInfo | null {
    return appInfoState.value.packageInfo;
  },

  get appName(): string {
    return firstNonBlank(AppInfo.packageInfo?.appName, AppInfo.packageInfo?.packageName) ?? '应用';
  },

  get versionName(): string {
    return firstNonBlank(AppInfo.packageInfo?.version) ?? '1.0.0';
  },

  get versionLabel(): string {
    return `V${AppInfo.versionName}`;
  },
};
