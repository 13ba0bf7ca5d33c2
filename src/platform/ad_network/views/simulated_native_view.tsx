import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, space } from '../../../theme/app_theme';
import { themedStyles } from '../../../theme/theme_provider';
import type { NativeAdViewProps } from '../ad_network';
import { useSimulatedViewRequest } from '../simulated_view_request';
import {
  AdPicture,
  AdTag,
  HouseAdBox,
  NATIVE_CREATIVE,
  type ServedViewProps,
} from './house_ad_parts';
import { TypeScale } from '../../../theme/type_scale';

export function SimulatedNativeView(props: NativeAdViewProps & ServedViewProps) {
  // The props carry the event callbacks as well, so they are passed whole as the third argument.
  const { phase, close } = useSimulatedViewRequest(props.codes, props.timeoutSeconds, props);
  // The box already has its full size while the request runs, so the content around it does not
  // jump when the card appears; once the phase is 'removed' the space collapses.
  return (
    <HouseAdBox phase={phase} width={props.width} height={props.height} testID={props.testID}>
      <NativeHouseAd onDismiss={close} personalized={props.personalized} />
    </HouseAdBox>
  );
}

function NativeHouseAd({
  onDismiss,
  personalized,
}: {
  onDismiss: () => void;
  personalized: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.nativeCard} testID="sim-native-ad">
      <View style={styles.nativePictureBox}>
        <AdPicture path={NATIVE_CREATIVE} />
        <View style={styles.nativeTag}>
          <AdTag personalized={personalized} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭广告"
          testID="sim-native-close"
          onPress={onDismiss}
          hitSlop={8}
          style={styles.nativeClose}
        >
          {/* A plain glyph: icon fonts load late and would redraw the ad after it was shown. */}
          <Text
            style={[glyphStyles.nativeCloseGlyph, styles.nativeCloseGlyph]}
            // An icon in a fixed circle, not words: it keeps its size at any text size.
            maxFontSizeMultiplier={1}
          >
            ✕
          </Text>
        </Pressable>
      </View>
      <View style={styles.nativeText}>
        <Text style={styles.nativeTitle} numberOfLines={1}>
          国风武侠 江湖再启
        </Text>
        <Text style={styles.nativeSubtitle} numberOfLines={1}>
          全新门派开放，首周登录领好礼
        </Text>
      </View>
    </View>
  );
}

// Outside the theme's sheets, so the app's text scale leaves the glyph's size alone too.
const glyphStyles = StyleSheet.create({
  nativeCloseGlyph: { fontSize: TypeScale.tiny, lineHeight: 14 },
});

const useStyles = themedStyles(({ palette, text }) => ({
  nativeCard: {
    flex: 1,
    overflow: 'hidden',
    borderRadius: radius.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    // The card's words are drawn in the app's text styles, so its ground follows the theme.
    backgroundColor: palette.background,
  },
  nativePictureBox: { flex: 1, overflow: 'hidden', backgroundColor: palette.softFill },
  nativeTag: { position: 'absolute', left: 8, top: 8 },
  nativeClose: {
    position: 'absolute',
    right: 8,
    top: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.pictureDim,
  },
  nativeCloseGlyph: { color: palette.white },
  nativeText: { paddingHorizontal: 10, paddingVertical: space.xs },
  nativeTitle: { ...text.title, fontSize: TypeScale.bodyLarge, lineHeight: 22 },
  nativeSubtitle: { ...text.small },
}));
