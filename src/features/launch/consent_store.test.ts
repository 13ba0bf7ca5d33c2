/*
 * Runs the consent functions over in-memory stores, some told to fail, and checks that trouble
 * ends as "not agreed" or as a quiet return, not as a rejected promise.
 */
import { IS_PRIVACY_AGREED_KEY } from '../../platform/kv_keys';
import { createMemoryKeyValueStore } from '../../test_support/memory_kv_store';
import { consentGiven, openConsentStore, readConsent, storeConsent } from './consent_store';

describe('consent as the store keeps it', () => {
  // The unreadable store does hold 'true', so its false can only come from the failed read.
  it.each<[string, Parameters<typeof createMemoryKeyValueStore>[0], boolean]>([
    ['stored as given', { initial: { [IS_PRIVACY_AGREED_KEY]: 'true' } }, true],
    ['never asked', {}, false],
    ['a stored false', { initial: { [IS_PRIVACY_AGREED_KEY]: 'false' } }, false],
    ['a value of another form', { initial: { [IS_PRIVACY_AGREED_KEY]: 'yes' } }, false],
    [
      'a store that cannot be read',
      { initial: { [IS_PRIVACY_AGREED_KEY]: 'true' }, failReads: true },
      false,
    ],
  ])('%s reads as agreed: %s', async (_what, options, agreed) => {
    const store = createMemoryKeyValueStore(options);
    await expect(readConsent(store)).resolves.toBe(agreed);
    // The same store reached through an opener has to give the same answer as reading it directly.
    await expect(consentGiven(async () => store)).resolves.toBe(agreed);
  });

  it('a store that cannot be opened counts as not agreed, and takes no record', async () => {
    const open = () => Promise.reject(new Error('blocked'));
    await expect(openConsentStore(open)).resolves.toBeNull();
    await expect(consentGiven(open)).resolves.toBe(false);
    // Null is what a failed opening hands on, so the write has to accept it.
    await expect(storeConsent(null)).resolves.toBeUndefined();
  });

  it('records the agreement; a write that fails is only asked again next time', async () => {
    const store = createMemoryKeyValueStore();
    await storeConsent(store);
    expect(store.entries.get(IS_PRIVACY_AGREED_KEY)).toBe('true');
    const refusing = createMemoryKeyValueStore({ failWrites: true });
    await expect(storeConsent(refusing)).resolves.toBeUndefined();
    // Nothing was kept by the refused write, so the next read still says no.
    await expect(readConsent(refusing)).resolves.toBe(false);
  });
});
