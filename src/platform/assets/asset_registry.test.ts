/*
 * Holds the asset registry, the pictures named by the app's data and the files on disk to one
 * another. One group compares the registry's paths with the set gathered from the catalogue, the
 * ad creatives and two fixed names. The other reads the registry's own source text to learn which
 * file each path requires, then checks those files' names, shapes and sizes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { UiImageSource } from '../../common/catalogue/catalogue_types';
import { PencilUiData } from '../../common/catalogue/pencil_ui_data';
import { SIM_AD_CREATIVES } from '../ad_network/views/house_ad_parts';
import { registeredAssetPaths, resolveAsset } from './asset_registry';

const ROOT = path.resolve(__dirname, '../../..');
const REGISTRY_SOURCE = readFileSync(path.join(__dirname, 'asset_registry.ts'), 'utf8');

/** Logical path → repository-relative file, read from the literal requires that Metro bundles. */
function bundledFiles(): Map<string, string> {
  const pairs = new Map<string, string>();
  // Captures the logical path and the required file without its three leading ../ steps, which
  // makes the file relative to the repository root. Only a quoted key followed by a literal
  // require matches; whitespace, including a line break, may stand between them.
  const pattern = /'([^']+)':\s*require\('\.\.\/\.\.\/\.\.\/([^']+)'\)/g;
  for (const match of REGISTRY_SOURCE.matchAll(pattern)) {
    pairs.set(match[1], match[2]);
  }
  return pairs;
}

/** The name Android gives a bundled file: lower case, every character outside [a-z0-9_] dropped. */
function androidResourceName(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9_]/g, '');
}

/** Expo flattens the folder into the name: assets/images/cover/x.webp → assets_images_cover_x. */
function flattenedResourceName(file: string): string {
  // The extension is left out and the folders are joined by underscores:
  // assets/images/ad/sim_feed_ad.webp gives assets_images_ad_sim_feed_ad.
  const { dir, name } = path.posix.parse(file);
  return androidResourceName(`${dir.replace(/\//g, '_')}_${name}`);
}

interface Dimensions {
  width: number;
  height: number;
}

// Reads the size from the file header, so the check needs no native image library under Jest.
function imageDimensions(bytes: Buffer): Dimensions {
  // A PNG starts with one non-letter byte, so its name sits at bytes 1 to 3. The header chunk
  // comes first, with width and height as big-endian numbers at 16 and 20.
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (
    bytes.subarray(0, 4).toString('latin1') !== 'RIFF' ||
    bytes.subarray(8, 12).toString('latin1') !== 'WEBP'
  ) {
    throw new Error('neither PNG nor WebP');
  }
  const chunk = bytes.subarray(12, 16).toString('latin1');
  // The lossy form; the trailing space belongs to the four-character chunk name. The sizes are
  // stored as they are in 14 bits, and the mask drops the two scaling bits above them.
  if (chunk === 'VP8 ') {
    if (bytes.readUIntBE(23, 3) !== 0x9d012a) throw new Error('bad VP8 start code');
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    // The lossless form packs both sizes, each less one, into 14-bit fields after a signature
    // byte: a width of 512 is stored as 511.
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') {
    // The extended form keeps the canvas size in two 24-bit little-endian fields, again less one.
    return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  }
  throw new Error(`unknown WebP chunk ${chunk}`);
}

/**
 * Gathers every path in a Set, since the same cover may be named by several entries and pools and
 * must count once.
 */
function catalogueAssetPaths(): Set<string> {
  const paths = new Set<string>();
  const add = (source: UiImageSource | string | undefined) => {
    if (source === undefined) return;
    paths.add(typeof source === 'string' ? source : source.assetPath);
  };
  for (const game of PencilUiData.allGames) {
    // Both the picture an entry names itself and the one the resolver picks for it are added, as
    // the two may differ.
    add(game.image);
    add(PencilUiData.resolveGameImage(game));
  }
  for (const article of PencilUiData.allNews) {
    add(article.image);
    add(PencilUiData.resolveNewsListImage(article));
  }
  const entries = [
    ...PencilUiData.homeQuickGamesNew,
    ...PencilUiData.homeQuickGamesPicks,
    ...PencilUiData.weeklyHighlights,
    ...PencilUiData.homeHighlights,
    ...PencilUiData.homeTopics,
  ];
  entries.forEach((entry) => add(entry.image));
  PencilUiData.fallbackCoverPool.covers.forEach(add);
  PencilUiData.keywordGroups.forEach((group) => group.pool.covers.forEach(add));
  PencilUiData.heroCoverList.forEach(add);
  PencilUiData.allCoverPaths.forEach(add);
  add(PencilUiData.homePromoBanner);
  add(PencilUiData.infoBanner);
  // Named by the launch gate, the about screen and the unlock screen.
  add('assets/images/ic_launcher.png');
  add('assets/images/un_lock_bg.png');
  // The simulated ad network's creatives.
  SIM_AD_CREATIVES.forEach(add);
  return paths;
}

describe('asset registry', () => {
  it('resolves every picture the catalogue, the cover pools and the screens name', () => {
    const named = [...catalogueAssetPaths()];
    // Filtering before comparing with an empty list makes a failure print the unresolved paths
    // themselves.
    expect(named.filter((assetPath) => resolveAsset(assetPath) === undefined)).toEqual([]);
  });

  it('bundles exactly the named pictures: 48 artworks, 48 covers, 3 ad creatives, the icon and the unlock page', () => {
    const registered = registeredAssetPaths();
    // Set equality works both ways: a named picture that is not registered fails, and so does a
    // registered one that nothing names.
    expect(new Set(registered)).toEqual(catalogueAssetPaths());
    expect(registered.filter((p) => p.startsWith('assets/images/pencil_ui/'))).toHaveLength(48);
    expect(registered.filter((p) => p.startsWith('assets/images/cover/'))).toHaveLength(48);
    expect(registered.filter((p) => p.startsWith('assets/images/ad/'))).toHaveLength(3);
  });

  // The last two are names that plain objects inherit, so a bare property lookup would return
  // something for them instead of undefined.
  it.each(['', 'assets/images/cover/手游封面_二次元卡牌_8.webp', 'toString', '__proto__'])(
    'resolves nothing for the unknown path %p',
    (assetPath) => {
      expect(resolveAsset(assetPath)).toBeUndefined();
    },
  );

  it('has one literal require per registered path', () => {
    // Ties the text scan to the live registry: an entry whose require the pattern cannot read
    // would be missing here, and the file checks below would skip it unnoticed.
    expect([...bundledFiles().keys()].sort()).toEqual([...registeredAssetPaths()].sort());
  });
});

describe('bundled files', () => {
  // Read while the tests are being defined, so both the table cases and the plain ones share one
  // list.
  const files = [...bundledFiles()];

  it('shows why the on-disk names must be ASCII', () => {
    // Both names lose all their Chinese characters and end up as __9, so two different pictures
    // would claim one resource name.
    expect(androidResourceName('手游封面_二次元卡牌_9')).toBe(
      androidResourceName('手游封面_赛博未来_9'),
    );
  });

  it('keep their names intact under Android resource naming', () => {
    const altered = files
      .map(([, file]) => path.posix.parse(file).name)
      .filter((name) => !/^[a-z][a-z0-9_]*$/.test(name) || androidResourceName(name) !== name);
    expect(altered).toEqual([]);
  });

  // Uniqueness is checked under both naming schemes, because files in different folders may share
  // a base name that only the flattened form keeps apart.
  it.each([
    ['bare base name', (file: string) => androidResourceName(path.posix.parse(file).name)],
    ['flattened folder and name', flattenedResourceName],
  ])('map to unique, non-empty resource names (%s)', (_label, nameOf) => {
    const names = files.map(([, file]) => nameOf(file));
    expect(names.filter((name) => name.length === 0)).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
  });

  // Ratios are compared by multiplying across, which stays in whole numbers: 1024 by 768 is 4:3
  // because 1024 × 3 and 768 × 4 are both 3072.
  it.each([
    ['artworks, 4:3', 'assets/images/pencil_ui/', 48, (w: number, h: number) => w * 3 === h * 4],
    ['covers, square', 'assets/images/cover/', 48, (w: number, h: number) => w === h],
    [
      'app icon, 512 square',
      'assets/images/ic_launcher.png',
      1,
      (w: number, h: number) => w === 512 && h === 512,
    ],
    [
      'unlock page, 9:16 portrait',
      'assets/images/un_lock_bg.png',
      1,
      (w: number, h: number) => w * 16 === h * 9,
    ],
    // Splash and reward creatives fill a phone screen; the feed one the card's wide band.
    ['ad creatives', 'assets/images/ad/', 3, (w: number, h: number) => h > 2 * w || w > 2 * h],
  ])(
    'exist on disk as decodable pictures of the right shape (%s)',
    (_label, prefix, count, fits) => {
      const group = files.filter(([, file]) => file.startsWith(prefix));
      // Without the count, a prefix that matched no file would leave an empty group and pass the
      // shape check.
      expect(group).toHaveLength(count);
      const misfits = group
        .map(([, file]) => ({ file, ...imageDimensions(readFileSync(path.join(ROOT, file))) }))
        .filter(({ width, height }) => !fits(width, height) || Math.min(width, height) < 512);
      expect(misfits).toEqual([]);
    },
  );
});
