/*
 * Checks which network kind each platform and build mode gets, and that one instance serves the
 * run until replaced.
 */
import { adNetworkKindFor, getAdNetwork, type AdNetwork } from './index';
import { replaceAdNetwork } from '../../test_support/app_state';

describe('getAdNetwork', () => {
  afterEach(() => replaceAdNetwork(null));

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
    // The spread copies the members into a new object, so toBe can tell it from the real one.
    const fake = { ...real } as AdNetwork;
    replaceAdNetwork(fake);
    expect(getAdNetwork()).toBe(fake);
    // Null must bring back the earlier instance itself; a newly built network would fail toBe.
    replaceAdNetwork(null);
    expect(getAdNetwork()).toBe(real);
  });
});
