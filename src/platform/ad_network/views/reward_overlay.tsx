/*
 * Covers the screen with the reward ad and reports its life to the RewardSession it is given.
 * Mounting marks the session shown, then a one-second ticker lowers a single counter to zero. The
 * pill's text and the flag handed to the session on closing both derive from that counter, so they
 * cannot disagree. Nothing here takes the overlay down: pressing close only tells the session, and
 * the overlay stays drawn until its parent stops rendering it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppRadius, radius, space } from '../../../theme/app_theme';
import { themedStyles } from '../../../theme/theme_provider';
import type { RewardSession } from '../simulated_reward_session';
import { AdPicture, AdTag, REWARD_CREATIVE, useHouseAdStyles } from './house_ad_parts';
import { TypeScale } from '../../../theme/type_scale';

/**
 * In whole seconds, one per tick: 5 is shown on mounting, 4 after a second, and 0 after the fifth
 * tick.
 */
export const SIM_REWARD_COUNTDOWN_SECONDS = 5;

/** The reward video on screen: a countdown, then the reward; closing early grants nothing. */
export function RewardOverlay({ session }: { session: RewardSession }) {
  const styles = useStyles();
  const shared = useHouseAdStyles();
  const [remaining, setRemaining] = useState(SIM_REWARD_COUNTDOWN_SECONDS);

  // Derived on each render instead of kept as state, so it turns true in the same render that
  // shows zero.
  const done = remaining <= 0;

  // Effects run after the commit, so the session is marked once the overlay has been rendered, not
  // while it is being built.
  useEffect(() => {
    session.markShown();
  }, [session]);

  // Depends on done, not on remaining, so one interval serves the whole countdown instead of being
  // rebuilt at each tick. When done turns true the cleanup stops that interval and the new run
  // returns at once.
  useEffect(() => {
    if (done) return;
    const ticker = setInterval(() => {
      // The updater form is needed because this closure keeps the remaining of the render that
      // made it, 5, and would set 4 again and again. The floor keeps a late tick from going below
      // 0.
      setRemaining((value) => (value > 0 ? value - 1 : 0));
    }, 1000);
    return () => clearInterval(ticker);
  }, [done]);

  // Closing passes done as it stands at the press: with 2 seconds left the session gets false, at
  // zero it gets true.
  return (
    <View style={styles.rewardOverlay} testID="sim-reward-overlay">
      <AdPicture path={REWARD_CREATIVE} />
      <View style={shared.topBar}>
        <View style={styles.rewardPill}>
          <Text style={styles.rewardPillText} testID="sim-reward-countdown">
            {done ? '奖励已发放' : `奖励将在 ${remaining} 秒后发放`}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭广告"
          testID="sim-reward-close"
          onPress={() => session.close(done)}
          hitSlop={8}
          style={styles.rewardClose}
        >
          <Text
            style={[glyphStyles.rewardCloseGlyph, styles.rewardCloseGlyph]}
            // An icon in a fixed circle, not words: it keeps its size at any text size.
            maxFontSizeMultiplier={1}
          >
            ✕
          </Text>
        </Pressable>
      </View>
      <View style={shared.caption}>
        <AdTag personalized={session.personalized} />
        <Text style={styles.rewardTitle}>竞技对战 巅峰赛季</Text>
        <Text style={styles.rewardSubtitle}>看完视频即可获得奖励</Text>
      </View>
    </View>
  );
}

// Outside the theme's sheets, so the app's text scale leaves the glyph's size alone too.
const glyphStyles = StyleSheet.create({
  rewardCloseGlyph: { fontSize: TypeScale.subtitle, lineHeight: 20 },
});

/**
 * The overlay sets elevation beside zIndex because on Android elevation also affects which sibling
 * is drawn on top.
 */
const useStyles = themedStyles(({ palette, text }) => ({
  rewardOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: palette.black,
  },

  rewardPill: {
    backgroundColor: palette.pictureDim,
    borderRadius: AppRadius.standard,
    paddingHorizontal: space.sm,
    paddingVertical: 6,
  },
  rewardPillText: {
    ...text.small,
    color: palette.white,
    fontSize: TypeScale.caption,
    lineHeight: 20,
  },
  rewardClose: {
    width: 32,
    height: 32,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.pictureDim,
  },
  rewardCloseGlyph: { color: palette.white },

  rewardTitle: {
    ...text.title,
    color: palette.white,
    fontSize: TypeScale.headlineLarge,
    lineHeight: 32,
    marginTop: space.xs,
  },
  rewardSubtitle: { ...text.body, color: palette.white },
}));
