/*
 * Tests which ad configuration a launch ends up with: a usable server answer first, then the copy
 * kept in the key-value store, then a disabled configuration. The first group talks HTTP to a
 * local server that is started anew for each test, and checks both the returned record and what
 * the store holds afterwards. The second group replaces that client with a promise settled by hand
 * and runs on fake timers, so an answer can land just before or after the launch limit. Stored
 * text is compared as an exact string, so the key order of the fixtures counts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ServerResponse } from 'node:http';

import { Settings } from '../../../config/settings';
import { AD_CONFIG_CACHE_KEY } from '../../../platform/kv_keys';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '../../../test_support/memory_kv_store';
import { HttpUtil, RESPONSE_MAX_BYTES } from '../../../utils/http_util';
import { TimeLimits } from '../../../utils/time_limit';
import {
  nodeHttpAdapter,
  refusedOrigin,
  startTestServer,
  type TestServer,
} from '../../../test_support/http_test_server';
import { AdConfig, CONFIG_CHANNEL } from '../models/ad_config';
import { AdConfigService, CONFIG_PATH } from './ad_config_service';

/**
 * The answer as the server sends it, without a channel. Its values differ from the stored
 * fixture's, so a result shows which source it came from.
 */
const FRESH = {
  status: 1,
  adId: 'fresh-app',
  splashAd: 'fresh-splash',
  rewardAd: 'fresh-reward',
  feedAd: 'fresh-feed',
  adNum: 2,
};
/**
 * The form expected in the store: the spread keeps the order above and channel comes last.
 * Reordering the keys breaks the string comparisons even though the parsed record stays equal.
 */
const FRESH_TEXT = JSON.stringify({ ...FRESH, channel: CONFIG_CHANNEL });
/** What an earlier good launch left in the store. */
const STORED_TEXT = JSON.stringify({
  status: 1,
  adId: 'stored-app',
  splashAd: '',
  rewardAd: 'stored-reward',
  feedAd: 'stored-feed',
  adNum: 1,
  channel: CONFIG_CHANNEL,
});
/**
 * One byte past the cap. Together with the row padded to exactly RESPONSE_MAX_BYTES it pins the
 * boundary: the cap itself passes, one more byte fails.
 */
const OVER_CAP = RESPONSE_MAX_BYTES + 1;

/** The configuration under "data", padded to exactly `bytes` bytes of JSON. */
function padded(bytes: number): string {
  // The length with empty padding, 137 here, so padded(1000) adds 863 letters. Counting characters
  // equals counting bytes because everything is ASCII. A size below the frame would make repeat
  // throw.
  const frame = JSON.stringify({ data: { ...FRESH, padding: '' } }).length;
  return JSON.stringify({ data: { ...FRESH, padding: 'x'.repeat(bytes - frame) } });
}

// The app waits 15 s. A server that answers is allowed 4 s, so a busy machine cannot turn its
// slow answer into a time-out; the one that never answers is given up on after 300 ms.
const http = HttpUtil.createIsolated({ adapter: nodeHttpAdapter(), timeoutMs: 4_000 });
const impatientHttp = HttpUtil.createIsolated({ adapter: nodeHttpAdapter(), timeoutMs: 300 });
/**
 * A named constant because the test body compares the reply with it by identity to pick the
 * impatient client; an equal inline function in the table would not match.
 */
const neverAnswers = () => undefined;

/**
 * Assigned only once a test starts, while the it.each tables are built earlier. Rows therefore
 * hold reply functions, and the origin is read inside the test bodies.
 */
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

// Restoring the mocks here also covers failed tests, so a silenced console or a replaced HttpUtil
// method does not leak into the next one.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

function send(status: number, contentType: string, body: string) {
  return (res: ServerResponse) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };
}

/** An answer without a declared length, in pieces. */
function sendInChunks(body: string) {
  // Writes 8192 characters at a time, the last piece being what is left: a body of 20000 goes out
  // as 8192, 8192 and 3616.
  return (res: ServerResponse) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    for (let at = 0; at < body.length; at += 8 * 1024) res.write(body.slice(at, at + 8 * 1024));
    res.end();
  };
}

/**
 * A refused connection cannot be produced by a handler, since a handler runs only after a
 * connection was accepted; the word makes the test use another origin instead.
 */
type Reply = ((res: ServerResponse) => void) | 'refused';
type Outcome = 'fresh' | 'stored' | 'disabled';

describe('AdConfigService.fetchConfig', () => {
  // Each row gives the label, the reply, the text stored beforehand and the source that must win.
  // The rows show that a bad status outweighs a good body, that the content type does not matter
  // if the body parses, and that a corrupt stored copy counts as none.
  it.each<[string, Reply, string | undefined, Outcome]>([
    ['refused connection, nothing stored', 'refused', undefined, 'disabled'],
    ['refused connection after a good launch', 'refused', STORED_TEXT, 'stored'],
    ['refused connection, stored copy corrupt', 'refused', '{"status":1,', 'disabled'],
    ['a server that accepts and never answers', neverAnswers, STORED_TEXT, 'stored'],
    [
      '500 even with a configuration body',
      send(500, 'application/json', FRESH_TEXT),
      STORED_TEXT,
      'stored',
    ],
    ['404', send(404, 'text/html', '<h1>Not Found</h1>'), STORED_TEXT, 'stored'],
    [
      '200 with an HTML page',
      send(200, 'text/html', '<!doctype html><p>hi</p>'),
      STORED_TEXT,
      'stored',
    ],
    [
      '200 with a configuration under text/plain',
      send(200, 'text/plain', JSON.stringify(FRESH)),
      STORED_TEXT,
      'fresh',
    ],
    [
      '200 with truncated JSON',
      send(200, 'application/json', FRESH_TEXT.slice(0, 40)),
      STORED_TEXT,
      'stored',
    ],
    [
      '200 with truncated JSON as text',
      send(200, 'text/plain', FRESH_TEXT.slice(0, 40)),
      STORED_TEXT,
      'stored',
    ],
    [
      '200 with a configuration under "data"',
      send(200, 'application/json', JSON.stringify({ code: 0, data: FRESH })),
      STORED_TEXT,
      'fresh',
    ],
    [
      '200 with an object lacking "rewardAd"',
      send(200, 'application/json', JSON.stringify({ status: 1, adId: 'x' })),
      STORED_TEXT,
      'stored',
    ],
    [
      '200 with a good configuration, stored copy corrupt',
      send(200, 'application/json', JSON.stringify(FRESH)),
      'garbage',
      'fresh',
    ],
    [
      'an answer over the size cap without a configuration',
      send(200, 'application/json', JSON.stringify({ data: [{ note: 'x'.repeat(OVER_CAP) }] })),
      STORED_TEXT,
      'stored',
    ],
    [
      'a declared answer over the size cap holding a configuration',
      send(200, 'application/json', padded(OVER_CAP)),
      STORED_TEXT,
      'stored',
    ],
    [
      'a chunked answer over the size cap holding a configuration',
      sendInChunks(padded(OVER_CAP)),
      STORED_TEXT,
      'stored',
    ],
    [
      'a configuration padded to the size cap',
      send(200, 'application/json', padded(RESPONSE_MAX_BYTES)),
      STORED_TEXT,
      'fresh',
    ],
  ])('%s', async (_label, reply, storedBefore, outcome) => {
    // Silences and records the console at once. No debugLog is passed below, so even the failing
    // rows must leave all five methods uncalled.
    const log = ['log', 'info', 'warn', 'error', 'debug'].map((level) =>
      jest.spyOn(console, level as 'log').mockImplementation(() => undefined),
    );
    // With nothing stored the key is left out altogether, so the later lookup gives undefined,
    // which equals storedBefore.
    const store = createMemoryKeyValueStore({
      initial: storedBefore === undefined ? {} : { [AD_CONFIG_CACHE_KEY]: storedBefore },
    });
    let host = server.origin;
    if (reply === 'refused') host = await refusedOrigin();
    else server.handle((_req, res) => reply(res));

    // At 300 ms the client's own time-out fires well before the 3 s launch limit, so the silent
    // server is tested as a failed request and not as a late answer.
    const service = new AdConfigService({
      http: reply === neverAnswers ? impatientHttp : http,
      openStore: async () => store,
      configHost: host,
    });
    const result = await service.fetchConfig();

    // All three records are built and the outcome picks one. tryParse takes the object as well as
    // its JSON text.
    const expected = {
      fresh: AdConfig.tryParse(FRESH),
      stored: AdConfig.tryParse(STORED_TEXT),
      disabled: AdConfig.disabled(CONFIG_CHANNEL),
    }[outcome];
    expect(result).toEqual(expected);
    // The copy is replaced, in the seven-key form, only after a successful parse.
    expect(store.entries.get(AD_CONFIG_CACHE_KEY)).toBe(
      outcome === 'fresh' ? FRESH_TEXT : storedBefore,
    );
    for (const spy of log) expect(spy).not.toHaveBeenCalled();
  });

  it('asks for the channel with the four headers', async () => {
    server.handle((_req, res) => send(200, 'application/json', JSON.stringify(FRESH))(res));
    const service = new AdConfigService({
      http,
      openStore: async () => createMemoryKeyValueStore(),
      configHost: server.origin,
    });
    await service.fetchConfig();
    expect(server.requests).toHaveLength(1);
    const [seen] = server.requests;
    expect(seen.method).toBe('GET');
    expect(seen.url.pathname).toBe(CONFIG_PATH);
    // Written out as a literal, because the comparison above would follow any change of the
    // constant.
    expect(CONFIG_PATH).toBe('/api/get-json-file');
    // Spreading gives every parameter, decoded, so an extra one fails the test and the slash may
    // travel percent-encoded.
    expect([...seen.url.searchParams]).toEqual([['channel_id', 'channel/lv10802']]);
    // Matches a subset, which leaves room for headers the HTTP client adds. Node reports header
    // names in lower case.
    expect(seen.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      'x-api-key': Settings.configApiKey,
      referer: Settings.siteOrigin,
    });
  });

  it.each([301, 302, 307, 308])(
    'treats a %i to another origin as a failed fetch, and the key never goes there',
    async (status) => {
      const elsewhere = await startTestServer();
      try {
        // The target offers a valid configuration on purpose: a client that followed the redirect
        // would return the fresh record and fail the test visibly.
        elsewhere.handle((_req, res) => send(200, 'application/json', FRESH_TEXT)(res));
        server.handle((_req, res) => {
          res.writeHead(status, { Location: `${elsewhere.origin}${CONFIG_PATH}` });
          res.end();
        });
        const store = createMemoryKeyValueStore({
          initial: { [AD_CONFIG_CACHE_KEY]: STORED_TEXT },
        });
        const service = new AdConfigService({
          http,
          openStore: async () => store,
          configHost: server.origin,
        });
        await expect(service.fetchConfig()).resolves.toEqual(AdConfig.tryParse(STORED_TEXT));
        expect(elsewhere.requests).toHaveLength(0);
        expect(store.entries.get(AD_CONFIG_CACHE_KEY)).toBe(STORED_TEXT);
      } finally {
        // The shared afterEach closes only the main server, so this second one must be closed here
        // even when an assertion throws.
        await elsewhere.close();
      }
    },
  );

  it.each<
    [string, Partial<Pick<MemoryKeyValueStore, 'failReads' | 'failWrites'>>, string | undefined]
  >([
    ['a failing write over an older copy', { failWrites: true }, STORED_TEXT],
    ['a failing write with nothing stored', { failWrites: true }, undefined],
    [
      'a store that can neither keep nor give a copy',
      { failWrites: true, failReads: true },
      STORED_TEXT,
    ],
    ['a failing read, never needed after a good fetch', { failReads: true }, STORED_TEXT],
  ])('%s: the fresh record applies to this launch', async (_label, failures, storedBefore) => {
    server.handle((_req, res) => send(200, 'application/json', JSON.stringify(FRESH))(res));
    const store = createMemoryKeyValueStore({
      initial: storedBefore === undefined ? {} : { [AD_CONFIG_CACHE_KEY]: storedBefore },
      ...failures,
    });
    const debugLog = jest.fn();
    const service = new AdConfigService({
      http,
      openStore: async () => store,
      configHost: server.origin,
      debugLog,
    });
    await expect(service.fetchConfig()).resolves.toEqual(AdConfig.tryParse(FRESH));
    // Reads the entries directly, so simulated read failures do not get in the way. Only a failed
    // write leaves the earlier state; with failReads alone the fresh text is stored.
    expect(store.entries.get(AD_CONFIG_CACHE_KEY)).toBe(
      failures.failWrites ? storedBefore : FRESH_TEXT,
    );
    // Comparing the whole call list requires exactly one message for a failed write and none
    // otherwise.
    expect(debugLog.mock.calls).toEqual(
      failures.failWrites
        ? [['[AdConfigService] copy not stored: memory store: write failed', expect.any(Error)]]
        : [],
    );
  });

  // An unreadable store differs from an empty one: empty leads to the disabled configuration,
  // while a read error during the fallback rejects.
  it('fails when the stored copy cannot be read for the fallback', async () => {
    const store = createMemoryKeyValueStore({ failReads: true });
    const service = new AdConfigService({
      http,
      openStore: async () => store,
      configHost: await refusedOrigin(),
    });
    await expect(service.fetchConfig()).rejects.toThrow();
  });

  it('fails, without asking the server, when the store cannot be opened', async () => {
    const service = new AdConfigService({
      http,
      openStore: () => Promise.reject(new Error('no storage')),
      configHost: server.origin,
    });
    await expect(service.fetchConfig()).rejects.toThrow('no storage');
    // Proves the order: the store is opened before any request goes out.
    expect(server.requests).toHaveLength(0);
  });

  it('uses the single HttpUtil and the app store by default', async () => {
    // This storage is shared by the whole test file, so leftovers are removed first.
    await AsyncStorage.clear();
    server.handle((_req, res) => send(200, 'text/plain', JSON.stringify(FRESH))(res));
    const instance = HttpUtil.instance;
    // Keeps the real singleton as the object being called but forwards to the isolated client,
    // which can reach the local server through the Node adapter.
    const viaInstance = jest
      .spyOn(instance, 'get')
      .mockImplementation((url, query) => http.get(url, query));
    const result = await new AdConfigService({ configHost: server.origin }).fetchConfig();
    expect(viaInstance).toHaveBeenCalledTimes(1);
    expect(result).toEqual(AdConfig.tryParse(FRESH));
    expect(await AsyncStorage.getItem(AD_CONFIG_CACHE_KEY)).toBe(FRESH_TEXT);
  });
});

describe('AdConfigService.fetchConfig: the launch waits at most 3 s', () => {
  /** A server whose one answer the test gives when it likes. */
  function heldServer() {
    // Both start as no-ops and get their real functions only when get is called, so a test must
    // start fetchConfig before it answers.
    let answer: (body: unknown) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const client = {
      get: jest.fn(
        () =>
          new Promise<unknown>((resolve, reject) => {
            answer = resolve;
            fail = reject;
          }),
      ),
    };
    // The wrappers look the variables up at call time. Returning them directly would hand out the
    // initial no-ops for good.
    return { client, answer: (body: unknown) => answer(body), fail: (e: Error) => fail(e) };
  }

  beforeEach(() => {
    // Runs after the outer beforeEach, and its counterpart before the outer afterEach, so the
    // server starts and closes on real timers.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Settles what is due without letting the clock move. */
  const settle = () => jest.advanceTimersByTimeAsync(0);

  it.each<[string, string | undefined, Outcome]>([
    ['with a stored copy', STORED_TEXT, 'stored'],
    ['with nothing stored', undefined, 'disabled'],
  ])(
    'a late answer %s: the launch goes on at 3 s; the answer is stored for the next launch',
    async (_label, storedBefore, outcome) => {
      const held = heldServer();
      const store = createMemoryKeyValueStore({
        initial: storedBefore === undefined ? {} : { [AD_CONFIG_CACHE_KEY]: storedBefore },
      });
      const service = new AdConfigService({ http: held.client, openStore: async () => store });
      let result: AdConfig | undefined;
      // Recorded through then instead of awaited: the clock moves only when the test advances it,
      // so awaiting here would hang.
      void service.fetchConfig().then((config) => (result = config));
      // Stops one millisecond short of the limit to show that the launch is still waiting; the
      // next single millisecond releases it.
      await jest.advanceTimersByTimeAsync(TimeLimits.launchConfigMs - 1);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual(
        outcome === 'stored' ? AdConfig.tryParse(STORED_TEXT) : AdConfig.disabled(CONFIG_CHANNEL),
      );
      expect(store.entries.get(AD_CONFIG_CACHE_KEY)).toBe(storedBefore);
      held.answer(FRESH);
      await settle();
      expect(store.entries.get(AD_CONFIG_CACHE_KEY)).toBe(FRESH_TEXT);
      // The late answer belongs to the first request; giving up on the wait does not start
      // another.
      expect(held.client.get).toHaveBeenCalledTimes(1);
    },
  );

  it("an answer within the 3 s is this launch's, as without a limit", async () => {
    const held = heldServer();
    const store = createMemoryKeyValueStore({ initial: { [AD_CONFIG_CACHE_KEY]: STORED_TEXT } });
    const service = new AdConfigService({ http: held.client, openStore: async () => store });
    let result: AdConfig | undefined;
    void service.fetchConfig().then((config) => (result = config));
    await jest.advanceTimersByTimeAsync(TimeLimits.launchConfigMs - 100);
    held.answer(FRESH);
    await settle();
    expect(result).toEqual(AdConfig.tryParse(FRESH));
    expect(store.entries.get(AD_CONFIG_CACHE_KEY)).toBe(FRESH_TEXT);
  });

  // Rows hold functions because the held server exists only once the test runs.
  it.each<[string, (held: ReturnType<typeof heldServer>) => void]>([
    ['a late answer that does not parse', (held) => held.answer('<!doctype html>')],
    ['a late failure', (held) => held.fail(new Error('offline'))],
  ])('%s leaves the stored copy as it was', async (_label, late) => {
    const held = heldServer();
    const store = createMemoryKeyValueStore({ initial: { [AD_CONFIG_CACHE_KEY]: STORED_TEXT } });
    const service = new AdConfigService({ http: held.client, openStore: async () => store });
    const result = service.fetchConfig();
    await jest.advanceTimersByTimeAsync(TimeLimits.launchConfigMs);
    await expect(result).resolves.toEqual(AdConfig.tryParse(STORED_TEXT));
    late(held);
    await settle();
    expect(store.entries.get(AD_CONFIG_CACHE_KEY)).toBe(STORED_TEXT);
  });

  it('a late answer after the run was retired (consent withdrawn) is not stored', async () => {
    const held = heldServer();
    const store = createMemoryKeyValueStore();
    const service = new AdConfigService({ http: held.client, openStore: async () => store });
    const retired = new AbortController();
    const result = service.fetchConfig(retired.signal);
    await jest.advanceTimersByTimeAsync(TimeLimits.launchConfigMs);
    await expect(result).resolves.toEqual(AdConfig.disabled(CONFIG_CHANNEL));
    // Aborted after the result was delivered but before the answer arrives, so the signal can
    // affect only the late write.
    retired.abort();
    held.answer(FRESH);
    await settle();
    expect(store.entries.has(AD_CONFIG_CACHE_KEY)).toBe(false);
  });
});
