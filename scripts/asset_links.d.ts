/**
 * Types the script's exports; the writer returns the path written, or null when no fingerprint is
 * set.
 */
export declare const FINGERPRINT_SETTING: 'BRIVANE_RELEASE_CERT_SHA256';

export declare function fingerprintsOf(value: string | undefined): string[];

export declare function assetLinks(packageName: string, fingerprints: readonly string[]): object[];

export declare function writeAssetLinks(
  dist: string,
  env: Readonly<Record<string, string | undefined>>,
  packageName: string,
): string | null;
