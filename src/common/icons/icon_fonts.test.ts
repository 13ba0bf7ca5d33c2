/*
 * Checks that preloading calls loadFont once on each of the three icon sets and resolves to
 * undefined even when some or all of those loads reject.
 */
import { preloadIconFonts } from './icon_fonts';
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from './icon_sets';

const SETS = [Ionicons, MaterialCommunityIcons, MaterialIcons];

afterEach(() => jest.restoreAllMocks());

describe('loading the icon fonts ahead', () => {
  it.each([
    ['all load', [true, true, true]],
    ['one fails', [true, false, true]],
    ['none loads', [false, false, false]],
  ])('asks every set for its font, and settles quietly when %s', async (_name, outcomes) => {
    // Outcomes pair with SETS by index, so in the 'one fails' case only MaterialCommunityIcons
    // rejects.
    const loads = SETS.map((Icon, index) =>
      jest
        .spyOn(Icon, 'loadFont')
        .mockImplementation(() =>
          outcomes[index] ? Promise.resolve() : Promise.reject(new Error('offline')),
        ),
    );
    await expect(preloadIconFonts()).resolves.toBeUndefined();
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
  });
});
