/** The distribution channel whose configuration the app requests; every parsed record carries it. */
export const CONFIG_CHANNEL = 'channel/lv10802';

export interface AdConfigFields {
  /** 1 = ads on for the channel, 0 = off. */
  readonly status: number;
  /** The ad network's application id; empty = none. */
  readonly adId: string;
  readonly splashAd: string;
  readonly rewardAd: string;
  readonly feedAd: string;
  /** Reward videos to watch at each launch. */
  readonly adNum: number;
  /** Only written out; no decision reads it. */
  readonly channel: string;
}

/** The stored and remote form: exactly these seven keys, in this order. */
export interface AdConfigJson {
  status: number;
  adId: string;
  splashAd: string;
  rewardAd: string;
  feedAd: string;
  adNum: number;
  channel: string;
}

/** A decoded JSON object with text keys. */
export type JsonMap = Readonly<Record<string, unknown>>;

// An object is the configuration only when all three are present; anything else is a wrapper.
const RECOGNISING_KEYS = ['status', 'adId', 'rewardAd'] as const;
const STATUS_ON_WORDS = new Set(['true', 'open', 'on']);
const DECIMAL_TEXT = /^[+-]?[0-9]+$/;
const HEX_TEXT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

function hasOwn(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function readKey(map: JsonMap, key: string): unknown {
  return hasOwn(map, key) ? map[key] : null;
}

/** Integers beyond what a JS number holds exactly are treated as unreadable. */
function safeIntegerOrZero(value: number): number {
  if (!Number.isSafeInteger(value)) return 0;
  // Avoid -0 leaking into records (it would break equality checks).
  return value === 0 ? 0 : value;
}

function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    case 'object': {
      if (value === null) return '';
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
    }
    default:
      return String(value);
  }
}

/** A copy of a decoded object with a null prototype, so a "__proto__" key stays plain data. */
function toTextKeyedMap(value: object): Record<string, unknown> {
  const copy: Record<string, unknown> = Object.create(null);
  if (value instanceof Map) {
    for (const [key, entry] of value) copy[textForm(key)] = entry;
    return copy;
  }
  for (const key of Object.keys(value)) {
    copy[key] = (value as Record<string, unknown>)[key];
  }
  return copy;
}

/** Immutable record of the channel's remote ad configuration. */
export class AdConfig implements AdConfigFields {
  readonly status: number;
  readonly adId: string;
  readonly splashAd: string;
  readonly rewardAd: string;
  readonly feedAd: string;
  readonly adNum: number;
  readonly channel: string;

  constructor(fields: AdConfigFields) {
    this.status = fields.status;
    this.adId = fields.adId;
    this.splashAd = fields.splashAd;
    this.rewardAd = fields.rewardAd;
    this.feedAd = fields.feedAd;
    this.adNum = fields.adNum;
    this.channel = fields.channel;
    Object.freeze(this);
  }

  static fromJson(map: JsonMap): AdConfig {
    // An empty "splashAd" is a deliberate "none"; only a missing or null one falls back.
    const splash = readKey(map, 'splashAd');
    return new AdConfig({
      status: AdConfig._parseStatus(readKey(map, 'status')),
      adId: AdConfig._parseString(readKey(map, 'adId')),
      splashAd: AdConfig._parseString(
        splash === null || splash === undefined ? readKey(map, 'screenAd') : splash,
      ),
      rewardAd: AdConfig._parseString(readKey(map, 'rewardAd')),
      feedAd: AdConfig._parseString(readKey(map, 'feedAd')),
      adNum: AdConfig._parseInt(readKey(map, 'adNum')),
      channel: CONFIG_CHANNEL,
    });
  }

  static disabled(channel: string): AdConfig {
    return new AdConfig({
      status: 0,
      adId: '',
      splashAd: '',
      rewardAd: '',
      feedAd: '',
      adNum: 0,
      channel,
    });
  }

  /** A JSON text or decoded value, bare or wrapped; null when no configuration is found. */
  static tryParse(payload: unknown): AdConfig | null {
    try {
      const map = AdConfig._resolveConfigMap(payload);
      return map === null ? null : AdConfig.fromJson(map);
    } catch {
      // Only exotic inputs get here (throwing getters, proxies); they carry no configuration.
      return null;
    }
  }

  toJson(): AdConfigJson {
    return {
      status: this.status,
      adId: this.adId,
      splashAd: this.splashAd,
      rewardAd: this.rewardAd,
      feedAd: this.feedAd,
      adNum: this.adNum,
      channel: this.channel,
    };
  }

  get isEnabled(): boolean {
    return this.status === 1 && this.adId !== '';
  }

  get hasSplashAd(): boolean {
    return this.isEnabled && this.splashAd !== '';
  }

  get hasFeedAd(): boolean {
    return this.isEnabled && this.feedAd !== '';
  }

  get hasRewardAd(): boolean {
    return this.isEnabled && this.rewardAd !== '';
  }

  get requiresUnlock(): boolean {
    return this.hasRewardAd && this.adNum >= 1;
  }

  private static _parseString(value: unknown): string {
    if (value === null || value === undefined) return '';
    return textForm(value).trim();
  }

  private static _parseInt(value: unknown): number {
    if (value === null || value === undefined) return 0;
    if (typeof value === 'number') {
      return Number.isFinite(value) ? safeIntegerOrZero(Math.trunc(value)) : 0;
    }
    const text = textForm(value).trim();
    if (DECIMAL_TEXT.test(text)) return safeIntegerOrZero(Number(text));
    const hex = HEX_TEXT.exec(text);
    if (hex) {
      const magnitude = parseInt(hex[2], 16);
      return safeIntegerOrZero(hex[1] === '-' ? -magnitude : magnitude);
    }
    return 0;
  }

  private static _parseStatus(value: unknown): number {
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (STATUS_ON_WORDS.has(AdConfig._parseString(value).toLowerCase())) return 1;
    return AdConfig._parseInt(value) > 0 ? 1 : 0;
  }

  /**
   * Finds the configuration object in a payload: texts are decoded, lists give their first
   * element, wrappers are searched under "data" and then "result". Walked with an explicit
   * stack so a deeply nested or self-referencing payload cannot overflow or loop.
   */
  private static _resolveConfigMap(payload: unknown): JsonMap | null {
    const pending: unknown[] = [payload];
    const visited = new Set<object>();
    while (pending.length > 0) {
      const value = pending.pop();
      if (value === null || value === undefined) continue;
      if (typeof value === 'string') {
        const trimmed = value.trim();
        if (trimmed === '') continue;
        try {
          pending.push(JSON.parse(trimmed));
        } catch {
          // Not JSON: this branch holds no configuration.
        }
        continue;
      }
      if (typeof value !== 'object' || visited.has(value)) continue;
      visited.add(value);
      if (Array.isArray(value)) {
        if (value.length > 0) pending.push(value[0]);
        continue;
      }
      const map = toTextKeyedMap(value);
      if (RECOGNISING_KEYS.every((key) => hasOwn(map, key))) return map;
      // Last in, first out: "data" is searched fully before "result".
      if (hasOwn(map, 'result')) pending.push(map.result);
      if (hasOwn(map, 'data')) pending.push(map.data);
    }
    return null;
  }
}
