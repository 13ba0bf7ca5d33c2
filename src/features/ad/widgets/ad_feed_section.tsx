import { useMemo, useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { csjAdCode, getAdNetwork, type AdCode } from '../../../platform/ad_network';
import { radius, space } from '../../../theme/app_theme';
import { themedStyles } from '../../../theme/theme_provider';
import { AdService } from '../services/ad_service';

const AD_HEIGHT = 220;
const AD_TIMEOUT_SECONDS = 5;

interface AdFeedSectionProps {
  /** Space left and right of the card. */
  horizontalInset?: number;
  /** Space above and below the card. */
  verticalInset?: number;
}

/**
 * One native feed ad in a labelled card. Draws nothing when feed ads are off, and removes
 * itself for good once the network reports that this instance will show no ad.
 */
export function AdFeedSection({ horizontalInset = 0, verticalInset = 0 }: AdFeedSectionProps) {
  const styles = useStyles();
  const [hidden, setHidden] = useState(false);
  const [innerWidth, setInnerWidth] = useState<number | null>(null);

  // Read on every render: the service decides whether feed ads exist at all.
  const service = AdService.instance;
  const canShow = service.canShowFeedAd;
  const feedAd = canShow ? service.config.feedAd : '';
  const codes = useMemo<readonly AdCode[]>(() => [csjAdCode(feedAd)], [feedAd]);

  if (!canShow || hidden) return null;

  // A late event, after the section left the screen, is a state update React drops.
  const _hide = () => setHidden(true);

  const onInnerLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A hidden tab measures zero; dropping the view then would lose the ad and request a
    // new one when the tab is shown again.
    if (width <= 0) return;
    setInnerWidth((old) => (old === width ? old : width));
  };

  const { NativeView } = getAdNetwork();
  return (
    <View
      style={{
        marginHorizontal: horizontalInset,
        marginVertical: verticalInset,
      }}
      testID="ad-feed-section"
    >
      <View style={styles.card}>
        <View onLayout={onInnerLayout} testID="ad-feed-section-inner">
          <Text style={styles.label}>广告推荐</Text>
          <View style={styles.gap} />
          {innerWidth !== null ? (
            <NativeView
              codes={codes}
              model="random"
              width={innerWidth}
              height={AD_HEIGHT}
              timeoutSeconds={AD_TIMEOUT_SECONDS}
              muted
              onFailed={_hide}
              onClosed={_hide}
              onTimeout={_hide}
              onNoAd={_hide}
              testID="ad-feed-native-view"
            />
          ) : (
            // Holds the ad's place until the width is known, so the card does not jump.
            <View style={styles.adSlot} />
          )}
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ palette, colors, text }) => ({
  card: {
    backgroundColor: palette.cardSurface,
    borderRadius: radius.lg,
    boxShadow: `0px 6px 16px ${palette.shadow}`,
    paddingLeft: space.sm,
    paddingTop: 10,
    paddingRight: space.sm,
    paddingBottom: space.sm,
  },
  label: {
    ...text.small,
  },
  gap: {
    height: 8,
  },
  adSlot: {
    height: AD_HEIGHT,
  },
}));
