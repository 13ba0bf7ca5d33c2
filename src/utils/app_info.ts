import * as Application from 'expo-application';
import Constants from 'expo-constants';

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

let packageInfo: PackageInfo | null = null;
let loading: Promise<void> | null = null;
let source: PackageInfoSource = platformPackageInfo;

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
    if (packageInfo) return Promise.resolve();
    if (!loading) {
      loading = source()
        .then((info) => {
          packageInfo = info;
        })
        .catch(() => {
          // Unreadable package info leaves the fallbacks in place.
          packageInfo = { appName: '', packageName: '', version: '' };
        });
    }
    return loading;
  },

  get packageInfo(): PackageInfo | null {
    return packageInfo;
  },

  get appName(): string {
    return firstNonBlank(packageInfo?.appName, packageInfo?.packageName) ?? '应用';
  },

  get versionName(): string {
    return firstNonBlank(packageInfo?.version) ?? '1.0.0';
  },

  get versionLabel(): string {
    return `V${AppInfo.versionName}`;
  },

  /** Test hook: forget what was loaded and read from another source. */
  resetForTest(nextSource: PackageInfoSource = platformPackageInfo): void {
    packageInfo = null;
    loading = null;
    source = nextSource;
  },
};
