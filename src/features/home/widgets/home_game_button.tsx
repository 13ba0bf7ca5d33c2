import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { HomeQuickGame, UiGame } from '../../../common/catalogue/catalogue_types';
import { PencilUiData } from '../../../common/catalogue/pencil_ui_data';
import { homeWidgetStyles } from './home_widget_styles';
import { useAppColors } from '../../../theme/theme_provider';

interface HomeGameButtonProps {
  /** A quick game or a highlight: its title names the game a tap opens. */
  entry: HomeQuickGame;
  onOpen: (game: UiGame) => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** A row or card of the home tab that is one control and opens the game it names. */
export function HomeGameButton({ entry, onOpen, style, testID, children }: HomeGameButtonProps) {
  const palette = useAppColors();
  // Looked up when the entry is drawn; the lookup always yields a game.
  const game = PencilUiData.findGameForQuickGame(entry);
  return (
    <Pressable
      onPress={() => onOpen(game)}
      style={({ pressed }) => [style, pressed && homeWidgetStyles.pressed]}
      android_ripple={{ color: palette.softFill }}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
