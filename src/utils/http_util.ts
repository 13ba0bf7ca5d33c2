import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { fetch as platformFetch } from 'expo/fetch';
import { Platform } from 'react-native';

import { Settings } from '../config/settings';
import { unlessAborted } from './abort';
import { loadOnce } from './load_once';
import { AppStore } from './observable';

type Axios = typeof import('axios');
/* eslint-disable @typescript-eslint/no-require-imports */
// In a browser axios is a bundle of its own, fetched with the first request: the page's first
// bundle holds what the gate and the consent dialog draw, and they draw before any request. A
// phone, and a development build, have one bundle. The test is written out where it is used, so
// that the build folds the other platform's branch away.
const loadAxios = (): Promise<Axios> =>
  Platform.OS === 'web' && !__DEV__ ? import('axios') : Promise.resolve(require('axios') as Axios);
/* eslint-enable @typescript-eslint/no-require-imports */

/** Bounds the whole request, from connecting to the last byte of the body. */
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * The largest answer read: a configuration is a few hundred bytes. A larger declared length is
 * refused before the body is read, and an undeclared body is cut off once it passes this.
 */
export const RESPONSE_MAX_BYTES = 64 * 1024;

/** What the fetch transport needs: the platform's fetch, or Node's in tests. */
export type FetchFunction = NonNullable<NonNullable<AxiosRequestConfig['env']>['fetch']>;

export type QueryParameters = Readonly<Record<string, string>>;

/** Test seams; the app itself always uses the defaults. */
export interface HttpUtilOverrides {
  /** Another transport altogether; by default axios' fetch transport over `fetch`. */
  readonly adapter?: AxiosRequestConfig['adapter'];
  /** The fetch behind the default transport; by default Expo's (the browser's on the web). */
  readonly fetch?: FetchFunction;
  readonly timeoutMs?: number;
}

/** "application/json", "text/json" and any "+json" subtype, parameters ignored. */
export function isJsonMediaType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const mediaType = contentType.split(';', 1)[0].trim().toLowerCase();
  return (
    mediaType === 'application/json' ||
    mediaType === 'text/json' ||
    (/^[^/\s]+\/[^/\s]+$/.test(mediaType) && mediaType.endsWith('+json'))
  );
}

function contentTypeOf(axios: Axios, headers: unknown): string | null {
  if (headers === null || typeof headers !== 'object') return null;
  const value = axios.AxiosHeaders.from(headers as Record<string, string>).get('Content-Type');
  return typeof value === 'string' ? value : null;
}

/**
 * The body arrives as text (UTF-8, malformed bytes replaced by the transport); only a JSON
 * media type is decoded, so nothing is guessed from the body itself.
 */
function decodeBody(axios: Axios, data: unknown, headers: unknown): unknown {
  const text = typeof data === 'string' ? data : data == null ? '' : String(data);
  if (!isJsonMediaType(contentTypeOf(axios, headers))) return text;
  const json = text.replace(/^\uFEFF/, '');
  if (json.trim() === '') return null;
  try {
    return JSON.parse(json);
  } catch {
    throw new SyntaxError('response declared as JSON is not valid JSON');
  }
}

/**
 * The fixed headers of every request. A browser forbids pages to set Referer (it refuses with
 * a console error and sends the page's own address), so only native builds name one.
 */
export function requestHeaders(os: typeof Platform.OS): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json; charset=utf-8',
    'X-API-Key': Settings.configApiKey,
    ...(os === 'web' ? {} : { Referer: Settings.siteOrigin }),
  };
}

/**
 * Refuses an answer whose declared length is over the cap as soon as its head arrives, and
 * drops its body: axios refuses it too, but leaves the body unread and the connection open.
 * An undeclared body is counted by axios as it streams, and cut off at the cap.
 */
function refusingOversized(fetchFn: FetchFunction): FetchFunction {
  return async (input, init) => {
    const response = await fetchFn(input, init);
    const declared = Number(response.headers.get('Content-Length') ?? 0);
    if (declared > RESPONSE_MAX_BYTES) {
      response.body?.cancel().catch(() => undefined);
      throw new RangeError(`maxContentLength size of ${RESPONSE_MAX_BYTES} exceeded`);
    }
    return response;
  };
}

/** The run's HTTP client; null until the first request asks for it. */
export const httpClientStore = new AppStore<HttpUtil | null>(() => null);

/** The app's single HTTP client: fixed base options and the same headers on every request. */
export class HttpUtil {
  private readonly _overrides: HttpUtilOverrides;
  private readonly _timeoutMs: number;
  /** The axios instance, made with the first request; a failed load is tried again by the next. */
  private readonly _axios: () => Promise<AxiosInstance>;

  private constructor(overrides: HttpUtilOverrides) {
    this._overrides = overrides;
    this._timeoutMs = overrides.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this._axios = loadOnce(() => loadAxios().then((axios) => this._create(axios)));
  }

  private _create(axios: Axios): AxiosInstance {
    const overrides = this._overrides;
    return axios.create({
      baseURL: Settings.siteOrigin,
      timeout: this._timeoutMs,
      // A GET carries no body: null, which keeps the Content-Type header on the request.
      transformRequest: [() => null],
      responseType: 'text',
      transformResponse: [(data: unknown, headers: unknown) => decodeBody(axios, data, headers)],
      // A redirect is an answer, never followed: the key must not travel to another origin.
      // XHR follows every redirect on both platforms, so the transport is fetch, whose manual
      // mode leaves the 3xx (or the browser's opaque redirect) to fail as a bad status.
      maxRedirects: 0,
      // Also as fetch's own option: React Native's Request drops the mode axios sets on it.
      fetchOptions: { redirect: 'manual' },
      maxContentLength: RESPONSE_MAX_BYTES,
      adapter: overrides.adapter ?? 'fetch',
      env: {
        fetch: refusingOversized(overrides.fetch ?? (platformFetch as unknown as FetchFunction)),
      },
    });
  }

  static get instance(): HttpUtil {
    if (httpClientStore.value === null) httpClientStore.set(HttpUtil._internal());
    return httpClientStore.value as HttpUtil;
  }

  /** A separate client with options of its own (another transport, a short time-out). */
  static createIsolated(overrides: HttpUtilOverrides): HttpUtil {
    return HttpUtil._internal(overrides);
  }

  private static _internal(overrides: HttpUtilOverrides = {}): HttpUtil {
    return new HttpUtil(overrides);
  }

  /**
   * GET with the given query; completes with the decoded JSON value or the body's text.
   * Connection failures, time-outs, statuses outside 200..299 (a redirect among them) and
   * answers over RESPONSE_MAX_BYTES reject.
   */
  async get(url: string, query: QueryParameters = {}): Promise<unknown> {
    // axios' own time-out is an idle time-out on some transports (Node, Android), so a server
    // that trickles bytes could hold the request open; this bounds the whole exchange.
    const controller = new AbortController();
    const guard = setTimeout(() => controller.abort(), this._timeoutMs);
    try {
      // The time limit covers fetching the client's own code too.
      const client = await unlessAborted(this._axios(), controller.signal);
      const response = await client.get<unknown>(this._resolveUrl(url), {
        ...this._mergeOptions(),
        params: { ...query },
        signal: controller.signal,
      });
      return response.data;
    } finally {
      clearTimeout(guard);
    }
  }

  /** Absolute URLs pass as they are; relative ones are resolved by the client against the site origin. */
  private _resolveUrl(url: string): string {
    return url;
  }

  private _mergeOptions(): { headers: Record<string, string> } {
    return { headers: requestHeaders(Platform.OS) };
  }
}
