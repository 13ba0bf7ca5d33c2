// Draws every packaged picture of the app and writes the asset registry that maps the catalogue's
// asset paths to the bundled files. The output is committed, so a build never runs this; rerun it
// with `npm run assets` after changing anything here. Same input, same bytes: every random choice
// comes from a generator seeded by the picture's own name.
//
// Needs the Noto CJK fonts (Debian: fonts-noto-cjk); without them Chinese renders as boxes.

import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';
import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = path.join(ROOT, 'assets/images');
const REGISTRY = path.join(ROOT, 'src/platform/assets/asset_registry.ts');

const SANS = "'Noto Sans CJK SC', 'Noto Sans CJK', sans-serif";
const SERIF = "'Noto Serif CJK SC', 'Noto Serif CJK', serif";

const ARTWORK_SIZE = { width: 960, height: 720 };
const COVER_SIZE = 720;
const ICON_SIZE = 512;
const UNLOCK_SIZE = { width: 1080, height: 1920 };
const WEBP = { quality: 80, effort: 6 };

// One title per artwork file, taken from a record that shows it. Where several records share a
// file, the one on the home screen wins, so the landing page reads consistently.
const ARTWORKS = [
  ['1773814088099', '哪吒之魔童闹海', '全球票房破148亿'],
  ['1773814106509', '少女与战车最终章', '第5话定档10月9日'],
  ['1773814116425', '约会大作战：恋爱界限突破', '手游3月17日正式开服'],
  ['1773814120376', '约会大作战：恋爱极限突破', '模拟 | 育成'],
  ['1773814137012', '箱庭青春', '冒险'],
  ['1773814168832', '零：红蝶重制版', '手游版上线'],
  ['1773814188982', '炎姬', '3月4日发售'],
  ['1773814200003', '情报站', '资讯 · 手游 · 动漫 · 女性向 · 测评'],
  ['1773814202885', '蔚蓝档案', '校园 | 战术'],
  ['1773814657334', '世界计划 缤纷舞台', '音乐节奏'],
  ['1773814669219', '异界召唤', '卡牌'],
  ['1773814682122', '魔姬物语', '角色扮演 | 育成'],
  ['1773814708066', '宝可梦：波可皮亚', '测评 · Switch 2首发大作'],
  ['1773814758030', '东京复仇者 UNLIMITED', '动作 | 剧情'],
  ['1773814779924', '马拉松', '测评 · 硬核PvPvE射击'],
  ['1773814801636', '杀戮尖塔2', '测评 · 抢先体验版'],
  ['1773814813497', '崩坏：星穹铁道', '3月角色卡池更新'],
  ['1773814984367', '石器时代：放置冒险', '角色扮演 | 对战'],
  ['1773815010175', '原神', '“捕风的归客”新版本发布'],
  ['1773816443005', '约会大作战', '热门情报'],
  ['1773816464321', '原神', '开放世界 | 冒险'],
  ['1773816480151', '夜幕之下', '女性向新作 · 三测开启'],
  ['1773816493429', '少女与战车最终章', '热门情报'],
  ['1773816498140', '本茶纲目', '三测结束'],
  ['1773816516929', '花与绯想', '女性向手游 · 上线'],
  ['1773816532641', '书虫', '下半季4月4日开播'],
  ['1773816910357', '魔法姐妹露露特莉莉', '确认4月5日播出'],
  ['1773817008147', '哆啦A梦', '致敬导演芝山努'],
  ['1773817172870', '绝区零', '动作 | 角色扮演'],
  ['1773817197180', '鸣潮', '开放世界 | 动作'],
  ['1773819723221', '君ノ隣二座ル星。', '女性向 | 剧情'],
  ['1773819781983', '原神', '开放世界 | 冒险'],
  ['1773819817242', '石器时代：放置冒险', '角色扮演 | 对战'],
  ['1773819844905', '箱庭青春', '冒险'],
  ['1773819869493', '战双帕弥什', '科幻 | 动作'],
  ['1773819926753', '凯恩的遗产：反抗重制版', '测评 · 经典动作重生'],
  ['1773819943043', '崩坏：星穹铁道', '回合制 | 银河'],
  ['1773820387184', '千年3D：经典重生', '武侠 | MMORPG'],
  ['1773820401261', '鸣潮', '开放世界 | 动作'],
  ['1773820405353', '绝区零', '动作 | 角色扮演'],
  ['1773820431912', '灵宠工坊', '放置 | 收集'],
  ['1773820444549', '華夏繪世錄', '国风 | 解谜'],
  ['1773820463685', '影之诗', '卡牌 | 对战'],
  ['1773820637537', '胜利女神：妮姬', '射击 | 收集'],
  ['1773820650129', '碧蓝航线', '舰船 | 射击'],
  ['1773820672637', 'HUNTER×HUNTER', '热血 | 格斗'],
  ['1773820746602', '约会大作战：恋爱极限突破', '模拟 | 育成'],
  ['1773820875060', '赛马娘', '养成 | 竞速'],
].map(([id, title, subtitle]) => ({ id, title, subtitle }));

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

// ---------------------------------------------------------------------------------------------
// Small helpers

function seedOf(name) {
  return createHash('sha256').update(name, 'utf8').digest().readUInt32LE(0);
}

// mulberry32: tiny, fast and good enough for picking shapes.
function rngFor(name) {
  let a = seedOf(name);
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    int: (lo, hi) => Math.floor(lo + (hi - lo + 1) * next()),
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

function hsl(h, s, l, a = 1) {
  const hue = ((h % 360) + 360) % 360;
  const sat = Math.max(0, Math.min(100, s)) / 100;
  const lig = Math.max(0, Math.min(100, l)) / 100;
  const k = (n) => (n + hue / 30) % 12;
  const f = (n) =>
    lig - sat * Math.min(lig, 1 - lig) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  const hex = [f(0), f(8), f(4)]
    .map((v) =>
      Math.round(v * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
  return a >= 1
    ? `#${hex}`
    : `#${hex}${Math.round(a * 255)
        .toString(16)
        .padStart(2, '0')}`;
}

const n1 = (v) => Number(v.toFixed(1));

function esc(text) {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

// Width of a text in ems, erring wide: CJK and full-width forms are one em, Latin a little over half.
function textEms(text) {
  let ems = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0);
    if (ch === ' ') ems += 0.3;
    else if (c >= 0x2e80 || (c >= 0x2010 && c <= 0x201f)) ems += 1;
    else if (/[A-Z0-9×]/.test(ch)) ems += 0.66;
    else ems += 0.56;
  }
  return ems;
}

const BREAK_AFTER = new Set(['：', ' ', '-', '·']);

// One line if it fits at a decent size, else two lines split at the break nearest the middle.
function layoutTitle(title, maxWidth, maxSize, minSize) {
  const single = Math.min(maxSize, maxWidth / textEms(title));
  if (single >= minSize) return { lines: [title], size: Math.floor(single) };
  const chars = [...title];
  let best = Math.floor(chars.length / 2);
  let bestScore = Infinity;
  chars.forEach((ch, i) => {
    if (!BREAK_AFTER.has(ch) || i === chars.length - 1) return;
    const score = Math.abs(i + 1 - chars.length / 2);
    if (score < bestScore) {
      bestScore = score;
      best = i + 1;
    }
  });
  const lines = [chars.slice(0, best).join('').trim(), chars.slice(best).join('').trim()];
  const size = Math.min(maxSize, ...lines.map((line) => maxWidth / textEms(line)));
  return { lines, size: Math.floor(size) };
}

function svgDoc(width, height, defs, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

function linear(id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

const SHADOW_FILTER =
  '<filter id="shadow" x="-20%" y="-40%" width="140%" height="180%">' +
  '<feGaussianBlur in="SourceAlpha" stdDeviation="7"/><feOffset dy="5" result="b"/>' +
  '<feFlood flood-color="#000" flood-opacity="0.55"/><feComposite in2="b" operator="in"/>' +
  '<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>';

const SOFT_BLUR =
  '<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="18"/></filter>';

function sparkle(x, y, r, fill, opacity = 1) {
  const k = r * 0.22;
  return (
    `<path d="M${n1(x)} ${n1(y - r)} Q${n1(x + k)} ${n1(y - k)} ${n1(x + r)} ${n1(y)} ` +
    `Q${n1(x + k)} ${n1(y + k)} ${n1(x)} ${n1(y + r)} Q${n1(x - k)} ${n1(y + k)} ${n1(x - r)} ${n1(y)} ` +
    `Q${n1(x - k)} ${n1(y - k)} ${n1(x)} ${n1(y - r)}Z" fill="${fill}" opacity="${opacity}"/>`
  );
}

function star(cx, cy, outer, inner, points = 5, rotation = -90) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${n1(cx + r * Math.cos(a))},${n1(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

function polygonPoints(cx, cy, r, sides, rotation = -90) {
  const pts = [];
  for (let i = 0; i < sides; i++) {
    const a = ((rotation + (i * 360) / sides) * Math.PI) / 180;
    pts.push(`${n1(cx + r * Math.cos(a))},${n1(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

// ---------------------------------------------------------------------------------------------
// Artwork: 4:3 key art with the title. Crops in the app keep roughly the middle 720 × 480, so the
// text stays inside it.

function artworkBackground(rng, hue) {
  const { width: W, height: H } = ARTWORK_SIZE;
  const hue2 = hue + rng.range(35, 95) * (rng.next() < 0.5 ? -1 : 1);
  const hue3 = hue + rng.range(150, 210);
  const dark = hsl(hue, rng.range(55, 75), rng.range(14, 22));
  const mid = hsl(hue2, rng.range(60, 85), rng.range(38, 50));
  const bright = hsl(hue2 + 20, rng.range(70, 95), rng.range(62, 72));
  const accent = hsl(hue3, rng.range(75, 95), rng.range(58, 68));
  const angle = rng.range(0, Math.PI * 2);
  const gx = n1(0.5 + 0.5 * Math.cos(angle));
  const gy = n1(0.5 + 0.5 * Math.sin(angle));
  let defs =
    linear(
      'bg',
      [
        [0, dark],
        [0.55, mid],
        [1, bright],
      ],
      n1(1 - gx),
      n1(1 - gy),
      gx,
      gy,
    ) +
    radial('glow', [
      [0, accent, 0.85],
      [0.6, accent, 0.25],
      [1, accent, 0],
    ]) +
    radial(
      'vignette',
      [
        [0.55, '#000', 0],
        [1, '#000', 0.55],
      ],
      0.5,
      0.5,
      0.75,
    ) +
    linear('scrim', [
      [0, '#000', 0],
      [1, '#000', 0.6],
    ]);
  let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;

  const style = rng.int(0, 3);
  const fx = rng.range(300, 660);
  const fy = rng.range(180, 330);
  if (style === 0) {
    // Sunburst behind a glowing disc.
    const rays = rng.int(14, 22);
    for (let i = 0; i < rays; i++) {
      const a0 = (i / rays) * Math.PI * 2;
      const a1 = a0 + Math.PI / rays;
      const R = 1400;
      body +=
        `<polygon points="${n1(fx)},${n1(fy)} ${n1(fx + R * Math.cos(a0))},${n1(fy + R * Math.sin(a0))} ` +
        `${n1(fx + R * Math.cos(a1))},${n1(fy + R * Math.sin(a1))}" fill="#fff" opacity="0.07"/>`;
    }
    const r = rng.range(170, 240);
    body += `<circle cx="${n1(fx)}" cy="${n1(fy)}" r="${n1(r * 1.7)}" fill="url(#glow)"/>`;
    body += `<circle cx="${n1(fx)}" cy="${n1(fy)}" r="${n1(r)}" fill="${accent}" opacity="0.55"/>`;
    body += `<circle cx="${n1(fx)}" cy="${n1(fy)}" r="${n1(r + 26)}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="4"/>`;
  } else if (style === 1) {
    // Diagonal speed bands.
    const bands = rng.int(5, 8);
    const slant = rng.range(-0.7, 0.7);
    for (let i = 0; i < bands; i++) {
      const y = rng.range(-100, H + 60);
      const h = rng.range(24, 120);
      const colour = rng.pick([accent, bright, '#ffffff', dark]);
      const x0 = -200;
      const x1 = W + 200;
      body +=
        `<polygon points="${x0},${n1(y + slant * x0)} ${x1},${n1(y + slant * x1)} ` +
        `${x1},${n1(y + h + slant * x1)} ${x0},${n1(y + h + slant * x0)}" fill="${colour}" ` +
        `opacity="${n1(rng.range(0.12, 0.4))}"/>`;
    }
    body += `<circle cx="${n1(fx)}" cy="${n1(fy)}" r="${n1(rng.range(260, 340))}" fill="url(#glow)"/>`;
  } else if (style === 2) {
    // Bokeh sky over layered ridges.
    body += `<circle cx="${n1(fx)}" cy="${n1(fy)}" r="${n1(rng.range(250, 330))}" fill="url(#glow)"/>`;
    for (let i = 0; i < 34; i++) {
      const blurred = rng.next() < 0.3;
      body +=
        `<circle cx="${n1(rng.range(0, W))}" cy="${n1(rng.range(0, H * 0.75))}" r="${n1(rng.range(6, 46))}" ` +
        `fill="${rng.pick(['#ffffff', accent, bright])}" opacity="${n1(rng.range(0.08, 0.35))}"` +
        `${blurred ? ' filter="url(#soft)"' : ''}/>`;
    }
    for (let layer = 0; layer < 3; layer++) {
      const base = H * (0.62 + layer * 0.11);
      let d = `M0 ${H} L0 ${n1(base)}`;
      const steps = rng.int(5, 8);
      for (let s = 1; s <= steps; s++) {
        const x = (W * s) / steps;
        const peak = base - rng.range(40, 150) / (layer + 1);
        d += ` Q${n1(x - W / steps / 2)} ${n1(peak)} ${n1(x)} ${n1(base + rng.range(-20, 20))}`;
      }
      d += ` L${W} ${H} Z`;
      body += `<path d="${d}" fill="${hsl(hue, 50, 12 + layer * 4)}" opacity="${n1(0.55 + layer * 0.15)}"/>`;
    }
  } else {
    // Nested rotated frames and a dot field.
    const turn = rng.range(0, 45);
    for (let i = 0; i < 6; i++) {
      const s = 90 + i * 70;
      body +=
        `<rect x="${n1(fx - s / 2)}" y="${n1(fy - s / 2)}" width="${s}" height="${s}" rx="${n1(s * 0.08)}" ` +
        `fill="none" stroke="${i % 2 ? accent : '#ffffff'}" stroke-opacity="${n1(0.5 - i * 0.06)}" ` +
        `stroke-width="${n1(10 - i)}" transform="rotate(${n1(turn + i * 9)} ${n1(fx)} ${n1(fy)})"/>`;
    }
    body += `<circle cx="${n1(fx)}" cy="${n1(fy)}" r="120" fill="url(#glow)"/>`;
    const ox = rng.range(0, 40);
    for (let y = 40; y < H; y += 48) {
      for (let x = ox; x < W; x += 48) {
        if (rng.next() < 0.35) {
          body += `<circle cx="${n1(x)}" cy="${y}" r="3" fill="#fff" opacity="0.18"/>`;
        }
      }
    }
  }
  const sparkles = rng.int(6, 12);
  for (let i = 0; i < sparkles; i++) {
    body += sparkle(
      rng.range(40, W - 40),
      rng.range(30, H * 0.55),
      rng.range(8, 26),
      '#fff',
      n1(rng.range(0.5, 0.95)),
    );
  }
  body += `<rect width="${W}" height="${H}" fill="url(#vignette)"/>`;
  body += `<rect y="${H * 0.45}" width="${W}" height="${H * 0.55}" fill="url(#scrim)"/>`;
  return { defs, body, accent };
}

function artworkSvg({ id, title, subtitle }) {
  const { width: W, height: H } = ARTWORK_SIZE;
  const rng = rngFor(`generated-${id}.webp`);
  const hue = seedOf(`hue:${id}`) % 360;
  const { defs, body, accent } = artworkBackground(rng, hue);
  const serif = /国风|武侠|華夏/.test(title + subtitle);
  const family = serif ? SERIF : SANS;

  // The title's first glyph, huge and faint, behind everything else: a key-art signature.
  const glyph = [...title][0];
  const mark =
    `<text x="${n1(rng.range(560, 700))}" y="${n1(rng.range(470, 560))}" text-anchor="middle" ` +
    `font-family="${family}" font-weight="700" font-size="560" fill="none" stroke="#fff" ` +
    `stroke-opacity="0.16" stroke-width="6" transform="rotate(${n1(rng.range(-12, 12))} 620 360)">` +
    `${esc(glyph)}</text>`;

  const { lines, size } = layoutTitle(title, 680, 112, 64);
  const lineGap = size * 1.16;
  const blockTop = 380 - ((lines.length - 1) * lineGap) / 2;
  let text = '';
  lines.forEach((line, i) => {
    const baseline = blockTop + i * lineGap + size * 0.36;
    text +=
      `<text x="${W / 2}" y="${n1(baseline)}" text-anchor="middle" font-family="${family}" ` +
      `font-weight="700" font-size="${size}" fill="#ffffff" stroke="#000" stroke-opacity="0.35" ` +
      `stroke-width="${n1(size * 0.06)}" paint-order="stroke" filter="url(#shadow)">${esc(line)}</text>`;
  });

  const subSize = 38;
  const subWidth = Math.min(700, textEms(subtitle) * subSize + 56);
  const subTop = blockTop + (lines.length - 1) * lineGap + size * 0.62 + 30;
  text +=
    `<rect x="${n1(W / 2 - subWidth / 2)}" y="${n1(subTop)}" width="${n1(subWidth)}" height="58" rx="29" ` +
    `fill="#000" fill-opacity="0.35" stroke="${accent}" stroke-width="3"/>` +
    `<text x="${W / 2}" y="${n1(subTop + 29 + subSize * 0.36)}" text-anchor="middle" font-family="${SANS}" ` +
    `font-size="${subSize}" fill="#ffffff">${esc(subtitle)}</text>`;
  // A thin accent rule over the title, like a key-art lockup.
  text += `<rect x="${W / 2 - 60}" y="${n1(blockTop - size * 0.62 - 26)}" width="120" height="6" rx="3" fill="${accent}"/>`;

  return svgDoc(W, H, defs + SHADOW_FILTER + SOFT_BLUR, body + mark + text);
}

// ---------------------------------------------------------------------------------------------
// Covers: square, one palette and motif per family, the number varying hue and layout. The label
// sits between y 450 and 590, inside the 3:2 band that the news list keeps.

const S = COVER_SIZE;
const MOTIF_CY = 265;

const MOTIFS = {
  anime_card(rng, p, v) {
    let out = '';
    const spread = 16 + v * 3;
    const cards = [-spread, spread, 0];
    const glyphs = ['heart', 'star', 'diamond', 'moon'];
    cards.forEach((angle, i) => {
      const w = 190;
      const h = 270;
      const x = S / 2 - w / 2;
      const y = MOTIF_CY - h / 2 + 10;
      const fill = [p.c1, p.c3, p.c2][i];
      out +=
        `<g transform="rotate(${angle} ${S / 2} ${MOTIF_CY + 260})">` +
        `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="22" fill="${fill}" stroke="#fff" stroke-width="8"/>` +
        `<rect x="${x + 18}" y="${y + 18}" width="${w - 36}" height="${h - 36}" rx="14" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="3"/>`;
      if (i === 2) {
        const g = glyphs[v % 4];
        const cx = S / 2;
        const cy = y + h / 2;
        if (g === 'heart') {
          out += `<path d="M${cx} ${cy + 45} C${cx - 90} ${cy - 10} ${cx - 45} ${cy - 80} ${cx} ${cy - 35} C${cx + 45} ${cy - 80} ${cx + 90} ${cy - 10} ${cx} ${cy + 45}Z" fill="#fff"/>`;
        } else if (g === 'star') {
          out += `<polygon points="${star(cx, cy, 62, 26)}" fill="#fff"/>`;
        } else if (g === 'diamond') {
          out += `<polygon points="${cx},${cy - 66} ${cx + 46},${cy} ${cx},${cy + 66} ${cx - 46},${cy}" fill="#fff"/>`;
        } else {
          out += `<circle cx="${cx}" cy="${cy}" r="54" fill="#fff"/><circle cx="${cx + 24}" cy="${cy - 14}" r="46" fill="${fill}"/>`;
        }
      }
      out += '</g>';
    });
    for (let i = 0; i < 9; i++) {
      out += sparkle(
        rng.range(40, S - 40),
        rng.range(40, 430),
        rng.range(10, 24),
        '#fff',
        n1(rng.range(0.6, 1)),
      );
    }
    return out;
  },

  wuxia(rng, p, v) {
    let out = `<circle cx="${n1(rng.range(440, 580))}" cy="${n1(rng.range(110, 170))}" r="${56 + v * 6}" fill="${p.accent}" opacity="0.9"/>`;
    for (let layer = 0; layer < 4; layer++) {
      const base = 300 + layer * 52;
      let d = `M0 ${S} L0 ${base}`;
      let x = 0;
      while (x < S) {
        const w = rng.range(170, 320);
        const peak = base - rng.range(70, 190) * (1 - layer * 0.18);
        d += ` C${n1(x + w * 0.3)} ${n1(base - 10)} ${n1(x + w * 0.38)} ${n1(peak)} ${n1(x + w * 0.5)} ${n1(peak)}`;
        d += ` C${n1(x + w * 0.62)} ${n1(peak)} ${n1(x + w * 0.7)} ${n1(base - 10)} ${n1(x + w)} ${n1(base)}`;
        x += w;
      }
      d += ` L${S} ${S} Z`;
      out += `<path d="${d}" fill="${hsl(p.hue, 12, 18 + layer * 14)}" opacity="${n1(0.92 - layer * 0.16)}"/>`;
    }
    // A few birds crossing the sky.
    const ink = hsl(p.hue, 10, 12);
    for (let i = 0; i < 3 + v; i++) {
      const bx = rng.range(80, 420);
      const by = rng.range(90, 230);
      const w = rng.range(18, 34);
      out += `<path d="M${n1(bx - w)} ${n1(by - w * 0.3)} Q${n1(bx - w * 0.4)} ${n1(by - w * 0.5)} ${n1(bx)} ${n1(by)} Q${n1(bx + w * 0.4)} ${n1(by - w * 0.5)} ${n1(bx + w)} ${n1(by - w * 0.3)}" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>`;
    }
    // Red seal.
    out += `<rect x="600" y="52" width="64" height="64" rx="8" fill="${p.accent}"/><text x="632" y="96" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="36" fill="#fff">侠</text>`;
    return out;
  },

  arena_pvp(rng, p, v) {
    let out = `<polygon points="0,0 ${S * (0.62 + v * 0.03)},0 ${S * (0.38 - v * 0.03)},${S} 0,${S}" fill="${p.c1}" opacity="0.85"/>`;
    out += `<circle cx="${S / 2}" cy="${MOTIF_CY}" r="190" fill="url(#glow)"/>`;
    const sword = (angle) =>
      `<g transform="rotate(${angle} ${S / 2} ${MOTIF_CY})">` +
      `<polygon points="${S / 2 - 14},${MOTIF_CY - 80} ${S / 2},${MOTIF_CY - 230} ${S / 2 + 14},${MOTIF_CY - 80}" fill="#f8fafc"/>` +
      `<rect x="${S / 2 - 14}" y="${MOTIF_CY - 82}" width="28" height="150" fill="#e2e8f0"/>` +
      `<rect x="${S / 2 - 60}" y="${MOTIF_CY + 62}" width="120" height="20" rx="8" fill="${p.accent}"/>` +
      `<rect x="${S / 2 - 10}" y="${MOTIF_CY + 82}" width="20" height="70" rx="6" fill="${hsl(p.hue, 30, 20)}"/>` +
      `<circle cx="${S / 2}" cy="${MOTIF_CY + 160}" r="14" fill="${p.accent}"/></g>`;
    out += sword(-38 - v * 3) + sword(38 + v * 3);
    // Lightning flash behind the crossing.
    out += `<polygon points="${S / 2 - 20},${MOTIF_CY - 60} ${S / 2 + 40},${MOTIF_CY - 10} ${S / 2 + 5},${MOTIF_CY} ${S / 2 + 30},${MOTIF_CY + 60} ${S / 2 - 40},${MOTIF_CY + 5} ${S / 2 - 5},${MOTIF_CY - 5}" fill="#fde047"/>`;
    out += `<text x="${S / 2 - 210}" y="${MOTIF_CY + 30}" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="86" fill="#fff" opacity="0.9" filter="url(#shadow)">V</text>`;
    out += `<text x="${S / 2 + 210}" y="${MOTIF_CY + 30}" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="86" fill="#fff" opacity="0.9" filter="url(#shadow)">S</text>`;
    return out;
  },

  cyber_future(rng, p, v) {
    const horizon = 300;
    let out = `<circle cx="${S / 2}" cy="${horizon}" r="${150 + v * 10}" fill="url(#sun)"/>`;
    for (let i = 0; i < 6; i++) {
      out += `<rect x="0" y="${horizon - 110 + i * 22}" width="${S}" height="${3 + i * 2}" fill="${p.c0}"/>`;
    }
    out += `<rect y="${horizon}" width="${S}" height="${S - horizon}" fill="${p.c0}"/>`;
    for (let i = -12; i <= 12; i++) {
      out += `<line x1="${S / 2 + i * 24}" y1="${horizon}" x2="${S / 2 + i * 150}" y2="${S}" stroke="${p.c3}" stroke-width="3" opacity="0.85"/>`;
    }
    let y = horizon;
    let gap = 8;
    while (y < S) {
      out += `<line x1="0" y1="${n1(y)}" x2="${S}" y2="${n1(y)}" stroke="${p.c3}" stroke-width="3" opacity="0.85"/>`;
      y += gap;
      gap *= 1.32;
    }
    out += `<line x1="0" y1="${horizon}" x2="${S}" y2="${horizon}" stroke="${p.accent}" stroke-width="6"/>`;
    for (let i = 0; i < 26; i++) {
      out += `<circle cx="${n1(rng.range(0, S))}" cy="${n1(rng.range(20, horizon - 150))}" r="${n1(rng.range(1.5, 4))}" fill="#fff" opacity="${n1(rng.range(0.4, 1))}"/>`;
    }
    // Circuit traces on the sides.
    for (let i = 0; i < 4; i++) {
      const x = i < 2 ? 40 + i * 36 : S - 40 - (i - 2) * 36;
      const y0 = 60 + rng.range(0, 60);
      out += `<polyline points="${x},${n1(y0)} ${x},${n1(y0 + 80)} ${x + (i < 2 ? 30 : -30)},${n1(y0 + 110)}" fill="none" stroke="${p.accent}" stroke-width="4"/><circle cx="${x + (i < 2 ? 30 : -30)}" cy="${n1(y0 + 110)}" r="7" fill="${p.accent}"/>`;
    }
    return out;
  },

  shooter_survival(rng, p, v) {
    let out = '';
    for (let i = 0; i < 10; i++) {
      out += `<ellipse cx="${n1(rng.range(0, S))}" cy="${n1(rng.range(0, S))}" rx="${n1(rng.range(60, 150))}" ry="${n1(rng.range(40, 100))}" fill="${rng.pick([p.c0, p.c1, p.c2])}" opacity="0.45" transform="rotate(${n1(rng.range(0, 180))})"/>`;
    }
    const cx = S / 2 + (v - 1.5) * 24;
    const cy = MOTIF_CY;
    out += `<circle cx="${cx}" cy="${cy}" r="200" fill="url(#glow)"/>`;
    out += `<circle cx="${cx}" cy="${cy}" r="170" fill="none" stroke="#fff" stroke-width="12"/>`;
    out += `<circle cx="${cx}" cy="${cy}" r="110" fill="none" stroke="#fff" stroke-width="5" stroke-dasharray="18 14"/>`;
    out += `<circle cx="${cx}" cy="${cy}" r="14" fill="${p.accent}"/>`;
    for (const [dx, dy] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      out += `<line x1="${cx + dx * 40}" y1="${cy + dy * 40}" x2="${cx + dx * 215}" y2="${cy + dy * 215}" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`;
    }
    for (let t = 0; t < 12; t++) {
      const a = (t / 12) * Math.PI * 2;
      out += `<line x1="${n1(cx + 150 * Math.cos(a))}" y1="${n1(cy + 150 * Math.sin(a))}" x2="${n1(cx + 170 * Math.cos(a))}" y2="${n1(cy + 170 * Math.sin(a))}" stroke="#fff" stroke-width="4"/>`;
    }
    // Hazard stripes along the top edge.
    for (let x = -40; x < S; x += 60) {
      out += `<polygon points="${x},0 ${x + 30},0 ${x + 10},28 ${x - 20},28" fill="${p.accent}" opacity="0.9"/>`;
    }
    return out;
  },

  casual_puzzle(rng, p, v) {
    // A jigsaw piece with a knob on the right and bottom, a socket at the top and left.
    const piece = (x, y, s, fill, angle) => {
      const k = s * 0.18;
      const m = s / 2;
      const d =
        `M${x} ${y} L${x + m - k} ${y} C${x + m - k} ${y + k * 1.4} ${x + m + k} ${y + k * 1.4} ${x + m + k} ${y} ` +
        `L${x + s} ${y} L${x + s} ${y + m - k} C${x + s + k * 1.4} ${y + m - k} ${x + s + k * 1.4} ${y + m + k} ${x + s} ${y + m + k} ` +
        `L${x + s} ${y + s} L${x + m + k} ${y + s} C${x + m + k} ${y + s + k * 1.4} ${x + m - k} ${y + s + k * 1.4} ${x + m - k} ${y + s} ` +
        `L${x} ${y + s} L${x} ${y + m + k} C${x + k * 1.4} ${y + m + k} ${x + k * 1.4} ${y + m - k} ${x} ${y + m - k} Z`;
      return `<path d="${d}" fill="${fill}" stroke="#fff" stroke-width="7" stroke-linejoin="round" transform="rotate(${angle} ${x + m} ${y + m})"/>`;
    };
    let out = '';
    for (let i = 0; i < 14; i++) {
      out += `<circle cx="${n1(rng.range(0, S))}" cy="${n1(rng.range(0, S))}" r="${n1(rng.range(10, 40))}" fill="#fff" opacity="0.35"/>`;
    }
    const s = 150;
    const x0 = S / 2 - s - 8;
    const y0 = MOTIF_CY - s - 4;
    const fills = [p.c1, p.c2, p.c3, p.accent];
    const loose = v % 4;
    for (let i = 0; i < 4; i++) {
      const gx = i % 2;
      const gy = Math.floor(i / 2);
      const off = i === loose ? 40 : 0;
      out += piece(
        x0 + gx * (s + 16) + (gx ? off : -off),
        y0 + gy * (s + 16) - off,
        s,
        fills[(i + v) % 4],
        i === loose ? (gx ? 14 : -14) : 0,
      );
    }
    return out;
  },

  rpg(rng, p, v) {
    const cx = S / 2;
    const cy = MOTIF_CY;
    let out = `<circle cx="${cx}" cy="${cy}" r="230" fill="url(#glow)"/>`;
    // Sword behind the shield.
    out +=
      `<g transform="rotate(${-40 + v * 8} ${cx} ${cy})"><polygon points="${cx - 16},${cy - 130} ${cx},${cy - 290} ${cx + 16},${cy - 130}" fill="#e2e8f0"/>` +
      `<rect x="${cx - 16}" y="${cy - 132}" width="32" height="300" fill="#cbd5e1"/><rect x="${cx - 70}" y="${cy + 150}" width="140" height="22" rx="8" fill="${p.accent}"/>` +
      `<rect x="${cx - 11}" y="${cy + 172}" width="22" height="56" fill="${hsl(p.hue, 30, 20)}"/></g>`;
    const shield =
      `M${cx} ${cy - 170} C${cx + 70} ${cy - 130} ${cx + 120} ${cy - 135} ${cx + 150} ${cy - 140} ` +
      `C${cx + 150} ${cy + 20} ${cx + 110} ${cy + 120} ${cx} ${cy + 185} ` +
      `C${cx - 110} ${cy + 120} ${cx - 150} ${cy + 20} ${cx - 150} ${cy - 140} ` +
      `C${cx - 120} ${cy - 135} ${cx - 70} ${cy - 130} ${cx} ${cy - 170} Z`;
    out += `<path d="${shield}" fill="${p.c2}" stroke="${p.accent}" stroke-width="14" filter="url(#shadow)"/>`;
    out += `<path d="${shield}" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="4" transform="translate(${cx} ${cy}) scale(0.82) translate(${-cx} ${-cy})"/>`;
    const emblems = [
      `<polygon points="${star(cx, cy - 5, 70, 30)}" fill="${p.accent}"/>`,
      `<polygon points="${polygonPoints(cx, cy - 5, 68, 4, -90)}" fill="${p.accent}"/>`,
      `<path d="M${cx - 60} ${cy - 50} L${cx} ${cy + 60} L${cx + 60} ${cy - 50}" fill="none" stroke="${p.accent}" stroke-width="24" stroke-linejoin="round"/>`,
      `<circle cx="${cx}" cy="${cy - 5}" r="52" fill="none" stroke="${p.accent}" stroke-width="20"/>`,
    ];
    out += emblems[v % 4];
    for (let i = 0; i < 7; i++) {
      out += sparkle(rng.range(50, S - 50), rng.range(40, 440), rng.range(10, 20), p.accent, 0.9);
    }
    return out;
  },

  slg_strategy(rng, p, v) {
    let out = '';
    // Hex map under the castle.
    for (let row = 0; row < 8; row++) {
      for (let col = 0; col < 9; col++) {
        const x = col * 90 + (row % 2 ? 45 : 0);
        const y = row * 78 + 20;
        out += `<polygon points="${polygonPoints(x, y, 50, 6, 30)}" fill="none" stroke="#fff" stroke-opacity="0.12" stroke-width="3"/>`;
      }
    }
    const base = 430;
    const dark = hsl(p.hue, 35, 16);
    const tower = (x, w, h) => {
      let t = `<rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="${dark}"/>`;
      for (let b = 0; b < 3; b++) {
        t += `<rect x="${x + b * (w / 3) + 2}" y="${base - h - 22}" width="${w / 3 - 10}" height="24" fill="${dark}"/>`;
      }
      t += `<rect x="${x + w / 2 - 10}" y="${base - h + 40}" width="20" height="34" rx="10" fill="${p.accent}" opacity="0.9"/>`;
      return t;
    };
    out += tower(150, 110, 250) + tower(460, 110, 250) + tower(285, 150, 310);
    out += `<rect x="200" y="${base - 170}" width="320" height="170" fill="${dark}"/>`;
    out += `<path d="M320 ${base} L320 ${base - 80} Q360 ${base - 130} 400 ${base - 80} L400 ${base} Z" fill="${hsl(p.hue, 30, 8)}"/>`;
    const flag = (x, top, colour, wave) =>
      `<line x1="${x}" y1="${top}" x2="${x}" y2="${top + 90}" stroke="${dark}" stroke-width="6"/>` +
      `<path d="M${x} ${top} Q${x + 40} ${top - wave} ${x + 80} ${top + 10} L${x + 80} ${top + 50} Q${x + 40} ${top + 40 - wave} ${x} ${top + 44} Z" fill="${colour}"/>`;
    out += flag(360, base - 420, p.accent, 12 + v * 4);
    out += flag(205, base - 360, p.c3, 8 + v * 3);
    out += flag(515, base - 360, p.c3, 10 - v * 2);
    out += `<rect x="0" y="${base}" width="${S}" height="${S - base}" fill="${hsl(p.hue, 30, 12)}" opacity="0.75"/>`;
    return out;
  },

  v3_urban_career(rng, p, v) {
    const base = 440;
    let out = `<circle cx="${n1(rng.range(470, 600))}" cy="${n1(rng.range(90, 140))}" r="${48 + v * 4}" fill="#fff7ed" opacity="0.95"/>`;
    const layers = [
      { colour: hsl(p.hue, 30, 40), lit: 0.25, minH: 120, maxH: 260 },
      { colour: hsl(p.hue, 35, 20), lit: 0.45, minH: 170, maxH: 360 },
    ];
    for (const layer of layers) {
      let x = -20;
      while (x < S) {
        const w = rng.range(60, 120);
        const h = rng.range(layer.minH, layer.maxH);
        out += `<rect x="${n1(x)}" y="${n1(base - h)}" width="${n1(w - 6)}" height="${n1(h)}" fill="${layer.colour}"/>`;
        for (let wy = base - h + 18; wy < base - 20; wy += 26) {
          for (let wx = x + 10; wx < x + w - 20; wx += 20) {
            if (rng.next() < layer.lit) {
              out += `<rect x="${n1(wx)}" y="${n1(wy)}" width="10" height="14" fill="${p.accent}" opacity="0.9"/>`;
            }
          }
        }
        if (rng.next() < 0.3) {
          out += `<line x1="${n1(x + w / 2)}" y1="${n1(base - h)}" x2="${n1(x + w / 2)}" y2="${n1(base - h - 40)}" stroke="${layer.colour}" stroke-width="5"/>`;
        }
        x += w;
      }
    }
    out += `<rect y="${base}" width="${S}" height="${S - base}" fill="${hsl(p.hue, 35, 14)}"/>`;
    // A briefcase silhouette, the career side of the family.
    out += `<g opacity="0.9"><rect x="${S / 2 - 60}" y="${base - 135}" width="120" height="86" rx="12" fill="#fff"/><rect x="${S / 2 - 26}" y="${base - 158}" width="52" height="28" rx="8" fill="none" stroke="#fff" stroke-width="9"/><rect x="${S / 2 - 60}" y="${base - 106}" width="120" height="8" fill="${p.c2}"/></g>`;
    return out;
  },

  v3_mystery(rng, p, v) {
    const cx = S / 2;
    const cy = MOTIF_CY;
    let out = '';
    for (let i = 0; i < 8; i++) {
      out += `<ellipse cx="${n1(rng.range(0, S))}" cy="${n1(rng.range(300, S))}" rx="${n1(rng.range(120, 260))}" ry="${n1(rng.range(30, 70))}" fill="#fff" opacity="0.07" filter="url(#soft)"/>`;
    }
    const open = 118 - v * 10;
    out += `<circle cx="${cx}" cy="${cy}" r="230" fill="url(#glow)"/>`;
    out += `<path d="M${cx - 240} ${cy} Q${cx} ${cy - open * 2} ${cx + 240} ${cy} Q${cx} ${cy + open * 2} ${cx - 240} ${cy} Z" fill="${hsl(p.hue, 25, 92)}" stroke="${p.accent}" stroke-width="10"/>`;
    out += `<circle cx="${cx}" cy="${cy}" r="${Math.min(100, open * 0.95)}" fill="${p.c1}"/>`;
    out += `<circle cx="${cx}" cy="${cy}" r="${Math.min(100, open * 0.95) - 18}" fill="none" stroke="${p.accent}" stroke-width="4" opacity="0.7"/>`;
    // Keyhole as the pupil.
    out += `<circle cx="${cx}" cy="${cy - 16}" r="26" fill="#0b0b12"/><polygon points="${cx - 16},${cy} ${cx + 16},${cy} ${cx + 26},${cy + 52} ${cx - 26},${cy + 52}" fill="#0b0b12"/>`;
    // Lashes.
    for (let i = -3; i <= 3; i++) {
      const a = -Math.PI / 2 + i * 0.32;
      const x1 = cx + 170 * Math.cos(a) * 1.2;
      const y1 = cy - open * 0.95 + 10 + Math.abs(i) * 14;
      out += `<line x1="${n1(x1)}" y1="${n1(y1)}" x2="${n1(x1 + 30 * Math.cos(a))}" y2="${n1(y1 - 46 + Math.abs(i) * 6)}" stroke="${p.accent}" stroke-width="8" stroke-linecap="round"/>`;
    }
    // Question marks drifting.
    for (let i = 0; i < 4; i++) {
      out += `<text x="${n1(rng.range(60, S - 60))}" y="${n1(rng.range(70, 140) + (i % 2) * 290)}" font-family="${SERIF}" font-weight="700" font-size="${n1(rng.range(40, 70))}" fill="#fff" opacity="0.22">?</text>`;
    }
    return out;
  },

  v3_apocalypse(rng, p, v) {
    const base = 440;
    let out = `<circle cx="${n1(rng.range(200, 520))}" cy="${n1(rng.range(150, 200))}" r="${90 + v * 8}" fill="${p.accent}" opacity="0.85"/>`;
    out += `<circle cx="${n1(S / 2)}" cy="180" r="260" fill="url(#glow)"/>`;
    let x = -10;
    while (x < S) {
      const w = rng.range(70, 140);
      const h = rng.range(150, 330);
      const top = base - h;
      // Broken, jagged roof line.
      let d = `M${n1(x)} ${base} L${n1(x)} ${n1(top + rng.range(0, 40))}`;
      const teeth = rng.int(3, 5);
      for (let t = 1; t <= teeth; t++) {
        d += ` L${n1(x + (w * t) / teeth - w / teeth / 2)} ${n1(top + rng.range(0, 60))} L${n1(x + (w * t) / teeth)} ${n1(top + rng.range(20, 90))}`;
      }
      d += ` L${n1(x + w)} ${base} Z`;
      out += `<path d="${d}" fill="${hsl(p.hue, 20, 12 + rng.range(0, 8))}"/>`;
      for (let wy = top + 90; wy < base - 30; wy += 38) {
        for (let wx = x + 14; wx < x + w - 24; wx += 28) {
          if (rng.next() < 0.6)
            out += `<rect x="${n1(wx)}" y="${n1(wy)}" width="14" height="20" fill="#000" opacity="0.55"/>`;
        }
      }
      x += w + rng.range(-10, 10);
    }
    out += `<rect y="${base}" width="${S}" height="${S - base}" fill="${hsl(p.hue, 25, 10)}"/>`;
    // Ash in the air.
    for (let i = 0; i < 60; i++) {
      out += `<circle cx="${n1(rng.range(0, S))}" cy="${n1(rng.range(0, base))}" r="${n1(rng.range(1.5, 4))}" fill="#e7e5e4" opacity="${n1(rng.range(0.25, 0.7))}"/>`;
    }
    // Hazard sign.
    out += `<polygon points="${S / 2},${base - 250} ${S / 2 + 80},${base - 110} ${S / 2 - 80},${base - 110}" fill="#facc15" stroke="#1c1917" stroke-width="8" stroke-linejoin="round"/><rect x="${S / 2 - 7}" y="${base - 215}" width="14" height="60" rx="4" fill="#1c1917"/><circle cx="${S / 2}" cy="${base - 135}" r="8" fill="#1c1917"/>`;
    return out;
  },

  v3_western_magic(rng, p, v) {
    const cx = S / 2;
    const cy = MOTIF_CY;
    const turn = v * 15;
    let out = `<circle cx="${cx}" cy="${cy}" r="250" fill="url(#glow)"/>`;
    out += `<g transform="rotate(${turn} ${cx} ${cy})" stroke="${p.accent}" fill="none">`;
    out += `<circle cx="${cx}" cy="${cy}" r="200" stroke-width="8"/><circle cx="${cx}" cy="${cy}" r="176" stroke-width="3"/>`;
    out += `<circle cx="${cx}" cy="${cy}" r="110" stroke-width="5"/>`;
    out += `<polygon points="${polygonPoints(cx, cy, 176, 3, -90)}" stroke-width="5"/>`;
    out += `<polygon points="${polygonPoints(cx, cy, 176, 3, 90)}" stroke-width="5"/>`;
    for (let i = 0; i < 24; i++) {
      const a = (i / 24) * Math.PI * 2;
      const r = 188;
      const x = cx + r * Math.cos(a);
      const y = cy + r * Math.sin(a);
      const kind = (i + v) % 3;
      if (kind === 0)
        out += `<line x1="${n1(x - 6 * Math.sin(a))}" y1="${n1(y + 6 * Math.cos(a))}" x2="${n1(x + 6 * Math.sin(a))}" y2="${n1(y - 6 * Math.cos(a))}" stroke-width="4"/>`;
      else if (kind === 1)
        out += `<circle cx="${n1(x)}" cy="${n1(y)}" r="4" fill="${p.accent}" stroke-width="0"/>`;
      else
        out += `<polygon points="${polygonPoints(x, y, 6, 3, (a * 180) / Math.PI)}" stroke-width="3"/>`;
    }
    out += '</g>';
    out += `<polygon points="${star(cx, cy, 70, 30, 4, -90)}" fill="#fff"/>`;
    for (let i = 0; i < 12; i++) {
      out += sparkle(
        rng.range(40, S - 40),
        rng.range(30, 460),
        rng.range(6, 18),
        '#fff',
        n1(rng.range(0.5, 1)),
      );
    }
    return out;
  },
};

// Base hue, saturation bias and an accent for each family; the number shifts the hue a little.
const PALETTES = {
  anime_card: { hue: 320, sat: 75, light: 62, accentHue: 48 },
  wuxia: { hue: 40, sat: 30, light: 86, accentHue: 2, accentLight: 45 },
  arena_pvp: { hue: 220, sat: 70, light: 45, accentHue: 0 },
  cyber_future: { hue: 275, sat: 70, light: 22, accentHue: 185 },
  shooter_survival: { hue: 85, sat: 30, light: 32, accentHue: 30 },
  casual_puzzle: { hue: 170, sat: 60, light: 70, accentHue: 45 },
  rpg: { hue: 228, sat: 60, light: 34, accentHue: 44 },
  slg_strategy: { hue: 18, sat: 45, light: 42, accentHue: 0 },
  v3_urban_career: { hue: 235, sat: 45, light: 55, accentHue: 40 },
  v3_mystery: { hue: 190, sat: 45, light: 16, accentHue: 280 },
  v3_apocalypse: { hue: 22, sat: 40, light: 38, accentHue: 12 },
  v3_western_magic: { hue: 262, sat: 60, light: 26, accentHue: 190 },
};

function coverSvg({ family, slug }, number, variant) {
  const rng = rngFor(`cover:${slug}:${number}`);
  const base = PALETTES[slug];
  const hue = base.hue + (variant - 1.5) * 20;
  const p = {
    hue,
    c0: hsl(hue, base.sat, Math.max(8, base.light - 22)),
    c1: hsl(hue, base.sat, base.light),
    c2: hsl(hue + 25, base.sat + 10, Math.min(80, base.light + 12)),
    c3: hsl(hue - 30, base.sat + 15, Math.min(75, base.light + 20)),
    accent: hsl(base.accentHue + variant * 6, 85, base.accentLight ?? 60),
  };
  const light = base.light > 60;
  const defs =
    linear(
      'bg',
      [
        [0, light ? p.c2 : p.c0],
        [1, p.c1],
      ],
      0,
      0,
      1,
      1,
    ) +
    radial('glow', [
      [0, p.accent, 0.55],
      [0.6, p.accent, 0.15],
      [1, p.accent, 0],
    ]) +
    linear('sun', [
      [0, '#fde047'],
      [0.5, p.accent],
      [1, p.c3],
    ]) +
    SHADOW_FILTER +
    SOFT_BLUR;
  let body = `<rect width="${S}" height="${S}" fill="url(#bg)"/>`;
  body += MOTIFS[slug](rng, p, variant);

  // Label: family name and number, large and centred, on a dark plate.
  const label = `${family} ${number}`;
  const size = Math.floor(Math.min(84, 600 / textEms(label)));
  const plateW = Math.min(680, textEms(label) * size + 80);
  const plateY = 462;
  const plateH = 118;
  const font = slug === 'wuxia' ? SERIF : SANS;
  body +=
    `<rect x="${n1(S / 2 - plateW / 2)}" y="${plateY}" width="${n1(plateW)}" height="${plateH}" rx="22" ` +
    `fill="#0b1020" fill-opacity="0.78" stroke="${p.accent}" stroke-width="5"/>` +
    `<text x="${S / 2}" y="${n1(plateY + plateH / 2 + size * 0.36)}" text-anchor="middle" font-family="${font}" ` +
    `font-weight="700" font-size="${size}" fill="#ffffff">${esc(family)} <tspan fill="${hsl(base.accentHue + variant * 6, 90, 70)}">${number}</tspan></text>`;
  return svgDoc(S, S, defs, body);
}

// ---------------------------------------------------------------------------------------------
// App icon and unlock background

const BRAND = '#14B8F5';

function iconSvg() {
  const W = ICON_SIZE;
  const defs =
    linear(
      'bg',
      [
        [0, '#3FCBFA'],
        [0.5, BRAND],
        [1, '#0A86CC'],
      ],
      0,
      0,
      1,
      1,
    ) +
    radial(
      'shine',
      [
        [0, '#ffffff', 0.35],
        [1, '#ffffff', 0],
      ],
      0.3,
      0.2,
      0.6,
    ) +
    '<filter id="drop" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur in="SourceAlpha" stdDeviation="10"/>' +
    '<feOffset dy="8" result="b"/><feFlood flood-color="#063A5C" flood-opacity="0.35"/><feComposite in2="b" operator="in"/>' +
    '<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>';
  // A geometric "B": a stem and two bowls, the lower one wider, with a spark at the upper right.
  const mark =
    'M156 112 H282 C338 112 374 144 374 190 C374 220 358 244 332 256 ' +
    'C368 268 390 298 390 336 C390 388 350 420 290 420 H156 Z ' +
    'M220 170 V234 H274 C296 234 310 222 310 202 C310 182 296 170 274 170 Z ' +
    'M220 288 V362 H282 C308 362 324 348 324 325 C324 302 308 288 282 288 Z';
  const body =
    `<rect width="${W}" height="${W}" fill="url(#bg)"/>` +
    `<rect width="${W}" height="${W}" fill="url(#shine)"/>` +
    `<circle cx="430" cy="430" r="170" fill="#ffffff" opacity="0.08"/>` +
    `<path d="${mark}" fill="#ffffff" fill-rule="evenodd" filter="url(#drop)"/>` +
    sparkle(398, 118, 44, '#FFE27A');
  return svgDoc(W, W, defs, body);
}

function unlockSvg() {
  const { width: W, height: H } = UNLOCK_SIZE;
  const cx = W / 2;
  const lockY = 760;
  const defs =
    linear('bg', [
      [0, '#D9F3FE'],
      [0.55, '#F3FBFF'],
      [1, '#FFFFFF'],
    ]) +
    linear(
      'lock',
      [
        [0, '#3FCBFA'],
        [1, '#0A86CC'],
      ],
      0,
      0,
      1,
      1,
    ) +
    radial('halo', [
      [0, BRAND, 0.35],
      [0.7, BRAND, 0.08],
      [1, BRAND, 0],
    ]) +
    '<filter id="drop" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur in="SourceAlpha" stdDeviation="16"/>' +
    '<feOffset dy="14" result="b"/><feFlood flood-color="#0A6FA8" flood-opacity="0.28"/><feComposite in2="b" operator="in"/>' +
    '<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>';
  let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  body += `<circle cx="140" cy="300" r="180" fill="${BRAND}" opacity="0.08"/><circle cx="980" cy="1520" r="240" fill="${BRAND}" opacity="0.07"/>`;
  body += `<circle cx="${cx}" cy="${lockY}" r="380" fill="url(#halo)"/>`;
  body += `<circle cx="${cx}" cy="${lockY}" r="300" fill="none" stroke="${BRAND}" stroke-opacity="0.25" stroke-width="6"/>`;
  body += `<circle cx="${cx}" cy="${lockY}" r="340" fill="none" stroke="${BRAND}" stroke-opacity="0.12" stroke-width="4" stroke-dasharray="18 22"/>`;
  // Lock: shackle, body, keyhole.
  body += `<path d="M${cx - 120} ${lockY - 40} V${lockY - 130} A120 120 0 0 1 ${cx + 120} ${lockY - 130} V${lockY - 40}" fill="none" stroke="#0A86CC" stroke-width="52" stroke-linecap="round"/>`;
  body += `<rect x="${cx - 200}" y="${lockY - 60}" width="400" height="320" rx="56" fill="url(#lock)" filter="url(#drop)"/>`;
  body += `<circle cx="${cx}" cy="${lockY + 70}" r="42" fill="#ffffff"/><path d="M${cx - 22} ${lockY + 90} L${cx + 22} ${lockY + 90} L${cx + 14} ${lockY + 180} L${cx - 14} ${lockY + 180} Z" fill="#ffffff"/>`;
  // Play badge: the unlock comes from watching a video.
  body += `<circle cx="${cx + 200}" cy="${lockY + 250}" r="78" fill="#FF8A3D" stroke="#ffffff" stroke-width="12"/>`;
  body += `<polygon points="${cx + 178},${lockY + 210} ${cx + 240},${lockY + 250} ${cx + 178},${lockY + 290}" fill="#ffffff"/>`;
  // Texts.
  body += `<text x="${cx}" y="1260" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="84" fill="#0F2A3D">观看广告解锁</text>`;
  body += `<text x="${cx}" y="1350" text-anchor="middle" font-family="${SANS}" font-size="46" fill="#4B6475">看完广告即可永久免费使用</text>`;
  // Tap hint: a pill button look and ripples.
  body += `<rect x="${cx - 330}" y="1440" width="660" height="120" rx="60" fill="${BRAND}" filter="url(#drop)"/>`;
  body += `<text x="${cx}" y="1517" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="50" fill="#ffffff">点击屏幕，观看广告解锁</text>`;
  for (let i = 0; i < 3; i++) {
    body += `<circle cx="${cx}" cy="1680" r="${22 + i * 22}" fill="none" stroke="${BRAND}" stroke-opacity="${n1(0.6 - i * 0.18)}" stroke-width="6"/>`;
  }
  body += `<circle cx="${cx}" cy="1680" r="14" fill="${BRAND}"/>`;
  return svgDoc(W, H, defs, body);
}

// ---------------------------------------------------------------------------------------------
// Output

async function renderWebp(svg, file) {
  const out = await sharp(Buffer.from(svg)).webp(WEBP).toBuffer();
  await writeFile(file, out);
}

async function renderPng(svg, file, options) {
  const out = await sharp(Buffer.from(svg)).png(options).toBuffer();
  await writeFile(file, out);
}

// Removes files a previous run wrote that this run no longer produces.
async function prune(dir, keep) {
  for (const name of await readdir(dir)) {
    if (!keep.has(name)) await rm(path.join(dir, name), { recursive: true });
  }
}

function registrySource(entries) {
  const rows = entries
    .map(({ logical, file }) => `  '${logical}': require('../../../${file}'),`)
    .join('\n');
  return `// Generated by scripts/generate_assets.mjs (npm run assets). Edit the generator, not this file.
import type { ImageSourcePropType } from 'react-native';

/**
 * Logical asset paths (the app's identities for its pictures, exactly as the catalogue and the
 * screens name them) mapped to bundled modules. Metro needs literal requires, hence one per file.
 * Files on disk use ASCII snake_case names only: Android derives resource names from them and drops
 * every other character, so names such as "手游封面_二次元卡牌_9" would collide.
 */
const ASSET_MODULES: Readonly<Record<string, ImageSourcePropType>> = {
${rows}
};

export function resolveAsset(assetPath: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(ASSET_MODULES, assetPath)
    ? ASSET_MODULES[assetPath]
    : undefined;
}

export function registeredAssetPaths(): readonly string[] {
  return Object.keys(ASSET_MODULES);
}
`;
}

async function main() {
  const artDir = path.join(IMAGES, 'pencil_ui');
  const coverDir = path.join(IMAGES, 'cover');
  await mkdir(artDir, { recursive: true });
  await mkdir(coverDir, { recursive: true });

  const entries = [
    { logical: 'assets/images/ic_launcher.png', file: 'assets/images/ic_launcher.png' },
    { logical: 'assets/images/un_lock_bg.png', file: 'assets/images/un_lock_bg.png' },
  ];
  await renderPng(iconSvg(), path.join(IMAGES, 'ic_launcher.png'), {
    palette: true,
    colours: 160,
    compressionLevel: 9,
    effort: 10,
  });
  await renderPng(unlockSvg(), path.join(IMAGES, 'un_lock_bg.png'), {
    palette: true,
    colours: 96,
    compressionLevel: 9,
    effort: 10,
  });

  const artNames = new Set();
  for (const art of ARTWORKS) {
    const name = `generated_${art.id}.webp`;
    artNames.add(name);
    await renderWebp(artworkSvg(art), path.join(artDir, name));
    entries.push({
      logical: `assets/images/pencil_ui/generated-${art.id}.webp`,
      file: `assets/images/pencil_ui/${name}`,
    });
  }

  const coverNames = new Set();
  for (const fam of COVER_FAMILIES) {
    for (const [variant, number] of fam.numbers.entries()) {
      const name = `cover_${fam.slug}_${number}.webp`;
      coverNames.add(name);
      await renderWebp(coverSvg(fam, number, variant), path.join(coverDir, name));
      entries.push({
        logical: `assets/images/cover/手游封面_${fam.family}_${number}.webp`,
        file: `assets/images/cover/${name}`,
      });
    }
  }

  await prune(artDir, artNames);
  await prune(coverDir, coverNames);
  await prune(IMAGES, new Set(['ic_launcher.png', 'un_lock_bg.png', 'pencil_ui', 'cover']));

  const options = (await prettier.resolveConfig(REGISTRY)) ?? {};
  const source = await prettier.format(registrySource(entries), { ...options, filepath: REGISTRY });
  await writeFile(REGISTRY, source);

  console.log(
    `wrote ${ARTWORKS.length} artworks, ${coverNames.size} covers, the icon, the unlock background ` +
      `and ${path.relative(ROOT, REGISTRY)}`,
  );
}

await main();
