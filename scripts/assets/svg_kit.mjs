// Building blocks for the generated pictures: a seeded random source, colour helpers, gradients
// and the illustration sets (Iconify JSON packages, build-time only) placed as nested SVG.

import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';

/**
 * ES modules have no require of their own; this one loads the JSON packages synchronously.
 */
const require = createRequire(import.meta.url);

const SETS = {
  gi: require('@iconify-json/game-icons/icons.json'),
  fe: require('@iconify-json/fluent-emoji/icons.json'),
};

/**
 * Four bytes of the hash, read in a fixed byte order, give the same unsigned 32-bit seed on every
 * machine.
 */
export function seedOf(name) {
  return createHash('sha256').update(name, 'utf8').digest().readUInt32LE(0);
}

// mulberry32: tiny, fast and good enough for placing shapes.
export function rngFor(name) {
  // The state lives in this closure, so two sources made from the same name give the same sequence
  // without affecting each other.
  let a = seedOf(name);
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which ordinary multiplication would lose to
    // rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives 0 up to but not including 1, so pick never indexes past the end of
    // its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    // Both ends are included: int(1, 3) with a draw of 0.99 gives floor(3.97) = 3.
    int: (lo, hi) => Math.floor(lo + (hi - lo + 1) * next()),
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

/**
 * Returning a number drops a trailing zero, so 12.04 is written as 12, which keeps the SVG short.
 */
export const n1 = (v) => Number(v.toFixed(1));

export function hsl(h, s, l, a = 1) {
  // Hue wraps, so -30 becomes 330, while saturation and lightness are percentages and are clamped.
  const hue = ((h % 360) + 360) % 360;
  const sat = Math.max(0, Math.min(100, s)) / 100;
  const lig = Math.max(0, Math.min(100, l)) / 100;
  const k = (n) => (n + hue / 30) % 12;
  // Offsets 0, 8 and 4 yield red, green and blue. For hsl(0, 100, 50) they give 1, 0 and 0, hence
  // #ff0000.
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

// One id per gradient or filter across a whole picture, so nested icons never collide.
export class Ids {
  constructor() {
    this.n = 0;
  }
  next(prefix = 'g') {
    this.n += 1;
    return `${prefix}${this.n}`;
  }
}

export function linear(id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/**
 * The region reaches 60 % of the shape's box beyond each side; blur spreading further is cut off.
 */
export function blurFilter(id, sd) {
  return `<filter id="${id}" x="-60%" y="-60%" width="220%" height="220%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
}

export function shadowFilter(id, sd = 8, dy = 6, opacity = 0.45) {
  return (
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feGaussianBlur in="SourceAlpha" stdDeviation="${sd}"/><feOffset dy="${dy}" result="b"/>` +
    `<feFlood flood-color="#000" flood-opacity="${opacity}"/><feComposite in2="b" operator="in"/>` +
    '<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>'
  );
}

/**
 * The tinted blur is merged twice under the shape to strengthen it: an opacity of 0.5 builds up to
 * 0.75.
 */
export function glowFilter(id, sd, colour, opacity = 0.9) {
  return (
    `<filter id="${id}" x="-60%" y="-60%" width="220%" height="220%">` +
    `<feGaussianBlur in="SourceAlpha" stdDeviation="${sd}" result="b"/>` +
    `<feFlood flood-color="${colour}" flood-opacity="${opacity}"/><feComposite in2="b" operator="in"/>` +
    '<feMerge><feMergeNode/><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>'
  );
}

function iconData(set, name) {
  const data = SETS[set];
  let key = name;
  // Aliases are followed by parent name, and the limit of four hops ends a circular chain.
  for (let hops = 0; hops < 4 && !data.icons[key]; hops++) {
    const alias = data.aliases?.[key];
    if (!alias) break;
    key = alias.parent;
  }
  const icon = data.icons[key];
  if (!icon) throw new Error(`no icon ${set}:${name}`);
  return {
    body: icon.body,
    width: icon.width ?? data.width ?? 16,
    height: icon.height ?? data.height ?? 16,
  };
}

/**
 * One illustration centred on (x, y), `size` wide. Silhouettes (game-icons) take `fill`;
 * colour sets keep their own paint. Ids inside the body are renamed per placement.
 */
export function icon(
  ids,
  set,
  name,
  { x, y, size, rotate = 0, flip = false, fill, opacity = 1, filter } = {},
) {
  const { body, width, height } = iconData(set, name);
  const prefix = ids.next('i');
  // Definitions and both kinds of reference must be renamed together; otherwise a gradient inside
  // the icon would no longer be found.
  let text = body.replace(/id="([^"]+)"/g, `id="${prefix}$1"`);
  text = text.replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
  text = text.replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
  if (fill) text = text.replace(/currentColor/g, fill);
  // Size sets the width and the height follows in proportion: an icon 512 wide at size 128 is
  // scaled by 0.25.
  const s = size / width;
  const flipPart = flip ? ' scale(-1 1)' : '';
  // Read from right to left: centre the icon on the origin, scale, flip, rotate, then move to (x,
  // y). Flipping before rotating keeps the turn in the same direction.
  const transform =
    `translate(${n1(x)} ${n1(y)}) rotate(${n1(rotate)})${flipPart} scale(${Number(s.toFixed(4))}) ` +
    `translate(${n1(-width / 2)} ${n1(-height / 2)})`;
  const attrs = [
    `transform="${transform}"`,
    opacity < 1 ? `opacity="${opacity}"` : '',
    filter ? `filter="url(#${filter})"` : '',
  ]
    .filter(Boolean)
    .join(' ');
  return `<g ${attrs}>${text}</g>`;
}

/**
 * Scale changes only the output size; the viewBox keeps the drawing units, so 400 × 300 at scale 2
 * becomes 800 × 600.
 */
export function svgDoc(width, height, defs, body, scale = 1) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${Math.round(width * scale)}" height="${Math.round(height * scale)}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

/**
 * An unknown set also gives false, because the lookup throws there too.
 */
export function hasIcon(set, name) {
  try {
    iconData(set, name);
    return true;
  } catch {
    return false;
  }
}
