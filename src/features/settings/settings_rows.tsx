import { Pressable, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../common/icons';
import { radius, space } from '../../theme/app_theme';
import { themedStyles, useAppColors } from '../../theme/theme_provider';
import { TypeScale } from '../../theme/type_scale';

// The rows 设置 is made of, with the text styles the choice row and the local data list share.

/** The heading of a group of settings. */
export function SettingsSectionHeader({ title }: { title: string }) {
  const styles = useSettingsRowStyles();
  return (
    <Text style={styles.sectionHeader} accessibilityRole="header">
      {title}
    </Text>
  );
}

interface SwitchRowProps {
  label: string;
  line: string;
  value: boolean;
  onChange: (next: boolean) => void;
  testID: string;
}

/**
 * The whole row is the switch: one control with its state, named by all its words (a name
 * shorter than the text shown would not match what a speech user reads off the screen).
 */
export function SettingsSwitchRow({ label, line, value, onChange, testID }: SwitchRowProps) {
  const styles = useSettingsRowStyles();
  return (
    <Pressable
      onPress={() => onChange(!value)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      // react-native-web reads only the aria form of the state.
      aria-checked={value}
      testID={testID}
    >
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowLine}>{line}</Text>
      </View>
      <View
        style={[styles.track, value ? styles.trackOn : styles.trackOff]}
        testID={`${testID}-track`}
      >
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

interface ActionRowProps {
  label: string;
  line?: string;
  onPress: () => void;
  /** A chevron for rows that open a screen. */
  opens?: boolean;
  testID: string;
}

export function SettingsActionRow({ label, line, onPress, opens = false, testID }: ActionRowProps) {
  const palette = useAppColors();
  const styles = useSettingsRowStyles();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{label}</Text>
        {line ? <Text style={styles.rowLine}>{line}</Text> : null}
      </View>
      {opens ? (
        <MaterialCommunityIcons
          name="chevron-right"
          size={22}
          color={palette.inactive}
          aria-hidden
        />
      ) : null}
    </Pressable>
  );
}

export const useSettingsRowStyles = themedStyles(({ palette, colors, text }) => ({
  sectionHeader: {
    ...text.small,
    color: colors.primary,
    fontWeight: '700',
    paddingHorizontal: space.lg,
    paddingTop: space.lg,
    paddingBottom: space.xxs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: space.md,
    paddingVertical: 10,
    marginHorizontal: space.xxs,
    borderRadius: radius.sm,
  },
  pressed: {
    backgroundColor: palette.softFill,
  },
  rowText: {
    flex: 1,
    marginRight: space.sm,
  },
  rowLabel: {
    ...text.body,
    color: colors.primaryText,
    fontSize: TypeScale.subtitle,
    lineHeight: 16 * 1.6,
  },
  rowLine: {
    ...text.small,
  },
  track: {
    width: 44,
    height: 26,
    borderRadius: 13,
    padding: 3,
    justifyContent: 'center',
  },
  trackOn: {
    backgroundColor: palette.primary,
  },
  trackOff: {
    backgroundColor: palette.inactive,
  },
  thumb: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  thumbOn: {
    alignSelf: 'flex-end',
    backgroundColor: palette.onPrimary,
  },
  thumbOff: {
    alignSelf: 'flex-start',
  },
}));
