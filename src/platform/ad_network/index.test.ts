/*
 * Checks which network kind each platform and build flag selects, and that one instance is kept
 * until a test override takes its place.
 */
import { adNetworkKindFor, getAdNetwork, setAdNetworkForTest, type AdNetwork } from './index';

describe('getAdNetwork', () => {
  afterEach(() => setAdNetworkForTest(null));

  it.each([
    { os: 'web', dev: false, kind: 'simulated' },
    { os: 'web', dev: true, kind: 'simulated' },
    { os: 'android', dev: true, kind: 'simulated' },
    { os: 'android', dev: false, kind: 'unlinked' },
    { os: 'ios', dev: false, kind: 'unlinked' },
  ])('$os with dev $dev uses the $kind network', ({ os, dev, kind }) => {
    expect(adNetworkKindFor(os, dev)).toBe(kind);
  });

  it('keeps one network for the run and lets a test put its own in place', () => {
    const real = getAdNetwork();
    expect(getAdNetwork()).toBe(real);
    // The spread makes a distinct object with the same members, so toBe can tell the override from
    // the kept network.
    const fake = { ...real } as AdNetwork;
    setAdNetworkForTest(fake);
    expect(getAdNetwork()).toBe(fake);
    setAdNetworkForTest(null);
    expect(getAdNetwork()).toBe(real);
  });
});
