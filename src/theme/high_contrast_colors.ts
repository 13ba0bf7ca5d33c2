import type { AppTextColorSet } from './app_theme';

/**
 * The high-contrast text colours, exactly as deriveHighContrastTextColors (high_contrast.ts)
 * computes them from the tonal palettes; high_contrast.test.ts derives them again and checks
 * their contrast. A table, so the colour library is not part of the app.
 */
export const HIGH_CONTRAST_TEXT_COLORS: AppTextColorSet = {
  primary: '#0077A1',
  primaryLarge: '#0095C8',
  primaryText: '#303030',
  secondaryText: '#6E6E6E',
  inactive: '#6E6F6F',
  onPrimary: '#00435C',
  onToast: '#FFFFFF',
};
