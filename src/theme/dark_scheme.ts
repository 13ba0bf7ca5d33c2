import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';

import { AppColors, AppTheme, type AppColorSet, type AppTextColorSet } from './app_theme';
import { ENHANCED_TEXT_CONTRAST, TEXT_CONTRAST, readableTextColors } from './high_contrast';

/** The seed's dark tonal-spot scheme, the one the dark tokens come from. */
function darkScheme(): SchemeTonalSpot {
  return new SchemeTonalSpot(Hct.fromInt(AppTheme.seed), true, 0);
}

function hexOf(role: DynamicColor, scheme: SchemeTonalSpot, alpha = 0xff): string {
  const rgb = hexFromArgb(role.getArgb(scheme)).toUpperCase();
  if (alpha === 0xff) return rgb;
  const channel = (at: number) => parseInt(rgb.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The scheme's own colours for each text role, before any is checked against the surfaces. */
function schemeTextColors(scheme: SchemeTonalSpot): AppTextColorSet {
  const primary = hexOf(MaterialDynamicColors.primary, scheme);
  return {
    primary,
    primaryLarge: primary,
    primaryText: hexOf(MaterialDynamicColors.onSurface, scheme),
    secondaryText: hexOf(MaterialDynamicColors.onSurfaceVariant, scheme),
    inactive: hexOf(MaterialDynamicColors.outline, scheme),
    onPrimary: hexOf(MaterialDynamicColors.onPrimary, scheme),
    onToast: hexOf(MaterialDynamicColors.inverseOnSurface, scheme),
  };
}

/** The dark surfaces and fills, before the text colours are fitted to them. */
function schemeColors(scheme: SchemeTonalSpot): AppColorSet {
  const text = schemeTextColors(scheme);
  return {
    ...AppColors,
    primary: text.primary,
    primaryText: text.primaryText,
    secondaryText: text.secondaryText,
    inactive: text.inactive,
    background: hexOf(MaterialDynamicColors.surface, scheme),
    border: hexOf(MaterialDynamicColors.outlineVariant, scheme),
    softFill: hexOf(MaterialDynamicColors.surfaceContainer, scheme),
    // A dark page hides a faint shadow, and dims a dialog's surroundings less: both darker.
    shadow: hexOf(MaterialDynamicColors.shadow, scheme, 0x40),
    dialogDim: hexOf(MaterialDynamicColors.scrim, scheme, 0x99),
    cardSurface: hexOf(MaterialDynamicColors.surfaceContainerLow, scheme),
    dialogSurface: hexOf(MaterialDynamicColors.surfaceContainerHigh, scheme),
    barSurface: hexOf(MaterialDynamicColors.surfaceContainer, scheme),
    toastFill: hexOf(MaterialDynamicColors.inverseSurface, scheme),
    onPrimary: text.onPrimary,
    // Pictures, their overlays and the rating star stay as they are in the light theme.
  };
}

/**
 * The dark theme's text colours: the scheme's own, each moved along its palette where it falls
 * short of AA on a dark surface it is drawn on.
 */
export function deriveDarkTextColors(): AppTextColorSet {
  const scheme = darkScheme();
  return readableTextColors(schemeTextColors(scheme), schemeColors(scheme), TEXT_CONTRAST);
}

/**
 * The dark theme's colours by role, from the Material 3 dark tonal scheme of the brand seed:
 * the surface as the page, its containers as panels, cards, bar and dialog card, the inverse surface
 * as the toast; icons and the grey of an unselected tab take the colours of their text.
 */
export function deriveDarkColors(): AppColorSet {
  const text = deriveDarkTextColors();
  return {
    ...schemeColors(darkScheme()),
    primaryText: text.primaryText,
    secondaryText: text.secondaryText,
    inactive: text.inactive,
  };
}

/** High contrast on the dark theme: every text colour reaches AAA on its surfaces. */
export function deriveDarkHighContrastTextColors(): AppTextColorSet {
  return readableTextColors(deriveDarkTextColors(), deriveDarkColors(), ENHANCED_TEXT_CONTRAST);
}
