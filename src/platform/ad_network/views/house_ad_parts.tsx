import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { radius, space } from '../../../theme/app_theme';
import { themedStyles } from '../../../theme/theme_provider';
import { resolveAsset } from '../../assets/asset_registry';
import type { ViewPhase } from '../simulated_view_request';
import { TypeScale } from '../../../theme/type_scale';

// The house ads' own creatives: a portrait key art that fills the screen, a wide one for the
// feed card's picture band and a portrait one behind the reward video's controls.
export const SPLASH_CREATIVE = 'assets/images/ad/sim_splash_ad.webp';
export const NATIVE_CREATIVE = 'assets/images/ad/sim_feed_ad.webp';
export const REWARD_CREATIVE = 'assets/images/ad/sim_reward_ad.webp';
export const SIM_AD_CREATIVES = [SPLASH_CREATIVE, NATIVE_CREATIVE, REWARD_CREATIVE] as const;

/** A view request served with the personalisation choice in force when it was made. */
export interface ServedViewProps {
  readonly personalized: boolean;
}

/**
 * The box of a splash or native view: its size while the request runs, the ad once shown, and
 * nothing once the request has ended.
 */
export function HouseAdBox({
  phase,
  width,
  height,
  testID,
  children,
}: {
  phase: ViewPhase;
  width: number;
  height: number;
  testID?: string;
  children: ReactNode;
}) {
  if (phase === 'removed') return null;
  return (
    <View style={{ width, height }} testID={testID}>
      {phase === 'shown' ? children : null}
    </View>
  );
}

/** A creative that fills its box, cropped to cover it; a plain panel when it is not bundled. */
export function AdPicture({ path }: { path: string }) {
  const styles = useHouseAdStyles();
  const source = resolveAsset(path);
  if (source === undefined) {
    return <View style={[styles.fill, styles.picturePanel]} testID="sim-ad-picture-panel" />;
  }
  return <Image source={source} style={styles.fill} resizeMode="cover" testID="sim-ad-picture" />;
}

/** What every house creative carries: the ad mark, and "非个性化" when served that way. */
export function AdTag({ personalized }: { personalized: boolean }) {
  const styles = useHouseAdStyles();
  return (
    <View style={styles.adTags}>
      <View style={styles.adTag}>
        <Text style={styles.adTagText}>广告</Text>
      </View>
      {personalized ? null : (
        <View style={[styles.adTag, styles.adTagAfter]} testID="sim-ad-nonpersonalized">
          <Text style={styles.adTagText}>非个性化</Text>
        </View>
      )}
    </View>
  );
}

/** Layout shared by the full-screen house ads. */
export const useHouseAdStyles = themedStyles(({ palette, text }) => ({
  // Sized explicitly: in the browser a bundled picture otherwise keeps its file's own size.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  picturePanel: { backgroundColor: palette.primary },
  adTags: { flexDirection: 'row', alignSelf: 'flex-start' },
  adTagAfter: { marginLeft: space.xxs },
  adTag: {
    alignSelf: 'flex-start',
    backgroundColor: palette.pictureDim,
    borderRadius: radius.xxs,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  adTagText: { ...text.small, color: palette.white, fontSize: TypeScale.micro, lineHeight: 15 },
  /** The row across the top of a full-screen ad. */
  topBar: {
    position: 'absolute',
    top: 48,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  /** The caption band along the bottom of a full-screen ad. */
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: space.xl,
    paddingTop: space.md,
    paddingBottom: space.xxxl,
    backgroundColor: palette.heroOverlay,
  },
}));
