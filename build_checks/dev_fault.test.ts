import { readAll, run, tempDir } from './build_env';

/** What the development-only way to make a screen throw leaves in a bundle. */
const MARKERS = ['brivane_fault', 'fault requested for'];

// The hook lives behind `__DEV__`: a development build must carry it (or the browser test that
// uses it proves nothing) and a production build must not hold a trace of it.
describe('the development-only screen fault', () => {
  const builds = { production: tempDir('fault-prod'), development: tempDir('fault-dev') };

  beforeAll(() => {
    for (const [kind, outDir] of Object.entries(builds)) {
      const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
      if (kind === 'development') args.push('--dev', '--no-minify');
      const { status, output } = run('npx', args);
      if (status !== 0) throw new Error(`${kind} export failed:\n${output}`);
    }
  });

  it.each<[keyof typeof builds, string[]]>([
    ['development', MARKERS],
    ['production', []],
  ])('a %s build holds %j', (kind, expected) => {
    const bundle = readAll(builds[kind], '.js');
    expect(MARKERS.filter((marker) => bundle.includes(marker))).toEqual(expected);
  });
});
