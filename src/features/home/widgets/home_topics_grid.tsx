import { Platform, Text, View, type ViewStyle } from 'react-native';

import { radius, space, type AppColorSet } from '../../../theme/app_theme';
import { themedStyles } from '../../../theme/theme_provider';
import type { HomeTopic, UiNewsArticle } from '../../../common/catalogue/catalogue_types';
import { PencilUiData } from '../../../common/catalogue/pencil_ui_data';
import { PencilSectionHeader } from '../../../common/widgets/pencil_ui_widgets';
import { HomePictureButton } from './home_picture_button';
import { homeWidgetStyles } from './home_widget_styles';
import { TypeScale } from '../../../theme/type_scale';
import { useHoldsCharacters, useListRowWidth } from '../../../common/layout/text_fit';

/** Characters a tile's title keeps a line before the tiles go one a row. */
const TITLE_MIN_CHARACTERS = 6;

/** The four topic tiles, two by two, each opening the article its topic names. */
export function HomeTopicsGrid({ onOpen }: { onOpen: (article: UiNewsArticle) => void }) {
  const styles = useStyles();
  const topics = PencilUiData.homeTopics;
  const tileRoom = (useListRowWidth(2 * space.md) - space.sm) / 2 - 2 * space.xs;
  // Two a row while a tile's title keeps a few characters a line; else one a row.
  const perRow = useHoldsCharacters(tileRoom, TypeScale.caption, TITLE_MIN_CHARACTERS) ? 2 : 1;
  const rows = Array.from({ length: Math.ceil(topics.length / perRow) }, (_, r) =>
    topics.slice(r * perRow, (r + 1) * perRow),
  );
  return (
    <View testID="home-topics">
      <PencilSectionHeader title="热门情报" />
      <View style={homeWidgetStyles.headerGap} />
      {rows.map((row, r) => (
        <View key={r} style={[styles.topicRow, r > 0 && styles.topicRowGap]}>
          {row.map((topic, c) => (
            <TopicTile
              key={topic.title}
              topic={topic}
              // Looked up at the moment of the tap.
              onPress={() => onOpen(PencilUiData.findArticleForHomeTopic(topic))}
              style={c > 0 ? styles.topicTileGap : undefined}
              testID={`home-topic-${r * perRow + c}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

interface TopicTileProps {
  topic: HomeTopic;
  onPress: () => void;
  style?: ViewStyle;
  testID: string;
}

function TopicTile({ topic, onPress, style, testID }: TopicTileProps) {
  const styles = useStyles();
  return (
    <HomePictureButton
      image={topic.image}
      height={86}
      borderRadius={radius.sm}
      label={topic.title}
      onPress={onPress}
      style={[styles.topicTile, style]}
      testID={testID}
    >
      <View style={styles.topicShade} pointerEvents="none">
        <Text style={styles.topicTitle}>{topic.title}</Text>
      </View>
    </HomePictureButton>
  );
}

// A real gradient on both: CSS on the web, the native background-image style elsewhere. Over a
// picture, so the same in every theme.
const topicShadeFor = (palette: AppColorSet): ViewStyle =>
  Platform.select<ViewStyle>({
    web: {
      // react-native-web passes this through as CSS.
      ...({
        backgroundImage: `linear-gradient(to bottom, ${palette.topicShadeClear}, ${palette.topicShade})`,
      } as ViewStyle),
    },
    default: {
      experimental_backgroundImage: `linear-gradient(to bottom, ${palette.topicShadeClear}, ${palette.topicShade})`,
    },
  });

const useStyles = themedStyles(({ palette }) => ({
  topicRow: {
    flexDirection: 'row',
  },
  topicRowGap: {
    marginTop: space.sm,
  },
  topicTile: {
    flex: 1,
  },
  topicTileGap: {
    marginLeft: space.sm,
  },
  topicShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // Grows upwards over the picture when the title takes more lines.
    minHeight: 32,
    justifyContent: 'center',
    paddingLeft: space.xs,
    paddingRight: space.xs,
    ...topicShadeFor(palette),
  },
  topicTitle: {
    color: palette.white,
    fontSize: TypeScale.caption,
    fontWeight: '700',
    lineHeight: 18,
  },
}));
