import { Pressable, Text, View } from 'react-native';

import { themedStyles, useAppColors } from '../../theme/theme_provider';
import { TypeScale } from '../../theme/type_scale';
import { space } from '../../theme/app_theme';

interface PencilOutlinePillProps {
  label: string;
  /**
   * Without it the pill is a mark only: inside a pressable row a second control would nest
   * one button in another, so the row takes the tap instead.
   */
  onTap?: () => void;
  testID?: string;
}

/** 60×28 outlined pill (larger for larger text); the whole pill is the tap area, feedback clipped to its shape. */
export function PencilOutlinePill({ label, onTap, testID }: PencilOutlinePillProps) {
  const palette = useAppColors();
  const styles = useStyles();
  if (!onTap) {
    return (
      <View style={[styles.pill, styles.outline]} testID={testID ?? 'pencil-outline-pill'}>
        <Text style={[styles.label, styles.outlineLabel]}>{label}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.pill, styles.outline]}>
      <Pressable
        onPress={onTap}
        style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
        android_ripple={{ color: palette.softFill, borderless: false }}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID ?? 'pencil-outline-pill'}
      >
        <Text style={[styles.label, styles.outlineLabel]}>{label}</Text>
      </Pressable>
    </View>
  );
}

interface PencilFilledPillProps {
  label: string;
}

/** 56×28 filled pill (larger for larger text); purely a mark, the card around it handles taps. */
export function PencilFilledPill({ label }: PencilFilledPillProps) {
  const styles = useStyles();
  return (
    <View style={[styles.pill, styles.filled]} testID="pencil-filled-pill">
      <Text style={[styles.label, styles.filledLabel]}>{label}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ palette, colors, text }) => ({
  // At least 28 high and its design width; larger text makes it larger, never cuts the label.
  pill: {
    minHeight: 28,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: {
    minWidth: 60,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  filled: {
    minWidth: 56,
    backgroundColor: palette.primary,
  },
  fill: {
    alignSelf: 'stretch',
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    backgroundColor: palette.softFill,
  },
  label: {
    ...text.small,
    fontSize: TypeScale.small,
    lineHeight: 18,
    textAlign: 'center',
    paddingHorizontal: space.xs,
  },
  outlineLabel: {
    color: colors.primary,
  },
  filledLabel: {
    color: colors.onPrimary,
  },
}));
