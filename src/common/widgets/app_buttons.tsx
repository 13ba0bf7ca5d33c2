import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, useTheme } from 'react-native-paper';

import { AppRadius, AppTextStyles, space } from '../../theme/app_theme';
import { themedStyles, useThemeTokens } from '../../theme/theme_provider';

/** Space on either side of a button's label. */
const LABEL_MARGIN = space.md;

/**
 * The width a button needs to show `label` whole on one line: one em a character (Chinese
 * glyphs are square; Latin ones are narrower, so this errs on the wide side) at the size the
 * user has text drawn (`fontScale`), the label's margins and the outline.
 */
export function buttonWidthFor(label: string, fontScale = 1): number {
  return [...label].length * AppTextStyles.buttonLabel.fontSize * fontScale + 2 * LABEL_MARGIN + 2;
}

interface AppPrimaryButtonProps {
  label: string;
  onPressed?: () => void;
  isLoading?: boolean;
  /** An action that deletes what cannot be had back: drawn in the theme's error colour. */
  destructive?: boolean;
  testID?: string;
}

/** Full-width filled button; while loading it is disabled and shows a ring instead of its label. */
export function AppPrimaryButton({
  label,
  onPressed,
  isLoading = false,
  destructive = false,
  testID = 'app-primary-button',
}: AppPrimaryButtonProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { palette } = useThemeTokens();
  const disabled = isLoading || onPressed == null;
  const labelColor = destructive ? { color: colors.onError } : styles.primaryLabel;
  return (
    <View style={styles.frame}>
      <Button
        mode="contained"
        onPress={disabled ? undefined : onPressed}
        disabled={disabled}
        buttonColor={destructive ? colors.error : undefined}
        style={styles.button}
        contentStyle={styles.content}
        labelStyle={disabled ? styles.label : [styles.label, labelColor]}
        accessibilityLabel={label}
        testID={testID}
      >
        {isLoading ? '' : label}
      </Button>
      {isLoading ? (
        <View style={styles.ringLayer} pointerEvents="none">
          <ActivityIndicator size={20} color={palette.onPrimary} testID={`${testID}-ring`} />
        </View>
      ) : null}
    </View>
  );
}

interface AppSecondaryButtonProps {
  label: string;
  onPressed?: () => void;
  testID?: string;
}

/** Full-width outlined button with a thin grey border and dark content. */
export function AppSecondaryButton({
  label,
  onPressed,
  testID = 'app-secondary-button',
}: AppSecondaryButtonProps) {
  const styles = useStyles();
  const { colors } = useThemeTokens();
  return (
    <View style={styles.frame}>
      <Button
        mode="outlined"
        onPress={onPressed}
        disabled={onPressed == null}
        textColor={colors.primaryText}
        style={[styles.button, styles.outlined]}
        contentStyle={styles.content}
        labelStyle={styles.label}
        accessibilityLabel={label}
        testID={testID}
      >
        {label}
      </Button>
    </View>
  );
}

const useStyles = themedStyles(({ palette, text }) => ({
  frame: {
    alignSelf: 'stretch',
  },
  button: {
    borderRadius: AppRadius.standard,
    minWidth: 0,
  },
  outlined: {
    borderWidth: 1,
    borderColor: palette.border,
  },
  // Grows with its label at large text sizes.
  content: {
    minHeight: 48,
  },
  // No colour here: a disabled button keeps Paper's greyed label.
  label: {
    fontSize: text.buttonLabel.fontSize,
    fontWeight: text.buttonLabel.fontWeight,
    lineHeight: 22,
    marginVertical: 0,
    marginHorizontal: LABEL_MARGIN,
  },
  primaryLabel: {
    color: text.buttonLabel.color,
  },
  ringLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
