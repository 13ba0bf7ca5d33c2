import { readAll } from './build_env';
import { sharedDevelopmentExport, sharedWebExports } from './handed_builds';

/** What the development-only way to make a screen throw leaves in a bundle. */
const MARKERS = ['brivane_fault', 'fault requested for'];

// The hook lives behind `__DEV__`: a development build must carry it (or the browser test that
// uses it proves nothing) and a production build must not hold a trace of it.
describe('the development-only screen fault', () => {
  it('a development build holds it', () => {
    const bundle = readAll(sharedDevelopmentExport(), '.js');
    expect(MARKERS.filter((marker) => bundle.includes(marker))).toEqual(MARKERS);
  });

  it.each([0, 1])('production build %i holds none of it', (index) => {
    const bundle = readAll(sharedWebExports()[index].dist, '.js');
    expect(MARKERS.filter((marker) => bundle.includes(marker))).toEqual([]);
  });
});
