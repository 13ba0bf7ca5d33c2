import { IS_PRIVACY_AGREED_KEY } from '../../platform/kv_keys';
import { openKeyValueStore, type KeyValueStore } from '../../platform/kv_store';

/*
 * The user's consent as the key-value store keeps it, for the launch gate, which asks for it
 * and records it, and for the recover view's 返回首页, which sends a user without it back to
 * the gate. A store that cannot be opened or read counts as "not agreed yet": the user is asked.
 */

/** The store, or null when it cannot be opened. */
export async function openConsentStore(
  open: () => Promise<KeyValueStore> = openKeyValueStore,
): Promise<KeyValueStore | null> {
  try {
    return await open();
  } catch {
    return null;
  }
}

/** Whether consent is stored as given; false for any store that cannot tell. */
export async function readConsent(store: KeyValueStore | null): Promise<boolean> {
  if (store === null) return false;
  try {
    return (await store.getBool(IS_PRIVACY_AGREED_KEY)) === true;
  } catch {
    return false;
  }
}

/** Opens the store and reads the consent: false when either fails. */
export async function consentGiven(
  open: () => Promise<KeyValueStore> = openKeyValueStore,
): Promise<boolean> {
  return readConsent(await openConsentStore(open));
}

/** Records that the user agreed. A failed write only means being asked again next time. */
export async function storeConsent(store: KeyValueStore | null): Promise<void> {
  if (store === null) return;
  try {
    await store.setBool(IS_PRIVACY_AGREED_KEY, true);
  } catch {
    // nothing more to do
  }
}
