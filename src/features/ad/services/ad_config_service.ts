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
   * fails; only a store that cannot be opened or read makes it fail.
   */
  async fetchConfig(): Promise<AdConfig> {
    const store = await (this._options.openStore ?? openKeyValueStore)();
    const fresh = await this._fetchAndStore(store);
    if (fresh !== null) return fresh;
    const stored = await store.getString(AD_CONFIG_CACHE_KEY);
    return AdConfig.tryParse(stored) ?? AdConfig.disabled(CONFIG_CHANNEL);
  }

  /** The fetched record once it is safely stored; null for any failure on the way. */
  private async _fetchAndStore(store: KeyValueStore): Promise<AdConfig | null> {
    try {
      const http = this._options.http ?? HttpUtil.instance;
      const host = this._options.configHost ?? Settings.configHost;
      const body = await http.get(`${host}${CONFIG_PATH}`, { channel_id: CONFIG_CHANNEL });
      const parsed = AdConfig.tryParse(body);
      if (parsed === null) return null;
      await store.setString(AD_CONFIG_CACHE_KEY, JSON.stringify(parsed.toJson()));
      return parsed;
    } catch {
      return null;
    }
  }
}
