/*
 * Draws a labelled row whose options sit side by side as radio buttons, with the current one
 * filled in the primary colour. The row keeps no state: `value` decides which segment is drawn as
 * chosen, and a press only hands the pressed choice to `onChange`. The highlight therefore moves
 * once the caller renders again with a new `value`. Label and line text take their styles from the
 * shared settings rows, while the bar and its segments are styled here.
 */
import { Pressable, Text, View } from 'react-native';

import { radius, space } from '../../theme/app_theme';
import { themedStyles } from '../../theme/theme_provider';
import { useSettingsRowStyles } from './settings_rows';

interface ChoiceRowProps<Choice extends string> {
  label: string;
  line: string;
  choices: readonly Choice[];
  /**
   * One text per choice, shown in the segment and also spoken as its accessible name. The Record
   * type makes a missing label a compile error when the Choice union grows.
   */
  labels: Readonly<Record<Choice, string>>;
  value: Choice;
  /**
   * Runs on every press, including a press on the segment already chosen, so a caller that wants
   * to skip needless writes has to compare first.
   */
  onChange: (next: Choice) => void;
  testID: string;
}

/** A row of a few choices, one of them in force: a radio group drawn as a segmented bar. */
export function SettingsChoiceRow<Choice extends string>({
  label,
  line,
  choices,
  labels,
  value,
  onChange,
  testID,
}: ChoiceRowProps<Choice>) {
  const styles = useStyles();
  const rowStyles = useSettingsRowStyles();
  return (
    <View style={styles.choiceRow} testID={testID}>
      <Text style={rowStyles.rowLabel}>{label}</Text>
      <Text style={rowStyles.rowLine}>{line}</Text>
      <View style={styles.segments} role="radiogroup" aria-label={label}>
        {choices.map((choice) => {
          // Compared by string identity; a `value` absent from `choices` leaves every segment
          // unchecked. The pressed fill below is limited to unselected segments because it comes
          // later in the style array and would otherwise replace the primary fill.
          const selected = choice === value;
          return (
            <Pressable
              key={choice}
              onPress={() => onChange(choice)}
              style={({ pressed }) => [
                styles.segment,
                selected && styles.segmentOn,
                pressed && !selected && styles.segmentPressed,
              ]}
              accessibilityRole="radio"
              accessibilityLabel={labels[choice]}
              accessibilityState={{ checked: selected }}
              // react-native-web reads only the aria form of the state.
              aria-checked={selected}
              testID={`${testID}-${choice}`}
            >
              <Text
                style={[styles.segmentLabel, selected && styles.segmentLabelOn]}
                numberOfLines={1}
              >
                {labels[choice]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ palette, colors, text }) => ({
  choiceRow: {
    minHeight: 56,
    paddingHorizontal: space.md,
    paddingVertical: 10,
    marginHorizontal: space.xxs,
  },
  segments: {
    flexDirection: 'row',
    marginTop: space.xs,
    padding: 3,
    borderRadius: radius.sm,
    backgroundColor: palette.softFill,
  },
  segment: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxs,
    borderRadius: radius.xs,
  },
  segmentOn: {
    backgroundColor: palette.primary,
  },
  segmentPressed: {
    backgroundColor: palette.border,
  },
  segmentLabel: {
    ...text.body,
    color: colors.primaryText,
    lineHeight: 20,
  },
  segmentLabelOn: {
    color: colors.onPrimary,
    fontWeight: '700',
  },
}));
