import type { AppColorSet, AppTextColorSet } from './app_theme';

// The dark theme, exactly as dark_scheme.ts derives it from the brand seed's Material 3 dark
// tonal scheme; dark_scheme.test.ts derives it again and checks every text colour's contrast on
// every surface it is drawn on. Tables, so the colour library is not part of the app.

/** The dark theme's colours by role (the light theme's are AppColors). */
export const DARK_COLORS: AppColorSet = {
  primary: '#8FCEF3',
  primaryText: '#DFE3E7',
  secondaryText: '#C0C7CD',
  background: '#0F1417',
  white: '#FFFFFF',
  border: '#41484D',
  inactive: '#8D959A',
  softFill: '#1C2023',
  shadow: 'rgba(0, 0, 0, 0.251)',
  star: '#FFB800',
  dialogDim: 'rgba(0, 0, 0, 0.6)',
  pictureDim: 'rgba(0, 0, 0, 0.4)',
  black: '#000000',
  transparent: 'transparent',
  heroOverlay: 'rgba(0, 0, 0, 0.18)',
  topicShade: 'rgba(0, 0, 0, 0.8)',
  topicShadeClear: 'rgba(0, 0, 0, 0)',
  cardSurface: '#181C1F',
  dialogSurface: '#262B2E',
  barSurface: '#1C2023',
  toastFill: '#DFE3E7',
  onPrimary: '#003549',
};

/** The dark theme's text colours: AA on every dark surface. */
export const DARK_TEXT_COLORS: AppTextColorSet = {
  primary: '#8FCEF3',
  primaryLarge: '#8FCEF3',
  primaryText: '#DFE3E7',
  secondaryText: '#C0C7CD',
  inactive: '#8D959A',
  onPrimary: '#003549',
  onToast: '#2C3134',
};

/** High-contrast text on the dark theme: AAA on every dark surface. */
export const DARK_HIGH_CONTRAST_TEXT_COLORS: AppTextColorSet = {
  primary: '#8FCEF3',
  primaryLarge: '#8FCEF3',
  primaryText: '#DFE3E7',
  secondaryText: '#C0C7CD',
  inactive: '#B1B9BE',
  onPrimary: '#003549',
  onToast: '#2C3134',
};
