/*
 * Recomputes each role of both tables from AppTheme.seed at contrast level 0 and compares hex
 * strings, so a changed seed or a changed library result fails under the name of the role that
 * drifted.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';

import { AppTheme } from './app_theme';
import { DARK_SEED_TONES, SEED_TONES, type SeedToneRole } from './seed_tones';

describe.each([
  { name: 'SEED_TONES', tones: SEED_TONES, isDark: false },
  { name: 'DARK_SEED_TONES', tones: DARK_SEED_TONES, isDark: true },
])('$name', ({ tones, isDark }) => {
  const scheme = new SchemeTonalSpot(Hct.fromInt(AppTheme.seed), isDark, 0);
  it.each(Object.entries(tones) as [SeedToneRole, string][])(
    '%s is the tone the library computes from the seed',
    (role, hex) => {
      expect(hex).toBe(hexFromArgb(MaterialDynamicColors[role].getArgb(scheme)));
    },
  );
});
