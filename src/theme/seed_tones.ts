/**
 * The light tonal-spot roles of the brand seed (AppTheme.seed), exactly as
 * @material/material-color-utilities computes them. A table, because computing them took about
 * 15 ms on the way to the app's first frame; seed_tones.test.ts recomputes every one.
 */
export const SEED_TONES = {
  onPrimary: '#ffffff',
  primaryContainer: '#c3e8ff',
  onPrimaryContainer: '#004c69',
  secondary: '#4e616d',
  onSecondary: '#ffffff',
  secondaryContainer: '#d1e5f4',
  onSecondaryContainer: '#364955',
  tertiary: '#605a7d',
  onTertiary: '#ffffff',
  tertiaryContainer: '#e6deff',
  onTertiaryContainer: '#484264',
  error: '#ba1a1a',
  onError: '#ffffff',
  errorContainer: '#ffdad6',
  onErrorContainer: '#93000a',
  onBackground: '#181c1f',
  onSurface: '#181c1f',
  surfaceVariant: '#dce3e9',
  onSurfaceVariant: '#41484d',
  outline: '#71787d',
  outlineVariant: '#c0c7cd',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#2c3134',
  inverseOnSurface: '#edf1f5',
  inversePrimary: '#8fcef3',
  surfaceContainerLow: '#f0f4f8',
  surfaceContainer: '#eaeef2',
  surfaceContainerHigh: '#e5e9ed',
  surfaceContainerHighest: '#dfe3e7',
} as const;

export type SeedToneRole = keyof typeof SEED_TONES;

export type SeedTones = { readonly [Role in SeedToneRole]: string };

/** The same roles of the seed's dark tonal-spot scheme; seed_tones.test.ts recomputes them too. */
export const DARK_SEED_TONES: SeedTones = {
  onPrimary: '#003549',
  primaryContainer: '#004c69',
  onPrimaryContainer: '#c3e8ff',
  secondary: '#b5c9d7',
  onSecondary: '#20333e',
  secondaryContainer: '#364955',
  onSecondaryContainer: '#d1e5f4',
  tertiary: '#cac1ea',
  onTertiary: '#322c4c',
  tertiaryContainer: '#484264',
  onTertiaryContainer: '#e6deff',
  error: '#ffb4ab',
  onError: '#690005',
  errorContainer: '#93000a',
  onErrorContainer: '#ffdad6',
  onBackground: '#dfe3e7',
  onSurface: '#dfe3e7',
  surfaceVariant: '#41484d',
  onSurfaceVariant: '#c0c7cd',
  outline: '#8a9297',
  outlineVariant: '#41484d',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#dfe3e7',
  inverseOnSurface: '#2c3134',
  inversePrimary: '#1c6585',
  surfaceContainerLow: '#181c1f',
  surfaceContainer: '#1c2023',
  surfaceContainerHigh: '#262b2e',
  surfaceContainerHighest: '#313539',
};
