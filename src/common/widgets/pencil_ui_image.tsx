import { Asset } from 'expo-asset';
import { Image, type ImageContentFit, type ImageErrorEventData } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Image as RNImage,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MaterialCommunityIcons } from '../icons';
import { resolveAsset } from '../../platform/assets/asset_registry';
import { areaLog, logger } from '../../utils/debug_log';
import type { UiImageSource } from '../catalogue/catalogue_types';
import { themedStyles, useAppColors } from '../../theme/theme_provider';

// Each picture's load line only at the debug level; failures always.
const logLoaded = areaLog('PencilUiImage', logger.debug);
const logFailure = areaLog('PencilUiImage', logger.warn);

export interface BorderRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface PencilUiImageProps {
  image: UiImageSource;
  /** Logical width; `Infinity` means as wide as the parent; absent leaves it to the layout. */
  width?: number;
  /** Logical height; `Infinity` means as tall as the parent; absent leaves it to the layout. */
  height?: number;
  fit?: ImageContentFit;
  /** Clips the picture and the placeholder alike; absent means no clipping. */
  borderRadius?: number | BorderRadii;
  /** Extra layout for the box (flex, margins); sizes belong in width/height. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Paths whose bytes have been probed for the log, shared by every image for the whole
 * process so that a path shown many times is read once.
 */
export const _probedAssets = new Set<string>();

/** Decode size for one axis in device pixels, or undefined for "no limit on this axis". */
export function _resolveCacheDimension(
  explicit: number | undefined | null,
  constraint: number,
  devicePixelRatio: number,
): number | undefined {
  let logical: number;
  if (explicit != null && Number.isFinite(explicit)) {
    logical = explicit;
  } else if (Number.isFinite(constraint)) {
    logical = constraint;
  } else {
    return undefined;
  }
  // NaN fails this comparison too; an explicit 0 does not fall back to the constraint.
  if (!(logical > 0)) return undefined;
  const ratio = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return Math.ceil(logical * ratio);
}

/** Reads the whole asset once per path, only to report it in the log. */
export async function _probeAsset(path: string): Promise<void> {
  if (path === '') return;
  if (_probedAssets.has(path)) return;
  // Entered before the wait, so images mounting in the same frame start no second probe.
  _probedAssets.add(path);
  try {
    const module = resolveAsset(path);
    if (module == null) throw new Error(`Unable to load asset: "${path}".`);
    const asset = Asset.fromModule(module as Parameters<typeof Asset.fromModule>[0]);
    await asset.downloadAsync();
    const response = await fetch(asset.localUri ?? asset.uri);
    const bytes = await response.arrayBuffer();
    logLoaded(`Loaded asset: ${path} (${bytes.byteLength} bytes)`);
  } catch (error) {
    logFailure(`Failed asset: ${path}`);
    logFailure('Error', error);
  }
}

function boxDimension(value: number | undefined): DimensionValue | undefined {
  if (value == null || Number.isNaN(value)) return undefined;
  if (value === Infinity) return '100%';
  return Math.max(0, value);
}

function radiusStyle(radius: number | BorderRadii | undefined): ViewStyle | null {
  if (radius == null) return null;
  if (typeof radius === 'number') return { borderRadius: radius, overflow: 'hidden' };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
    overflow: 'hidden',
  };
}

/**
 * The image layer's own decode-size hook: on Android expo-image turns a source's
 * width × height × scale into the decoder's target size. Only that case needs a rewrite;
 * otherwise expo-image downscales to the box (allowDownscaling).
 */
function decodeSource(
  module: ImageSourcePropType,
  targetWidth: number | undefined,
  targetHeight: number | undefined,
): ImageSourcePropType {
  if (Platform.OS === 'web') return module;
  const resolved = RNImage.resolveAssetSource(module);
  if (resolved == null || !resolved.uri) return module;
  if (targetWidth != null && targetHeight != null) {
    return { ...resolved, width: targetWidth, height: targetHeight, scale: 1 };
  }
  if (targetWidth != null || targetHeight != null) {
    // No explicit size, so the decoder targets the view and keeps the file's aspect.
    return { uri: resolved.uri };
  }
  return module;
}

function needsMeasure(explicit: number | undefined): boolean {
  return explicit == null || !Number.isFinite(explicit);
}

/** Every content picture: an app asset at its box size, with a placeholder on failure. */
export function PencilUiImage({
  image,
  width,
  height,
  fit = 'cover',
  borderRadius,
  style,
  testID = 'pencil-ui-image',
}: PencilUiImageProps) {
  const styles = useStyles();
  const palette = useAppColors();
  const path = image.assetPath;
  const { scale } = useWindowDimensions();
  const ratio = Number.isFinite(scale) && scale > 0 ? scale : 1;
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const module = resolveAsset(path);

  useEffect(() => {
    void _probeAsset(path);
  }, [path]);

  useEffect(() => {
    if (module == null) {
      logFailure(`Image.asset error for ${path}: Unable to load asset: "${path}".`);
    }
  }, [module, path]);

  const lastLoggedError = useRef<string | null>(null);
  const onError = (event: ImageErrorEventData) => {
    const text = event?.error ?? 'unknown error';
    if (lastLoggedError.current !== `${path}\n${text}`) {
      lastLoggedError.current = `${path}\n${text}`;
      logFailure(`Image.asset error for ${path}: ${text}`);
    }
    setFailedPath(path);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setMeasured((old) =>
      old && old.width === w && old.height === h ? old : { width: w, height: h },
    );
  };

  const mustMeasure = needsMeasure(width) || needsMeasure(height);
  const targetWidth = _resolveCacheDimension(width, measured?.width ?? Infinity, ratio);
  const targetHeight = _resolveCacheDimension(height, measured?.height ?? Infinity, ratio);

  const failed = module == null || failedPath === path;
  const boxStyle: ViewStyle = {
    width: boxDimension(width),
    height: boxDimension(height),
  };
  if (width === Infinity) boxStyle.alignSelf = 'stretch';

  let content = null;
  if (failed) {
    content = (
      <View style={styles.placeholder} testID={`${testID}-placeholder`}>
        <MaterialCommunityIcons
          name="image-outline"
          size={24}
          color={palette.secondaryText}
          aria-hidden
        />
      </View>
    );
  } else if (!mustMeasure || measured != null) {
    // Held back until the box is measured, so the picture is decoded once, at its final size.
    content = (
      <Image
        key={path}
        source={decodeSource(module, targetWidth, targetHeight)}
        contentFit={fit}
        allowDownscaling
        onError={onError}
        style={StyleSheet.absoluteFill}
        // Pictures carry no words and the control around them names itself: decorative.
        accessibilityLabel=""
        testID={`${testID}-picture`}
      />
    );
  }

  return (
    <View
      style={[styles.box, boxStyle, radiusStyle(borderRadius), style]}
      onLayout={mustMeasure ? onLayout : undefined}
      testID={testID}
    >
      {content}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  box: {
    position: 'relative',
  },
  placeholder: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.softFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
