import type { ImageSourcePropType } from 'react-native';

/**
 * Logical asset paths (the app's identities for its pictures, as the catalogue
 * names them) mapped to bundled modules. Files on disk use ASCII names only:
 * Android derives resource names from them and drops everything else.
 */
const ASSET_MODULES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/ic_launcher.png': require('../../../assets/images/ic_launcher.png'),
};

export function resolveAsset(assetPath: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(ASSET_MODULES, assetPath)
    ? ASSET_MODULES[assetPath]
    : undefined;
}

export function registeredAssetPaths(): readonly string[] {
  return Object.keys(ASSET_MODULES);
}
