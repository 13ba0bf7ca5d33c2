/** @jest-environment node */
// The layer rule as `npm run lint` runs it: probe sources linted at a given path with the
// project's own configuration.
import path from 'node:path';

import { ESLint } from 'eslint';

const root = __dirname;
// Handed in rather than found: ESLint loads a found configuration with import(), which Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config = require('./eslint.config.js');
/**
 * With overrideConfigFile set to true ESLint looks for no configuration file, so the rules come
 * from overrideConfig alone; cwd is the folder its file patterns are matched against.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/** The layer rule's complaints (and any parse failure) about `source` placed at `file`. */
async function layerProblems(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // A parse failure carries no rule id, so it is let through by `fatal`; dropped, a probe that
  // does not parse would look accepted. Unresolved imports stay in for a similar reason: a
  // mistyped path must not pass for an allowed one. Messages from other rules are left out, so
  // style complaints about the probes cannot disturb the exact comparisons below.
  return result.messages
    .filter(
      (message) =>
        message.fatal ||
        message.ruleId === 'import/no-unresolved' ||
        message.ruleId?.startsWith('boundaries/') ||
        message.ruleId === '@typescript-eslint/no-restricted-imports',
    )
    .map((message) => message.message);
}

/**
 * Numbers the namespaces so that several imports fit in one module, and exports each so that none
 * is an unused binding. For example, probe('a', 'b') imports 'a' as m0 and 'b' as m1, with an
 * export after each import.
 */
const probe = (...imports: string[]) =>
  imports.map((from, i) => `import * as m${i} from '${from}';\nexport { m${i} };\n`).join('');

// Allow jest its first lint: loading the configuration and its plugins takes a few seconds.
jest.setTimeout(30_000);

describe('the layer rule', () => {
  // Each row holds a label, the probe's path, the one import it makes and the expected complaint.
  // Import paths are relative to the probe's folder, so moving a target file means updating its
  // rows.
  it.each([
    ['utils', 'src/utils/probe.ts', '../features/home/home_page', /utils may not import features/],
    ['common', 'src/common/probe.ts', '../app/brivane_app', /common may not import app/],
    ['features', 'src/features/probe.ts', '../main/main', /features may not import entry/],
    [
      'platform',
      'src/platform/probe.ts',
      '../common/navigation/route_paths',
      /platform may not import common/,
    ],
    ['platform', 'src/platform/probe.ts', '../theme/app_theme', /platform may not import theme/],
    [
      'platform',
      'src/platform/probe.ts',
      'react-native-paper',
      /platform draws nothing: react-native-paper/,
    ],
    ['utils', 'src/utils/probe.ts', '../platform/analytics', /utils may not import platform/],
    ['theme', 'src/theme/probe.ts', '../utils/debug_log', /theme may not import utils/],
    ['config', 'src/config/probe.ts', '../utils/debug_log', /config may not import utils/],
  ])('rejects %s (%s) importing %s', async (_layer, file, from, complaint) => {
    const problems = await layerProblems(file, probe(from));
    // The list must hold exactly one message: a second one, such as an unresolved import beside
    // the layer complaint, fails the row as well.
    expect(problems).toEqual([expect.stringMatching(complaint)]);
  });

  // The imports of a row go into one probe, so a single lint covers them all. The .tsx and
  // .test.ts endings and the views folder are part of the cases, since the path selects the rules
  // that apply.
  it.each([
    ['the entry its app', 'src/main/probe.ts', ['../app/brivane_app', '../platform/launch_cover']],
    [
      'the app its features',
      'src/app/probe.ts',
      ['../features/shell/main_shell_page', '../common/dialogs/dialog_route'],
    ],
    [
      'a feature every layer below it, and another feature',
      'src/features/probe.tsx',
      [
        './home/home_page',
        '../common/navigation/app_navigation',
        '../platform/kv_store',
        '../utils/debug_log',
        '../theme/app_theme',
        '../config/settings',
        'react-native-paper',
      ],
    ],
    [
      'common the platform and the theme',
      'src/common/probe.ts',
      ['../platform/kv_store', '../theme/app_theme'],
    ],
    [
      'platform its utils and settings',
      'src/platform/probe.ts',
      ['../utils/time_limit', '../config/settings'],
    ],
    [
      'the ad network views the theme, Paper and their network',
      'src/platform/ad_network/views/probe.tsx',
      ['../../../theme/app_theme', 'react-native-paper', '../ad_network'],
    ],
    ['utils the settings', 'src/utils/probe.ts', ['../config/settings']],
    [
      'a test whatever it needs',
      'src/utils/probe.test.ts',
      ['../features/home/home_page', '../app/brivane_app'],
    ],
  ])('accepts %s', async (_what, file, imports) => {
    // An empty list also means that no import was reported as unresolved and that the probe
    // parsed.
    expect(await layerProblems(file, probe(...imports))).toEqual([]);
  });

  it('rejects a file of src that sits in no layer', async () => {
    // The import is one that platform and feature probes may make, which leaves the probe's own
    // folder, src/models, as the thing complained about.
    const problems = await layerProblems('src/models/probe.ts', probe('../utils/debug_log'));
    expect(problems).toEqual([expect.stringMatching(/does not belong to any known element/)]);
  });
});

describe('what src may reach', () => {
  // These targets lie outside src, so the number of upward steps follows the probe's depth: three
  // from src/features/web, two from src/app.
  it.each([
    ['a script', 'src/features/web/probe.ts', '../../../scripts/settings_rules'],
    ['the build configuration', 'src/app/probe.ts', '../../app.config'],
    ['package.json', 'src/utils/probe.ts', '../../package.json'],
    ['an end-to-end helper', 'src/config/probe.ts', '../../e2e/harness.mjs'],
  ])('rejects %s', async (_what, file, from) => {
    const problems = await layerProblems(file, probe(from));
    expect(problems).toEqual([expect.stringMatching(/unknown elements and files/)]);
  });

  it('rejects a require as well as an import', async () => {
    // Written out by hand because `probe` only produces import statements.
    const source =
      '// eslint-disable-next-line @typescript-eslint/no-require-imports\n' +
      "export const rules = require('../../scripts/settings_rules');\n";
    const problems = await layerProblems('src/utils/probe.ts', source);
    expect(problems).toEqual([expect.stringMatching(/unknown elements and files/)]);
  });

  it('accepts a packaged picture and the origin rule beside the settings', async () => {
    // The picture also lies outside src, like the script refused above, yet it may be required.
    // Both references share one source, so one empty result vouches for the two.
    const source =
      '// eslint-disable-next-line @typescript-eslint/no-require-imports\n' +
      "export const icon = require('../../assets/images/ic_launcher.png');\n" +
      probe('../config/origin_rule');
    expect(await layerProblems('src/platform/probe.ts', source)).toEqual([]);
  });
});

describe('platform draws nothing', () => {
  // One lint per name, so a name that slipped out of the restriction fails its own row instead of
  // hiding behind the others.
  it.each(['View', 'Text', 'Pressable', 'ScrollView', 'Image'])(
    'rejects %s from react-native in platform',
    async (primitive) => {
      const source = `import { ${primitive} } from 'react-native';\nexport const p = ${primitive};\n`;
      const problems = await layerProblems('src/platform/probe.ts', source);
      expect(problems).toEqual([expect.stringMatching(/platform draws nothing/)]);
    },
  );

  // View appears here as an inline type import, which platform may make although the same name as
  // a value is refused above. The other two rows draw with real values from places where that is
  // allowed.
  it.each([
    [
      'behaviour and types in platform',
      'src/platform/probe.ts',
      "import { Platform, AppState, type View } from 'react-native';\n" +
        'export const p = [Platform, AppState];\nexport type V = View;\n',
    ],
    [
      'drawing in the ad network views',
      'src/platform/ad_network/views/probe.tsx',
      "import { View, Text } from 'react-native';\nexport const p = [View, Text];\n",
    ],
    [
      'drawing in a feature',
      'src/features/probe.tsx',
      "import { View, Text } from 'react-native';\nexport const p = [View, Text];\n",
    ],
  ])('accepts %s', async (_what, file, source) => {
    expect(await layerProblems(file, source)).toEqual([]);
  });

  it('still refuses test support in platform', async () => {
    const problems = await layerProblems(
      'src/platform/probe.ts',
      probe('../test_support/memory_kv_store'),
    );
    // Unlike the exact lists elsewhere, arrayContaining tolerates further complaints about the
    // same import, as long as this one is among them.
    expect(problems).toEqual(
      expect.arrayContaining([expect.stringMatching(/test_support\/ is for tests only/)]),
    );
  });
});
