/*
 * Checks the icon scan and the import rewrite on source texts held in memory, so the files they
 * are said to come from need not exist. Their paths still matter, because relative specifiers are
 * resolved against them to tell whether an import reaches the icon module. Glyph maps come from
 * the installed icon library, so the expected names must be real glyphs there.
 */
import path from 'node:path';

import { ICON_MODULE_DIR, rewriteDirectImports, scanIconUsage } from './icon_usage';

const SRC = path.join(ICON_MODULE_DIR, '..', '..');
const file = (relative: string) => path.join(SRC, relative);

/**
 * The depth of `relative` must fit the `../` steps in `source`: from features/demo,
 * `../../common/icons` resolves to the icon module, while a wrong depth would leave the family
 * unnoticed.
 */
function namesIn(relative: string, source: string) {
  return scanIconUsage([{ file: file(relative), source }]).names;
}

describe('scanIconUsage', () => {
  // Literals count by matching the family's glyph map, wherever they stand in the file. A type
  // import counts too, since `IoniconsName` loses its `Name` ending. Button has no entry in
  // PAPER_INTERNAL_GLYPHS, so Searchbar alone supplies the Paper glyphs, which come out sorted:
  // close before magnify.
  it.each([
    [
      'a JSX attribute and both arms of a choice',
      `import { MaterialCommunityIcons } from '../../common/icons';
       export const A = (on: boolean) => (
         <>
           <MaterialCommunityIcons name="star" />
           <MaterialCommunityIcons name={on ? 'account' : 'account-outline'} />
         </>
       );`,
      { MaterialCommunityIcons: ['account', 'account-outline', 'star'] },
    ],
    [
      'data typed with the name type only',
      `import type { IoniconsName } from '../../common/icons';
       export const ROWS: { icon: IoniconsName }[] = [{ icon: 'chevron-back' }];`,
      { Ionicons: ['chevron-back'] },
    ],
    [
      'a library import not yet moved (its names still count)',
      `import MaterialIcons from '@expo/vector-icons/MaterialIcons';
       export const A = () => <MaterialIcons name="chevron-right" />;`,
      { MaterialIcons: ['chevron-right'] },
    ],
    [
      'the glyphs Paper draws inside the components a file imports',
      `import { Searchbar, Button } from 'react-native-paper';
       export const A = () => <Searchbar value="" />;`,
      { MaterialCommunityIcons: ['close', 'magnify'] },
    ],
    [
      'no glyphs from a file that uses no icon set, whatever its texts',
      `export const LABELS = ['star', 'account', 'home'];`,
      {},
    ],
    [
      'no texts that are no glyph of the family, nor import paths',
      `import { MaterialCommunityIcons } from '../../common/icons';
       export const A = () => <MaterialCommunityIcons name="star" testID="not-a-glyph" />;`,
      { MaterialCommunityIcons: ['star'] },
    ],
  ])('finds %s', (_what, source, expected) => {
    expect(namesIn('features/demo/demo_page.tsx', source)).toEqual(expected);
  });

  // Literals are matched file by file and only then merged by family, so a text in one file is not
  // tested against a set imported in another.
  it('keeps names apart by family: a file names glyphs only of the sets it imports', () => {
    const usage = scanIconUsage([
      {
        file: file('features/a.tsx'),
        source: `import { Ionicons } from '../common/icons';\nexport const X = 'chevron-back';`,
      },
      {
        file: file('features/b.tsx'),
        source: `import { MaterialIcons } from '../common/icons';\nexport const Y = 'chevron-right';`,
      },
    ]);
    expect(usage.names).toEqual({ Ionicons: ['chevron-back'], MaterialIcons: ['chevron-right'] });
  });

  it('ignores the icon module itself, which lists every glyph it holds', () => {
    const source = `import createIconSet from '@expo/vector-icons/createIconSet';\nconst g = { 'star': 1 };`;
    const usage = scanIconUsage([{ file: path.join(ICON_MODULE_DIR, 'icon_sets.ts'), source }]);
    expect(usage).toEqual({ names: {}, directImports: [], unsupported: [] });
  });

  // With a subpath the family is the part after the package name, so `require`, `import()` and
  // `export { default }` need no binding to name it.
  it.each([
    ["import Ionicons from '@expo/vector-icons/Ionicons';", '@expo/vector-icons/Ionicons'],
    ["import { Feather } from '@expo/vector-icons';", '@expo/vector-icons'],
    ["const I = require('@expo/vector-icons/Ionicons');", '@expo/vector-icons/Ionicons'],
    ["const I = import('@expo/vector-icons/Octicons');", '@expo/vector-icons/Octicons'],
    ["export { default } from '@expo/vector-icons/Entypo';", '@expo/vector-icons/Entypo'],
  ])('reports the direct import %s', (statement, specifier) => {
    const usage = scanIconUsage([{ file: file('x.tsx'), source: `\n${statement}\n` }]);
    expect(usage.directImports).toEqual([{ file: file('x.tsx'), line: 2, specifier }]);
  });

  // libraryFamily returns null here because it accepts a module only when it finds one font, one
  // glyph map and one font name in it.
  it('reports a multi-style family as one it cannot cut', () => {
    const source = "import FontAwesome5 from '@expo/vector-icons/FontAwesome5';";
    expect(scanIconUsage([{ file: file('x.tsx'), source }]).unsupported).toEqual(['FontAwesome5']);
  });
});

describe('rewriteDirectImports', () => {
  const page = file('features/games/games_page.tsx');
  const body = '\nexport const A = 1;\n';

  // A default import becomes a named one, and a differing local name is kept with `as`, so code
  // using `Icon` goes on working. The `type` modifier survives as well.
  it.each([
    [
      "import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';",
      "import { MaterialCommunityIcons } from '../../common/icons';",
    ],
    [
      "import Icon from '@expo/vector-icons/Ionicons';",
      "import { Ionicons as Icon } from '../../common/icons';",
    ],
    [
      "import { Feather, Ionicons as I } from '@expo/vector-icons';",
      "import { Feather, Ionicons as I } from '../../common/icons';",
    ],
    [
      "import type MaterialIcons from '@expo/vector-icons/MaterialIcons';",
      "import type { MaterialIcons } from '../../common/icons';",
    ],
  ])('moves %s among the relative imports, in alphabetical place', (before, after) => {
    // The import to move comes first, so its removal leaves a blank line at the top that must go
    // too. Its new path sorts after `../../app/navigation` and before `../../theme/app_theme`.
    const source = [
      before,
      "import { View } from 'react-native';",
      '',
      "import { useAppNavigation } from '../../app/navigation';",
      "import { AppColors } from '../../theme/app_theme';",
    ].join('\n');
    expect(rewriteDirectImports(page, `${source}${body}`)).toBe(
      [
        "import { View } from 'react-native';",
        '',
        "import { useAppNavigation } from '../../app/navigation';",
        after,
        "import { AppColors } from '../../theme/app_theme';",
      ].join('\n') + body,
    );
  });

  it('puts the import after the packages, a blank line apart, when the file has no relative one', () => {
    // From src/common the relative path is plain `icons`, which needs a `./` in front to avoid
    // being read as a package name.
    const source =
      "import Ionicons from '@expo/vector-icons/Ionicons';\nimport { View } from 'react-native';";
    expect(rewriteDirectImports(file('common/x.tsx'), `${source}${body}`)).toBe(
      `import { View } from 'react-native';\n\nimport { Ionicons } from './icons';${body}`,
    );
  });

  it.each([
    ["import FontAwesome5 from '@expo/vector-icons/FontAwesome5';", 'a multi-style family'],
    ["import { View } from 'react-native';", 'nothing from the library'],
  ])('leaves %s alone (%s)', (source) => {
    // Null, not the unchanged text, tells the caller that there is nothing to write.
    expect(rewriteDirectImports(file('x.tsx'), source)).toBeNull();
  });
});
