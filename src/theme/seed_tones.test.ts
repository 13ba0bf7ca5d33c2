/*
 * Recomputes the stored seed tones with the colour library, one test per role, so a changed seed
 * or a mistyped tone fails under the role's name.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';

import { AppTheme } from './app_theme';
import { SEED_TONES, type SeedToneRole } from './seed_tones';

const scheme = new SchemeTonalSpot(Hct.fromInt(AppTheme.seed), false, 0);

describe('SEED_TONES', () => {
  it.each(Object.entries(SEED_TONES) as [SeedToneRole, string][])(
    '%s is the tone the library computes from the seed',
    (role, hex) => {
      expect(hex).toBe(hexFromArgb(MaterialDynamicColors[role].getArgb(scheme)));
    },
  );
});
