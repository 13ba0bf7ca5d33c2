// Draws every packaged picture of the app and writes the asset registry that maps the catalogue's
// asset paths to the bundled files. The output is committed, so a build never runs this; rerun it
// with `npm run assets` after changing anything under scripts/assets/. Same input, same bytes:
// every random choice comes from a generator seeded by the picture's own name.
//
// The illustrations come from Iconify JSON sets (game-icons, Fluent Emoji), dev
// dependencies of this script only; CREDITS.md names them and their licences. No picture carries
// text: every word a user reads is drawn by the app.

import { Buffer } from 'node:buffer';
import { copyFile, mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';
import sharp from 'sharp';

import {
  ADAPTIVE_SIZE,
  FEED_AD_SIZE,
  ICON_SIZE,
  REWARD_AD_SIZE,
  SPLASH_AD_SIZE,
  UNLOCK_SIZE,
  adaptiveBackground,
  adaptiveForeground,
  feedCreative,
  launcherIcon,
  rewardCreative,
  splashCreative,
  unlockBackground,
} from './assets/app_scenes.mjs';
import { ARTWORK_SCENES, ARTWORK_SIZE } from './assets/artwork_scenes.mjs';
import { COVER_SCENES, COVER_SIZE } from './assets/cover_scenes.mjs';
import { Painter } from './assets/painter.mjs';
import { whiteTextContrast } from './assets/readability.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = path.join(ROOT, 'assets/images');
const REGISTRY = path.join(ROOT, 'src/platform/assets/asset_registry.ts');

const WEBP = { quality: 72, effort: 6, smartSubsample: true };
const PNG = { palette: true, compressionLevel: 9, effort: 10 };

// Families in the order of the fallback pool. The slug is the on-disk name: the family names are
// not ASCII and Android would reduce them all to the same resource name.
const COVER_FAMILIES = [
  { family: '二次元卡牌', slug: 'anime_card', numbers: [9, 10, 11, 12] },
  { family: '国风武侠', slug: 'wuxia', numbers: [13, 14, 15, 16] },
  { family: '竞技对战', slug: 'arena_pvp', numbers: [1, 2, 3, 4] },
  { family: '赛博未来', slug: 'cyber_future', numbers: [9, 10, 11, 12] },
  { family: '射击生存', slug: 'shooter_survival', numbers: [5, 6, 7, 8] },
  { family: '休闲益智', slug: 'casual_puzzle', numbers: [13, 14, 15, 16] },
  { family: 'RPG角色扮演', slug: 'rpg', numbers: [1, 2, 3, 4] },
  { family: 'SLG策略战争', slug: 'slg_strategy', numbers: [5, 6, 7, 8] },
  { family: 'V3_都市职场', slug: 'v3_urban_career', numbers: [9, 10, 11, 12] },
  { family: 'V3_诡秘悬疑', slug: 'v3_mystery', numbers: [13, 14, 15, 16] },
  { family: 'V3_末世生存', slug: 'v3_apocalypse', numbers: [1, 2, 3, 4] },
  { family: 'V3_西幻魔法', slug: 'v3_western_magic', numbers: [5, 6, 7, 8] },
];

// The families of the home hero: white date and 宜/忌 lines sit over their upper left.
const HERO_FAMILIES = new Set([
  'anime_card',
  'cyber_future',
  'v3_western_magic',
  'v3_urban_career',
  'rpg',
  'v3_mystery',
  'wuxia',
]);

// Artworks under a white title: the home topic tiles (over a shade) and the highlight cards.
const TOPIC_ARTWORKS = new Set([
  '1773816443005',
  '1773816464321',
  '1773816480151',
  '1773816493429',
]);
const HIGHLIGHT_ARTWORKS = new Set(['1773817172870', '1773817197180']);

// The screens' layouts at 390 and 320 wide (logical pixels), as the readability checks use them.
const HERO_LAYOUTS = [358, 288].map((width) => ({
  box: { width, height: 380 },
  region: [24, 24, 156, 110],
  overlayAt: () => 0.18,
}));
const TOPIC_LAYOUTS = [173, 138].map((width) => ({
  box: { width, height: 86 },
  region: [8, 61, width - 8, 79],
  overlayAt: (y) => Math.max(0, Math.min(1, (y - 54) / 32)) * 0.8,
}));
const HIGHLIGHT_LAYOUTS = [149, 114].map((width) => ({
  box: { width, height: 100 },
  region: [8, 75, width - 8, 93],
  overlayAt: () => 0,
}));

const TARGET_CONTRAST = 4.8;

// Files at the largest decode at scale 3 on a 390-wide phone: a hero cover is 380 high (1140 px
// square), a full-width header 1170 px wide (a 4:3 artwork 1168 × 876). Scenes are drawn at 720
// and 960 × 720 units.
const COVER_FILE_SCALE = 1140 / 720;
const ARTWORK_FILE_SCALE = 1168 / 960;

async function worstContrast(image, layouts) {
  let worst = Infinity;
  for (const { box, region, overlayAt } of layouts) {
    worst = Math.min(worst, await whiteTextContrast(image, box, region, overlayAt));
  }
  return worst;
}

/**
 * Paints a scene, then deepens its calm area until white text over it reads: the scene is
 * composed for it, the shade only settles the last step.
 */
async function paintReadable(width, height, scale, seed, draw, calm) {
  let strength = calm?.start ?? 0;
  for (;;) {
    const p = new Painter(width, height, seed, scale);
    draw(p);
    if (calm) calm.apply(p, strength);
    const png = await sharp(Buffer.from(p.toSvg())).png().toBuffer();
    if (!calm || strength >= 1) return png;
    if ((await worstContrast(png, calm.layouts)) >= TARGET_CONTRAST) return png;
    strength = Math.min(1, strength + 0.06);
  }
}

async function writeWebp(png, file) {
  await writeFile(file, await sharp(png).webp(WEBP).toBuffer());
}

async function writePng(png, file, colours) {
  await writeFile(
    file,
    await sharp(png)
      .png({ ...PNG, colours })
      .toBuffer(),
  );
}

async function renderPlain(size, seed, draw) {
  const p = new Painter(size.width, size.height, seed);
  draw(p);
  return sharp(Buffer.from(p.toSvg())).png().toBuffer();
}

// Removes files a previous run wrote that this run no longer produces.
async function prune(dir, keep) {
  for (const name of await readdir(dir)) {
    if (!keep.has(name)) await rm(path.join(dir, name), { recursive: true });
  }
}

function registrySource(entries, simEntries) {
  const rowsOf = (list, indent) =>
    list
      .map(({ logical, file }) => `${indent}'${logical}': require('../../../${file}'),`)
      .join('\n');
  return `// Generated by scripts/generate_assets.mjs (npm run assets). Edit the generator, not this file.
import { Platform, type ImageSourcePropType } from 'react-native';

/**
 * Logical asset paths (the app's identities for its pictures, exactly as the catalogue and the
 * screens name them) mapped to bundled modules. Metro needs literal requires, hence one per file.
 * Files on disk use ASCII snake_case names only: Android derives resource names from them and drops
 * every other character, so names such as "手游封面_二次元卡牌_9" would collide.
 */
const ASSET_MODULES: Readonly<Record<string, ImageSourcePropType>> = {
${rowsOf(entries, '  ')}
};

/**
 * The simulated ad network's creatives. Only browser and development builds run that network,
 * so a release native bundle leaves them out: Metro folds this test and drops the requires.
 */
const SIMULATED_AD_MODULES: Readonly<Record<string, ImageSourcePropType>> =
  Platform.OS === 'web' || __DEV__
    ? {
${rowsOf(simEntries, '        ')}
      }
    : {};

export function resolveAsset(assetPath: string): ImageSourcePropType | undefined {
  if (Object.prototype.hasOwnProperty.call(ASSET_MODULES, assetPath)) {
    return ASSET_MODULES[assetPath];
  }
  return Object.prototype.hasOwnProperty.call(SIMULATED_AD_MODULES, assetPath)
    ? SIMULATED_AD_MODULES[assetPath]
    : undefined;
}

export function registeredAssetPaths(): readonly string[] {
  return [...Object.keys(ASSET_MODULES), ...Object.keys(SIMULATED_AD_MODULES)];
}
`;
}

async function main() {
  const artDir = path.join(IMAGES, 'pencil_ui');
  const coverDir = path.join(IMAGES, 'cover');
  const adDir = path.join(IMAGES, 'ad');
  for (const dir of [artDir, coverDir, adDir]) await mkdir(dir, { recursive: true });

  const entries = [
    { logical: 'assets/images/ic_launcher.png', file: 'assets/images/ic_launcher.png' },
    { logical: 'assets/images/un_lock_bg.png', file: 'assets/images/un_lock_bg.png' },
  ];
  const square = (n) => ({ width: n, height: n });
  await writePng(
    await renderPlain(square(ICON_SIZE), 'icon', launcherIcon),
    path.join(IMAGES, 'ic_launcher.png'),
    128,
  );
  // The web page draws the launch gate before any JavaScript runs and needs the icon at a fixed
  // address (public/index.html).
  await mkdir(path.join(ROOT, 'public', 'launch'), { recursive: true });
  await copyFile(
    path.join(IMAGES, 'ic_launcher.png'),
    path.join(ROOT, 'public', 'launch', 'ic_launcher.png'),
  );
  // The adaptive icon's layers are read by the Android build only, not by the app.
  await writePng(
    await renderPlain(square(ADAPTIVE_SIZE), 'icon-fg', adaptiveForeground),
    path.join(IMAGES, 'ic_launcher_foreground.png'),
    64,
  );
  await writePng(
    await renderPlain(square(ADAPTIVE_SIZE), 'icon-bg', adaptiveBackground),
    path.join(IMAGES, 'ic_launcher_background.png'),
    64,
  );
  await writePng(
    await renderPlain(UNLOCK_SIZE, 'unlock', unlockBackground),
    path.join(IMAGES, 'un_lock_bg.png'),
    96,
  );

  const artNames = new Set();
  for (const [id, draw] of Object.entries(ARTWORK_SCENES)) {
    const name = `generated_${id}.webp`;
    artNames.add(name);
    let calm = { start: 0.3, layouts: [], apply: (p, s) => p.calmBottom(s, p.H * 0.62) };
    if (TOPIC_ARTWORKS.has(id)) calm = { ...calm, layouts: TOPIC_LAYOUTS };
    if (HIGHLIGHT_ARTWORKS.has(id)) calm = { ...calm, start: 0.5, layouts: HIGHLIGHT_LAYOUTS };
    if (calm.layouts.length === 0)
      calm = { ...calm, apply: (p) => p.calmBottom(0.3, p.H * 0.62), start: 1 };
    const png = await paintReadable(
      ARTWORK_SIZE.width,
      ARTWORK_SIZE.height,
      ARTWORK_FILE_SCALE,
      `art:${id}`,
      draw,
      calm,
    );
    await writeWebp(png, path.join(artDir, name));
    entries.push({
      logical: `assets/images/pencil_ui/generated-${id}.webp`,
      file: `assets/images/pencil_ui/${name}`,
    });
  }

  const coverNames = new Set();
  for (const fam of COVER_FAMILIES) {
    for (const [variant, number] of fam.numbers.entries()) {
      const name = `cover_${fam.slug}_${number}.webp`;
      coverNames.add(name);
      const calm = HERO_FAMILIES.has(fam.slug)
        ? { start: 0.35, layouts: HERO_LAYOUTS, apply: (p, s) => p.calmCorner(s) }
        : undefined;
      const draw = COVER_SCENES[fam.slug][variant];
      const png = await paintReadable(
        COVER_SIZE,
        COVER_SIZE,
        COVER_FILE_SCALE,
        `cover:${fam.slug}:${number}`,
        draw,
        calm,
      );
      await writeWebp(png, path.join(coverDir, name));
      entries.push({
        logical: `assets/images/cover/手游封面_${fam.family}_${number}.webp`,
        file: `assets/images/cover/${name}`,
      });
    }
  }

  // The simulated ad network's creatives (development and browser builds show them).
  const simEntries = [];
  const ads = [
    ['sim_splash_ad.webp', SPLASH_AD_SIZE, splashCreative],
    ['sim_feed_ad.webp', FEED_AD_SIZE, feedCreative],
    ['sim_reward_ad.webp', REWARD_AD_SIZE, rewardCreative],
  ];
  for (const [name, size, draw] of ads) {
    await writeWebp(await renderPlain(size, `ad:${name}`, draw), path.join(adDir, name));
    simEntries.push({ logical: `assets/images/ad/${name}`, file: `assets/images/ad/${name}` });
  }

  await prune(artDir, artNames);
  await prune(coverDir, coverNames);
  await prune(adDir, new Set(ads.map(([name]) => name)));
  await prune(
    IMAGES,
    new Set([
      'ic_launcher.png',
      'ic_launcher_foreground.png',
      'ic_launcher_background.png',
      'un_lock_bg.png',
      'pencil_ui',
      'cover',
      'ad',
    ]),
  );

  const options = (await prettier.resolveConfig(REGISTRY)) ?? {};
  const source = await prettier.format(registrySource(entries, simEntries), {
    ...options,
    filepath: REGISTRY,
  });
  await writeFile(REGISTRY, source);

  console.log(
    `wrote ${artNames.size} artworks, ${coverNames.size} covers, ${ads.length} ad creatives, the icon ` +
      `and its adaptive layers, the unlock background and ${path.relative(ROOT, REGISTRY)}`,
  );
}

await main();
