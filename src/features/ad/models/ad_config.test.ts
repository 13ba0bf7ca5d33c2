/*
 * Checks how a remote payload of unknown shape becomes an ad configuration record. Tables of cases
 * cover the conversion of single values, the search through wrappers, the derived flags and the
 * JSON form; generated payloads then check that the same rules hold for arbitrary input. Nearly
 * all cases enter through tryParse, which first finds the configuration object and then normalises
 * its fields, answering null when there is none. The helpers start from a complete, switched-on
 * configuration, so a case names just the fields it changes.
 */
import * as fc from 'fast-check';

import { AdConfig, CONFIG_CHANNEL } from './ad_config';

/** A recognisable configuration object with the given overrides. */
function configObject(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last, so they win. One given as undefined still leaves its key on the
  // object, which matters where a rule depends on a key being absent.
  return {
    status: 1,
    adId: 'app-1',
    splashAd: 'splash-1',
    rewardAd: 'reward-1',
    feedAd: 'feed-1',
    adNum: 2,
    ...overrides,
  };
}

/**
 * Throws on null so that a payload which was not recognised fails here, rather than as a confusing
 * field mismatch later.
 */
function parse(overrides: Record<string, unknown>): AdConfig {
  const record = AdConfig.tryParse(configObject(overrides));
  if (record === null) throw new Error('expected a record');
  return record;
}

describe('AdConfig value rules', () => {
  it.each<[string, unknown, number]>([
    ['null', null, 0],
    ['an integer', 3, 3],
    ['a negative integer', -4, -4],
    ['a float, truncated', 3.9, 3],
    ['a negative float, toward zero', -3.9, -3],
    ['a small negative float (no -0)', -0.5, 0],
    ['the text 3', '3', 3],
    ['text with blanks', '  12 ', 12],
    ['text with a plus sign', '+7', 7],
    ['text with a minus sign', '-2', -2],
    ['text with leading zeros', '007', 7],
    ['hex text', '0x1F', 31],
    ['hex text, upper prefix', '0X1f', 31],
    ['negative hex text', '-0x10', -16],
    ['a bare hex prefix', '0x', 0],
    ['the text 3.5', '3.5', 0],
    ['the text 1.0', '1.0', 0],
    ['exponent text', '1e3', 0],
    ['words', 'abc', 0],
    ['empty text', '', 0],
    ['a boolean', true, 0],
    ['a list holding a number', [3], 0],
    ['an object', { n: 1 }, 0],
    ['a huge float', 1e300, 0],
    ['a decimal text beyond exact integers', '99999999999999999999', 0],
    ['infinity', Number.POSITIVE_INFINITY, 0],
    ['NaN', Number.NaN, 0],
  ])('adNum from %s', (_label, value, expected) => {
    // Numbers are truncated, while text must be a whole decimal or hex integer: 3.9 gives 3 but
    // "3.5" matches neither pattern and gives 0. "0x1F" gives 1 * 16 + 15 = 31. Other values go
    // through their text form, so [3] becomes "[3]" and reads 0.
    const { adNum } = parse({ adNum: value });
    expect(adNum).toBe(expected);
    // Truncating -0.5 yields -0, which the parser turns into plain 0 so that equality checks on
    // records hold.
    expect(Object.is(adNum, -0)).toBe(false);
  });

  it('adNum reads 0 when the key is absent', () => {
    const { adNum: _omitted, ...rest } = configObject();
    expect(AdConfig.tryParse(rest)?.adNum).toBe(0);
  });

  it.each<[unknown, number]>([
    [true, 1],
    [false, 0],
    [1, 1],
    [2, 1],
    [1.5, 1],
    [0, 0],
    [-1, 0],
    ['1', 1],
    ['ON', 1],
    ['Open', 1],
    [' true ', 1],
    ['0x1', 1],
    ['0', 0],
    ['off', 0],
    ['false', 0],
    ['', 0],
    [null, 0],
    ['1.5', 0],
    ['1.0', 0],
    ['yes', 0],
    [[1], 0],
  ])('status %j gives %d', (value, expected) => {
    // Booleans map directly, then the on-words are compared trimmed and in lower case, and
    // whatever remains must parse to an integer above 0. So 1.5 truncates to 1 and is on, while
    // the text "1.5" is unreadable, reads 0 and is off.
    expect(parse({ status: value }).status).toBe(expected);
  });

  it.each<[unknown, string]>([
    [null, ''],
    ['  app 9 \n', 'app 9'],
    [123, '123'],
    [1.5, '1.5'],
    [-7, '-7'],
    [true, 'true'],
    [false, 'false'],
  ])('text field from %j gives %j', (value, expected) => {
    expect(parse({ adId: value }).adId).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['absent splashAd reads screenAd, trimmed', { splashAd: undefined, screenAd: '  s-9 ' }, 's-9'],
    ['null splashAd reads screenAd', { splashAd: null, screenAd: 's-9' }, 's-9'],
    ['an empty splashAd does not fall back', { splashAd: '', screenAd: 's-9' }, ''],
    ['splashAd wins over screenAd', { splashAd: 's-1', screenAd: 's-9' }, 's-1'],
    ['neither key gives empty', { splashAd: undefined }, ''],
  ])('%s', (_label, overrides, expected) => {
    const source = configObject(overrides);
    // The undefined override left an own key behind; deleting it makes the key truly absent, as it
    // would be in decoded JSON.
    if (overrides.splashAd === undefined) delete source.splashAd;
    expect(AdConfig.tryParse(source)?.splashAd).toBe(expected);
  });

  it('ignores a "channel" in the payload', () => {
    // The record takes its channel from the constant, never from the payload.
    expect(parse({ channel: 'channel/other' }).channel).toBe(CONFIG_CHANNEL);
    expect(CONFIG_CHANNEL).toBe('channel/lv10802');
  });
});

describe('AdConfig.tryParse finds the configuration', () => {
  const inner = configObject({ adId: 'inner' });
  const outer = configObject({ adId: 'outer' });

  it.each<[string, unknown, string | null]>([
    ['a bare object', inner, 'inner'],
    ['a top-level config even with a "data" key', { ...outer, data: inner }, 'outer'],
    ['the JSON text of a "data" wrapper', JSON.stringify({ data: inner }), 'inner'],
    ['a list whose first element is a wrapper', [{ data: inner }, outer], 'inner'],
    ['a "data" value that is a JSON text', { data: JSON.stringify(inner) }, 'inner'],
    [
      '"result" when "data" holds no config',
      { data: { status: 1, adId: 'x' }, result: inner },
      'inner',
    ],
    ['"result" when "data" is null', { data: null, result: inner }, 'inner'],
    ['"data" before "result"', { data: inner, result: outer }, 'inner'],
    ['nested wrappers', { result: [{ data: { result: JSON.stringify([inner]) } }] }, 'inner'],
    ['a text with blanks around the JSON', `  \n${JSON.stringify(inner)}\t`, 'inner'],
    ['a text with a byte order mark', `\uFEFF${JSON.stringify(inner)}`, 'inner'],
    ['a JSON text of a JSON text', JSON.stringify(JSON.stringify(inner)), 'inner'],
    ['only the first list element counts', [{ nothing: true }, inner], null],
    [
      'an object without "rewardAd" is only a wrapper',
      { status: 1, adId: 'a', splashAd: 's' },
      null,
    ],
    ['a wrapper under another key', { payload: inner }, null],
    ['the JSON text of an empty list', '[]', null],
    ['an empty list', [], null],
    ['an empty text', '', null],
    ['a blank text', '   ', null],
    ['the JSON text null', 'null', null],
    ['a bare number', 42, null],
    ['a number as text', '42', null],
    ['a boolean', true, null],
    ['invalid JSON text', '{"status": 1, "adId": ', null],
    ['an HTML page', '<!doctype html><html><body>hi</body></html>', null],
    ['null', null, null],
    ['undefined', undefined, null],
  ])('%s', (_label, payload, expectedAdId) => {
    // The search keeps a stack and pushes "result" before "data", so "data" is popped and
    // exhausted first. With { data: { status: 1, adId: 'x' }, result: inner }, the "data" object
    // lacks "rewardAd" and has no wrapper key, so the search moves on to "result". A leading byte
    // order mark is dropped by trim(), before JSON.parse would reject it.
    const record = AdConfig.tryParse(payload);
    expect(record === null ? null : record.adId).toBe(expectedAdId);
  });

  it('recognises the three keys whatever their values, null included', () => {
    const record = AdConfig.tryParse({ status: null, adId: null, rewardAd: null });
    // Recognition tests that the keys exist, not what they hold; the null values then normalise to
    // 0 and empty text, which equals the switched-off record.
    expect(record?.toJson()).toEqual(AdConfig.disabled(CONFIG_CHANNEL).toJson());
  });

  it('reads a Map like an object, other keys ignored', () => {
    const config = new Map<unknown, unknown>(Object.entries(configObject({ adNum: 3 })));
    // The numeric key is turned into text while the Map is copied, so it neither fails nor hides
    // "data".
    const wrapper = new Map<unknown, unknown>([
      [1, 'x'],
      ['data', config],
    ]);
    expect(AdConfig.tryParse(wrapper)?.adNum).toBe(3);
  });

  it('returns null for a self-referencing wrapper instead of looping', () => {
    const loop: Record<string, unknown> = {};
    loop.data = loop;
    loop.result = [loop];
    // Each object is visited once. The second meeting with loop is skipped, and the list under
    // "result" is new but leads straight back to loop, so the stack runs empty.
    expect(AdConfig.tryParse(loop)).toBeNull();
  });

  it('handles very deep nesting without overflowing the stack', () => {
    let payload: unknown = inner;
    // Lists and "data" wrappers alternate for 200,000 layers, far more than a recursive walk could
    // be expected to survive. The loop pops one layer and pushes one, so its stack stays at a
    // single entry.
    for (let depth = 0; depth < 200_000; depth += 1) {
      payload = depth % 2 === 0 ? [payload] : { data: payload };
    }
    expect(AdConfig.tryParse(payload)?.adId).toBe('inner');
    // The same depth as text: the JSON decoder copes, the walk must too.
    expect(AdConfig.tryParse(`${'['.repeat(100_000)}1${']'.repeat(100_000)}`)).toBeNull();
  });

  it('treats a throwing getter as no configuration', () => {
    const hostile = {
      get data(): unknown {
        throw new Error('boom');
      },
    };
    // The getter runs while the object's keys are copied, and tryParse turns the error into null.
    expect(AdConfig.tryParse(hostile)).toBeNull();
  });
});

describe('AdConfig getters', () => {
  // In order: isEnabled, hasSplashAd, hasFeedAd, hasRewardAd, requiresUnlock. The expected rows
  // depend on this order.
  type Flags = [boolean, boolean, boolean, boolean, boolean];
  it.each<[string, Record<string, unknown>, Flags]>([
    ['everything on', {}, [true, true, true, true, true]],
    ['status OPEN as text', { status: 'OPEN' }, [true, true, true, true, true]],
    ['status off', { status: 0 }, [false, false, false, false, false]],
    ['status text 1.0', { status: '1.0' }, [false, false, false, false, false]],
    ['empty adId', { adId: '  ' }, [false, false, false, false, false]],
    ['no splash placement', { splashAd: '' }, [true, false, true, true, true]],
    ['no feed placement', { feedAd: '' }, [true, true, false, true, true]],
    ['no reward placement', { rewardAd: '' }, [true, true, true, false, false]],
    ['adNum as the text 2', { adNum: '2' }, [true, true, true, true, true]],
    ['adNum 1', { adNum: 1 }, [true, true, true, true, true]],
    ['adNum 0', { adNum: 0 }, [true, true, true, true, false]],
    ['adNum -1', { adNum: -1 }, [true, true, true, true, false]],
  ])('%s', (_label, overrides, expected) => {
    const r = parse(overrides);
    // The flags build on one another: without status 1 and an adId every flag is false, and
    // requiresUnlock needs a reward placement as well as adNum of at least 1. An empty rewardAd
    // therefore clears the last two, though adNum is still 2.
    expect([r.isEnabled, r.hasSplashAd, r.hasFeedAd, r.hasRewardAd, r.requiresUnlock]).toEqual(
      expected,
    );
  });
});

describe('AdConfig JSON form', () => {
  it('writes the switched-off record with the seven keys in order', () => {
    const json = AdConfig.disabled('channel/x').toJson();
    // Comparing the key list checks the order, which the object comparison below ignores.
    expect(Object.keys(json)).toEqual([
      'status',
      'adId',
      'splashAd',
      'rewardAd',
      'feedAd',
      'adNum',
      'channel',
    ]);
    expect(json).toEqual({
      status: 0,
      adId: '',
      splashAd: '',
      rewardAd: '',
      feedAd: '',
      adNum: 0,
      channel: 'channel/x',
    });
  });

  it('writes the splash id under "splashAd" even when it was read from "screenAd"', () => {
    const { splashAd: _omitted, ...rest } = configObject({ screenAd: 'legacy' });
    const json = AdConfig.tryParse(rest)?.toJson();
    expect(json?.splashAd).toBe('legacy');
    expect(json).not.toHaveProperty('screenAd');
  });

  it('is immutable', () => {
    const record = parse({});
    try {
      (record as { status: number }).status = 0;
    } catch {
      // Strict-mode code throws here; sloppy code ignores the write. Either way it must not stick.
    }
    // The constructor freezes the record, so the value holds whichever way the write failed.
    expect(record.status).toBe(1);
  });
});

describe('AdConfig.tryParse properties', () => {
  // Mixes arbitrary JSON values with words and number texts that sit on the edges of the parsing
  // rules, which random strings would seldom hit.
  const fieldValue = fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.string(),
    fc.constantFrom('on', 'OPEN', ' true ', ' 1 ', '0x1f', '-0X2', '3.5', '1.0', '+4', ''),
    fc.double(),
    fc.integer(),
  );
  // With no required keys any field may be missing, so some samples are recognised as
  // configurations and others are treated as wrappers or as nothing.
  const configLike = fc.record(
    {
      status: fieldValue,
      adId: fieldValue,
      splashAd: fieldValue,
      screenAd: fieldValue,
      rewardAd: fieldValue,
      feedAd: fieldValue,
      adNum: fieldValue,
      channel: fieldValue,
    },
    { requiredKeys: [] },
  );
  // Nests a leaf at random under "data", under "result", as the first element of a list or as JSON
  // text. JSON.stringify returns undefined for an undefined value, hence the fallback to the text
  // "null".
  const wrapped = (leaf: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> =>
    fc.letrec<{ node: unknown }>((tie) => ({
      node: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        leaf,
        fc.record({ data: tie('node') }),
        fc.record({ data: fc.jsonValue(), result: tie('node') }),
        fc.tuple(tie('node'), fc.jsonValue()).map((pair) => [...pair]),
        tie('node').map((value) => JSON.stringify(value) ?? 'null'),
      ),
    })).node;
  const anyPayload = wrapped(fc.oneof(fc.jsonValue(), fc.string(), configLike));

  it('never throws and only yields records that obey the value rules', () => {
    fc.assert(
      fc.property(anyPayload, (payload) => {
        const record = AdConfig.tryParse(payload);
        // Finding no configuration is a valid outcome for arbitrary input; what counts is that the
        // call did not throw.
        if (record === null) return;
        expect([0, 1]).toContain(record.status);
        for (const text of [record.adId, record.splashAd, record.rewardAd, record.feedAd]) {
          expect(typeof text).toBe('string');
          expect(text).toBe(text.trim());
        }
        expect(Number.isSafeInteger(record.adNum)).toBe(true);
        expect(record.channel).toBe(CONFIG_CHANNEL);
        // Parsing must be stable: a normalised record written out and read again, as an object or
        // as text, gives the same record. An adNum of "-0X2" becomes -2 the first time and stays
        // -2 after that.
        expect(AdConfig.tryParse(record.toJson())).toEqual(record);
        expect(AdConfig.tryParse(JSON.stringify(record.toJson()))).toEqual(record);
      }),
      { numRuns: 500 },
    );
  });

  it('reads back any record it writes (channel aside)', () => {
    // Texts are trimmed up front because reading trims them; a padded one would not come back
    // equal.
    const text = fc.string().map((s) => s.trim());
    // Fields are generated in their normalised form: status is 0 or 1 and adNum is a safe integer.
    // -0 is excluded because JSON writes it as 0.
    const record = fc
      .record({
        status: fc.constantFrom(0, 1),
        adId: text,
        splashAd: text,
        rewardAd: text,
        feedAd: text,
        adNum: fc.maxSafeInteger().filter((n) => !Object.is(n, -0)),
        channel: fc.string(),
      })
      .map((fields) => new AdConfig(fields));
    fc.assert(
      fc.property(record, (original) => {
        const back = AdConfig.tryParse(JSON.stringify(original.toJson()));
        // The original may have any channel, but a parsed record carries the constant, so the
        // expected copy replaces that one field.
        expect(back).toEqual(new AdConfig({ ...original, channel: CONFIG_CHANNEL }));
      }),
    );
  });

  it('finds a configuration through any chain of wrappers', () => {
    const adId = fc.string({ minLength: 1 }).filter((s) => s.trim() !== '');
    // The id is drawn first and then planted in the configuration, so the expected answer is known
    // however the wrappers nest. It is compared trimmed, as the parser stores it.
    fc.assert(
      fc.property(
        adId.chain((id) =>
          fc.tuple(fc.constant(id), wrapped(fc.constant(configObject({ adId: id })))),
        ),
        ([id, payload]) => {
          // Every wrapper here leads to the config: junk sits only where it is never used
          // (later list elements) or resolves to nothing ("data" before "result").
          expect(AdConfig.tryParse(payload)?.adId).toBe(id.trim());
        },
      ),
    );
  });
});
