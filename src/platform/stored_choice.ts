import { areaLog, logger, type LogWriter } from '../utils/debug_log';
import { AppStore } from '../utils/observable';
import type { KvKey } from './kv_keys';
import type { KeyValueStore } from './kv_store';

/** Keys whose unreadable value has been logged this run; each is logged once. */
export const storedChoiceReports = new AppStore<ReadonlySet<KvKey>>(() => new Set());

function reportOnce(key: KvKey, what: string, log: LogWriter, error?: unknown): void {
  if (storedChoiceReports.value.has(key)) return;
  storedChoiceReports.update((reported) => new Set([...reported, key]));
  areaLog('Settings', log)(`${key}: ${what}, using the default`, error);
}

/**
 * A stored on/off choice. Absent gives null (no choice made); a value of any other form than
 * "true"/"false", or a store that fails, is treated as absent and logged once per key.
 */
export async function readStoredChoice(
  store: KeyValueStore | null,
  key: KvKey,
  log: LogWriter = logger.warn,
): Promise<boolean | null> {
  const stored = await readStoredOption(store, key, ON_OFF, log);
  return stored === null ? null : stored === 'true';
}

const ON_OFF = ['true', 'false'] as const;

/**
 * A stored choice among `options`. Absent gives null; any other text, or a store that fails,
 * is treated as absent and logged once per key.
 */
export async function readStoredOption<Option extends string>(
  store: KeyValueStore | null,
  key: KvKey,
  options: readonly Option[],
  log: LogWriter = logger.warn,
): Promise<Option | null> {
  if (store === null) return null;
  let raw: string | null;
  try {
    raw = await store.getString(key);
  } catch (error) {
    reportOnce(key, 'read failed', log, error);
    return null;
  }
  if (raw === null) return null;
  const option = options.find((candidate) => candidate === raw);
  if (option !== undefined) return option;
  reportOnce(key, `unexpected value ${JSON.stringify(raw.slice(0, 40))}`, log);
  return null;
}
