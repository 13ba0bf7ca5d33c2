/*
 * Draws the large picture of the home tab with a date, a 宜 line and a 忌 line over it, and hands
 * the banner's article to onOpen when tapped. It keeps no state, so the day shown changes only
 * when the caller passes another date. The same strings feed the visible texts and the button's
 * label, which keeps what is read aloud in step with what is seen.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { radius, space } from '../../../theme/app_theme';
import { themedStyles } from '../../../theme/theme_provider';
import type { HomeHeroBannerData, UiNewsArticle } from '../../../common/catalogue/catalogue_types';
import { HomePictureButton } from './home_picture_button';
import { TypeScale } from '../../../theme/type_scale';
import { heroMaxHeight } from '../../../theme/window_classes';

interface HomeHeroProps {
  today: Date;
  banner: HomeHeroBannerData;
  onOpen: (article: UiNewsArticle) => void;
}

/**
 * An upper limit, not a fixed height: if heroMaxHeight gave 300 the hero would be 300 tall, and if
 * it gave 500 it would stay at 380.
 */
const HERO_HEIGHT = 380;

/** The almanac banner of the day: its date, one thing to do and one to avoid. */
export function HomeHero({ today, banner, onOpen }: HomeHeroProps) {
  const styles = useStyles();
  const day = String(today.getDate());
  // getMonth counts from 0, hence the + 1: 31 December gives / 12月. Neither number is padded, so 9
  // September shows 9 and / 9月.
  const month = `/ ${today.getMonth() + 1}月`;
  const suitable = `宜：${banner.suitable}`;
  const avoid = `忌：${banner.avoid}`;
  // Cropped, never squashed: the picture covers whatever height the window leaves it.
  const height = Math.min(HERO_HEIGHT, heroMaxHeight(useWindowDimensions()));
  // The overlay and the text block ignore touches, so a tap on either reaches the button around
  // them. The overlay comes before the text so that it tints the picture and not the words.
  return (
    <HomePictureButton
      image={banner.cover}
      height={height}
      borderRadius={radius.xl}
      label={`${day} ${month} ${suitable} ${avoid}`}
      onPress={() => onOpen(banner.article)}
      testID="home-hero"
      imageTestID="home-hero-image"
    >
      <View style={styles.heroOverlay} pointerEvents="none" />
      <View style={styles.heroText} pointerEvents="none">
        <View style={styles.heroDateRow}>
          <Text style={styles.heroDay} testID="home-hero-day">
            {day}
          </Text>
          <Text style={styles.heroMonth} testID="home-hero-month">
            {month}
          </Text>
        </View>
        <Text style={[styles.heroWord, styles.heroSuitable]} testID="home-hero-suitable">
          {suitable}
        </Text>
        <Text style={[styles.heroWord, styles.heroAvoid]} testID="home-hero-avoid">
          {avoid}
        </Text>
      </View>
    </HomePictureButton>
  );
}

/**
 * The overlay repeats the picture's corner radius, or its square corners would show past the
 * rounded ones. Setting both left and right on heroText bounds its width, so long lines wrap
 * inside the picture.
 */
const useStyles = themedStyles(({ palette, text }) => ({
  heroOverlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.heroOverlay,
    borderRadius: radius.xl,
  },
  heroText: {
    position: 'absolute',
    left: 24,
    top: 24,
    right: 24,
    alignItems: 'flex-start',
  },
  heroDateRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  heroDay: {
    ...text.title,
    color: palette.white,
    fontSize: TypeScale.hero,
    lineHeight: 36,
  },
  heroMonth: {
    ...text.body,
    color: palette.white,
    fontSize: TypeScale.subtitle,
    lineHeight: 16 * 1.6,
    marginLeft: space.xs,
  },
  heroWord: {
    ...text.small,
    color: palette.white,
  },
  heroSuitable: {
    marginTop: space.xs,
  },
  heroAvoid: {
    marginTop: space.xxs,
  },
}));
