/**
 * @jest-environment node
 */
// Checks on the pixels of the packaged pictures: white text the screens lay over them reads, no
// two pictures look alike, and together they stay light. sharp needs Node's own environment.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { PencilUiData } from '../../common/catalogue/pencil_ui_data';

jest.setTimeout(120_000);

const ROOT = path.resolve(__dirname, '../../..');
const IMAGES = path.join(ROOT, 'assets/images');
const REGISTRY_SOURCE = readFileSync(path.join(__dirname, 'asset_registry.ts'), 'utf8');

/** Logical path → repository-relative file, from the registry's literal requires. */
const FILES = new Map(
  [...REGISTRY_SOURCE.matchAll(/'([^']+)':\s*require\('\.\.\/\.\.\/\.\.\/([^']+)'\)/g)].map(
    (m) => [m[1], m[2]] as const,
  ),
);

function fileOf(assetPath: string): string {
  const file = FILES.get(assetPath);
  if (file === undefined) throw new Error(`not registered: ${assetPath}`);
  return path.join(ROOT, file);
}

// ---------------------------------------------------------------------------------------------
// Readability: the screen's layout at device scale 3, its overlay, then WCAG contrast of white
// against the brightest 5 % of the pixels behind the text.

const SCALE = 3;
const AA = 4.5;

interface TextLayout {
  label: string;
  box: { width: number; height: number };
  /** Where the text lies, in logical pixels of the box: x0, y0, x1, y1. */
  region: readonly [number, number, number, number];
  /** Opacity of the black overlay at logical row y of the box. */
  overlayAt: (y: number) => number;
}

function linearChannel(v: number): number {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

async function whiteTextContrast(file: string | Buffer, layout: TextLayout): Promise<number> {
  const { box, region, overlayAt } = layout;
  const meta = await sharp(file).metadata();
  // fit "cover": scaled to fill the box, centred, the overflow cut.
  const scale = Math.max(box.width / meta.width!, box.height / meta.height!) * SCALE;
  const width = Math.round(meta.width! * scale);
  const height = Math.round(meta.height! * scale);
  const left = Math.round((width - box.width * SCALE) / 2 + region[0] * SCALE);
  const top = Math.round((height - box.height * SCALE) / 2 + region[1] * SCALE);
  const { data, info } = await sharp(file)
    .resize(width, height)
    .extract({
      left,
      top,
      width: Math.round((region[2] - region[0]) * SCALE),
      height: Math.round((region[3] - region[1]) * SCALE),
    })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const luminances: number[] = [];
  for (let y = 0; y < info.height; y++) {
    const keep = 1 - overlayAt(region[1] + y / SCALE);
    for (let x = 0; x < info.width; x++) {
      const i = (y * info.width + x) * info.channels;
      luminances.push(
        0.2126 * linearChannel(data[i] * keep) +
          0.7152 * linearChannel(data[i + 1] * keep) +
          0.0722 * linearChannel(data[i + 2] * keep),
      );
    }
  }
  luminances.sort((a, b) => a - b);
  const brightest = luminances[Math.floor(luminances.length * 0.95)];
  return 1.05 / (brightest + 0.05);
}

// The home screen at 390 and 320 wide: content is inset 16 on each side.
const CONTENT_WIDTHS = [358, 288];

// Hero: 380 high, black at 18 %; the date line (24 to 60), 宜 (68 to 86) and 忌 (90 to 108)
// from 24 at the left, as wide as the longest word pair (10 glyphs of 12) or the date.
const HERO_LAYOUTS: TextLayout[] = CONTENT_WIDTHS.map((width) => ({
  label: `hero ${width} wide`,
  box: { width, height: 380 },
  region: [24, 24, 156, 110],
  overlayAt: () => 0.18,
}));

// Topic tiles: two a row with 12 between, 86 high; the title line (18 high) centred in the
// bottom strip of 32, which shades from clear to black at 80 %.
const TOPIC_LAYOUTS: TextLayout[] = CONTENT_WIDTHS.map((content) => {
  const width = (content - 12) / 2;
  return {
    label: `topic tile ${width} wide`,
    box: { width, height: 86 },
    region: [8, 61, width - 8, 79],
    overlayAt: (y: number) => Math.min(1, Math.max(0, (y - 54) / 32)) * 0.8,
  };
});

// Highlight cards: two a row, 12 inside each card, the picture 100 high. The card draws no
// shade, so its bottom strip must carry a white title line on its own.
const HIGHLIGHT_LAYOUTS: TextLayout[] = CONTENT_WIDTHS.map((content) => {
  const width = (content - 12) / 2 - 24;
  return {
    label: `highlight card ${width} wide`,
    box: { width, height: 100 },
    region: [8, 75, width - 8, 93],
    overlayAt: () => 0,
  };
});

const readabilityCases = [
  ...PencilUiData.heroCoverList.flatMap((cover) =>
    HERO_LAYOUTS.map((layout) => ({ picture: cover.assetPath, layout })),
  ),
  ...PencilUiData.homeTopics.flatMap((topic) =>
    TOPIC_LAYOUTS.map((layout) => ({ picture: topic.image.assetPath, layout })),
  ),
  ...PencilUiData.homeHighlights.flatMap((highlight) =>
    HIGHLIGHT_LAYOUTS.map((layout) => ({ picture: highlight.image.assetPath, layout })),
  ),
];

describe('white text over pictures', () => {
  it('covers all 28 hero covers, the 4 topic tiles and the 2 highlight cards', () => {
    expect(new Set(readabilityCases.map((c) => c.picture)).size).toBe(28 + 4 + 2);
  });

  it.each(readabilityCases.map((c) => [c.picture, c.layout.label, c.layout] as const))(
    '%s reads at AA as %s',
    async (picture, _label, layout) => {
      expect(await whiteTextContrast(fileOf(picture), layout)).toBeGreaterThanOrEqual(AA);
    },
  );

  it('the measure fails a bright picture and passes a dark one', async () => {
    const plain = (colour: string) =>
      sharp({ create: { width: 720, height: 720, channels: 3, background: colour } })
        .png()
        .toBuffer();
    // A pale ink-wash grey fails even under the hero's shade; a slate grey passes.
    expect(await whiteTextContrast(await plain('#d8d2c0'), HERO_LAYOUTS[0])).toBeLessThan(AA);
    expect(await whiteTextContrast(await plain('#505860'), HERO_LAYOUTS[0])).toBeGreaterThanOrEqual(
      AA,
    );
  });
});

// ---------------------------------------------------------------------------------------------
// Distinct pictures: a difference hash (9 × 8 grey, one bit per left-to-right step).

async function differenceHash(file: string | Buffer): Promise<bigint> {
  const { data } = await sharp(file)
    .flatten({ background: '#ffffff' })
    .greyscale()
    .resize(9, 8, { fit: 'fill' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  let hash = 0n;
  for (let y = 0; y < 8; y++) {
    for (let x = 0; x < 8; x++) {
      hash = (hash << 1n) | (data[y * 9 + x] < data[y * 9 + x + 1] ? 1n : 0n);
    }
  }
  return hash;
}

function distance(a: bigint, b: bigint): number {
  let bits = a ^ b;
  let count = 0;
  while (bits > 0n) {
    count += Number(bits & 1n);
    bits >>= 1n;
  }
  return count;
}

function packagedFiles(): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.(png|webp)$/.test(name)) out.push(full);
    }
  };
  walk(IMAGES);
  return out.sort();
}

describe('distinct pictures', () => {
  let hashes: Map<string, bigint>;

  beforeAll(async () => {
    const files = packagedFiles();
    hashes = new Map(
      await Promise.all(
        files.map(async (file) => [path.relative(ROOT, file), await differenceHash(file)] as const),
      ),
    );
  });

  it('hashes every packaged picture: 48 artworks, 48 covers, 3 ad creatives and 4 app pictures', () => {
    expect(hashes.size).toBe(48 + 48 + 3 + 4);
  });

  it('no two pictures are near copies (more than 6 of 64 bits apart)', () => {
    const entries = [...hashes];
    const close: string[] = [];
    for (let i = 0; i < entries.length; i++) {
      for (let j = i + 1; j < entries.length; j++) {
        const d = distance(entries[i][1], entries[j][1]);
        if (d <= 6) close.push(`${entries[i][0]} ~ ${entries[j][0]} (${d})`);
      }
    }
    expect(close).toEqual([]);
  });

  it('the four covers of each family differ in composition (at least 12 bits apart)', () => {
    const families = new Map<string, [string, bigint][]>();
    for (const [file, hash] of hashes) {
      const match = /cover\/cover_(.+)_\d+\.webp$/.exec(file);
      if (!match) continue;
      families.set(match[1], [...(families.get(match[1]) ?? []), [file, hash]]);
    }
    expect(families.size).toBe(12);
    const close: string[] = [];
    for (const covers of families.values()) {
      expect(covers).toHaveLength(4);
      for (let i = 0; i < 4; i++) {
        for (let j = i + 1; j < 4; j++) {
          const d = distance(covers[i][1], covers[j][1]);
          if (d < 12) close.push(`${covers[i][0]} ~ ${covers[j][0]} (${d})`);
        }
      }
    }
    expect(close).toEqual([]);
  });

  it('the hash tells a picture from its mirror image and matches itself', async () => {
    const file = fileOf('assets/images/cover/手游封面_RPG角色扮演_1.webp');
    const mirrored = await sharp(file).flop().png().toBuffer();
    expect(distance(await differenceHash(file), await differenceHash(file))).toBe(0);
    expect(distance(await differenceHash(file), await differenceHash(mirrored))).toBeGreaterThan(6);
  });
});

// ---------------------------------------------------------------------------------------------
// Weight and the adaptive icon.

describe('packaged weight and the adaptive icon', () => {
  it('all pictures together weigh at most 2.4 MB', () => {
    const bytes = packagedFiles().reduce((sum, file) => sum + statSync(file).size, 0);
    expect(bytes).toBeLessThanOrEqual(2_400_000);
  });

  it.each([
    ['foreground, with a transparent edge', 'ic_launcher_foreground.png', true],
    ['background, opaque', 'ic_launcher_background.png', false],
  ])('the adaptive %s layer is a 432 square', async (_label, name, transparentEdge) => {
    const file = path.join(IMAGES, name);
    const meta = await sharp(file).metadata();
    expect([meta.width, meta.height]).toEqual([432, 432]);
    const { data } = await sharp(file)
      .ensureAlpha()
      .extract({ left: 0, top: 0, width: 1, height: 1 })
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect(data[3] === 0).toBe(transparentEdge);
  });

  it("the web page's launch copy of the icon is the launcher icon, in WebP at its size", async () => {
    const copy = path.join(ROOT, 'public', 'launch', 'ic_launcher.webp');
    const icon = path.join(IMAGES, 'ic_launcher.png');
    const meta = await sharp(copy).metadata();
    const iconMeta = await sharp(icon).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([
      'webp',
      iconMeta.width,
      iconMeta.height,
    ]);
    // The same picture, up to the lossy encoding: a copy left from an older icon differs widely.
    const pixels = (file: string) => sharp(file).removeAlpha().raw().toBuffer();
    const [a, b] = await Promise.all([pixels(copy), pixels(icon)]);
    let total = 0;
    for (let i = 0; i < a.length; i += 1) total += Math.abs(a[i] - b[i]);
    expect(total / a.length).toBeLessThan(2);
  });
});
