/*
 * Feeds small hand-made environments to the settings check and reads back the messages. Most cases
 * set a single variable, so a result can be pinned on that variable alone: no message means the
 * value was accepted, and one message means it was refused. The table cases run through
 * settingsProblems, which skips unset variables, trims the rest and asks each variable's rule. The
 * last case goes through assertValidSettings, which turns the same list into one thrown error.
 * Nothing touches process.env, so the cases can run in any order.
 */
import { assertValidSettings, SETTING_RULES, settingsProblems } from './settings_rules';

type Env = Record<string, string | undefined>;

/** A SHA-256 certificate fingerprint as keytool prints it. */
const FINGERPRINT =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';

/**
 * In the rule table these four variables share one rule object. The origin cases still loop over
 * all of them, so a variable later given a rule of its own would have to pass the same cases.
 */
const ORIGINS = [
  'EXPO_PUBLIC_CONFIG_HOST',
  'EXPO_PUBLIC_SITE_ORIGIN',
  'EXPO_PUBLIC_POLICY_ORIGIN',
  'EXPO_PUBLIC_WEB_ORIGIN',
];

describe('build-time settings', () => {
  it('accepts a build with nothing set: every default is valid', () => {
    // An absent variable is skipped before its rule is asked, so an empty environment gives an
    // empty list.
    expect(settingsProblems({})).toEqual([]);
  });

  // A trailing slash is let through here because the code that builds the page policy strips it
  // again. Plain http passes only on the two loopback names, with or without a port.
  it.each<[string, string]>([
    ['https with a port', 'https://config.example.com:8443'],
    ['https with a trailing slash', 'https://policy.example.com/'],
    ['http on 127.0.0.1 (the tests)', 'http://127.0.0.1:18801'],
    ['http on localhost (the dev server)', 'http://localhost:8081'],
    ['an IPv6 host', 'https://[2001:db8::1]:8443'],
    ['a punycode host', 'https://xn--fiq228c.example'],
  ])('accepts %s as every origin', (_case, value) => {
    for (const name of ORIGINS) expect(settingsProblems({ [name]: value })).toEqual([]);
  });

  it.each<[string, string]>([
    ['plain http off the machine', 'http://config.example.org'],
    ['plain http on another loopback spelling', 'http://127.0.0.2'],
    ['no scheme', 'config.example.com'],
    ['another scheme', 'ftp://config.example.com'],
    ['a path', 'https://policy.example.com/lumivo'],
    ['a query', 'https://config.example.com?x=1'],
    ['a lone #', 'https://config.example.com#'],
    ['credentials', 'https://user:pw@config.example.com'],
    ['a space inside', 'https://config example.com'],
    ['no host', 'https://'],
    ['a trailing control character', 'https://config.example.com\u0007'],
    ['a control character inside', 'https://config.exa\u0000mple.com'],
    ['a third slash', 'https:///config.example.com'],
    ['an empty label', 'https://config..example.com'],
    ['a trailing dot', 'https://config.example.com.'],
    ['port 0', 'https://config.example.com:0'],
    ['the default port spelled out', 'https://config.example.com:443'],
    ['upper case', 'HTTPS://CONFIG.EXAMPLE.COM'],
    ['a dot segment', 'https://config.example.com/.'],
    ['two trailing slashes', 'https://config.example.com//'],
    ['a backslash', 'https:\\config.example.com'],
    ['empty', ''],
    ['only spaces', '   '],
  ])('refuses %s for every origin, naming the variable and the form', (_case, value) => {
    for (const name of ORIGINS) {
      const problems = settingsProblems({ [name]: value });
      expect(problems).toHaveLength(1);
      // The name must open the message and be followed by a space, so one variable's message
      // cannot pass for another's.
      expect(problems[0]).toMatch(new RegExp(`^${name} `));
      // Empty and malformed values word the first half of the message differently, but both end
      // with the rule's form, so this one check fits every row.
      expect(problems[0]).toContain('Expected an https origin');
    }
  });

  // The third column is null for an accepted value, otherwise a piece of the message. Keys are
  // described without their value, other settings are quoted. The certificate rows are cut from
  // the 32-pair fingerprint: slice(3) drops one pair and its colon, leaving 31, and slice(0, 59)
  // keeps 20 pairs (20 × 2 digits + 19 colons), the length of a SHA-1 fingerprint. A trailing
  // comma yields an empty second part, which fails the pattern. The blank ICP number is refused
  // although its rule accepts any text, because emptiness is tested before the rule is asked.
  it.each<[string, Env, string | null]>([
    [
      'the default-form API key',
      { EXPO_PUBLIC_CONFIG_API_KEY: '5b0e93d1a7f2486c9e31d05a7b8c2f64' },
      null,
    ],
    ['another API key', { EXPO_PUBLIC_CONFIG_API_KEY: 'k-9_Z.prod' }, null],
    [
      'an empty API key',
      { EXPO_PUBLIC_CONFIG_API_KEY: '' },
      'EXPO_PUBLIC_CONFIG_API_KEY is set but empty. Expected a non-empty key',
    ],
    [
      'an API key with a space',
      { EXPO_PUBLIC_CONFIG_API_KEY: 'two words' },
      'EXPO_PUBLIC_CONFIG_API_KEY is not in the expected form. Expected a non-empty key',
    ],
    [
      'a lowercase 24-digit analytics key',
      { EXPO_PUBLIC_ANALYTICS_APP_KEY: '0123456789abcdef01234567' },
      null,
    ],
    [
      'an uppercase analytics key',
      { EXPO_PUBLIC_ANALYTICS_APP_KEY: '4E1A7C93B0D25F68A3C10E7B' },
      'EXPO_PUBLIC_ANALYTICS_APP_KEY is not in the expected form. Expected 24 lowercase hexadecimal digits',
    ],
    [
      'a 23-digit analytics key',
      { EXPO_PUBLIC_ANALYTICS_APP_KEY: '4e1a7c93b0d25f68a3c10e7' },
      'EXPO_PUBLIC_ANALYTICS_APP_KEY is not in the expected form. Expected 24 lowercase hexadecimal digits',
    ],
    [
      'a 25-digit analytics key',
      { EXPO_PUBLIC_ANALYTICS_APP_KEY: '4e1a7c93b0d25f68a3c10e7b0' },
      'EXPO_PUBLIC_ANALYTICS_APP_KEY is not in the expected form',
    ],
    [
      'an empty analytics key',
      { EXPO_PUBLIC_ANALYTICS_APP_KEY: '' },
      'EXPO_PUBLIC_ANALYTICS_APP_KEY is set but empty',
    ],
    ['an e-mail address', { EXPO_PUBLIC_CONTACT_EMAIL: 'help@brivane.example.org' }, null],
    [
      'an e-mail address without a domain',
      { EXPO_PUBLIC_CONTACT_EMAIL: 'help@' },
      'EXPO_PUBLIC_CONTACT_EMAIL is "help@". Expected an e-mail address',
    ],
    ['an ICP number', { EXPO_PUBLIC_ICP_NUMBER: '沪ICP备12345678号' }, null],
    ['the debug log level', { EXPO_PUBLIC_LOG_LEVEL: 'debug' }, null],
    ['a log level in capitals', { EXPO_PUBLIC_LOG_LEVEL: 'WARN' }, null],
    [
      'an unknown log level',
      { EXPO_PUBLIC_LOG_LEVEL: 'verbose' },
      'EXPO_PUBLIC_LOG_LEVEL is "verbose". Expected one of debug, info, warn or error',
    ],
    ['a release certificate', { BRIVANE_RELEASE_CERT_SHA256: FINGERPRINT }, null],
    [
      'two release certificates, in either case',
      { BRIVANE_RELEASE_CERT_SHA256: `${FINGERPRINT}, ${FINGERPRINT.toLowerCase()}` },
      null,
    ],
    [
      'a certificate one pair short',
      { BRIVANE_RELEASE_CERT_SHA256: FINGERPRINT.slice(3) },
      'BRIVANE_RELEASE_CERT_SHA256 is "' + FINGERPRINT.slice(3) + '". Expected the release',
    ],
    [
      'a SHA-1 fingerprint',
      { BRIVANE_RELEASE_CERT_SHA256: FINGERPRINT.slice(0, 59) },
      'BRIVANE_RELEASE_CERT_SHA256 is "',
    ],
    [
      'a certificate without its colons',
      { BRIVANE_RELEASE_CERT_SHA256: FINGERPRINT.replace(/:/g, '') },
      'BRIVANE_RELEASE_CERT_SHA256 is "',
    ],
    [
      'an empty second certificate',
      { BRIVANE_RELEASE_CERT_SHA256: `${FINGERPRINT},` },
      'BRIVANE_RELEASE_CERT_SHA256 is "',
    ],
    [
      'an empty ICP number',
      { EXPO_PUBLIC_ICP_NUMBER: ' ' },
      'EXPO_PUBLIC_ICP_NUMBER is set but empty',
    ],
  ])('%s', (_case, env, expected) => {
    const problems = settingsProblems(env);
    if (expected === null) {
      expect(problems).toEqual([]);
    } else {
      expect(problems).toHaveLength(1);
      // A substring is enough, so a row may stop early: those ending in an opening quote only show
      // that the value is quoted back.
      expect(problems[0]).toContain(expected);
      expect(problems[0]).toContain('Leave it unset for the default.');
    }
  });

  it('never repeats a key in its message', () => {
    // The space makes this key malformed, so a message is produced at all; without one the check
    // below would have no text to search.
    const [problem] = settingsProblems({ EXPO_PUBLIC_CONFIG_API_KEY: 'secret value' });
    expect(problem).not.toContain('secret');
  });

  it('checks every setting the app reads', () => {
    // Sorting makes the comparison independent of the table's order. Adding or removing a rule
    // fails here until this list is changed with it.
    expect(Object.keys(SETTING_RULES).sort()).toEqual([
      'BRIVANE_RELEASE_CERT_SHA256',
      'EXPO_PUBLIC_ANALYTICS_APP_KEY',
      'EXPO_PUBLIC_CONFIG_API_KEY',
      'EXPO_PUBLIC_CONFIG_HOST',
      'EXPO_PUBLIC_CONTACT_EMAIL',
      'EXPO_PUBLIC_ICP_NUMBER',
      'EXPO_PUBLIC_LOG_LEVEL',
      'EXPO_PUBLIC_POLICY_ORIGIN',
      'EXPO_PUBLIC_SITE_ORIGIN',
      'EXPO_PUBLIC_WEB_ORIGIN',
    ]);
  });

  it('stops with one error that lists every malformed setting', () => {
    // Messages come in the rule table's order, where the site origin stands before the API key.
    // The dot in the pattern does not match a line break, so each message must sit on its own
    // line, indented by two spaces.
    expect(() =>
      assertValidSettings({
        EXPO_PUBLIC_SITE_ORIGIN: 'http://www.example.com',
        EXPO_PUBLIC_CONFIG_API_KEY: '',
      }),
    ).toThrow(
      /^Build-time settings are not valid:\n {2}EXPO_PUBLIC_SITE_ORIGIN .*\n {2}EXPO_PUBLIC_CONFIG_API_KEY /,
    );
    // A valid setting makes the function return without a value or an error; this one relies on
    // the loopback exception for plain http.
    expect(() =>
      assertValidSettings({ EXPO_PUBLIC_CONFIG_HOST: 'http://127.0.0.1:1' }),
    ).not.toThrow();
  });
});
