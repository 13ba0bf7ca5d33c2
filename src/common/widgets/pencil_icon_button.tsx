import type { ReactNode } from 'react';
import { Platform, Pressable } from 'react-native';
import { themedStyles } from '../../theme/theme_provider';

interface PencilIconButtonProps {
  /** The icon, drawn centred; the button itself is 48 × 48. */
  icon: ReactNode;
  label: string;
  onPress: () => void;
  /** For a button that switches something on and off: whether it is on now. */
  pressed?: boolean;
  testID: string;
}

/** A round icon-only button of a header or a row; its label names it for screen readers. */
export function PencilIconButton({ icon, label, onPress, pressed, testID }: PencilIconButtonProps) {
  const styles = useStyles();
  // A toggle's state: aria-pressed in a browser, "selected" for Android's readers.
  const toggleState =
    pressed === undefined
      ? null
      : Platform.OS === 'web'
        ? { 'aria-pressed': pressed }
        : { accessibilityState: { selected: pressed } };
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed: down }) => [styles.button, down && styles.down]}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleState}
      hitSlop={4}
      testID={testID}
    >
      {icon}
    </Pressable>
  );
}

export const PENCIL_ICON_BUTTON_SIZE = 48;

const useStyles = themedStyles(({ palette }) => ({
  button: {
    width: PENCIL_ICON_BUTTON_SIZE,
    height: PENCIL_ICON_BUTTON_SIZE,
    borderRadius: PENCIL_ICON_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  down: {
    backgroundColor: palette.softFill,
  },
}));
