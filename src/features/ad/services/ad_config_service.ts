import { Settings } from '../../../config/settings';
import { AD_CONFIG_CACHE_KEY } from '../../../platform/kv_keys';
import { openKeyValueStore, type KeyValueStore } from '../../../platform/kv_store';
import { HttpUtil, type QueryParameters } from '../../../utils/http_util';
import { AdConfig, CONFIG_CHANNEL } from '../models/ad_config';

export const CONFIG_PATH = '/api/get-json-file';

export interface ConfigHttpClient {
  get(url: string, query: QueryParameters): Promise<unknown>;
}

export interface AdConfigServiceOptions {
  /** Defaults to the app's single `HttpUtil`, taken on first fetch. */
  readonly http?: ConfigHttpClient;
  readonly openStore?: () => Promise<KeyValueStore>;
  /** Defaults to the configuration host setting. */
  readonly configHost?: string;
}

/** Fetches the channel's ad configuration, keeping the last good copy in the store. */
export class AdConfigService {
  private readonly _options: AdConfigServiceOptions;

  constructor(options: AdConfigServiceOptions = {}) {
    this._options = options;
  }

  /**
   * Completes with a configuration even when the network, the payload or the store's write
   * fails; only a store that cannot be opened, or read when nothing was fetched, makes it fail.
   */
  async fetchConfig(): Promise<AdConfig> {
    const store = await (this._options.openStore ?? openKeyValueStore)();
    const attempt = await this._fetchAndStore(store);
    if (attempt.stored) return attempt.fetched;
    let stored: string | null;
    try {
      stored = await store.getString(AD_CONFIG_CACHE_KEY);
    } catch (error) {
      // A store that can neither keep nor give a copy (blocked site data): what the server
      // just said is all there is, and dropping it would switch every ad off.
      if (attempt.fetched !== null) return attempt.fetched;
      throw error;
    }
    return AdConfig.tryParse(stored) ?? AdConfig.disabled(CONFIG_CHANNEL);
  }

  /** The fetched record (null for any failure on the way) and whether it is safely stored. */
  private async _fetchAndStore(
    store: KeyValueStore,
  ): Promise<{ fetched: AdConfig; stored: true } | { fetched: AdConfig | null; stored: false }> {
    let parsed: AdConfig | null = null;
    try {
      const http = this._options.http ?? HttpUtil.instance;
      const host = this._options.configHost ?? Settings.configHost;
      const body = await http.get(`${host}${CONFIG_PATH}`, { channel_id: CONFIG_CHANNEL });
      parsed = AdConfig.tryParse(body);
      if (parsed === null) return { fetched: null, stored: false };
      await store.setString(AD_CONFIG_CACHE_KEY, JSON.stringify(parsed.toJson()));
      return { fetched: parsed, stored: true };
    } catch {
      return { fetched: parsed, stored: false };
    }
  }
}
