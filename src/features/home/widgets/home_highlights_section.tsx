import { useCallback, useEffect, useState } from 'react';
import { type LayoutChangeEvent, Pressable, Text, View, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from '../../../common/icons';
import { radius, space } from '../../../theme/app_theme';
import { themedStyles, useAppColors } from '../../../theme/theme_provider';
import type { HomeHighlight, UiGame } from '../../../common/catalogue/catalogue_types';
import { PencilUiData } from '../../../common/catalogue/pencil_ui_data';
import {
  PencilFilledPill,
  PencilMetaText,
  PencilSectionHeader,
  PencilUiImage,
} from '../../../common/widgets/pencil_ui_widgets';
import { HomeGameButton } from './home_game_button';
import { homeWidgetStyles } from './home_widget_styles';
import { TypeScale } from '../../../theme/type_scale';
import { useHoldsCharacters, useListRowWidth } from '../../../common/layout/text_fit';

interface HomeHighlightsSectionProps {
  onOpen: (game: UiGame) => void;
  onOpenMore: () => void;
}

/** Characters a card's title keeps a line before the cards go one under the other. */
const TITLE_MIN_CHARACTERS = 6;

/** The week's two highlight cards side by side, and the 更多 link to the full list. */
export function HomeHighlightsSection({ onOpen, onOpenMore }: HomeHighlightsSectionProps) {
  const palette = useAppColors();
  const styles = useStyles();
  const [left, right] = PencilUiData.homeHighlights;
  // The two footers are laid out alike: both stack as soon as one card's badge and pill do
  // not fit side by side.
  const [fits, setFits] = useState<readonly [boolean, boolean]>([true, true]);
  const noteFit0 = useCallback(
    (fit: boolean) => setFits((f) => (f[0] === fit ? f : [fit, f[1]])),
    [],
  );
  const noteFit1 = useCallback(
    (fit: boolean) => setFits((f) => (f[1] === fit ? f : [f[0], fit])),
    [],
  );
  const stacked = !fits[0] || !fits[1];
  const cardRoom = (useListRowWidth(2 * space.md) - space.sm) / 2 - 2 * space.sm;
  // Side by side while a card's title keeps a few characters a line; else one under the other.
  const oneARow = !useHoldsCharacters(cardRoom, TypeScale.body, TITLE_MIN_CHARACTERS);
  const more = (
    <Pressable
      onPress={onOpenMore}
      style={({ pressed }) => [styles.moreLink, pressed && homeWidgetStyles.pressed]}
      android_ripple={{ color: palette.softFill }}
      accessibilityRole="link"
      accessibilityLabel="更多"
      testID="home-highlights-more"
    >
      <PencilMetaText text="更多" />
      <MaterialCommunityIcons
        name="chevron-right"
        size={16}
        color={palette.secondaryText}
        style={styles.moreIcon}
      />
    </Pressable>
  );
  return (
    <View testID="home-highlights">
      <PencilSectionHeader title="本周注目" trailing={more} />
      <View style={homeWidgetStyles.headerGap} />
      <View style={[styles.highlightRow, oneARow && styles.highlightColumn]}>
        <HighlightCard
          highlight={left}
          onOpen={onOpen}
          stacked={stacked}
          onFit={noteFit0}
          testID="home-highlight-0"
        />
        <HighlightCard
          highlight={right}
          onOpen={onOpen}
          stacked={stacked}
          onFit={noteFit1}
          style={oneARow ? styles.highlightCardGapBelow : styles.highlightCardGap}
          testID="home-highlight-1"
        />
      </View>
    </View>
  );
}

interface HighlightCardProps {
  highlight: HomeHighlight;
  onOpen: (game: UiGame) => void;
  /** Badge above the pill rather than beside it. */
  stacked: boolean;
  /** Told whether the badge and the pill fit side by side in this card. */
  onFit: (fits: boolean) => void;
  style?: ViewStyle;
  testID: string;
}

const FOOTER_GAP = space.xs;

/** Widths of a footer and its two parts, as laid out; null until all three are known. */
function useFooterFit(onFit: (fits: boolean) => void) {
  const [widths, setWidths] = useState<{ footer?: number; badge?: number; pill?: number }>({});
  const measure = (part: 'footer' | 'badge' | 'pill') => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setWidths((w) => (w[part] === width ? w : { ...w, [part]: width }));
  };
  const { footer, badge, pill } = widths;
  useEffect(() => {
    if (footer === undefined || badge === undefined || pill === undefined) return;
    onFit(badge + FOOTER_GAP + pill <= footer);
  }, [footer, badge, pill, onFit]);
  return {
    onFooterLayout: measure('footer'),
    onBadgeLayout: measure('badge'),
    onPillLayout: measure('pill'),
  };
}

function HighlightCard({ highlight, onOpen, stacked, onFit, style, testID }: HighlightCardProps) {
  const styles = useStyles();
  const { onFooterLayout, onBadgeLayout, onPillLayout } = useFooterFit(onFit);
  return (
    <HomeGameButton
      entry={highlight}
      onOpen={onOpen}
      style={[styles.highlightCard, style]}
      testID={testID}
    >
      <PencilUiImage
        image={highlight.image}
        width={Infinity}
        height={100}
        fit="cover"
        borderRadius={radius.sm}
      />
      <Text style={styles.highlightTitle}>{highlight.title}</Text>
      <View style={homeWidgetStyles.metaGap} />
      <PencilMetaText text={highlight.genre} />
      {/* Keeps the footers of the two cards level when only one of them wraps. */}
      <View style={styles.highlightSpacer} />
      <View
        style={[styles.highlightFooter, stacked && styles.highlightFooterStacked]}
        onLayout={onFooterLayout}
        testID={`${testID}-footer`}
      >
        {/* Its own width, whole: the badge never shrinks to make room. */}
        <View style={styles.highlightBadge} onLayout={onBadgeLayout} testID={`${testID}-badge`}>
          <PencilMetaText text={highlight.badge} />
        </View>
        {/* A mark only: a tap on it lands on the card. */}
        <View style={styles.highlightPill} onLayout={onPillLayout} testID={`${testID}-pill`}>
          <PencilFilledPill label="查看" />
        </View>
      </View>
    </HomeGameButton>
  );
}

const useStyles = themedStyles(({ palette, colors, text }) => ({
  moreLink: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  moreIcon: {
    marginLeft: space.xxs,
  },
  highlightRow: {
    flexDirection: 'row',
    // Equal heights when one card's footer wraps on a narrow phone.
    alignItems: 'stretch',
  },
  highlightCard: {
    flex: 1,
    backgroundColor: palette.cardSurface,
    borderRadius: radius.lg,
    boxShadow: `0px 2px 12px ${palette.shadow}`,
    padding: space.sm,
  },
  highlightCardGap: {
    marginLeft: space.sm,
  },
  highlightColumn: {
    flexDirection: 'column',
  },
  highlightCardGapBelow: {
    marginTop: space.sm,
  },
  highlightTitle: {
    ...text.body,
    color: colors.primaryText,
    fontWeight: '700',
    fontSize: TypeScale.body,
    marginTop: space.sm,
  },
  highlightFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: FOOTER_GAP,
    marginTop: space.sm,
  },
  // On a narrow phone the pill moves under the badge rather than into it, in both cards.
  highlightFooterStacked: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    rowGap: FOOTER_GAP,
  },
  highlightBadge: {
    flexShrink: 0,
  },
  highlightSpacer: {
    flexGrow: 1,
  },
  highlightPill: {
    marginLeft: 'auto',
    flexShrink: 0,
  },
}));
