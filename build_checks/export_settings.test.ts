import { readAll, run, tempDir } from './build_env';

// Two builds in a row with other settings share Metro's cache, as any two builds on one machine
// do; each must still ship its own values and none of the other's.
describe('a web export ships the settings of its own environment', () => {
  const builds = [
    { host: 'http://127.0.0.1:18801', email: 'first-build@example.com' },
    { host: 'http://127.0.0.1:18802', email: 'second-build@example.com' },
  ].map((settings) => ({ ...settings, outDir: tempDir('export') }));

  beforeAll(() => {
    for (const build of builds) {
      const { status, output } = run(
        'npx',
        ['expo', 'export', '--platform', 'web', '--output-dir', build.outDir],
        { EXPO_PUBLIC_CONFIG_HOST: build.host, EXPO_PUBLIC_CONTACT_EMAIL: build.email },
      );
      if (status !== 0) throw new Error(`export failed:\n${output}`);
    }
  });

  it.each([0, 1])('build %i holds its own values and not the other build’s', (index) => {
    const own = builds[index];
    const bundle = readAll(own.outDir, '.js');
    const everyValue = builds.flatMap((build) => [build.host, build.email]);
    // Compared as a list, so a failure names the values rather than printing the bundle.
    expect(everyValue.filter((value) => bundle.includes(value))).toEqual([own.host, own.email]);
  });
});
