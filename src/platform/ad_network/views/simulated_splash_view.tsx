/*
 * Runs a simulated splash request and shows the house splash ad for as long as the request is in
 * its shown phase. The request hook supplies the phase, the close function and the held flag; a
 * timer here and the skip button both end the ad through that same close. The seconds on the
 * button come from a separate ticker that is only for display and never ends the ad.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppRadius } from '../../../theme/app_theme';
import { themedStyles } from '../../../theme/theme_provider';
import type { SplashAdViewProps } from '../ad_network';
import { useSimulatedViewRequest } from '../simulated_view_request';
import {
  AdPicture,
  AdTag,
  HouseAdBox,
  SPLASH_CREATIVE,
  useHouseAdStyles,
  type ServedViewProps,
} from './house_ad_parts';
import { TypeScale } from '../../../theme/type_scale';

/** A shown splash ad ends by itself after this long, unless it is held. */
export const SIM_SPLASH_DURATION_MS = 3000;

export function SimulatedSplashView(props: SplashAdViewProps & ServedViewProps) {
  // The whole props object goes in as the third argument, beside the codes and the timeout it also
  // contains.
  const { phase, close, held } = useSimulatedViewRequest(props.codes, props.timeoutSeconds, props);

  // The timer exists only while the ad is shown and not held. A hold clears it through the
  // cleanup, and releasing the hold starts a full 3000 ms again, not the rest of the earlier wait.
  // close is a dependency, so a new function identity would restart the wait as well.
  useEffect(() => {
    if (phase !== 'shown' || held) return;
    const timer = setTimeout(close, SIM_SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [phase, held, close]);

  // HouseAdBox mounts its children only in the shown phase, so the seconds start counting when the
  // ad appears, not while the request is still running.
  return (
    <HouseAdBox phase={phase} width={props.width} height={props.height} testID={props.testID}>
      <SplashHouseAd onSkip={close} personalized={props.personalized} />
    </HouseAdBox>
  );
}

/** Whole seconds left of a shown splash ad, counting down from its duration to 1. */
function useSecondsLeft(): number {
  // Rounded up so that a part of a second still counts: 3000 ms starts at 3, and 2500 ms would
  // start at 3 too.
  const [left, setLeft] = useState(Math.ceil(SIM_SPLASH_DURATION_MS / 1000));
  useEffect(() => {
    // Shows 3, 2, 1 and then stays at 1. The ticker knows nothing of a hold, so a held ad rests at
    // 1 until it is released or skipped, and 0 is never displayed.
    const ticker = setInterval(() => setLeft((value) => Math.max(1, value - 1)), 1000);
    return () => clearInterval(ticker);
  }, []);
  return left;
}

function SplashHouseAd({ onSkip, personalized }: { onSkip: () => void; personalized: boolean }) {
  const styles = useStyles();
  const shared = useHouseAdStyles();
  // One string serves as both the visible text and the accessibility label, so a screen reader
  // announces the same count that is drawn.
  const skipLabel = `跳过 ${useSecondsLeft()}`;
  return (
    <View style={styles.splash} testID="sim-splash-ad">
      {/* A portrait creative, cropped to cover whatever the screen's shape. */}
      <AdPicture path={SPLASH_CREATIVE} />
      <View style={shared.topBar}>
        <AdTag personalized={personalized} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={skipLabel}
          testID="sim-splash-skip"
          onPress={onSkip}
          style={styles.skipButton}
        >
          <Text style={styles.skipText} testID="sim-splash-skip-label">
            {skipLabel}
          </Text>
        </Pressable>
      </View>
      <View style={shared.caption}>
        <Text style={styles.splashTitle}>二次元卡牌新作 今日开服</Text>
        <Text style={styles.splashSubtitle}>登录即送限定角色</Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ palette, text }) => ({
  splash: { flex: 1, overflow: 'hidden', backgroundColor: palette.black },

  skipButton: {
    backgroundColor: palette.pictureDim,
    borderRadius: AppRadius.standard,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  skipText: {
    ...text.small,
    color: palette.white,
    fontSize: TypeScale.body,
    lineHeight: 20,
    // Digits of one width, so the pill does not twitch as the count goes down.
    fontVariant: ['tabular-nums'],
  },

  splashTitle: { ...text.title, color: palette.white, fontSize: TypeScale.display, lineHeight: 34 },
  splashSubtitle: { ...text.body, color: palette.white },
}));
