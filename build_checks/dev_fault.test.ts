import { readAll, removeTempDirs, run, tempDir } from './build_env';
import { sharedWebExports } from './handed_builds';

/** What the development-only way to make a screen throw leaves in a bundle. */
const MARKERS = ['brivane_fault', 'fault requested for'];

// The hook lives behind `__DEV__`: a development build must carry it (or the browser test that
// uses it proves nothing) and a production build must not hold a trace of it.
describe('the development-only screen fault', () => {
  let development: string;

  beforeAll(() => {
    development = tempDir('fault-dev');
    const { status, output } = run('npx', [
      'expo',
      'export',
      '--platform',
      'web',
      '--dev',
      '--no-minify',
      '--output-dir',
      development,
    ]);
    if (status !== 0) throw new Error(`development export failed:\n${output}`);
  });

  afterAll(removeTempDirs);

  it('a development build holds it', () => {
    const bundle = readAll(development, '.js');
    expect(MARKERS.filter((marker) => bundle.includes(marker))).toEqual(MARKERS);
  });

  it.each([0, 1])('production build %i holds none of it', (index) => {
    const bundle = readAll(sharedWebExports()[index].dist, '.js');
    expect(MARKERS.filter((marker) => bundle.includes(marker))).toEqual([]);
  });
});
