// A small scene painter over SVG: skies, glows, ridges, skylines, fog and placed illustrations.
// Each method appends to the picture in painting order (later draws on top).

import {
  Ids,
  blurFilter,
  glowFilter,
  hsl,
  icon,
  linear,
  n1,
  radial,
  rngFor,
  shadowFilter,
  svgDoc,
} from './svg_kit.mjs';

/**
 * Shapes collect in body in call order, while gradients and filters collect in defs and are
 * referred to by id. Methods that scatter shapes all draw from one seeded rng, so adding, removing
 * or reordering such a call changes the random shapes of the calls after it. Drawing methods
 * return the painter for chaining, whereas filter, blur, shadow and glow return an id to put in
 * url(#...).
 */
export class Painter {
  /** width × height are the drawing units; the file is written `scale` times larger. */
  constructor(width, height, seedName, scale = 1) {
    this.W = width;
    this.H = height;
    this.scale = scale;
    this.rng = rngFor(seedName);
    // One counter serves this class's gradients and filters and the prefixes of placed icons,
    // which keeps their ids distinct in the finished document.
    this.ids = new Ids();
    this.defs = [];
    this.body = [];
    this.filters = new Map();
  }

  add(svg) {
    this.body.push(svg);
    return this;
  }

  def(svg) {
    this.defs.push(svg);
  }

  /** A filter made once per picture and reused by key. */
  filter(key, make) {
    // The key must hold each value that changes the markup, or two different filters would share
    // the first one's id. A second blur(6) finds blur6 and adds no new definition.
    if (!this.filters.has(key)) {
      const id = this.ids.next('f');
      this.def(make(id));
      this.filters.set(key, id);
    }
    return this.filters.get(key);
  }

  blur(sd) {
    return this.filter(`blur${sd}`, (id) => blurFilter(id, sd));
  }

  shadow(sd = 8, dy = 6, opacity = 0.45) {
    return this.filter(`shadow${sd}:${dy}:${opacity}`, (id) => shadowFilter(id, sd, dy, opacity));
  }

  glow(sd, colour, opacity = 0.9) {
    return this.filter(`glow${sd}:${colour}:${opacity}`, (id) =>
      glowFilter(id, sd, colour, opacity),
    );
  }

  /** Vertical (or angled) gradient over the whole picture. stops: [offset, colour, alpha?]. */
  sky(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
    // Gradient coordinates are fractions of the filled shape's box, so the defaults run from top
    // to bottom. For a left-to-right sweep pass y2: 0 along with x2: 1, since x2 alone gives a
    // diagonal.
    const id = this.ids.next('s');
    this.def(linear(id, stops, x1, y1, x2, y2));
    return this.add(`<rect width="${this.W}" height="${this.H}" fill="url(#${id})"/>`);
  }

  rectGradient(x, y, w, h, stops, dir = { x1: 0, y1: 0, x2: 0, y2: 1 }) {
    const id = this.ids.next('s');
    this.def(linear(id, stops, dir.x1, dir.y1, dir.x2, dir.y2));
    return this.add(
      `<rect x="${n1(x)}" y="${n1(y)}" width="${n1(w)}" height="${n1(h)}" fill="url(#${id})"/>`,
    );
  }

  /** A soft light: colour at the centre fading to nothing at r. */
  orb(cx, cy, r, colour, strength = 0.8) {
    // The middle stop makes the light fall off quickly near the centre and then trail out. At
    // strength 0.8 the opacity is 0.8 in the centre, 0.32 at 45 % of the radius and 0 at the rim,
    // so no edge shows.
    const id = this.ids.next('o');
    this.def(
      radial(id, [
        [0, colour, strength],
        [0.45, colour, strength * 0.4],
        [1, colour, 0],
      ]),
    );
    return this.add(`<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(r)}" fill="url(#${id})"/>`);
  }

  disc(cx, cy, r, colour, opacity = 1) {
    return this.add(
      `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(r)}" fill="${colour}" opacity="${opacity}"/>`,
    );
  }

  /** Sun or moon: a glow, then a disc with a lighter core. */
  sun(cx, cy, r, colour, core = '#ffffff', glow = 2.6) {
    // The halo goes in first so that the disc covers its centre. With the default glow, a disc of
    // radius 50 gets a halo of radius 130.
    this.orb(cx, cy, r * glow, colour, 0.55);
    const id = this.ids.next('d');
    this.def(
      radial(id, [
        [0, core],
        [0.7, colour],
        [1, colour],
      ]),
    );
    return this.add(`<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(r)}" fill="url(#${id})"/>`);
  }

  stars(
    count,
    { x0 = 0, x1 = this.W, y0 = 0, y1 = this.H * 0.6, colour = '#ffffff', max = 2.6 } = {},
  ) {
    const r = this.rng;
    let out = '';
    for (let i = 0; i < count; i++) {
      // Each star takes four numbers from the shared rng (x, y, radius, opacity), so a different
      // count also shifts whatever random shapes come later.
      out += `<circle cx="${n1(r.range(x0, x1))}" cy="${n1(r.range(y0, y1))}" r="${n1(r.range(0.6, max))}" fill="${colour}" opacity="${n1(r.range(0.3, 0.95))}"/>`;
    }
    return this.add(out);
  }

  /** Four-pointed glints. */
  glints(
    count,
    { x0 = 0, x1 = this.W, y0 = 0, y1 = this.H, colour = '#ffffff', min = 6, max = 18 } = {},
  ) {
    const r = this.rng;
    let out = '';
    for (let i = 0; i < count; i++) {
      const x = r.range(x0, x1);
      const y = r.range(y0, y1);
      const s = r.range(min, max);
      // The control points sit only k from the centre on the diagonals, which pulls the sides
      // inwards between the tips. For s = 10 the tips are 10 away and k is 2; a larger k gives a
      // fatter star.
      const k = s * 0.2;
      out +=
        `<path d="M${n1(x)} ${n1(y - s)} Q${n1(x + k)} ${n1(y - k)} ${n1(x + s)} ${n1(y)} Q${n1(x + k)} ${n1(y + k)} ${n1(x)} ${n1(y + s)} ` +
        `Q${n1(x - k)} ${n1(y + k)} ${n1(x - s)} ${n1(y)} Q${n1(x - k)} ${n1(y - k)} ${n1(x)} ${n1(y - s)}Z" fill="${colour}" opacity="${n1(r.range(0.5, 1))}"/>`;
    }
    return this.add(out);
  }

  bokeh(count, colours, { y0 = 0, y1 = this.H, min = 8, max = 40, opacity = [0.1, 0.35] } = {}) {
    const r = this.rng;
    // The blur is set on the group, so it is applied once to all the circles together. The colours
    // list needs at least one entry, because pick on an empty list returns undefined.
    const soft = this.blur(6);
    let out = `<g filter="url(#${soft})">`;
    for (let i = 0; i < count; i++) {
      out += `<circle cx="${n1(r.range(0, this.W))}" cy="${n1(r.range(y0, y1))}" r="${n1(r.range(min, max))}" fill="${r.pick(colours)}" opacity="${n1(r.range(opacity[0], opacity[1]))}"/>`;
    }
    return this.add(`${out}</g>`);
  }

  /** A mountain ridge from baseY, peaks up to amp above it. smooth: rounded hills; else peaks. */
  ridge(
    baseY,
    amp,
    colour,
    { steps = 6, smooth = false, opacity = 1, blur = 0, jitter = 0.5, stroke } = {},
  ) {
    const r = this.rng;
    const W = this.W;
    // The outline starts and ends 20 units outside the picture at the sides and bottom, which
    // keeps the closing edges, and any stroke along them, out of view.
    let d = `M-20 ${this.H + 20} L-20 ${n1(baseY)}`;
    // The steps cover the width plus both overhangs: a picture 1160 wide with 6 steps gets 200 per
    // step, from -20 to 1180.
    const step = (W + 40) / steps;
    let x = -20;
    for (let i = 0; i < steps; i++) {
      // Jitter is the share of the step in which the peak may fall: 0.5 allows 25 % to 75 % of it,
      // 0 centres the peak. Above 1 a peak could leave its own step and fold the outline back.
      const peakX = x + step * r.range(0.5 - jitter / 2, 0.5 + jitter / 2);
      const peakY = baseY - amp * r.range(0.45, 1);
      const endX = x + step;
      // Valleys rise at most 30 % of amp while peaks reach at least 45 %, so a peak stays above
      // the valleys beside it.
      const endY = baseY - amp * r.range(0, 0.3);
      if (smooth) {
        // A quadratic curve doesn't reach its control point, so the point is lifted by a further
        // 0.3 of amp to keep the hill from coming out too flat.
        d += ` Q${n1(peakX)} ${n1(peakY - amp * 0.3)} ${n1(endX)} ${n1(endY)}`;
      } else {
        // A shoulder on each side breaks the straight slope. With x = 0 and peakX = 80, sx is 20
        // and the shoulders stand at 60 and 96, slightly below the peak.
        const sx = (peakX - x) * 0.25;
        d += ` L${n1(peakX - sx)} ${n1(peakY + amp * 0.12)} L${n1(peakX)} ${n1(peakY)} L${n1(peakX + sx * 0.8)} ${n1(peakY + amp * 0.1)} L${n1(endX)} ${n1(endY)}`;
      }
      x = endX;
    }
    d += ` L${W + 20} ${this.H + 20} Z`;
    const extra = [
      opacity < 1 ? `opacity="${opacity}"` : '',
      blur ? `filter="url(#${this.blur(blur)})"` : '',
      stroke ? `stroke="${stroke}" stroke-width="2"` : '',
    ].join(' ');
    return this.add(`<path d="${d}" fill="${colour}" ${extra}/>`);
  }

  /** Ink-wash peaks: tall rounded shapes with a light base fading into mist. */
  inkPeaks(
    baseY,
    colour,
    mist,
    { count = 5, height = 260, width = 200, x0 = 0, x1 = this.W } = {},
  ) {
    const r = this.rng;
    // All peaks share one gradient, yet it is measured on each peak's own box, so tall and short
    // peaks alike fade out exactly at their base.
    const id = this.ids.next('k');
    this.def(
      linear(id, [
        [0, colour],
        [0.65, colour, 0.85],
        [1, mist, 0],
      ]),
    );
    let out = '';
    for (let i = 0; i < count; i++) {
      // Each peak stays within the middle 60 % of its own slot, which spreads them evenly without
      // a visible rhythm. Over 0 to 1000 with 5 peaks, the first centre falls between 40 and 160.
      const cx = x0 + ((x1 - x0) * (i + r.range(0.2, 0.8))) / count;
      const h = height * r.range(0.55, 1);
      // This is half the base, as the path runs from cx - w to cx + w; the default width of 200
      // gives bases of 240 to 440.
      const w = width * r.range(0.6, 1.1);
      const top = baseY - h;
      // Only the summit shifts by the lean; the feet stay where they are.
      const lean = r.range(-0.2, 0.2) * w;
      out +=
        `<path d="M${n1(cx - w)} ${n1(baseY)} C${n1(cx - w * 0.5)} ${n1(baseY - h * 0.2)} ${n1(cx - w * 0.35 + lean)} ${n1(top)} ${n1(cx + lean)} ${n1(top)} ` +
        `C${n1(cx + w * 0.3 + lean)} ${n1(top)} ${n1(cx + w * 0.5)} ${n1(baseY - h * 0.3)} ${n1(cx + w)} ${n1(baseY)} Z" fill="url(#${id})"/>`;
    }
    return this.add(out);
  }

  /** Blocks of buildings with lit windows. */
  skyline(
    baseY,
    {
      minH = 80,
      maxH = 260,
      colour = '#111827',
      lit = '#fde68a',
      litChance = 0.35,
      minW = 40,
      maxW = 110,
      x0 = -10,
      x1 = this.W + 10,
      antenna = 0.2,
      window = 1,
    } = {},
  ) {
    const r = this.rng;
    let out = '';
    let x = x0;
    // Each pass moves x by the building's width plus -4 to 6, so minW has to stay above 4 for the
    // loop to be sure of advancing. The last building may run past x1.
    while (x < x1) {
      const w = r.range(minW, maxW);
      const h = r.range(minH, maxH);
      const top = baseY - h;
      out += `<rect x="${n1(x)}" y="${n1(top)}" width="${n1(w + 1)}" height="${n1(h + 2)}" fill="${colour}"/>`;
      if (r.next() < antenna) {
        out += `<rect x="${n1(x + w / 2 - 2)}" y="${n1(top - 40)}" width="4" height="40" fill="${colour}"/>`;
      }
      // A window size of 0 would make both loop steps 0 and the loops endless, so this test must
      // stay. Skipping the windows also skips their random draws, which changes the buildings that
      // follow.
      if (window > 0 && litChance > 0) {
        const cw = 6 * window;
        const ch = 9 * window;
        // Rows are 2.1 window heights apart and columns 2.2 widths: at size 1, a 6 × 9 window
        // repeats every 13.2 across and 18.9 down. The offsets keep a dark margin along the walls.
        for (let wy = top + 12; wy < baseY - 14; wy += ch * 2.1) {
          for (let wx = x + 8; wx < x + w - 10; wx += cw * 2.2) {
            if (r.next() < litChance) {
              out += `<rect x="${n1(wx)}" y="${n1(wy)}" width="${cw}" height="${ch}" fill="${lit}" opacity="${n1(r.range(0.45, 1))}"/>`;
            }
          }
        }
      }
      x += w + r.range(-4, 6);
    }
    return this.add(out);
  }

  /** Perspective floor grid from the horizon down. */
  grid(horizonY, colour, { lines = 14, rows = 9, opacity = 0.7, width = 2 } = {}) {
    const cx = this.W / 2;
    let out = `<g stroke="${colour}" stroke-width="${width}" opacity="${opacity}" fill="none">`;
    for (let i = -lines; i <= lines; i++) {
      // Lines leave the horizon 8 units apart and reach the bottom 16 % of the width apart, 160 in
      // a picture 1000 wide; this fanning gives the depth.
      out += `<line x1="${n1(cx + i * 8)}" y1="${horizonY}" x2="${n1(cx + i * this.W * 0.16)}" y2="${this.H}"/>`;
    }
    for (let j = 1; j <= rows; j++) {
      // Squaring bunches the rows near the horizon: of 9 rows, the third lies only 1/9 of the way
      // down and the last on the bottom edge.
      const t = (j / rows) ** 2;
      const y = horizonY + (this.H - horizonY) * t;
      out += `<line x1="0" y1="${n1(y)}" x2="${this.W}" y2="${n1(y)}"/>`;
    }
    return this.add(`${out}</g>`);
  }

  /** Sun rays from a point. */
  rays(
    cx,
    cy,
    colour,
    { count = 16, opacity = 0.12, length = 1600, spread = 0.5, start = 0 } = {},
  ) {
    let out = `<g fill="${colour}" opacity="${opacity}">`;
    for (let i = 0; i < count; i++) {
      const a0 = start + (i / count) * Math.PI * 2;
      // Spread is the filled share of each slot. With 16 rays a slot is 22.5°, so 0.5 gives rays
      // of 11.25° with equal gaps, and 1 closes the gaps. Start is in radians.
      const a1 = a0 + (Math.PI / count) * spread * 2;
      out += `<polygon points="${n1(cx)},${n1(cy)} ${n1(cx + length * Math.cos(a0))},${n1(cy + length * Math.sin(a0))} ${n1(cx + length * Math.cos(a1))},${n1(cy + length * Math.sin(a1))}"/>`;
    }
    return this.add(`${out}</g>`);
  }

  /** A band of blurred mist. */
  fog(y, h, colour, opacity = 0.5, blur = 24) {
    const id = this.ids.next('m');
    this.def(
      linear(id, [
        [0, colour, 0],
        [0.5, colour, opacity],
        [1, colour, 0],
      ]),
    );
    // The band overhangs each side by 60 so that the ends softened by the blur lie mostly outside
    // the picture.
    return this.add(
      `<rect x="-60" y="${n1(y)}" width="${this.W + 120}" height="${n1(h)}" fill="url(#${id})" filter="url(#${this.blur(blur)})"/>`,
    );
  }

  /** Rolling waves as stacked curves. */
  sea(y, colour, { rows = 5, light = '#ffffff', amp = 10 } = {}) {
    this.add(`<rect y="${n1(y)}" width="${this.W}" height="${n1(this.H - y)}" fill="${colour}"/>`);
    let out = `<g fill="none" stroke="${light}" stroke-linecap="round">`;
    const r = this.rng;
    for (let j = 0; j < rows; j++) {
      // Rows further down get longer, thicker and more opaque strokes, so they look nearer: over 5
      // rows the length grows from 40 to 112.
      const yy = y + 14 + ((this.H - y) * j) / rows;
      const len = 40 + j * 18;
      // The advance is 1.6 to 2.6 stroke lengths, so strokes in a row never touch. The start left
      // of the edge avoids an aligned margin.
      for (let x = r.range(-40, 0); x < this.W; x += len * r.range(1.6, 2.6)) {
        out += `<path d="M${n1(x)} ${n1(yy)} q${n1(len / 2)} ${n1(-amp * (1 + j * 0.3))} ${n1(len)} 0" stroke-width="${n1(1.5 + j * 0.8)}" opacity="${n1(0.15 + j * 0.06)}"/>`;
      }
    }
    return this.add(`${out}</g>`);
  }

  /** Falling petals or leaves: small rotated ellipses. */
  petals(count, colours, { y0 = 0, y1 = this.H, min = 5, max = 12 } = {}) {
    const r = this.rng;
    let out = '';
    for (let i = 0; i < count; i++) {
      const x = r.range(0, this.W);
      const y = r.range(y0, y1);
      const s = r.range(min, max);
      // The rotation needs the petal's own centre, or it would swing around the picture's origin.
      // Half a turn covers every angle because an ellipse looks the same after 180°.
      out += `<ellipse cx="${n1(x)}" cy="${n1(y)}" rx="${n1(s)}" ry="${n1(s * 0.55)}" fill="${r.pick(colours)}" opacity="${n1(r.range(0.55, 0.95))}" transform="rotate(${n1(r.range(0, 180))} ${n1(x)} ${n1(y)})"/>`;
    }
    return this.add(out);
  }

  /** Concentric glowing rings (portals, magic circles, shock waves). */
  rings(cx, cy, r0, colour, { count = 4, gap = 26, width = 4, opacity = 0.8, dash } = {}) {
    let out = `<g fill="none" stroke="${colour}">`;
    for (let i = 0; i < count; i++) {
      const dashes = dash ? ` stroke-dasharray="${dash}"` : '';
      // Outer rings get thinner and fainter. Both factors stay positive up to 6 rings, where the
      // last has 25 % of the width and 10 % of the opacity.
      out += `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(r0 + i * gap)}" stroke-width="${n1(width * (1 - i * 0.15))}" opacity="${n1(opacity * (1 - i * 0.18))}"${dashes}/>`;
    }
    return this.add(`${out}</g>`);
  }

  /** A magic circle: rings, a star polygon and tick marks (no letters). */
  magicCircle(cx, cy, r, colour, { points = 6, rotate = 0, opacity = 0.9, width = 4 } = {}) {
    let out = `<g fill="none" stroke="${colour}" opacity="${opacity}" transform="rotate(${n1(rotate)} ${n1(cx)} ${n1(cy)})" stroke-width="${width}">`;
    out += `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(r)}"/><circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(r * 0.86)}" stroke-width="${n1(width * 0.5)}"/>`;
    out += `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(r * 0.45)}"/>`;
    const pts = [];
    for (let i = 0; i < points; i++) {
      // Starting at -90° puts the first point at the top, since y grows downwards. The points lie
      // on the inner ring at 0.86 of r.
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / points;
      pts.push([cx + r * 0.86 * Math.cos(a), cy + r * 0.86 * Math.sin(a)]);
    }
    // Six points with step 2 give two crossed triangles, five with step 2 a pentagram, seven with
    // step 3 a sharper star. Each edge is drawn separately below, so the star needn't be one
    // continuous line.
    const step = points % 2 === 0 ? 2 : Math.floor(points / 2);
    let d = '';
    for (let i = 0; i < points; i++) {
      const [ax, ay] = pts[i];
      const [bx, by] = pts[(i + step) % points];
      d += `M${n1(ax)} ${n1(ay)} L${n1(bx)} ${n1(by)} `;
    }
    out += `<path d="${d}"/>`;
    for (let i = 0; i < 36; i++) {
      const a = (i / 36) * Math.PI * 2;
      const r0 = r * 0.9;
      // Ticks come every 10°, and each third one is longer. All fit between the inner ring at 0.86
      // and the outer at 1.
      const r1 = i % 3 === 0 ? r * 0.97 : r * 0.94;
      out += `<line x1="${n1(cx + r0 * Math.cos(a))}" y1="${n1(cy + r0 * Math.sin(a))}" x2="${n1(cx + r1 * Math.cos(a))}" y2="${n1(cy + r1 * Math.sin(a))}" stroke-width="${n1(width * 0.6)}"/>`;
    }
    for (let i = 0; i < points; i++) {
      const [px, py] = pts[i];
      out += `<circle cx="${n1(px)}" cy="${n1(py)}" r="${n1(r * 0.07)}" fill="${colour}" stroke="none"/>`;
    }
    return this.add(`${out}</g>`);
  }

  /** An illustration; shadow: drop shadow; glow: [sd, colour]. */
  icon(set, name, opts) {
    let filter = opts.filter;
    // An element carries one filter here, so glow wins over shadow, and shadow over opts.filter.
    // Shadow may be true for the defaults or an array of [sd, dy, opacity].
    if (opts.shadow) filter = this.shadow(...(opts.shadow === true ? [] : opts.shadow));
    if (opts.glow) filter = this.glow(...opts.glow);
    return this.add(icon(this.ids, set, name, { ...opts, filter }));
  }

  /** A playing-card-like panel with an emblem (no letters or numbers). */
  card(
    cx,
    cy,
    w,
    h,
    {
      rotate = 0,
      face = '#ffffff',
      edge = '#f472b6',
      emblem,
      emblemSet = 'gi',
      emblemFill = '#db2777',
      inner,
    } = {},
  ) {
    const sh = this.shadow(10, 8, 0.4);
    let out = `<g transform="rotate(${n1(rotate)} ${n1(cx)} ${n1(cy)})" filter="url(#${sh})">`;
    out += `<rect x="${n1(cx - w / 2)}" y="${n1(cy - h / 2)}" width="${n1(w)}" height="${n1(h)}" rx="${n1(w * 0.09)}" fill="${face}" stroke="${edge}" stroke-width="${n1(w * 0.035)}"/>`;
    // The inset is 8 % of the width on all four sides, which keeps the margin even: a 100 × 140
    // card gets an 84 × 124 frame.
    out += `<rect x="${n1(cx - w / 2 + w * 0.08)}" y="${n1(cy - h / 2 + w * 0.08)}" width="${n1(w * 0.84)}" height="${n1(h - w * 0.16)}" rx="${n1(w * 0.06)}" fill="${inner ?? 'none'}" stroke="${edge}" stroke-opacity="0.6" stroke-width="${n1(w * 0.015)}"/>`;
    if (emblem) {
      out += icon(this.ids, emblemSet, emblem, { x: cx, y: cy, size: w * 0.62, fill: emblemFill });
    }
    return this.add(`${out}</g>`);
  }

  /** Darkens a corner so that white text over it reads; strength 0..1. */
  calmCorner(strength, { cx = 0, cy = 0, rx = this.W * 0.78, ry = this.H * 0.62 } = {}) {
    if (strength <= 0) return this;
    const id = this.ids.next('c');
    // Scaling by ry / rx about the centre turns the circle of radius rx into an ellipse; the
    // transforms apply from right to left. For a 1000 × 1000 picture the ratio is 620 / 780 =
    // 0.7949, kept to four decimals because one would distort the shape.
    this.def(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(rx)}" gradientTransform="translate(${n1(cx)} ${n1(cy)}) scale(1 ${Number((ry / rx).toFixed(4))}) translate(${n1(-cx)} ${n1(-cy)})">` +
        `<stop offset="0" stop-color="#05060d" stop-opacity="${strength}"/><stop offset="0.55" stop-color="#05060d" stop-opacity="${n1(strength * 0.75)}"/>` +
        `<stop offset="1" stop-color="#05060d" stop-opacity="0"/></radialGradient>`,
    );
    return this.add(`<rect width="${this.W}" height="${this.H}" fill="url(#${id})"/>`);
  }

  /** Darkens the bottom so a title strip over it reads. */
  calmBottom(strength, fromY = this.H * 0.6) {
    if (strength <= 0) return this;
    // At strength 0.5 in a picture 1000 high, the shade starts at 600, reaches 0.4 at 820 and 0.5
    // at the bottom.
    return this.rectGradient(0, fromY, this.W, this.H - fromY, [
      [0, '#05060d', 0],
      [0.55, '#05060d', n1(strength * 0.8)],
      [1, '#05060d', strength],
    ]);
  }

  /**
   * The radius is 0.75 of the box and shading starts at 55 % of that, so the middle stays clear,
   * edge midpoints get about a quarter of the strength and corners nearly nine tenths. It darkens
   * only what is already painted, so call it after the scene.
   */
  vignette(strength = 0.45) {
    const id = this.ids.next('v');
    this.def(
      radial(
        id,
        [
          [0.55, '#000', 0],
          [1, '#000', strength],
        ],
        0.5,
        0.5,
        0.75,
      ),
    );
    return this.add(`<rect width="${this.W}" height="${this.H}" fill="url(#${id})"/>`);
  }

  /**
   * Joining leaves both lists untouched, so more can be painted and the document written again.
   */
  toSvg() {
    return svgDoc(this.W, this.H, this.defs.join(''), this.body.join(''), this.scale);
  }
}

export { hsl, n1 };
