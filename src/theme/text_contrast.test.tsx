/*
 * Renders two text widgets inside the contrast provider and reads back the colour each ends up
 * with, for both settings and then across switches on a mounted tree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PencilMetaText, PencilTabHeader } from '../features/pencil_ui/pencil_ui_widgets';
import { AppTextColors } from './app_theme';
import { HIGH_CONTRAST_TEXT_COLORS } from './high_contrast_colors';
import { TextContrastProvider } from './text_contrast';

/**
 * Flattening merges nested style arrays with later entries winning, so this is the colour that
 * takes effect.
 */
function colourOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('TextContrastProvider', () => {
  it.each([
    { highContrast: false, colours: AppTextColors },
    { highContrast: true, colours: HIGH_CONTRAST_TEXT_COLORS },
  ])('high contrast $highContrast: the text takes its colour set', ({ highContrast, colours }) => {
    render(
      <TextContrastProvider highContrast={highContrast}>
        <PencilTabHeader title="我的" />
        <PencilMetaText text="2024-05-01" />
      </TextContrastProvider>,
    );
    // The header uses the large-text role, which differs from `primary` only in the high-contrast
    // table.
    expect(colourOf('我的')).toBe(colours.primaryLarge);
    expect(colourOf('2024-05-01')).toBe(colours.secondaryText);
  });

  it('switching redraws the same screen in the other colours', () => {
    const tree = (on: boolean) => (
      <TextContrastProvider highContrast={on}>
        <PencilMetaText text="2024-05-01" />
      </TextContrastProvider>
    );
    const { rerender } = render(tree(false));
    rerender(tree(true));
    expect(colourOf('2024-05-01')).toBe(HIGH_CONTRAST_TEXT_COLORS.secondaryText);
    // Switching back shows that the first change does not stick.
    rerender(tree(false));
    expect(colourOf('2024-05-01')).toBe(AppTextColors.secondaryText);
  });
});
