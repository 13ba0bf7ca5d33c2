import { readFileSync } from 'node:fs';

import { readAll, root } from './build_env';
import { sharedWebExports, type WebExport } from './handed_builds';

// Two builds with other settings share Metro's cache, as any two builds on one machine do
// (the first is the browser suite's production build); each must still ship its own values and
// none of the other's.
describe('a web export ships the settings of its own environment', () => {
  const builds = sharedWebExports();

  it('the two builds were made with other settings', () => {
    expect(builds).toHaveLength(2);
    expect(builds[0].host).not.toBe(builds[1].host);
    expect(builds[0].email).not.toBe(builds[1].email);
  });

  // A value the build's code holds anyway (the default e-mail) cannot show a leak.
  const leakable = (build: WebExport) =>
    build.emailIsDefault ? [build.host] : [build.host, build.email];

  it.each([0, 1])('build %i holds its own values and not the other build’s', (index) => {
    const own = builds[index];
    const bundle = readAll(own.dist, '.js');
    const others = builds.filter((build) => build !== own).flatMap(leakable);
    // Compared as lists, so a failure names the values rather than printing the bundle.
    expect({
      missing: [own.host, own.email].filter((value) => !bundle.includes(value)),
      leaked: others.filter((value) => bundle.includes(value)),
    }).toEqual({ missing: [], leaked: [] });
  });

  // The builds run side by side, so which one a broken cache would leak into depends on timing:
  // the cache key itself must differ for any change of setting.
  it('Metro keys its cache on every EXPO_PUBLIC_ setting', () => {
    const cacheVersion = (env: Record<string, string>) => {
      const saved = { ...process.env };
      Object.assign(process.env, env);
      try {
        let version = '';
        jest.isolateModules(() => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          version = String(require(`${root}/metro.config.js`).cacheVersion);
        });
        return version;
      } finally {
        process.env = saved;
      }
    };
    const [first, second] = builds;
    const base = { EXPO_PUBLIC_CONFIG_HOST: first.host, EXPO_PUBLIC_CONTACT_EMAIL: first.email };
    expect(
      new Set([
        cacheVersion(base),
        cacheVersion({ ...base, EXPO_PUBLIC_CONFIG_HOST: second.host }),
        cacheVersion({ ...base, EXPO_PUBLIC_CONTACT_EMAIL: second.email }),
      ]).size,
    ).toBe(3);
    expect(cacheVersion(base)).toBe(cacheVersion(base));
  });

  it.each([0, 1])(
    'build %i prints no note about Expo Router, which the app does not use',
    (index) => {
      const output = readFileSync(builds[index].log, 'utf8');
      expect(output).toContain('Exported:');
      expect(output).not.toContain('Expo Router');
    },
  );
});
