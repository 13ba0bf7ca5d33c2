// The 12 cover families, four compositions each. Covers are square; the screens crop them to a
// 3:2 or wider band around the middle, so subjects sit between y 170 and 560. Families on the
// home hero keep the upper left dark and empty for the date and the 宜/忌 lines.

export const COVER_SIZE = 720;

/**
 * Short alias for use inside the SVG strings. Most coordinates below are plain numbers for a 720
 * square with its centre at 360, so changing the size moves only the few edges written with S and
 * leaves the rest where they are.
 */
const S = COVER_SIZE;

// ---------------------------------------------------------------------------------------------
// 二次元卡牌: cards and characters, pastel magic under a night-magenta sky.

function animeSky(p, hue) {
  // Stops are pairs of offset and colour, in rising order from 0 to 1. Only the 0.45 stop differs
  // between the scenes; the dark top and the pink bottom stay the same for the whole family.
  p.sky([
    [0, '#120a2a'],
    [0.45, hue],
    [0.85, '#f6a6c8'],
    [1, '#ffd6e5'],
  ]);
  // The limits hold the stars to x from 300 and y up to 300, which leaves the left side plain and
  // keeps them off the pink part of the sky.
  p.stars(50, { y1: 300, x0: 300 });
}

/**
 * Each entry is a function that takes the painter p, draws through it and returns nothing. Calls
 * run from back to front: SVG paints in document order, so moving a line up or down changes what
 * covers what.
 */
const anime_card = [
  (p) => {
    animeSky(p, '#5b2a86');
    p.orb(500, 380, 300, '#ff9ad5', 0.6);
    // The side cards sit at x 420 and 600, 90 either side of the middle card's 510, with opposite
    // tilts of 18. They come before the middle card so that it overlaps both.
    p.card(420, 390, 170, 240, {
      rotate: -18,
      emblem: 'hearts',
      edge: '#f472b6',
      emblemFill: '#ec4899',
    });
    p.card(600, 390, 170, 240, {
      rotate: 18,
      emblem: 'crown',
      edge: '#a78bfa',
      emblemFill: '#7c3aed',
    });
    // Drawn last of the three, 10 wider, 16 taller and 30 higher than its neighbours, which makes
    // it the front card of the hand.
    p.card(510, 360, 180, 256, {
      emblem: 'star-formation',
      edge: '#fbbf24',
      emblemFill: '#f59e0b',
      inner: '#fff7ed',
    });
    p.icon('fe', 'woman-fairy-light', { x: 250, y: 520, size: 250, shadow: true });
    p.glints(14, { y0: 260, y1: 640, x0: 200 });
    p.petals(26, ['#fbcfe8', '#f9a8d4', '#ffffff'], { y0: 300 });
  },
  (p) => {
    animeSky(p, '#3b2d8f');
    // Rays and orb share the point (520, 330), and the card sits 10 below it. Move the three
    // together or the light no longer comes from behind the card.
    p.rays(520, 330, '#ffffff', { count: 18, opacity: 0.07 });
    p.orb(520, 330, 260, '#c4b5fd', 0.7);
    p.card(520, 340, 230, 330, {
      emblem: 'sun-priest',
      edge: '#818cf8',
      emblemFill: '#6366f1',
      inner: '#eef2ff',
    });
    p.icon('fe', 'woman-elf-light', { x: 560, y: 560, size: 240, shadow: true });
    p.icon('fe', 'sparkles', { x: 360, y: 300, size: 90 });
    p.glints(18, { y0: 220, y1: 700, x0: 260 });
  },
  (p) => {
    animeSky(p, '#7a2a6e');
    p.magicCircle(470, 440, 210, '#ffe4f1', { points: 8, opacity: 0.5, width: 3 });
    // The index i also picks from the two colour lists below, which have five entries each. A
    // sixth emblem would get undefined colours and a tilt of 90.
    const emblems = ['hearts', 'crown', 'moon', 'star-swirl', 'diamond-hard'];
    emblems.forEach((emblem, i) => {
      // The angle grows by 0.2 of a half turn per card, from 27 to 171 degrees. Adding Math.PI
      // inside the cosine flips its sign, so the cards run left to right: i = 0 lands near (265,
      // 372), i = 2 near (506, 292) and i = 4 near (697, 416).
      const a = Math.PI * (0.15 + i * 0.2);
      p.card(470 + 230 * Math.cos(a + Math.PI), 440 - 150 * Math.sin(a), 110, 158, {
        rotate: -60 + i * 30,
        emblem,
        edge: ['#f472b6', '#fbbf24', '#a78bfa', '#38bdf8', '#34d399'][i],
        emblemFill: ['#db2777', '#d97706', '#7c3aed', '#0284c7', '#059669'][i],
      });
    });
    // Comes after the fan so the heart lies over the cards, not under them.
    p.icon('fe', 'sparkling-heart', { x: 470, y: 470, size: 170, glow: [14, '#ff7ab8', 0.8] });
    p.petals(30, ['#fbcfe8', '#ffffff'], { y0: 320 });
  },
  (p) => {
    animeSky(p, '#2d3a8c');
    p.orb(380, 520, 380, '#fbcfe8', 0.5);
    // A fan of four, 24 degrees and 95 px apart. The absolute angle lowers the outer cards: angle
    // -36 gives y 470 + 57.6 = 527.6, while -12 gives 489.2, so the hand curves down at both ends.
    [-36, -12, 12, 36].forEach((angle, i) => {
      p.card(380 + i * 95, 470 + Math.abs(angle) * 1.6, 150, 214, {
        rotate: angle,
        emblem: ['moon', 'hearts', 'crown', 'star-formation'][i],
        edge: '#93c5fd',
        emblemFill: ['#2563eb', '#db2777', '#d97706', '#7c3aed'][i],
      });
    });
    p.icon('fe', 'princess-light', { x: 600, y: 300, size: 200, shadow: true });
    p.icon('fe', 'glowing-star', { x: 440, y: 260, size: 80 });
    p.glints(16, { y0: 200, y1: 640, x0: 280 });
  },
];

// ---------------------------------------------------------------------------------------------
// 国风武侠: ink mountains at dusk, swords, a red sun.

function inkSky(p, top, mid, low) {
  // The stops are fixed at top, middle and bottom. The scenes with peaks pass their low colour
  // again as the second colour of the far peaks, so change both together to keep the mountains
  // melting into the sky.
  p.sky([
    [0, top],
    [0.5, mid],
    [1, low],
  ]);
}

const wuxia = [
  (p) => {
    inkSky(p, '#0d1a1f', '#27454a', '#9fb7ad');
    p.sun(540, 250, 70, '#d9462f', '#f59e6b', 2.2);
    // Far range: paler and taller, with its base higher up than the near range at 640. The fog
    // between the two calls veils this range only, and that is what gives the depth.
    p.inkPeaks(520, '#1c3237', '#9fb7ad', { count: 4, height: 300, width: 190, x0: 250 });
    p.fog(430, 120, '#d6e2da', 0.45);
    p.inkPeaks(640, '#0f1e22', '#6b8a83', { count: 5, height: 200, width: 170 });
    p.icon('gi', 'swordwoman', { x: 520, y: 505, size: 170, fill: '#0a1417' });
    p.icon('gi', 'pine-tree', { x: 660, y: 560, size: 150, fill: '#0a1417' });
    // This fog follows the figure and the tree, so it also passes over them and softens where they
    // meet the ground.
    p.fog(600, 120, '#c4d4cc', 0.35);
  },
  (p) => {
    inkSky(p, '#0b1416', '#34504f', '#c7d3c3');
    p.disc(470, 220, 60, '#e8e2c8', 0.9);
    p.inkPeaks(560, '#24403f', '#c7d3c3', { count: 6, height: 330, width: 150 });
    p.fog(460, 160, '#e6ede2', 0.55);
    p.icon('gi', 'crossed-swords', {
      x: 470,
      y: 420,
      size: 300,
      fill: '#0e1a1b',
      glow: [6, '#d9462f', 0.5],
    });
    // The band starts at 560, the same height as the base of the peaks, and 560 + 160 reaches the
    // bottom edge at 720. It must come before the sailboat, which sits inside it at y 600.
    p.rectGradient(0, 560, S, 160, [
      [0, '#5d7a74'],
      [1, '#1a2b2b'],
    ]);
    p.icon('gi', 'sailboat', { x: 260, y: 600, size: 90, fill: '#0e1a1b' });
  },
  (p) => {
    inkSky(p, '#120f12', '#4a2f2a', '#d9a77a');
    p.sun(420, 330, 110, '#c2412d', '#f8b26a', 2);
    p.inkPeaks(600, '#2a1c1b', '#d9a77a', { count: 5, height: 260, width: 200 });
    p.icon('gi', 'pagoda', { x: 560, y: 430, size: 250, fill: '#160f0f' });
    p.fog(540, 120, '#f1d3b0', 0.35);
    p.icon('gi', 'swallow', { x: 300, y: 420, size: 60, fill: '#160f0f', rotate: -10 });
    p.icon('gi', 'swallow', { x: 380, y: 470, size: 44, fill: '#160f0f', rotate: 8 });
    // The dark foreground is drawn last, so it lies over the lower ends of whatever reaches down
    // to it.
    p.ridge(660, 60, '#120c0c', { steps: 5, smooth: true });
  },
  (p) => {
    inkSky(p, '#07110e', '#1d3b2e', '#6f9a76');
    p.orb(520, 360, 320, '#b7e4c7', 0.35);
    // Stems start near x 260 and step by 48, with up to 10 px of jitter so the spacing looks
    // natural. The eleventh is based on 260 + 10 * 48 = 740, just past the right edge, so the
    // grove runs out of the picture on that side while the left stays open.
    for (let i = 0; i < 11; i++) {
      // Each stem takes two draws from p.rng, first x and then size. Changing the count or the
      // order shifts the values that later users of the same generator receive.
      const x = 260 + i * 48 + p.rng.range(-10, 10);
      p.icon('gi', 'bamboo', {
        x,
        y: 430,
        size: p.rng.range(380, 520),
        fill: i % 2 ? '#0c2219' : '#14352a',
      });
    }
    // The pale blade comes after the dark stems, since the grove would otherwise cut across it.
    p.icon('gi', 'katana', {
      x: 480,
      y: 420,
      size: 360,
      rotate: -35,
      fill: '#e5efe7',
      glow: [8, '#b7e4c7', 0.8],
    });
    p.fog(560, 160, '#cfe6d5', 0.35);
    p.petals(20, ['#cfe6d5', '#8fbf9c'], { y0: 250 });
  },
];

// ---------------------------------------------------------------------------------------------
// 竞技对战: red against blue, clashes in a lit arena.

const arena_pvp = [
  (p) => {
    // The blue gradient is the background of the whole square. The red side is laid over it as a
    // polygon, so blue needs no shape of its own.
    p.sky([
      [0, '#1e3a8a'],
      [1, '#0b1533'],
    ]);
    // The dividing line slants from x 400 at the top to 300 at the bottom. Halfway down it is at
    // 350, close to the 355 where the rays, orb and swords are centred.
    p.add(`<polygon points="400,0 ${S},0 ${S},${S} 300,${S}" fill="#b91c1c"/>`);
    // Same points as the red polygon, so the black at 0.25 darkens the red half alone. If one
    // outline changes, the other has to follow, or a strip of the blue side darkens too.
    p.add(`<polygon points="400,0 ${S},0 ${S},${S} 300,${S}" fill="#000" opacity="0.25"/>`);
    p.rays(355, 360, '#ffffff', { count: 20, opacity: 0.08 });
    p.orb(355, 360, 220, '#fde047', 0.85);
    p.icon('gi', 'sword-clash', {
      x: 355,
      y: 360,
      size: 340,
      fill: '#fff7d6',
      glow: [10, '#facc15', 0.9],
    });
    p.icon('gi', 'lightning-branches', {
      x: 180,
      y: 560,
      size: 160,
      fill: '#60a5fa',
      opacity: 0.8,
    });
    p.icon('gi', 'fire-ray', { x: 560, y: 160, size: 160, fill: '#fca5a5', opacity: 0.8 });
  },
  (p) => {
    p.sky([
      [0, '#0a0a1f'],
      [0.6, '#1f1147'],
      [1, '#3b0d2f'],
    ]);
    // Both beams start 40 px above the top edge, at x 120 and 600, which are 240 either side of
    // the centre. Their sources therefore stay out of sight.
    p.rays(120, -40, '#93c5fd', { count: 6, opacity: 0.1, spread: 0.4, start: 0.6 });
    p.rays(600, -40, '#fca5a5', { count: 6, opacity: 0.1, spread: 0.4, start: 1.6 });
    // Two ellipses on one centre make a round stage seen at an angle: a filled one and a smaller
    // outline inside it. They go in before the orb and trophy so that both stand in front.
    p.add(
      `<ellipse cx="360" cy="600" rx="330" ry="90" fill="#312e81" opacity="0.9"/><ellipse cx="360" cy="600" rx="250" ry="62" fill="none" stroke="#a5b4fc" stroke-width="6" opacity="0.7"/>`,
    );
    p.orb(360, 420, 240, '#fbbf24', 0.5);
    p.icon('fe', 'trophy', { x: 360, y: 420, size: 300, shadow: [14, 10, 0.5] });
    p.glints(20, { y0: 160, y1: 600 });
  },
  (p) => {
    p.sky([
      [0, '#111827'],
      [1, '#1f2937'],
    ]);
    // The halves meet at x 360. At 0.85 opacity some of the dark gradient still shows through,
    // which keeps the flat colours from looking even from top to bottom.
    p.add(`<polygon points="0,0 360,0 360,${S} 0,${S}" fill="#1d4ed8" opacity="0.85"/>`);
    p.add(`<polygon points="360,0 ${S},0 ${S},${S} 360,${S}" fill="#dc2626" opacity="0.85"/>`);
    p.orb(360, 380, 200, '#ffffff', 0.8);
    p.icon('gi', 'punch-blast', { x: 220, y: 380, size: 300, fill: '#dbeafe', rotate: 10 });
    // Mirror image of the other fist: x 220 and 500 are both 140 from the centre, and flip goes
    // with the opposite sign of rotate. Change the two calls as a pair.
    p.icon('gi', 'punch-blast', {
      x: 500,
      y: 380,
      size: 300,
      fill: '#fee2e2',
      flip: true,
      rotate: -10,
    });
    // Placed at the centre and drawn after both fists, so the flash covers the point where they
    // meet.
    p.icon('gi', 'lightning-trio', {
      x: 360,
      y: 380,
      size: 200,
      fill: '#fde047',
      glow: [8, '#fde047', 0.8],
    });
  },
  (p) => {
    p.sky([
      [0, '#0c1222'],
      [0.6, '#123a5c'],
      [1, '#06101c'],
    ]);
    p.grid(470, '#38bdf8', { opacity: 0.35 });
    p.orb(360, 400, 300, '#38bdf8', 0.35);
    p.icon('gi', 'shield-opposition', {
      x: 360,
      y: 390,
      size: 380,
      fill: '#e2e8f0',
      glow: [10, '#38bdf8', 0.7],
    });
    p.icon('gi', 'laurel-crown', { x: 360, y: 170, size: 180, fill: '#fbbf24' });
    p.glints(12, { y0: 120, y1: 620 });
  },
];

// ---------------------------------------------------------------------------------------------
// 赛博未来: neon city at night, magenta and cyan.

function cyberSky(p, accent) {
  // The accent peaks at 0.85 and the last stop falls back to near black, so the colour forms a
  // glowing band low in the sky and does not fill the bottom.
  p.sky([
    [0, '#05030f'],
    [0.55, '#1a0b3d'],
    [0.85, accent],
    [1, '#0a0520'],
  ]);
}

const cyber_future = [
  (p) => {
    cyberSky(p, '#6d1a6e');
    p.sun(470, 400, 150, '#ff4fa3', '#ffd166', 1.8);
    // Bars in the same colour as the sky's 0.55 stop look like slots cut through the sun. The step
    // is 20 and the height is 4 + i, so the slots grow from 4 to 10 px downward while the strips
    // between them shrink from 16 to 11. They span x 300 to 640, centred on the sun's 470.
    for (let i = 0; i < 7; i++)
      p.add(`<rect x="300" y="${410 + i * 20}" width="340" height="${4 + i}" fill="#1a0b3d"/>`);
    p.skyline(560, { colour: '#0d0824', lit: '#22d3ee', litChance: 0.3, minH: 90, maxH: 300 });
    // Uses the same 560 as the skyline, so the grid meets the foot of the buildings. Move both
    // values together.
    p.grid(560, '#f0abfc', { opacity: 0.6 });
  },
  (p) => {
    cyberSky(p, '#0e4a6e');
    p.skyline(640, {
      colour: '#0f1233',
      lit: '#f472b6',
      litChance: 0.25,
      minH: 200,
      maxH: 520,
      minW: 60,
      maxW: 130,
    });
    p.orb(480, 420, 240, '#22d3ee', 0.45);
    // The fill is almost as dark as the sky, so the shape stands out only through the cyan orb
    // behind it and its cyan glow.
    p.icon('gi', 'battle-mech', {
      x: 480,
      y: 440,
      size: 360,
      fill: '#050816',
      glow: [8, '#22d3ee', 0.9],
    });
    p.fog(600, 140, '#22d3ee', 0.25);
  },
  (p) => {
    cyberSky(p, '#3b0f6e');
    p.skyline(700, {
      colour: '#120a2e',
      lit: '#a5f3fc',
      litChance: 0.35,
      minH: 300,
      maxH: 600,
      minW: 70,
      maxW: 120,
      antenna: 0.5,
    });
    // Rings and eye share the centre (440, 380), and the eye is drawn on top.
    p.rings(440, 380, 90, '#22d3ee', { count: 4, gap: 40, width: 6 });
    p.icon('gi', 'cyber-eye', {
      x: 440,
      y: 380,
      size: 160,
      fill: '#f0abfc',
      glow: [10, '#f0abfc', 0.9],
    });
    p.bokeh(30, ['#f472b6', '#22d3ee', '#a78bfa'], { y0: 300 });
  },
  (p) => {
    cyberSky(p, '#123a6e');
    p.stars(60, { x0: 300, y1: 420 });
    p.ridge(600, 80, '#0b0a24', { steps: 8 });
    p.skyline(660, { colour: '#0a0820', lit: '#fbbf24', litChance: 0.3, minH: 60, maxH: 200 });
    p.icon('gi', 'spaceship', {
      x: 490,
      y: 330,
      size: 300,
      rotate: -20,
      fill: '#c7d2fe',
      glow: [8, '#60a5fa', 0.9],
    });
    // The trail runs from near the ship down to the left and uses the ship's glow colour. Its ends
    // are plain coordinates and do not follow the ship, so moving or turning the ship means
    // editing this path too.
    p.add(
      `<path d="M330 420 L130 520" stroke="#60a5fa" stroke-width="10" stroke-linecap="round" opacity="0.5"/>`,
    );
    // Matches the skyline's 660, as the grid and city in the first scene share 560.
    p.grid(660, '#38bdf8', { opacity: 0.5, rows: 5 });
  },
];

// ---------------------------------------------------------------------------------------------
// 射击生存: scopes, desert, crates.

const shooter_survival = [
  (p) => {
    p.sky([
      [0, '#f59e0b'],
      [0.5, '#fcd34d'],
      [1, '#b45309'],
    ]);
    p.sun(360, 300, 90, '#fff1b8', '#ffffff', 2);
    p.ridge(470, 90, '#d97706', { steps: 4, smooth: true });
    p.ridge(560, 70, '#b45309', { steps: 3, smooth: true });
    p.ridge(650, 60, '#78350f', { steps: 4, smooth: true });
    // The scope ring has radius 250 around the centre. The crosshair and the mask below use the
    // same circle, so all three must be changed together.
    p.add(
      `<circle cx="360" cy="360" r="250" fill="none" stroke="#111" stroke-width="16" opacity="0.85"/>`,
    );
    // Four arms run inward from the ring, at 110 and 610, and stop 60 px short of the centre, at
    // 300 and 420. The gap leaves room for the red dot.
    p.add(
      `<path d="M360 110 V300 M360 420 V610 M110 360 H300 M420 360 H610" stroke="#111" stroke-width="6" opacity="0.85"/>`,
    );
    p.add(`<circle cx="360" cy="360" r="8" fill="#dc2626"/>`);
    // Darkens all but the lens. The path holds the square and a circle, and the evenodd rule
    // leaves the overlap unfilled. The arc ends at 360.1, not 360, because SVG drops an arc whose
    // two ends are the same point; Z closes the tiny gap. It has to come after the landscape to
    // cover it.
    p.add(
      `<path d="M0 0 H720 V720 H0 Z M360 110 A250 250 0 1 0 360.1 110 Z" fill="#111" fill-rule="evenodd" opacity="0.8"/>`,
    );
  },
  (p) => {
    p.sky([
      [0, '#7c4a1e'],
      [0.5, '#d4a373'],
      [1, '#5c3d1e'],
    ]);
    p.ridge(520, 80, '#a47148', { steps: 4, smooth: true });
    // With no x given, SVG starts the rect at 0. It runs from the ridge's 520 to the bottom edge,
    // and the crate, barrel and box are drawn later to stand on it.
    p.add(`<rect y="520" width="${S}" height="200" fill="#6b4423"/>`);
    p.icon('gi', 'wooden-crate', { x: 260, y: 500, size: 240, fill: '#3b2412' });
    p.icon('gi', 'barrel', { x: 480, y: 520, size: 200, fill: '#2a1a0e' });
    p.icon('gi', 'ammo-box', { x: 600, y: 590, size: 140, fill: '#3f6212' });
    // Comes after the supplies, so the rifle lies across the front of the pile.
    p.icon('gi', 'ak47', { x: 360, y: 320, size: 420, rotate: -12, fill: '#1c1917' });
  },
  (p) => {
    p.sky([
      [0, '#1f2937'],
      [0.55, '#c2410c'],
      [1, '#fdba74'],
    ]);
    p.sun(200, 420, 80, '#fb923c', '#fff7ed', 2.2);
    p.ridge(560, 60, '#431407', { steps: 5, smooth: true });
    p.icon('gi', 'helicopter', { x: 470, y: 300, size: 300, rotate: 8, fill: '#1c1917' });
    p.icon('gi', 'parachute', { x: 230, y: 200, size: 90, fill: '#1c1917' });
    p.icon('gi', 'parachute', { x: 320, y: 150, size: 70, fill: '#1c1917' });
    // The ground is added last and covers whatever reaches below y 600.
    p.add(`<rect y="600" width="${S}" height="120" fill="#2b0d04"/>`);
  },
  (p) => {
    p.sky([
      [0, '#1a2e1a'],
      [1, '#3f4f2a'],
    ]);
    p.rays(360, 360, '#d9f99d', { count: 12, opacity: 0.06 });
    p.icon('gi', 'brodie-helmet', {
      x: 360,
      y: 330,
      size: 330,
      fill: '#4d5b2c',
      shadow: [12, 10, 0.6],
    });
    p.icon('gi', 'grenade', { x: 520, y: 520, size: 160, rotate: 20, fill: '#d6d3d1' });
    p.icon('gi', 'bullets', { x: 220, y: 540, size: 170, fill: '#d4a017' });
  },
];

// ---------------------------------------------------------------------------------------------
// 休闲益智: candy blocks, puzzles, bright and sweet.

function candyBlocks(p, rows, cols, x0, y0, size) {
  // Colours are drawn at random for each block, so neighbours can match; nothing here prevents it.
  const colours = ['#f472b6', '#60a5fa', '#facc15', '#34d399', '#a78bfa', '#fb923c'];
  // The returned value is the id of a filter, used in the url() on the group. One filter on the
  // group shades the whole grid, so the blocks need none of their own.
  const sh = p.shadow(4, 4, 0.25);
  let out = `<g filter="url(#${sh})">`;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // Column sets x and row sets y. With the call below, r = 1 and c = 2 give 110 + 200 = 310
      // and 210 + 100 = 310.
      const x = x0 + c * size;
      const y = y0 + r * size;
      const col = p.rng.pick(colours);
      // An inset of 4 on each side leaves 8 px between blocks, so a size of 100 gives a block of
      // 92. The inset is fixed while the corner radius scales, so size must be above 8 to leave
      // any width.
      out += `<rect x="${x + 4}" y="${y + 4}" width="${size - 8}" height="${size - 8}" rx="${size * 0.22}" fill="${col}"/>`;
      // The shine near the top left corner: 45 by 16 px at size 100. Its radius is half its
      // height, which rounds the ends fully.
      out += `<rect x="${x + 12}" y="${y + 10}" width="${size * 0.45}" height="${size * 0.16}" rx="${size * 0.08}" fill="#ffffff" opacity="0.55"/>`;
    }
  }
  // The closing tag is joined here and the grid goes in as one piece, so the group is not left
  // open between calls.
  p.add(`${out}</g>`);
}

const casual_puzzle = [
  (p) => {
    p.sky([
      [0, '#a5f3fc'],
      [1, '#f0abfc'],
    ]);
    // Four rows of five 100 px cells cover x 110 to 610 and y 210 to 610. The sweets come
    // afterwards and can overlap the corners.
    candyBlocks(p, 4, 5, 110, 210, 100);
    p.icon('fe', 'lollipop', { x: 600, y: 190, size: 150, rotate: 15 });
    p.icon('fe', 'candy', { x: 130, y: 170, size: 120, rotate: -20 });
  },
  (p) => {
    p.sky([
      [0, '#fef3c7'],
      [1, '#fdba74'],
    ]);
    p.rays(360, 360, '#ffffff', { count: 16, opacity: 0.25 });
    p.icon('fe', 'puzzle-piece', { x: 300, y: 360, size: 300, rotate: -12, shadow: true });
    p.icon('fe', 'puzzle-piece', { x: 520, y: 460, size: 200, rotate: 30, shadow: true });
    p.icon('fe', 'star', { x: 560, y: 220, size: 110 });
  },
  (p) => {
    p.sky([
      [0, '#bbf7d0'],
      [1, '#5eead4'],
    ]);
    p.ridge(560, 80, '#86efac', { steps: 4, smooth: true });
    p.ridge(640, 60, '#4ade80', { steps: 3, smooth: true });
    p.icon('fe', 'house-with-garden', { x: 250, y: 470, size: 220, shadow: true });
    p.icon('gi', 'air-balloon', { x: 520, y: 250, size: 200, fill: '#f97316' });
    p.icon('fe', 'cloud', { x: 170, y: 170, size: 150 });
    p.icon('fe', 'cloud', { x: 610, y: 430, size: 120 });
  },
  (p) => {
    p.sky([
      [0, '#ddd6fe'],
      [1, '#fbcfe8'],
    ]);
    const items = [
      'doughnut',
      'cookie',
      'candy',
      'lollipop',
      'cupcake',
      'chocolate-bar',
      'custard',
      'shortcake',
      'ice-cream',
    ];
    // Nine names fill a 3 by 3 grid. For i = 5, c is 2 and r is 1, which puts the chocolate bar at
    // (550, 370). A tenth name would start a fourth row at y 730, below the edge.
    items.forEach((name, i) => {
      const c = i % 3;
      const r = Math.floor(i / 3);
      p.icon('fe', name, {
        x: 170 + c * 190,
        y: 190 + r * 180,
        size: 150,
        rotate: p.rng.range(-15, 15),
        shadow: [6, 5, 0.25],
      });
    });
  },
];

// ---------------------------------------------------------------------------------------------
// RPG角色扮演: castle, dragon, shield, at dusk.

function rpgSky(p, low) {
  // Only the 0.85 stop changes between scenes. It gives the dusk colour near the horizon, and the
  // last stop returns to dark.
  p.sky([
    [0, '#070a1f'],
    [0.5, '#27235a'],
    [0.85, low],
    [1, '#1a1030'],
  ]);
  p.stars(40, { x0: 360, y1: 330 });
}

const rpg = [
  (p) => {
    rpgSky(p, '#c0506a');
    p.sun(540, 430, 70, '#fbbf77', '#fff7e0');
    // Follows the sun and precedes the castle, so the far hills can hide part of the sun while the
    // castle stands in front of them.
    p.ridge(520, 150, '#2a1f4d', { steps: 5 });
    p.icon('fe', 'castle', { x: 470, y: 470, size: 300, shadow: true });
    p.icon('gi', 'wyvern', { x: 590, y: 230, size: 190, fill: '#140c26' });
    // Darker than the far ridge and drawn last, so it covers the foot of the castle.
    p.ridge(630, 80, '#120c24', { steps: 7, smooth: true });
  },
  (p) => {
    rpgSky(p, '#4c6ac0');
    p.ridge(600, 200, '#1e2350', { steps: 4 });
    p.orb(480, 400, 250, '#fde68a', 0.45);
    p.icon('fe', 'shield', { x: 480, y: 400, size: 300, shadow: true });
    // At 420 against the shield's 300, the sword shows beyond the shield's edges. It is drawn
    // second, so it lies across the front.
    p.icon('gi', 'broadsword', {
      x: 480,
      y: 390,
      size: 420,
      rotate: 45,
      fill: '#e2e8f0',
      glow: [6, '#fde68a', 0.6],
    });
    p.ridge(680, 60, '#0e1230', { steps: 6, smooth: true });
  },
  (p) => {
    rpgSky(p, '#d9633a');
    p.orb(470, 360, 320, '#f97316', 0.5);
    p.icon('fe', 'dragon', { x: 470, y: 380, size: 400, shadow: [14, 10, 0.5] });
    p.icon('gi', 'castle', { x: 220, y: 590, size: 200, fill: '#140a1c' });
    // Has the same colour as the small castle above, so the two join into one silhouette.
    p.ridge(660, 60, '#140a1c', { steps: 5 });
    p.petals(30, ['#fb923c', '#fde047'], { y0: 250 });
  },
  (p) => {
    // This scene sets its own gradient and skips rpgSky, because it is set under an arch, where
    // stars would be out of place.
    p.sky([
      [0, '#05040b'],
      [0.6, '#2b1a3d'],
      [1, '#120b1c'],
    ]);
    // Outer arch, x 260 to 680 with its top at 220. The curve handles sit on the corners, which
    // rounds the shoulders and makes the top level at x 470.
    p.add(`<path d="M260 720 V420 Q260 220 470 220 Q680 220 680 420 V720 Z" fill="#3b2a4a"/>`);
    // The opening is inset 40 px at the sides and the top, and drawn over the outer shape, so what
    // is left reads as a stone frame. Both shapes run to 720 and show no bottom edge.
    p.add(`<path d="M300 720 V430 Q300 260 470 260 Q640 260 640 430 V720 Z" fill="#150d1f"/>`);
    p.orb(470, 540, 260, '#fbbf24', 0.6);
    p.icon('gi', 'chest', { x: 470, y: 550, size: 260, fill: '#f59e0b', shadow: [10, 8, 0.6] });
    p.icon('fe', 'gem-stone', { x: 380, y: 470, size: 90 });
    p.icon('fe', 'crown', { x: 570, y: 460, size: 100 });
    p.glints(16, { x0: 300, x1: 650, y0: 380, y1: 640, colour: '#fde68a' });
  },
];

// ---------------------------------------------------------------------------------------------
// SLG策略战争: map, flags, fortresses.

const slg_strategy = [
  (p) => {
    p.sky([
      [0, '#e9d8a6'],
      [1, '#c9a66b'],
    ]);
    // The coast is a closed curve. Each T mirrors the handle of the Q before it: (200, 90)
    // mirrored through (330, 160) gives (460, 230). Moving a Q handle therefore bends the next T
    // section as well.
    p.add(
      `<path d="M60 140 Q200 90 330 160 T600 150 Q660 300 620 420 T600 620 Q420 660 260 600 T80 560 Q40 400 90 300 T60 140 Z" fill="#a7c4a0" stroke="#6b4f2a" stroke-width="6"/>`,
    );
    // The route starts near the castle, passes through (400, 380), where the crossed swords are
    // placed, and ends just below the flag. It goes in before these icons so they cover the
    // dashes; move the icons and the path together.
    p.add(
      `<path d="M140 480 C240 400 320 460 400 380 S560 300 600 240" fill="none" stroke="#b91c1c" stroke-width="10" stroke-dasharray="24 16" stroke-linecap="round"/>`,
    );
    p.icon('gi', 'castle', { x: 180, y: 470, size: 150, fill: '#5b3a1a' });
    p.icon('gi', 'flying-flag', { x: 600, y: 210, size: 140, fill: '#b91c1c' });
    p.icon('gi', 'crossed-swords', { x: 400, y: 380, size: 110, fill: '#3f2a14' });
    p.icon('gi', 'compass', { x: 590, y: 560, size: 140, fill: '#6b4f2a' });
    // Applied last so that the darkening also reaches the icons.
    p.vignette(0.35);
  },
  (p) => {
    p.sky([
      [0, '#3b1d12'],
      [0.55, '#b45309'],
      [1, '#451a03'],
    ]);
    p.sun(360, 380, 90, '#f97316', '#fde68a', 2.4);
    p.ridge(470, 110, '#5b2a12', { steps: 4 });
    p.icon('gi', 'hill-fort', { x: 360, y: 420, size: 360, fill: '#1c0d05' });
    p.icon('gi', 'knight-banner', { x: 150, y: 500, size: 160, fill: '#1c0d05' });
    p.icon('gi', 'knight-banner', { x: 580, y: 500, size: 160, fill: '#1c0d05', flip: true });
    // Fort, banners and ground share one fill, so they merge into a single outline against the
    // sun. This rect covers everything from y 590 down.
    p.add(`<rect y="590" width="${S}" height="130" fill="#1c0d05"/>`);
  },
  (p) => {
    p.sky([
      [0, '#6b7280'],
      [0.6, '#d6c6a5'],
      [1, '#7a6a48'],
    ]);
    p.ridge(470, 60, '#8a7a58', { steps: 3, smooth: true });
    // Rows go from back to front, so nearer soldiers overlap those behind. Sizes grow from 90 to
    // 115 to 140 and y moves down by 90 per row. The fill list has three entries, so a fourth row
    // would have no colour.
    for (let row = 0; row < 3; row++) {
      for (let i = 0; i < 7; i++) {
        p.icon('gi', 'spartan', {
          x: 80 + i * 95 + row * 30,
          y: 420 + row * 90,
          size: 90 + row * 25,
          fill: ['#44403c', '#292524', '#1c1917'][row],
        });
      }
    }
    p.icon('gi', 'flying-flag', { x: 560, y: 230, size: 160, fill: '#991b1b' });
    p.icon('gi', 'flying-flag', { x: 160, y: 260, size: 120, fill: '#1e3a8a', flip: true });
  },
  (p) => {
    p.sky([
      [0, '#1e293b'],
      [1, '#475569'],
    ]);
    // Transforms apply from right to left: turn by 45 degrees, halve the height, then move to
    // (360, 420). The corner (260, 260) ends near (360, 604), so the square becomes a flat
    // diamond. Swapping scale and rotate would give a slanted shape.
    p.add(
      `<g transform="translate(360 420) scale(1 0.5) rotate(45)"><rect x="-260" y="-260" width="520" height="520" fill="#e7d7b1"/>` +
        Array.from({ length: 64 }, (_, k) => {
          // k counts the 64 squares row by row. For k = 10, i is 2 and j is 1; the sum is odd, so
          // a dark square goes to (-130, -195). Even squares add nothing and let the pale base
          // show. 8 * 65 fills the 520 base exactly.
          const i = k % 8;
          const j = Math.floor(k / 8);
          return (i + j) % 2
            ? `<rect x="${-260 + i * 65}" y="${-260 + j * 65}" width="65" height="65" fill="#8b6b3e"/>`
            : '';
        }).join('') +
        '</g>',
    );
    // The pieces are placed in page coordinates outside the board's group, so they stand upright
    // and are not squashed with it.
    p.icon('gi', 'chess-rook', { x: 260, y: 350, size: 150, fill: '#f8fafc', shadow: true });
    p.icon('gi', 'chess-knight', { x: 460, y: 330, size: 170, fill: '#0f172a', shadow: true });
    p.icon('gi', 'catapult', { x: 380, y: 470, size: 150, fill: '#7c2d12', shadow: true });
    p.icon('gi', 'flying-flag', { x: 560, y: 420, size: 110, fill: '#dc2626' });
  },
];

// ---------------------------------------------------------------------------------------------
// V3_都市职场: skyline and office, night and dusk.

const v3_urban_career = [
  (p) => {
    p.sky([
      [0, '#0b1026'],
      [0.55, '#3b3f8f'],
      [0.85, '#f29e7a'],
      [1, '#f7c59f'],
    ]);
    p.sun(520, 560, 80, '#fbbf77', '#fff7e0');
    // The far city is taller, lighter and starts at x 200. The lower, darker row that follows has
    // the same base at 720 and stands in front of it.
    p.skyline(720, {
      colour: '#161a3a',
      lit: '#fde68a',
      litChance: 0.3,
      minH: 200,
      maxH: 470,
      x0: 200,
      minW: 60,
      maxW: 120,
      antenna: 0.4,
    });
    p.skyline(720, { colour: '#0c0f26', lit: '#fcd34d', litChance: 0.25, minH: 80, maxH: 220 });
  },
  (p) => {
    p.sky([
      [0, '#070b1c'],
      [1, '#1e2a55'],
    ]);
    p.add(
      `<rect x="300" y="120" width="400" height="380" rx="8" fill="#0f1a3a" stroke="#334155" stroke-width="10"/>`,
    );
    // The buildings have to stay inside the window. Half of the 10 px frame lies inside the rect,
    // so the limits are 305 and 695; the base 500 is the window's bottom edge, and 300 of height
    // stops at y 200, below the top at 120.
    p.skyline(500, {
      colour: '#1c2a55',
      lit: '#fde68a',
      litChance: 0.4,
      x0: 305,
      x1: 695,
      minH: 80,
      maxH: 300,
      minW: 30,
      maxW: 60,
    });
    // The middle bar comes after the buildings, so the city appears to be outside the glass.
    p.add(`<rect x="497" y="120" width="8" height="380" fill="#334155"/>`);
    // The desk top starts at 520, and the lighter strip from 510 to 526 hides the join and gives
    // the desk an edge. The laptop, cup and plant are drawn later to stand in front.
    p.add(
      `<rect y="520" width="${S}" height="200" fill="#3b2f2a"/><rect y="510" width="${S}" height="16" fill="#57463d"/>`,
    );
    p.icon('fe', 'laptop', { x: 430, y: 470, size: 220, shadow: true });
    p.icon('fe', 'hot-beverage', { x: 600, y: 480, size: 110, shadow: true });
    p.icon('fe', 'potted-plant', { x: 200, y: 450, size: 150 });
  },
  (p) => {
    p.sky([
      [0, '#0d0a1e'],
      [0.6, '#2a1f55'],
      [1, '#4a2f6e'],
    ]);
    p.skyline(600, {
      colour: '#1a1440',
      lit: '#f9a8d4',
      litChance: 0.3,
      minH: 250,
      maxH: 500,
      minW: 70,
      maxW: 130,
    });
    p.add(`<rect y="600" width="${S}" height="120" fill="#120e2a"/>`);
    // The blurred lights come before the woman and the briefcase, so they stay in the background.
    p.bokeh(40, ['#fbbf24', '#f472b6', '#93c5fd'], {
      y0: 420,
      y1: 720,
      min: 10,
      max: 30,
      opacity: [0.2, 0.55],
    });
    p.icon('fe', 'woman-office-worker-light', { x: 480, y: 520, size: 260, shadow: true });
    p.icon('fe', 'briefcase', { x: 300, y: 600, size: 120, shadow: true });
  },
  (p) => {
    p.sky([
      [0, '#101735'],
      [0.5, '#4f46a5'],
      [1, '#f59e8b'],
    ]);
    p.skyline(520, { colour: '#2b2a6a', lit: '#fde68a', litChance: 0.2, minH: 100, maxH: 300 });
    p.add(`<rect y="520" width="${S}" height="200" fill="#1c1b4a"/>`);
    // A 10 px strip on the line where the city meets the ground, so the two dark areas stay
    // distinct.
    p.add(`<rect x="0" y="520" width="${S}" height="10" fill="#6366f1" opacity="0.6"/>`);
    p.icon('fe', 'office-building', { x: 500, y: 400, size: 300, shadow: true });
    p.icon('fe', 'airplane', { x: 230, y: 300, size: 110, rotate: -15 });
  },
];

// ---------------------------------------------------------------------------------------------
// V3_诡秘悬疑: fog, eye, keyhole, candles.

const v3_mystery = [
  (p) => {
    p.sky([
      [0, '#030607'],
      [1, '#0f2327'],
    ]);
    p.add(
      `<rect x="300" y="110" width="340" height="560" rx="12" fill="#2a1c14" stroke="#4a3424" stroke-width="12"/>`,
    );
    // The wide orb lies behind the keyhole and lights the door around it. The smaller one comes
    // after the keyhole and brightens the opening itself.
    p.orb(470, 400, 200, '#fcd34d', 0.55);
    // Keyhole centred on x 470 like the door, which spans 300 to 640. Two arcs of radius 60 form
    // the head from y 300 to 409, and the sides spread to a base 120 wide at y 530. The steps are
    // relative, so changing only the first point moves the whole shape.
    p.add(
      `<path d="M470 300 a60 60 0 0 1 34 109 l26 121 h-120 l26 -121 a60 60 0 0 1 34 -109z" fill="#fde68a"/>`,
    );
    p.orb(470, 420, 80, '#fff7d6', 0.8);
    p.fog(560, 200, '#6b8c8f', 0.4);
  },
  (p) => {
    p.sky([
      [0, '#04060a'],
      [0.6, '#132832'],
      [1, '#1f3b44'],
    ]);
    p.fog(300, 200, '#5f8a94', 0.35);
    p.orb(470, 380, 260, '#7c3aed', 0.35);
    p.icon('gi', 'all-seeing-eye', {
      x: 470,
      y: 380,
      size: 320,
      fill: '#c4b5fd',
      glow: [12, '#8b5cf6', 0.9],
    });
    // The second layer follows the eye, while the first lies behind it, so the eye seems to hang
    // inside the fog.
    p.fog(520, 220, '#7fa3ab', 0.45);
  },
  (p) => {
    p.sky([
      [0, '#050304'],
      [1, '#2a1a12'],
    ]);
    // Table top down to the bottom edge, with a lighter 10 px strip as its rim. It goes in before
    // the candles so they stand in front.
    p.add(
      `<rect y="540" width="${S}" height="180" fill="#3b2416"/><rect y="540" width="${S}" height="10" fill="#5a3a24"/>`,
    );
    p.orb(420, 420, 260, '#f59e0b', 0.45);
    p.icon('fe', 'candle', { x: 340, y: 450, size: 200 });
    p.icon('fe', 'candle', { x: 470, y: 420, size: 260 });
    p.icon('fe', 'closed-book', { x: 600, y: 560, size: 170, rotate: -8, shadow: true });
    p.icon('fe', 'old-key', { x: 250, y: 600, size: 130, rotate: 20 });
  },
  (p) => {
    p.sky([
      [0, '#03050a'],
      [0.6, '#1b2a3a'],
      [1, '#2b3b4a'],
    ]);
    p.sun(560, 220, 70, '#dbe4ee', '#ffffff', 2.6);
    p.icon('gi', 'spooky-house', { x: 450, y: 440, size: 360, fill: '#05080d' });
    p.icon('gi', 'bat', { x: 620, y: 320, size: 70, fill: '#05080d' });
    p.icon('gi', 'bat', { x: 360, y: 280, size: 50, fill: '#05080d' });
    // Fog goes between the house and the tree. Both have the same near-black fill, so this layer
    // is what separates the distant house from the close tree.
    p.fog(540, 220, '#9fb3c8', 0.5);
    p.icon('gi', 'evil-tree', { x: 180, y: 570, size: 240, fill: '#05080d' });
  },
];

// ---------------------------------------------------------------------------------------------
// V3_末世生存: ruins and overgrowth under a dusty sky.

const v3_apocalypse = [
  (p) => {
    p.sky([
      [0, '#3f2a1c'],
      [0.55, '#a8643a'],
      [1, '#2b1d14'],
    ]);
    p.sun(380, 260, 90, '#f59e0b', '#fde68a', 2.2);
    p.icon('gi', 'ancient-ruins', { x: 200, y: 460, size: 300, fill: '#1c130d' });
    p.icon('gi', 'castle-ruins', { x: 540, y: 430, size: 340, fill: '#231810' });
    // Matches the fill of the ruins on the left, so they grow out of the ground without a visible
    // join.
    p.add(`<rect y="560" width="${S}" height="160" fill="#1c130d"/>`);
    p.icon('gi', 'vine-leaf', { x: 600, y: 580, size: 150, fill: '#3f6212' });
    p.icon('gi', 'vine-leaf', { x: 120, y: 600, size: 130, fill: '#4d7c0f', rotate: -30 });
    // Here the stars serve as dust: small, pale grey and drawn last so they float in front of the
    // ruins. The limit of 560 is where the ground begins.
    p.stars(60, { y1: 560, colour: '#e7e5e4', max: 2 });
  },
  (p) => {
    p.sky([
      [0, '#1c2419'],
      [1, '#3f4a2e'],
    ]);
    p.fog(200, 300, '#a3a38a', 0.3);
    p.icon('gi', 'gas-mask', { x: 360, y: 360, size: 380, fill: '#171c14', shadow: [12, 10, 0.6] });
    p.icon('gi', 'radioactive', { x: 580, y: 160, size: 120, fill: '#eab308' });
  },
  (p) => {
    p.sky([
      [0, '#3a4a3f'],
      [0.6, '#8aa18a'],
      [1, '#28331f'],
    ]);
    // The usual light windows are replaced by black ones on a paler wall, so the buildings look
    // gutted.
    p.skyline(520, { colour: '#4a5a4a', lit: '#000', litChance: 0.5, minH: 150, maxH: 340 });
    p.add(`<rect y="520" width="${S}" height="200" fill="#2d3b22"/>`);
    p.icon('gi', 'city-car', { x: 380, y: 540, size: 280, fill: '#5b3a26' });
    p.icon('gi', 'vine-flower', { x: 300, y: 500, size: 140, fill: '#4d7c0f' });
    p.icon('gi', 'grass', { x: 120, y: 640, size: 180, fill: '#3f6212' });
    p.icon('gi', 'grass', { x: 620, y: 640, size: 180, fill: '#4d7c0f' });
  },
  (p) => {
    p.sky([
      [0, '#2a0f0a'],
      [0.5, '#b43f1f'],
      [1, '#f59e0b'],
    ]);
    p.sun(360, 560, 150, '#fb923c', '#fde68a', 1.8);
    p.skyline(620, {
      colour: '#1f0a05',
      lit: '#000',
      litChance: 0,
      minH: 100,
      maxH: 380,
      minW: 50,
      maxW: 100,
    });
    // Same colour as the skyline and starting at its base of 620, so city and ground form one dark
    // mass in front of the sun.
    p.add(`<rect y="620" width="${S}" height="100" fill="#1f0a05"/>`);
    p.icon('gi', 'hooded-figure', { x: 540, y: 540, size: 240, fill: '#120504' });
    // Grey petals of 2 to 5 px stand in for ash. Starting at y 0 lets them fall through the whole
    // sky, down to 600.
    p.petals(40, ['#78716c', '#a8a29e'], { y0: 0, y1: 600, min: 2, max: 5 });
  },
];

// ---------------------------------------------------------------------------------------------
// V3_西幻魔法: runes, towers, crystals, in violet and teal.

function magicSky(p, mid) {
  // The middle stop carries the scene's own colour between two fixed dark ends.
  p.sky([
    [0, '#070417'],
    [0.55, mid],
    [1, '#0e0a2a'],
  ]);
  // Stars begin at x 320, so the left side stays empty, and end at 420, above the ground shapes.
  p.stars(60, { x0: 320, y1: 420 });
}

const v3_western_magic = [
  (p) => {
    magicSky(p, '#3a1f7a');
    p.ridge(600, 120, '#1a1240', { steps: 5 });
    p.icon('gi', 'white-tower', { x: 500, y: 430, size: 380, fill: '#0c0824' });
    // The orb shares the gem's centre (510, 240) and its glow colour, so the light seems to come
    // from the gem. It follows the tower and shines over it.
    p.orb(510, 240, 110, '#67e8f9', 0.9);
    p.icon('fe', 'gem-stone', { x: 510, y: 240, size: 90, glow: [10, '#67e8f9', 0.8] });
    p.ridge(680, 50, '#07051a', { steps: 6, smooth: true });
  },
  (p) => {
    magicSky(p, '#1f3a7a');
    p.orb(470, 420, 280, '#a78bfa', 0.5);
    // Both circles, the orb and the crystal ball share the centre (470, 420). The inner circle is
    // about half the size and turned the other way, so the two star patterns do not line up.
    p.magicCircle(470, 420, 230, '#c4b5fd', { points: 6, rotate: 15 });
    p.magicCircle(470, 420, 120, '#67e8f9', { points: 5, rotate: -10, width: 3 });
    p.icon('fe', 'crystal-ball', { x: 470, y: 420, size: 150, glow: [12, '#a78bfa', 0.8] });
  },
  (p) => {
    magicSky(p, '#134e6e');
    // The floor comes before the orb, so the cyan light also falls on it.
    p.add(`<rect y="560" width="${S}" height="160" fill="#0a1a2e"/>`);
    p.orb(470, 480, 300, '#22d3ee', 0.45);
    p.icon('gi', 'crystal-cluster', {
      x: 470,
      y: 450,
      size: 380,
      fill: '#a5f3fc',
      glow: [12, '#22d3ee', 0.9],
    });
    p.icon('gi', 'crystal-growth', { x: 210, y: 560, size: 160, fill: '#67e8f9' });
    p.icon('gi', 'crystal-growth', { x: 650, y: 580, size: 140, fill: '#c4b5fd' });
    p.glints(18, { x0: 260, y0: 220, y1: 620, colour: '#cffafe' });
  },
  (p) => {
    magicSky(p, '#4a1f6e');
    p.orb(450, 480, 260, '#f0abfc', 0.45);
    p.icon('gi', 'book-aura', {
      x: 450,
      y: 470,
      size: 340,
      fill: '#f5d0fe',
      glow: [10, '#e879f9', 0.8],
    });
    p.icon('fe', 'magic-wand', { x: 620, y: 330, size: 140, rotate: 10 });
    p.glints(20, { x0: 250, y0: 240, y1: 640, colour: '#fae8ff' });
  },
];

/**
 * The shorthand makes each constant's name its key, so renaming a constant also renames the family
 * for whoever looks it up here. Each value is a list of four drawing functions, and their order
 * decides which index gives which picture.
 */
export const COVER_SCENES = {
  anime_card,
  wuxia,
  arena_pvp,
  cyber_future,
  shooter_survival,
  casual_puzzle,
  rpg,
  slg_strategy,
  v3_urban_career,
  v3_mystery,
  v3_apocalypse,
  v3_western_magic,
};
