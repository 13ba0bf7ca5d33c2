import { Settings } from '../../../config/settings';
import { AD_CONFIG_CACHE_KEY } from '../../../platform/kv_keys';
import { openKeyValueStore, type KeyValueStore } from '../../../platform/kv_store';
import { areaLog, logger, type LogWriter } from '../../../utils/debug_log';
import { HttpUtil, type QueryParameters } from '../../../utils/http_util';
import { TimeLimits, withTimeLimit } from '../../../utils/time_limit';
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
  readonly debugLog?: LogWriter;
}

/** Fetches the channel's ad configuration, keeping the last good copy in the store. */
export class AdConfigService {
  private readonly _options: AdConfigServiceOptions;

  constructor(options: AdConfigServiceOptions = {}) {
    this._options = options;
  }

  /**
   * The configuration for this launch: the server's answer when it comes within
   * TimeLimits.launchConfigMs, else the stored copy, else ads off. What the server said applies
   * whatever the store's write did. A late answer is still stored, for the next launch, unless
   * `signal` has been aborted by then (consent withdrawn). Fails only when the store cannot be
   * opened, or cannot be read when the answer gave nothing.
   */
  async fetchConfig(signal?: AbortSignal): Promise<AdConfig> {
    const store = await (this._options.openStore ?? openKeyValueStore)();
    const answer = this._fetch();
    const fetched = await withTimeLimit(
      answer,
      TimeLimits.launchConfigMs,
      'configuration answer',
    ).catch(() => 'late' as const);
    if (fetched instanceof AdConfig) {
      await this._keep(store, fetched);
      return fetched;
    }
    if (fetched === 'late') {
      void answer.then((late) => {
        if (late !== null && signal?.aborted !== true) return this._keep(store, late);
      });
    }
    const stored = await store.getString(AD_CONFIG_CACHE_KEY);
    return AdConfig.tryParse(stored) ?? AdConfig.disabled(CONFIG_CHANNEL);
  }

  /** The server's configuration, or null for any failure on the way; never rejects. */
  private async _fetch(): Promise<AdConfig | null> {
    try {
      const http = this._options.http ?? HttpUtil.instance;
      const host = this._options.configHost ?? Settings.configHost;
      const body = await http.get(`${host}${CONFIG_PATH}`, { channel_id: CONFIG_CHANNEL });
      return AdConfig.tryParse(body);
    } catch {
      return null;
    }
  }

  /** Stores `config` as the last good copy; a store that refuses only costs the next launch. */
  private async _keep(store: KeyValueStore, config: AdConfig): Promise<void> {
    try {
      await store.setString(AD_CONFIG_CACHE_KEY, JSON.stringify(config.toJson()));
    } catch (error) {
      areaLog('AdConfigService', this._options.debugLog ?? logger.warn)('copy not stored', error);
    }
  }
}
