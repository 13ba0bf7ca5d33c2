/*
 * Renders real widgets and a small probe under ThemeProvider and reads the flattened style of the
 * text on screen, so the checks cover the path from the provider's props through the token set to
 * the drawn style. The widget tests compare colours and sizes, at first render and after a
 * rerender with other props. The themedStyles test counts factory calls and compares sheet
 * identity, because its cache shows only there.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PencilMetaText, PencilTabHeader } from '../common/widgets/pencil_ui_widgets';
import { AppTextColors, type ColorScheme } from './app_theme';
import { DARK_COLORS, DARK_HIGH_CONTRAST_TEXT_COLORS, DARK_TEXT_COLORS } from './dark_colors';
import { HIGH_CONTRAST_TEXT_COLORS } from './high_contrast_colors';
import { ThemeProvider, themedStyles, type ThemeTokens } from './theme_provider';

/**
 * Flattening merges nested style arrays with later entries winning, which gives the colour in
 * effect. getByText throws unless exactly one text matches, so each text must be unique on screen.
 */
function colourOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('ThemeProvider', () => {
  it.each([
    { scheme: 'light', highContrast: false, colours: AppTextColors },
    { scheme: 'light', highContrast: true, colours: HIGH_CONTRAST_TEXT_COLORS },
    { scheme: 'dark', highContrast: false, colours: DARK_TEXT_COLORS },
    { scheme: 'dark', highContrast: true, colours: DARK_HIGH_CONTRAST_TEXT_COLORS },
  ] as const)(
    '$scheme, high contrast $highContrast: the text takes its colour set',
    ({ scheme, highContrast, colours }) => {
      render(
        <ThemeProvider scheme={scheme} highContrast={highContrast}>
          <PencilTabHeader title="我的" />
          <PencilMetaText text="2024-05-01" />
        </ThemeProvider>,
      );
      expect(colourOf('我的')).toBe(colours.primaryLarge);
      expect(colourOf('2024-05-01')).toBe(colours.secondaryText);
    },
  );

  // Both expected styles are the scale 1 row multiplied: at 1.25 the meta line goes from 12/18 to
  // 15/22.5 and the title from 20/28 to 25/35.
  it.each([
    [1, { fontSize: 12, lineHeight: 18 }, { fontSize: 20, lineHeight: 28 }],
    [2, { fontSize: 24, lineHeight: 36 }, { fontSize: 40, lineHeight: 56 }],
    [1.25, { fontSize: 15, lineHeight: 22.5 }, { fontSize: 25, lineHeight: 35 }],
  ])(
    'at a text scale of %s every themed sheet draws its text that much larger',
    (scale, meta, title) => {
      const tree = (textScale: number) => (
        <ThemeProvider scheme="light" highContrast={false} textScale={textScale}>
          <PencilTabHeader title="我的" />
          <PencilMetaText text="2024-05-01" />
        </ThemeProvider>
      );
      // Starting at scale 1 means the expected sizes must be reached by a mounted tree whose scale
      // changes, not just by a first render.
      const { rerender } = render(tree(1));
      rerender(tree(scale));
      const sizes = (text: string) => {
        const { fontSize, lineHeight } = StyleSheet.flatten(screen.getByText(text).props.style);
        return { fontSize, lineHeight };
      };
      expect(sizes('2024-05-01')).toEqual(meta);
      expect(sizes('我的')).toEqual(title);
    },
  );

  it('switching redraws the same screen in the other colours', () => {
    const tree = (scheme: ColorScheme, on: boolean) => (
      <ThemeProvider scheme={scheme} highContrast={on}>
        <PencilMetaText text="2024-05-01" />
      </ThemeProvider>
    );
    const { rerender } = render(tree('light', false));
    rerender(tree('light', true));
    expect(colourOf('2024-05-01')).toBe(HIGH_CONTRAST_TEXT_COLORS.secondaryText);
    rerender(tree('dark', true));
    expect(colourOf('2024-05-01')).toBe(DARK_HIGH_CONTRAST_TEXT_COLORS.secondaryText);
    rerender(tree('dark', false));
    expect(colourOf('2024-05-01')).toBe(DARK_TEXT_COLORS.secondaryText);
    // Returning to the first theme shows that the sets drawn in between left its colours
    // unchanged.
    rerender(tree('light', false));
    expect(colourOf('2024-05-01')).toBe(AppTextColors.secondaryText);
  });
});

describe('themedStyles', () => {
  const factory = jest.fn(({ palette }: ThemeTokens) => ({
    box: { backgroundColor: palette.background },
  }));
  // Called once, outside Probe, because the sheet cache lives in the returned hook's closure;
  // calling it during render would start an empty cache and run the factory each time.
  const useStyles = themedStyles(factory);
  // Probe pushes the sheet of each render, so an index here is a render's position. tree() makes a
  // new Probe element every time, which is why it renders again even when the theme stays the
  // same.
  const seen: object[] = [];
  function Probe() {
    const styles = useStyles();
    seen.push(styles);
    return <Text style={styles.box}>probe</Text>;
  }
  const tree = (scheme: ColorScheme) => (
    <ThemeProvider scheme={scheme} highContrast={false}>
      <Probe />
    </ThemeProvider>
  );

  it('builds one sheet per theme, kept across renders and across a switch back', () => {
    const { rerender } = render(tree('light'));
    rerender(tree('light'));
    rerender(tree('dark'));
    rerender(tree('light'));
    rerender(tree('dark'));
    expect(factory).toHaveBeenCalledTimes(2);
    const [light, , dark] = seen;
    // toEqual compares by value, so this line proves the order of themes; the toBe checks below
    // prove that switching back returns the very same object.
    expect(seen).toEqual([light, light, dark, light, dark]);
    expect(seen[0]).toBe(seen[3]);
    expect(seen[2]).toBe(seen[4]);
    expect(StyleSheet.flatten(screen.getByText('probe').props.style).backgroundColor).toBe(
      DARK_COLORS.background,
    );
  });
});
