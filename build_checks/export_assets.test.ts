import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { COMPILE_HINT, PARTS, pageScripts } from '../scripts/compile_hint';
import { root, tempDir } from './build_env';
import { sharedWebExports } from './handed_builds';

// What the production exports ship: icon fonts cut to the glyphs the app draws, an Android
// bundle within its asset budget, and no simulated ad creative where no simulated ad runs.
const FONT_LIMIT = 50 * 1024;
const ANDROID_ASSET_BUDGET = 2_300_000;
const FONT_EXTENSIONS = new Set(['ttf', 'otf', 'woff', 'woff2']);
const SIM_CREATIVES_DIR = path.join(root, 'assets', 'images', 'ad');

type Platform = 'android' | 'web';

interface ExportedFile {
  /** Path inside the export. */
  readonly file: string;
  /**
   * Without the leading dot, as in FONT_EXTENSIONS.
   */
  readonly ext: string;
  readonly bytes: number;
}

/** A production export of one platform into `outDir`. */
function exportBuild(platform: Platform, outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
    let output = '';
    // Both streams are collected because the error message needs them, and because a piped stream
    // that nobody reads can fill up and stall the child.
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Covers a command that could not be started at all; a failing export arrives through its exit
    // code instead.
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${platform} export failed:\n${output}`)),
    );
  });
}

/**
 * `dir` stays the same while `at` descends, so every path comes out relative to the top of the
 * export.
 */
function walk(dir: string, at = dir): string[] {
  return readdirSync(at).flatMap((name) => {
    const full = path.join(at, name);
    return statSync(full).isDirectory() ? walk(dir, full) : [path.relative(dir, full)];
  });
}

/** The asset files of an export. Android names them by hash; its metadata keeps the type. */
function exportedAssets(platform: Platform, dir: string): ExportedFile[] {
  if (platform === 'android') {
    const metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
    // The extension has to come from the metadata, since path.extname would find none in a hashed
    // name.
    const assets: { path: string; ext: string }[] = metadata.fileMetadata.android.assets;
    return assets.map(({ path: file, ext }) => ({
      file,
      ext,
      bytes: statSync(path.join(dir, file)).size,
    }));
  }
  return walk(dir)
    .filter((file) => file.startsWith(`assets${path.sep}`))
    .map((file) => ({
      file,
      ext: path.extname(file).slice(1),
      bytes: statSync(path.join(dir, file)).size,
    }));
}

const simCreatives = readdirSync(SIM_CREATIVES_DIR)
  .filter((name) => /^sim_.*_ad\.webp$/.test(name))
  .map((name) => ({ name, bytes: readFileSync(path.join(SIM_CREATIVES_DIR, name)) }));

/** The sim creatives whose bytes one of the export's files holds. */
function shippedCreatives(dir: string, assets: readonly ExportedFile[]): string[] {
  // Compares contents, since exported names may be hashes. The length is checked first, so only
  // files of equal size are read. The result keeps the order of simCreatives.
  return simCreatives
    .filter(({ bytes }) =>
      assets.some(
        (asset) =>
          asset.bytes === bytes.length && readFileSync(path.join(dir, asset.file)).equals(bytes),
      ),
    )
    .map(({ name }) => name);
}

describe('the production exports', () => {
  // The web side reads the browser suite's production build, made by the set-up; the Android
  // export is this check's own.
  const androidDir = tempDir('android');
  const dirs: Record<Platform, string> = { android: androidDir, web: '' };
  const assets: Partial<Record<Platform, ExportedFile[]>> = {};

  beforeAll(async () => {
    // The web path is known only once the set-up runs, so tests must look up `dirs` and `assets`
    // inside their bodies.
    dirs.web = sharedWebExports()[0].dist;
    assets.web = exportedAssets('web', dirs.web);
    await exportBuild('android', androidDir);
    assets.android = exportedAssets('android', androidDir);
  });

  afterAll(() => {
    rmSync(androidDir, { recursive: true, force: true });
  });

  it.each(['android', 'web'] as const)('%s: ships icon fonts, none over 50 KB', (platform) => {
    const fonts = (assets[platform] ?? []).filter((asset) => FONT_EXTENSIONS.has(asset.ext));
    // An empty list would pass the size check below without proving anything; the other
    // greater-than-zero checks serve the same end.
    expect(fonts.length).toBeGreaterThan(0);
    const tooLarge = fonts
      .filter((font) => font.bytes > FONT_LIMIT)
      .map((font) => `${font.file} (${font.bytes} bytes)`);
    expect(tooLarge).toEqual([]);
  });

  it('android: assets stay within 2.3 MB', () => {
    const total = (assets.android ?? []).reduce((sum, asset) => sum + asset.bytes, 0);
    expect(total).toBeGreaterThan(0);
    expect(total).toBeLessThanOrEqual(ANDROID_ASSET_BUDGET);
  });

  it('android: holds no simulated ad creative', () => {
    expect(simCreatives.length).toBeGreaterThan(0);
    expect(shippedCreatives(dirs.android, assets.android ?? [])).toEqual([]);
  });

  it('web: still holds every simulated ad creative, since the browser runs simulated ads', () => {
    // Can be compared without sorting, because the shipped names are filtered from this very list.
    expect(shippedCreatives(dirs.web, assets.web ?? [])).toEqual(simCreatives.map((c) => c.name));
  });

  it('web: _headers tells a host to let no other site frame the app', () => {
    const headers = readFileSync(path.join(dirs.web, '_headers'), 'utf8');
    expect(headers).toMatch(/^\/\*\n/);
    expect(headers).toContain("Content-Security-Policy: frame-ancestors 'none'");
    expect(headers).toContain('X-Frame-Options: DENY');
  });

  it('web: the page loads its first bundle in parts, each compiled as it streams in; the split bundles when used', () => {
    const page = readFileSync(path.join(dirs.web, 'index.html'), 'utf8');
    // Drops the leading slash, so the script paths match the relative, forward-slash paths of
    // `bundles`.
    const loaded = pageScripts(page).map((script) => script.slice(1));
    const bundles = walk(dirs.web)
      .map((file) => file.split(path.sep).join('/'))
      .filter((file) => file.startsWith('_expo/') && file.endsWith('.js'));
    expect(loaded).toHaveLength(PARTS);
    // More bundles than the page loads means that some code is still split off and fetched later.
    expect(bundles.length).toBeGreaterThan(PARTS);
    const code = (file: string) => readFileSync(path.join(dirs.web, file), 'utf8');
    const hinted = bundles.filter((file) => code(file).startsWith(COMPILE_HINT));
    // The hint must be on exactly the page's own scripts: one without it fails, and so does a
    // split bundle that carries it.
    expect(hinted.sort()).toEqual([...loaded].sort());
    // About equal halves, or one thread still compiles most of it; the last one starts the app.
    const sizes = loaded.map((file) => code(file).length);
    const total = sizes.reduce((sum, size) => sum + size, 0);
    // Each part needs at least 80% of an even share: with two parts, more than 40% of the code
    // each.
    for (const size of sizes) expect(size / total).toBeGreaterThan(0.8 / PARTS);
    // A line starting with `__r(` is Metro's call that runs a module. It may stand only in the
    // last part, when the modules of the earlier parts are defined.
    expect(loaded.map((file) => /^__r\(/m.test(code(file)))).toEqual(
      loaded.map((_, index) => index === PARTS - 1),
    );
  });
});
