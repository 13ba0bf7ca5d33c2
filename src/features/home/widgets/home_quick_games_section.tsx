/*
 * Draws a titled column of game rows, used with either of two ready-made lists that supply the
 * data, the heading and the test id prefix. The section maps its entries to rows and passes the
 * caller's open callback down to the button that wraps each row. Each row works out from the
 * current width and text size whether its pill fits beside the title or has to go beneath the
 * text.
 */
import { Text, View, type ViewStyle } from 'react-native';

import { radius, space } from '../../../theme/app_theme';
import { themedStyles } from '../../../theme/theme_provider';
import type { HomeQuickGame, UiGame } from '../../../common/catalogue/catalogue_types';
import { PencilUiData } from '../../../common/catalogue/pencil_ui_data';
import {
  PencilMetaText,
  PencilOutlinePill,
  PencilSectionHeader,
  PencilUiImage,
} from '../../../common/widgets/pencil_ui_widgets';
import { HomeGameButton } from './home_game_button';
import { homeWidgetStyles } from './home_widget_styles';
import { TypeScale } from '../../../theme/type_scale';
import { useHoldsCharacters, useListRowWidth } from '../../../common/layout/text_fit';

/**
 * What tells one list from the other. The section's props extend it, so a constant of this type
 * can be spread straight into the component.
 */
interface QuickGamesList {
  quickGames: readonly HomeQuickGame[];
  title: string;
  testID: string;
}

/** The home tab's two lists: new games near the top, the picks further down. */
export const HOME_QUICK_NEW: QuickGamesList = {
  quickGames: PencilUiData.homeQuickGamesNew,
  title: '新游戏速递',
  testID: 'home-quick-new',
};
export const HOME_QUICK_PICKS: QuickGamesList = {
  quickGames: PencilUiData.homeQuickGamesPicks,
  title: '这里有些Zuu东西',
  testID: 'home-quick-picks',
};

interface HomeQuickGamesSectionProps extends QuickGamesList {
  onOpen: (game: UiGame) => void;
}

/** A titled list of quick-game rows, each opening the game it names. */
export function HomeQuickGamesSection({
  quickGames,
  title,
  testID,
  onOpen,
}: HomeQuickGamesSectionProps) {
  const styles = useStyles();
  return (
    <View testID={testID}>
      <PencilSectionHeader title={title} />
      <View style={homeWidgetStyles.headerGap} />
      {quickGames.map((quickGame, index) => (
        <QuickGameRow
          key={`${index}-${quickGame.title}`}
          quickGame={quickGame}
          onOpen={onOpen}
          style={index > 0 ? styles.quickRowGap : undefined}
          testID={`${testID}-${index}`}
        />
      ))}
    </View>
  );
}

interface QuickGameRowProps {
  quickGame: HomeQuickGame;
  onOpen: (game: UiGame) => void;
  style?: ViewStyle;
  testID: string;
}

/** The cover and the pill, and the gaps beside the text between them. */
const QUICK_COVER = 64;
/**
 * Width set aside for the pill when working out the text room; the pill itself is not given this
 * width.
 */
const QUICK_PILL = 60;
/** Characters the title keeps a line beside the pill; with fewer, the pill goes under it. */
const TITLE_MIN_CHARACTERS = 5;

function QuickGameRow({ quickGame, onOpen, style, testID }: QuickGameRowProps) {
  const styles = useStyles();
  // Room left for the title when the pill is beside it: the row width less 64 for the cover, 60
  // for the pill and the text column's two side margins, so 124 plus twice space.sm comes off.
  const textRoom = useListRowWidth(2 * space.md) - QUICK_COVER - 2 * space.sm - QUICK_PILL;
  // Tested against the narrower layout, with the pill still beside the text. Moving the pill down
  // therefore cannot change the answer and make the row flip back and forth.
  const pillUnder = !useHoldsCharacters(textRoom, TypeScale.body, TITLE_MIN_CHARACTERS);
  // A mark inside the row, which is the one control: a tap on it lands on the row.
  const pill = <PencilOutlinePill label="查看" testID={`${testID}-pill`} />;
  // The same pill element goes into one of two places: last in the text column or last in the row.
  // The row passes its entry and onOpen on together and does no lookup of its own.
  return (
    <HomeGameButton
      entry={quickGame}
      onOpen={onOpen}
      style={[styles.quickRow, style]}
      testID={testID}
    >
      <PencilUiImage
        image={quickGame.image}
        width={QUICK_COVER}
        height={QUICK_COVER}
        fit="cover"
        borderRadius={radius.md}
      />
      <View style={styles.quickText}>
        <Text style={styles.quickTitle} numberOfLines={1} ellipsizeMode="tail">
          {quickGame.title}
        </Text>
        <View style={homeWidgetStyles.metaGap} />
        <PencilMetaText text={quickGame.genre} />
        {pillUnder ? <View style={styles.pillUnder}>{pill}</View> : null}
      </View>
      {pillUnder ? null : pill}
    </HomeGameButton>
  );
}

/**
 * In quickText, minWidth 0 lets the column shrink below its title's natural width; without it a
 * long title on the web could push the pill out instead of ending in an ellipsis. In quickTitle,
 * fontSize comes after the text.body spread so that the size drawn is the one the fit test
 * measured.
 */
const useStyles = themedStyles(({ palette, colors, text }) => ({
  quickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  quickRowGap: {
    marginTop: space.md,
  },
  quickText: {
    flex: 1,
    minWidth: 0,
    marginLeft: space.sm,
    marginRight: space.sm,
  },
  pillUnder: {
    alignItems: 'flex-start',
    marginTop: space.xs,
  },
  quickTitle: {
    ...text.body,
    color: colors.primaryText,
    fontWeight: '700',
    fontSize: TypeScale.body,
  },
}));
