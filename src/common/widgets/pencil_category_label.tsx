import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { space } from '../../theme/app_theme';
import { useReduceMotion } from '../../platform/system_accessibility';
import { themedStyles, useAppColors } from '../../theme/theme_provider';
import { TypeScale } from '../../theme/type_scale';

/** How long the underline takes to change colour when the selection moves. */
export const CATEGORY_UNDERLINE_MS = 180;

/** Colour of an underline bar, eased between clear and primary whenever `selected` flips. */
function useUnderlineColor(selected: boolean): Animated.AnimatedInterpolation<string> {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const reduceMotion = useReduceMotion();
  const palette = useAppColors();
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: reduceMotion ? 0 : CATEGORY_UNDERLINE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, reduceMotion, selected]);
  return useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [palette.transparent, palette.primary],
      }),
    [palette, progress],
  );
}

interface PencilCategoryLabelProps {
  label: string;
  index: number;
  selected: boolean;
  onSelected: (index: number) => void;
  /** `left` puts the underline under the text's start (games); `center` under its middle (info). */
  align: 'left' | 'center';
  /** Multiple of the font size; the info bar sets 1.0. */
  lineHeight?: number;
  testIDPrefix: string;
}

/** One label of a category bar: the text over a 32 × 3 underline that marks the selection. */
export function PencilCategoryLabel({
  label,
  index,
  selected,
  onSelected,
  align,
  lineHeight,
  testIDPrefix,
}: PencilCategoryLabelProps) {
  const styles = useStyles();
  const underline = useUnderlineColor(selected);
  return (
    <Pressable
      onPress={() => onSelected(index)}
      style={({ pressed }) => [
        styles.label,
        align === 'center' ? styles.centered : styles.left,
        pressed && styles.pressed,
      ]}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // react-native-web reads only the aria form of the selection.
      aria-selected={selected}
      accessibilityLabel={label}
      testID={`${testIDPrefix}-${index}`}
    >
      {/* Text colour and weight switch at once; only the bar eases. */}
      <Text
        style={[
          styles.labelText,
          lineHeight !== undefined && { lineHeight: styles.labelText.fontSize * lineHeight },
          selected ? styles.labelSelected : styles.labelIdle,
        ]}
      >
        {label}
      </Text>
      <Animated.View
        style={[styles.underline, { backgroundColor: underline }]}
        testID={`${testIDPrefix}-underline-${index}`}
      />
    </Pressable>
  );
}

const useStyles = themedStyles(({ palette, colors, text }) => ({
  label: {
    borderRadius: 10,
  },
  left: {
    alignItems: 'flex-start',
  },
  centered: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    backgroundColor: palette.softFill,
  },
  labelText: {
    ...text.body,
    fontSize: TypeScale.body,
  },
  labelSelected: {
    color: colors.primary,
    fontWeight: '700',
  },
  labelIdle: {
    color: colors.secondaryText,
    fontWeight: '500',
  },
  underline: {
    marginTop: space.xxs,
    width: 32,
    height: 3,
    borderRadius: 2,
  },
}));
