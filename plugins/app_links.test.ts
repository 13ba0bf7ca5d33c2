/*
 * Checks the plugin on plain config objects and its filter builder directly, without generating an
 * Android project.
 */
import withAppLinks, { appLinksIntentFilter } from './app_links';

describe('the App Links plugin', () => {
  it('adds nothing to a build without a web origin', () => {
    const config = { name: 'Brivane', slug: 'brivane', android: { package: 'com.brivane.app' } };
    expect(withAppLinks(config, {})).toEqual(config);
    // A blank origin is trimmed to nothing and counts as unset.
    expect(withAppLinks(config, { webOrigin: '  ' })).toEqual(config);
  });

  it("keeps the origin's port, which the verified host must be reached on", () => {
    expect(appLinksIntentFilter('https://links.brivane.example:8443/')).toMatchObject({
      autoVerify: true,
      data: expect.arrayContaining([
        { scheme: 'https', host: 'links.brivane.example', port: '8443', pathPrefix: '/game/' },
      ]),
    });
  });

  it('adds to the filters the build already has', () => {
    const other = { action: 'SEND', category: ['DEFAULT'] };
    const config = withAppLinks(
      { name: 'Brivane', slug: 'brivane', android: { intentFilters: [other] } },
      { webOrigin: 'https://www.brivane.example' },
    );
    expect(config.android?.intentFilters).toHaveLength(2);
    // The existing filter keeps its place and identity; the new one is appended after it.
    expect(config.android?.intentFilters?.[0]).toBe(other);
  });

  // The path after the host is what gets refused; the bare trailing slash in the port test passes.
  it('refuses an origin the settings would refuse', () => {
    expect(() => appLinksIntentFilter('https://www.brivane.example/app')).toThrow(
      'Not a web origin',
    );
  });
});
