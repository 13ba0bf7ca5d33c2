// The 48 record artworks, one scene per file, drawn for the records that show it (several
// records share some files, so each scene suits all of them). 4:3; the screens crop to a square
// or a 2:1 band around the middle, so subjects sit within x 160–800 and y 150–570.

export const ARTWORK_SIZE = { width: 960, height: 720 };

/**
 * Short names for the size, used by the helpers and scenes below. Most coordinates are plain
 * numbers worked out for 960 × 720, where 480 is the middle across and 360 the middle down.
 * Changing ARTWORK_SIZE alone would therefore stretch the ground strips but leave the subjects
 * where they are.
 */
const W = ARTWORK_SIZE.width;
const H = ARTWORK_SIZE.height;

/**
 * Paints the whole backdrop, so a scene calls it before anything else; what comes later goes on
 * top. The middle colour sits at 0.55 of the height, about y 396, and `low` is reached at the
 * bottom edge.
 */
function night(p, mid = '#2b2466', low = '#5b3f8f') {
  p.sky([
    [0, '#070817'],
    [0.55, mid],
    [1, low],
  ]);
  // Stars stop at y 420, which leaves the lower part of the sky free for the rooftops, hills and
  // figures that the scenes place there.
  p.stars(90, { y1: 420 });
}

/**
 * The glow colour `low` peaks at 0.85 of the height, y 612, and then falls to a dark tone. A scene
 * that lays its ground from y 560 or 600 covers that dark end, so the brightest part left showing
 * is just above the horizon.
 */
function dusk(p, mid = '#6d3b8f', low = '#f59e6b') {
  p.sky([
    [0, '#14122e'],
    [0.5, mid],
    [0.85, low],
    [1, '#2a1530'],
  ]);
}

/**
 * Two stops only: the sky keeps lightening down to the bottom edge, so scenes that want a horizon
 * add their own ridge, sea or ground over it.
 */
function day(p, top = '#60a5fa', low = '#dbeafe') {
  p.sky([
    [0, top],
    [1, low],
  ]);
}

/**
 * Fills the full width from `y` to the bottom edge: y 600 gives a strip 120 high. It is opaque, so
 * its place in the order matters: called before a subject it is a floor to stand on, called after
 * one it hides the feet. `y` must stay below H, as SVG does not draw a rectangle of negative
 * height.
 */
function ground(p, y, colour) {
  p.add(`<rect y="${y}" width="${W}" height="${H - y}" fill="${colour}"/>`);
}

// Open-world fantasy: floating islands, wind, wide skies.
function openWorld(p, { sunX, islandX, hero, tint = '#7dd3fc' }) {
  // Layers run from far to near: sky, sun, two ridges, island, mist, ground, rider, wind. The
  // island reaches 150 to each side of `islandX`, so values from 310 to 650 keep it within x
  // 160–800; the two scenes that call this pass 480 (330 to 630) and 640 (490 to 790).
  day(p, '#1e3a8a', '#a5d8ff');
  p.sun(sunX, 200, 70, '#fff3c4', '#ffffff', 3);
  p.ridge(470, 140, '#5b8fc9', { steps: 5, smooth: true, opacity: 0.8 });
  p.ridge(540, 120, '#3f6fa8', { steps: 6 });
  // Rock first, then grass, with the same end points at y 300. A quadratic curve passes halfway to
  // its control point, so the rock's top edge rises to y 285 while the grass spans 281 to 309 at
  // the middle: enough to cover the rock's edge without a gap.
  p.add(
    `<path d="M${islandX - 150} 300 Q${islandX} 270 ${islandX + 150} 300 L${islandX + 90} 360 L${islandX + 20} 430 L${islandX - 60} 370 Z" fill="#4a3a2a"/>` +
      `<path d="M${islandX - 150} 300 Q${islandX} 262 ${islandX + 150} 300 Q${islandX} 318 ${islandX - 150} 300 Z" fill="#4ade80"/>`,
  );
  // Tree and tower take their x from `islandX`, so they move with the island; their heights are
  // fixed because the island's height is fixed too.
  p.icon('gi', 'pine-tree', { x: islandX - 40, y: 250, size: 90, fill: '#166534' });
  p.icon('gi', 'stone-tower', { x: islandX + 50, y: 230, size: 110, fill: '#e2e8f0' });
  // The mist comes after the ridges and the island's tip at y 430, which it softens, and before
  // the ground and the rider, which stay sharp.
  p.fog(440, 160, '#ffffff', 0.5);
  ground(p, 600, '#1f3b2b');
  // A second green, rolling along the line where the flat ground begins, breaks up its straight
  // edge at y 600.
  p.ridge(610, 70, '#14532d', { steps: 7, smooth: true });
  // The rider stands against the mist, above the strip where a tile writes its title.
  if (hero) p.icon('gi', hero, { x: 300, y: 470, size: 170, fill: '#0b1f15' });
  // Two strokes of wind, drawn last so that they sweep over the land and the rider. `fill="none"`
  // is needed: an SVG path is filled black by default, even when it is open. `tint` colours this
  // wide one.
  p.add(
    `<path d="M80 420 C300 360 500 470 880 380" stroke="${tint}" stroke-width="6" fill="none" opacity="0.55" stroke-linecap="round"/>`,
  );
  // The thinner stroke stays white whatever the tint, so the wind still reads when the tint is
  // close to the sky's colour.
  p.add(
    `<path d="M120 470 C340 420 560 520 900 430" stroke="#ffffff" stroke-width="3" fill="none" opacity="0.45" stroke-linecap="round"/>`,
  );
}

// Space train: rails of light through a galaxy.
function galaxyTrain(
  p,
  { trainX, trainY, angle, planet, planetX = 740, nebula = ['#7c3aed', '#0ea5e9'] },
) {
  // Its own sky rather than night(): nothing here covers the lower part, so the stars have to run
  // down to H instead of ending at y 420.
  p.sky([
    [0, '#05031a'],
    [0.6, '#1e1b4b'],
    [1, '#0b0a24'],
  ]);
  // `nebula` needs two colours: the first for the large cloud at the upper right, the second for
  // the smaller one at the lower left. A caller's array replaces the default pair as a whole.
  p.orb(620, 260, 380, nebula[0], 0.35);
  p.orb(300, 480, 300, nebula[1], 0.3);
  p.stars(180, { y1: H });
  p.icon('fe', planet, { x: planetX, y: 200, size: 200 });
  // The rail is tied to `trainY`, not to `trainX`. Halfway along, the curve passes x 457 at trainY
  // + 5, climbing at about 17 degrees, so a train near the middle with an angle around -17 looks
  // as if it runs on it. Moving the train sideways lifts it off: at x 560 the rail is already some
  // 26 higher than trainY. The ends at x -20 and 980 lie outside the picture, so no cut end shows.
  p.add(
    `<path d="M-20 ${trainY + 140} C300 ${trainY + 60} 600 ${trainY - 40} 980 ${trainY - 160}" stroke="#fde68a" stroke-width="6" fill="none" opacity="0.8"/>`,
  );
  // The same curve with 20 added to each y, thinner and fainter, which makes it the second rail of
  // the pair. Change the points of both together or they stop being parallel.
  p.add(
    `<path d="M-20 ${trainY + 160} C300 ${trainY + 80} 600 ${trainY - 20} 980 ${trainY - 140}" stroke="#fde68a" stroke-width="3" fill="none" opacity="0.5"/>`,
  );
  // Drawn after the rails so that the train hides the stretch it stands on.
  p.icon('fe', 'high-speed-train', {
    x: trainX,
    y: trainY,
    size: 300,
    rotate: angle,
    glow: [10, '#fde68a', 0.6],
  });
  p.glints(16, { colour: '#e0e7ff' });
}

// Love simulation: hearts, sakura, a soft night.
function romance(p, { figure, heart, left }) {
  // `left` says on which side the figure stands; heart, glow and branch take the other side. The
  // positions mirror around x 480: 320 and 640 for the heart, 360 and 600 for the figure, 160 and
  // 800 for the branch. Leaving `left` out counts as false, which puts the figure on the right.
  p.sky([
    [0, '#2a1140'],
    [0.55, '#a23a7a'],
    [1, '#f9a8d4'],
  ]);
  // Uses the same centre as the heart below, so the light seems to come from it. Change the two
  // places together.
  p.orb(left ? 640 : 320, 300, 280, '#ffd1e8', 0.55);
  p.icon('gi', 'cherry', {
    x: left ? 800 : 160,
    y: 180,
    size: 260,
    fill: '#3b0f2e',
    rotate: left ? 10 : -10,
  });
  p.icon('fe', heart, { x: left ? 640 : 320, y: 300, size: 220, glow: [14, '#ff7ab8', 0.7] });
  p.icon('fe', figure, { x: left ? 360 : 600, y: 450, size: 280, shadow: true });
  // Petals come last, so they drift in front of the couple of subjects as well as behind the
  // scene's free space.
  p.petals(60, ['#fbcfe8', '#f9a8d4', '#ffffff']);
}

/**
 * `colour` sets the left beams, the ring on the floor and part of the lights; the right beams stay
 * cyan so that the two sides differ.
 */
function stage(p, { colour, figure, instrument }) {
  p.sky([
    [0, '#05040f'],
    [0.7, '#1a1033'],
    [1, '#0b0716'],
  ]);
  // Both sets of beams start at y -60, above the picture, so their source is out of sight.
  p.rays(260, -60, colour, { count: 5, opacity: 0.14, spread: 0.35, start: 0.9 });
  p.rays(700, -60, '#67e8f9', { count: 5, opacity: 0.14, spread: 0.35, start: 1.2 });
  // The lit ring lies inside the floor: the floor covers y 530 to 670 and the ring 534 to 646, 40
  // narrower on each side. Both come before the performer, who stands on them.
  p.add(
    `<ellipse cx="480" cy="600" rx="420" ry="70" fill="#2e1065"/><ellipse cx="480" cy="590" rx="380" ry="56" fill="none" stroke="${colour}" stroke-width="5" opacity="0.8"/>`,
  );
  p.icon('fe', figure, { x: 480, y: 430, size: 300, shadow: true });
  p.icon('fe', instrument, { x: 720, y: 470, size: 160, rotate: 12 });
  p.icon('fe', 'musical-notes', { x: 260, y: 300, size: 130, rotate: -12 });
  p.icon('fe', 'musical-note', { x: 700, y: 250, size: 90, rotate: 10 });
  p.bokeh(40, [colour, '#67e8f9', '#fde68a'], { y1: 420 });
}

/**
 * Maps a record picture's number to the function that draws it. Each name is a numeric literal, so
 * it becomes a string key, as in ARTWORK_SCENES['1773814088099']; a repeated number would silently
 * replace the earlier scene. A scene draws on the painter `p` it is given, returns nothing and
 * does not use `this`. The order of calls is the order of depth, background first.
 */
export const ARTWORK_SCENES = {
  // 《哪吒之魔童闹海》: a film of fire, lotus and a spear.
  1773814088099(p) {
    dusk(p, '#7f1d1d', '#f97316');
    // Rays, glow and ring of fire share the centre 480, 330, so they read as one blaze; move them
    // together.
    p.rays(480, 330, '#fde68a', { count: 22, opacity: 0.08 });
    p.orb(480, 330, 300, '#f97316', 0.6);
    p.icon('gi', 'fire-ring', {
      x: 480,
      y: 330,
      size: 360,
      fill: '#fbbf24',
      glow: [10, '#f97316', 0.9],
    });
    p.icon('fe', 'lotus', { x: 480, y: 480, size: 220, shadow: true });
    // Comes after the ring and the lotus so that the spear crosses in front of both.
    p.icon('gi', 'trident', { x: 480, y: 300, size: 300, rotate: 20, fill: '#fef3c7' });
    p.petals(40, ['#fb923c', '#fde047', '#ef4444'], { min: 3, max: 7 });
  },
  // 《少女与战车最终章》: a tank across a green field.
  1773814106509(p) {
    day(p, '#3b82f6', '#bfdbfe');
    p.icon('fe', 'cloud', { x: 220, y: 170, size: 200 });
    p.icon('fe', 'cloud', { x: 760, y: 130, size: 160 });
    p.ridge(470, 90, '#86c56b', { steps: 4, smooth: true });
    // Ground before the tank, so that the tracks stand on the grass instead of being hidden by it.
    ground(p, 500, '#4d8a3a');
    p.icon('gi', 'battle-tank', {
      x: 480,
      y: 430,
      size: 380,
      fill: '#3f4a2a',
      shadow: [10, 8, 0.4],
    });
    p.icon('fe', 'ribbon', { x: 700, y: 300, size: 110, rotate: 12 });
    p.petals(24, ['#fde68a', '#ffffff'], { y0: 480 });
  },
  // 《约会大作战：恋爱界限突破》 opening.
  1773814116425(p) {
    romance(p, { figure: 'woman-fairy-light', heart: 'sparkling-heart', left: false });
  },
  // 约会大作战 quick game.
  1773814120376(p) {
    romance(p, { figure: 'princess-light', heart: 'heart-with-ribbon', left: true });
  },
  // 明日方舟 (tower defence) and 箱庭青春 (adventure in a miniature city): a walled hill town.
  1773814137012(p) {
    dusk(p, '#3b5b8f', '#fbbf77');
    p.sun(720, 260, 60, '#fde68a', '#ffffff');
    p.ridge(470, 110, '#445a7a', { steps: 5 });
    // The curve reaches only halfway to its control point at y 280, so the top of the hill is at y
    // 420, where the houses are placed. Its flat base at y 560 is also where the ground begins.
    p.add(`<path d="M150 560 Q480 280 810 560 Z" fill="#3f5a3f"/>`);
    p.icon('gi', 'watchtower', { x: 260, y: 440, size: 160, fill: '#1f2937' });
    p.icon('gi', 'guarded-tower', { x: 700, y: 440, size: 160, fill: '#1f2937' });
    p.icon('fe', 'houses', { x: 480, y: 420, size: 230, shadow: true });
    p.icon('gi', 'flying-flag', { x: 480, y: 250, size: 90, fill: '#dc2626' });
    // Last on purpose: it covers whatever of the towers reaches below y 560 and closes the scene
    // along the base of the hill.
    ground(p, 560, '#1f2d1f');
  },
  // 《零：红蝶重制版》: crimson butterflies in a dark village.
  1773814168832(p) {
    p.sky([
      [0, '#030303'],
      [0.6, '#1c0a0f'],
      [1, '#0a0405'],
    ]);
    // One bank of fog behind the gate and another, at the end, in front of gate and butterflies,
    // which gives the dark scene its depth.
    p.fog(360, 220, '#4b1d24', 0.6);
    p.icon('gi', 'temple-gate', { x: 480, y: 420, size: 380, fill: '#2a0d12' });
    for (let i = 0; i < 7; i++) {
      // Each butterfly takes four random numbers, in the order x, y, size, rotation. Adding or
      // reordering a draw changes the swarm that the same sequence produces. The ranges keep the
      // positions within the area that survives the crop.
      p.icon('gi', 'butterfly', {
        x: p.rng.range(220, 740),
        y: p.rng.range(160, 520),
        size: p.rng.range(50, 110),
        rotate: p.rng.range(-30, 30),
        fill: '#dc2626',
        glow: [8, '#ef4444', 0.8],
      });
    }
    p.fog(520, 200, '#3b0d12', 0.6);
  },
  // 动作游戏《炎姬》: flames and a katana.
  1773814188982(p) {
    p.sky([
      [0, '#0f0505'],
      [0.6, '#5c0f0a'],
      [1, '#1f0303'],
    ]);
    p.orb(480, 400, 360, '#f97316', 0.55);
    p.icon('gi', 'flame', {
      x: 480,
      y: 380,
      size: 420,
      fill: '#f97316',
      glow: [14, '#fb923c', 0.8],
    });
    // At size 520 against the flame's 420, the blade sticks out of the fire on both sides, and its
    // pale fill stands out against the orange.
    p.icon('gi', 'katana', { x: 480, y: 380, size: 520, rotate: -40, fill: '#fef2f2' });
    p.icon('fe', 'fire', { x: 260, y: 470, size: 130 });
    p.icon('fe', 'fire', { x: 720, y: 460, size: 110 });
    p.petals(60, ['#fb923c', '#fde047'], { min: 2, max: 5 });
  },
  // The info tab banner: games and anime news in one wide scene.
  1773814200003(p) {
    // With x2 and y2 both 1 the gradient runs from corner to corner rather than straight down.
    p.sky(
      [
        [0, '#0ea5e9'],
        [1, '#6366f1'],
      ],
      { x2: 1, y2: 1 },
    );
    p.rays(480, 360, '#ffffff', { count: 18, opacity: 0.08 });
    p.bokeh(30, ['#ffffff', '#a5f3fc', '#c7d2fe'], { min: 10, max: 40 });
    p.icon('fe', 'video-game', { x: 300, y: 380, size: 200, rotate: -12, shadow: true });
    p.icon('fe', 'television', { x: 500, y: 350, size: 200, shadow: true });
    p.icon('fe', 'popcorn', { x: 680, y: 400, size: 150, rotate: 10, shadow: true });
    p.icon('fe', 'sparkles', { x: 640, y: 260, size: 80 });
    p.icon('fe', 'joystick', { x: 180, y: 270, size: 90, rotate: -20 });
    p.icon('fe', 'clapper-board', { x: 800, y: 300, size: 100, rotate: 15 });
  },
  // 蔚蓝档案 (school and tactics): a bright school under a halo.
  1773814202885(p) {
    day(p, '#38bdf8', '#e0f2fe');
    p.icon('fe', 'cloud', { x: 200, y: 190, size: 180 });
    p.icon('fe', 'cloud', { x: 780, y: 160, size: 150 });
    p.add(
      `<ellipse cx="480" cy="190" rx="130" ry="34" fill="none" stroke="#f472b6" stroke-width="12" opacity="0.9"/>`,
    );
    p.icon('fe', 'school', { x: 480, y: 400, size: 300, shadow: true });
    p.icon('gi', 'ak47', { x: 480, y: 560, size: 380, rotate: -6, fill: '#1e3a8a', opacity: 0.85 });
    // The ground follows the rifle here, so the part of it below y 620 is hidden and it seems to
    // lie behind the edge.
    ground(p, 620, '#60a5fa');
  },
  // 世界计划 缤纷舞台: a music stage.
  1773814657334(p) {
    stage(p, { colour: '#f472b6', figure: 'woman-singer-light', instrument: 'guitar' });
  },
  // 异界召唤: a summoning circle of cards.
  1773814669219(p) {
    night(p, '#1e1b4b', '#4c1d95');
    p.orb(480, 420, 320, '#a78bfa', 0.55);
    p.magicCircle(480, 440, 250, '#c4b5fd', { points: 7, rotate: 10 });
    // One angle places a whole card: x moves by 6 per degree, and y drops by 1.5 per degree on
    // either side, which bends the row into a fan. For -40 that gives x 240 and y 390, for 14 it
    // gives x 564 and y 351. The emblem is picked by index, so the list of names needs as many
    // entries as there are angles.
    [-40, -14, 14, 40].forEach((a, i) => {
      p.card(480 + a * 6, 330 + Math.abs(a) * 1.5, 130, 190, {
        rotate: a,
        emblem: ['dragon-head', 'angel-wings', 'wolf-head', 'crystal-wand'][i],
        edge: '#a78bfa',
        emblemFill: '#5b21b6',
        face: '#f5f3ff',
      });
    });
    p.glints(20, { colour: '#ddd6fe' });
  },
  // 魔姬物语: a mage princess before a castle.
  1773814682122(p) {
    dusk(p, '#5b3f8f', '#f0abfc');
    p.icon('fe', 'castle', { x: 700, y: 380, size: 300 });
    // Between castle and princess, so that the hill hides the castle's foot and she stands in
    // front of it.
    p.ridge(540, 90, '#3b2a5e', { steps: 5, smooth: true });
    p.orb(380, 420, 220, '#f5d0fe', 0.5);
    p.icon('fe', 'princess-light', { x: 360, y: 420, size: 300, shadow: true });
    p.icon('fe', 'magic-wand', { x: 540, y: 300, size: 120, rotate: 15 });
    p.glints(20, { colour: '#fae8ff' });
  },
  // 《宝可梦：波可皮亚》: a cosy island life on a new handheld.
  1773814708066(p) {
    day(p, '#22d3ee', '#ecfeff');
    p.sea(470, '#0ea5e9', { rows: 4 });
    // Sand and grass share their top edge, as 520 - 110 and 500 - 90 are both 410. The sand
    // therefore shows as a beach along the sides and the near shore only.
    p.add(
      `<ellipse cx="480" cy="520" rx="360" ry="110" fill="#fde68a"/><ellipse cx="480" cy="500" rx="300" ry="90" fill="#4ade80"/>`,
    );
    p.icon('fe', 'house-with-garden', { x: 400, y: 430, size: 200, shadow: true });
    p.icon('fe', 'rabbit', { x: 600, y: 480, size: 110 });
    p.icon('fe', 'hatching-chick', { x: 280, y: 520, size: 90 });
    p.icon('fe', 'video-game', { x: 720, y: 240, size: 150, rotate: 12, shadow: true });
    p.icon('fe', 'sun', { x: 200, y: 170, size: 150 });
  },
  // 东京复仇者: a motorcycle gang under a night tower.
  1773814758030(p) {
    night(p, '#1f1b4d', '#7f1d1d');
    p.icon('gi', 'tv-tower', { x: 700, y: 320, size: 420, fill: '#120a1f' });
    // The rooftops follow the tower so that they hide its base, and their base line, y 560, is
    // where the ground starts.
    p.skyline(560, { colour: '#0c0716', lit: '#fca5a5', litChance: 0.25, minH: 80, maxH: 240 });
    ground(p, 560, '#0a0510');
    // A thin red line over the top edge of the ground, like light along the road; before ground()
    // it would be covered.
    p.add(`<rect y="560" width="${W}" height="8" fill="#ef4444" opacity="0.5"/>`);
    p.icon('fe', 'motorcycle', { x: 400, y: 500, size: 320, shadow: true });
    p.add(
      `<path d="M120 470 L260 470 M90 510 L240 510 M140 550 L250 550" stroke="#f87171" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`,
    );
  },
  // 【测评】《马拉松》: a sci-fi extraction shooter.
  1773814779924(p) {
    p.sky([
      [0, '#041208'],
      [0.6, '#0f3b22'],
      [1, '#021008'],
    ]);
    p.grid(480, '#a3e635', { opacity: 0.4 });
    p.orb(480, 340, 300, '#a3e635', 0.35);
    p.icon('gi', 'robot-helmet', {
      x: 480,
      y: 330,
      size: 320,
      fill: '#0b1a10',
      glow: [8, '#bef264', 0.9],
    });
    // Shares the helmet's centre and is larger, 520 against 320; half opacity lets the helmet show
    // through the sights.
    p.icon('gi', 'crosshair', { x: 480, y: 330, size: 520, fill: '#d9f99d', opacity: 0.5 });
  },
  // 【测评】《杀戮尖塔2》: a spire of cards and daggers.
  1773814801636(p) {
    dusk(p, '#3b1f4a', '#b45309');
    p.icon('gi', 'evil-tower', { x: 480, y: 360, size: 460, fill: '#120a14' });
    // Painted over the tower, not behind it, so the light seems to burn in its upper part.
    p.orb(480, 200, 120, '#f59e0b', 0.8);
    // The two cards mirror each other: 220 to either side of x 480, tilted by 18 degrees each way.
    p.card(260, 470, 140, 200, {
      rotate: -18,
      emblem: 'broad-dagger',
      edge: '#b45309',
      emblemFill: '#7c2d12',
      face: '#fef3c7',
    });
    p.card(700, 470, 140, 200, {
      rotate: 18,
      emblem: 'shield',
      edge: '#1d4ed8',
      emblemFill: '#1e3a8a',
      face: '#dbeafe',
    });
    ground(p, 600, '#120a14');
  },
  // 崩坏：星穹铁道 news and weekly card: the star train.
  1773814813497(p) {
    // With trainY 380 the upper rail climbs from y 520 at the left to y 220 at the right.
    galaxyTrain(p, { trainX: 480, trainY: 380, angle: -12, planet: 'ringed-planet' });
  },
  // 石器时代 quick game: a stone-age camp with a dinosaur.
  1773814984367(p) {
    dusk(p, '#b45309', '#fde68a');
    p.icon('fe', 'volcano', { x: 720, y: 330, size: 260 });
    p.ridge(520, 80, '#78350f', { steps: 4, smooth: true });
    ground(p, 560, '#451a03');
    p.icon('fe', 'sauropod', { x: 420, y: 440, size: 320, shadow: true });
    p.icon('fe', 'fire', { x: 720, y: 540, size: 110 });
  },
  // 原神 news and the home promotion: a new region of floating islands.
  1773815010175(p) {
    // The sun at the right and the island in the middle leave the left side to the rider, whose x
    // is fixed at 300.
    openWorld(p, { sunX: 760, islandX: 480, hero: 'bowman' });
  },
  // Topic 约会大作战: hearts over a night city.
  1773816443005(p) {
    p.sky([
      [0, '#1a0b2e'],
      [0.6, '#7a2a6e'],
      [1, '#f472b6'],
    ]);
    p.skyline(600, { colour: '#2a0f3a', lit: '#fbcfe8', litChance: 0.3, minH: 80, maxH: 260 });
    p.icon('fe', 'two-hearts', { x: 480, y: 330, size: 260, glow: [14, '#ff7ab8', 0.7] });
    p.petals(40, ['#fbcfe8', '#ffffff']);
  },
  // 原神 weekly card and topic: a wanderer on a windy plain.
  1773816464321(p) {
    // The mirror of the scene above: the sun moves to the left and the island to the right, so the
    // two pictures differ although they share a helper.
    openWorld(p, { sunX: 200, islandX: 640, hero: 'cloaked-figure-on-horseback', tint: '#5eead4' });
  },
  // 夜幕之下 (a mafia romance): a rose and a pistol under the night.
  1773816480151(p) {
    night(p, '#1e1b3a', '#3b0d1a');
    // p.sun() with a pale grey serves as the moon.
    p.sun(700, 220, 60, '#e2e8f0', '#ffffff', 2.4);
    p.skyline(600, { colour: '#0a0810', lit: '#fca5a5', litChance: 0.2, minH: 100, maxH: 300 });
    // The fill is almost black on a dark sky; the faint red glow is what gives the pistol an
    // outline.
    p.icon('gi', 'pistol-gun', {
      x: 420,
      y: 400,
      size: 320,
      rotate: -15,
      fill: '#0f0f14',
      glow: [4, '#fca5a5', 0.5],
    });
    p.icon('fe', 'rose', { x: 560, y: 400, size: 260, rotate: 25, shadow: true });
  },
  // Topic 少女与战车最终章: tanks on the march.
  1773816493429(p) {
    dusk(p, '#7c4a2a', '#fde68a');
    p.sun(480, 380, 110, '#fb923c', '#fff7ed', 2);
    // Laid over the low sun, so that it seems to set behind the plain, and under the tanks that
    // are drawn next.
    ground(p, 480, '#3f3a1f');
    p.icon('gi', 'battle-tank', { x: 300, y: 440, size: 260, fill: '#1c1a0e' });
    p.icon('gi', 'great-war-tank', { x: 650, y: 450, size: 280, fill: '#1c1a0e', flip: true });
  },
  // 《本茶纲目》: anthropomorphic teas: a teapot and cups among leaves.
  1773816498140(p) {
    p.sky([
      [0, '#ecfccb'],
      [1, '#bbf7d0'],
    ]);
    p.orb(480, 360, 340, '#ffffff', 0.7);
    p.icon('fe', 'teapot', { x: 420, y: 380, size: 300, shadow: true });
    p.icon('fe', 'teacup-without-handle', { x: 650, y: 470, size: 150, shadow: true });
    p.icon('fe', 'herb', { x: 240, y: 270, size: 150, rotate: -20 });
    p.icon('fe', 'leaf-fluttering-in-wind', { x: 720, y: 240, size: 120 });
    p.petals(30, ['#86efac', '#4ade80'], { min: 6, max: 12 });
  },
  // 《花与绯想》 (a women-oriented game): a bouquet among blossoms.
  1773816516929(p) {
    p.sky([
      [0, '#4a1d52'],
      [0.6, '#c2417a'],
      [1, '#fbcfe8'],
    ]);
    p.orb(480, 360, 300, '#ffe4f1', 0.6);
    p.icon('fe', 'bouquet', { x: 480, y: 380, size: 320, shadow: true });
    p.icon('fe', 'cherry-blossom', { x: 240, y: 300, size: 130, rotate: -20 });
    p.icon('fe', 'hibiscus', { x: 730, y: 330, size: 130, rotate: 20 });
    p.petals(60, ['#fbcfe8', '#f9a8d4', '#ffffff']);
  },
  // 《书虫》 (a bookworm anime): a candle-lit library.
  1773816532641(p) {
    p.sky([
      [0, '#1c1208'],
      [1, '#3b2412'],
    ]);
    // The shelves stand at x 180, 480 and 780. Each is 340 wide for a step of 300, so neighbours
    // overlap by 40 and form one wall.
    for (let i = 0; i < 3; i++)
      p.icon('gi', 'bookshelf', { x: 180 + i * 300, y: 330, size: 340, fill: '#2a1a0c' });
    // Candle light falls on the shelves but not on the books and the candle, which are drawn after
    // it.
    p.orb(480, 430, 260, '#fbbf24', 0.45);
    p.icon('fe', 'books', { x: 420, y: 450, size: 260, shadow: true });
    p.icon('fe', 'candle', { x: 640, y: 420, size: 160 });
    p.icon('fe', 'open-book', { x: 520, y: 560, size: 150 });
  },
  // 《魔法姐妹露露特莉莉》: two wands and stars for magical sisters.
  1773816910357(p) {
    p.sky([
      [0, '#3b1f6e'],
      [0.6, '#c084fc'],
      [1, '#fbcfe8'],
    ]);
    p.rays(480, 360, '#ffffff', { count: 20, opacity: 0.1 });
    p.icon('fe', 'magic-wand', { x: 380, y: 380, size: 260, rotate: -20, shadow: true });
    // The mirror of the first wand: 100 to the other side of x 480, tilted the other way and
    // flipped.
    p.icon('fe', 'magic-wand', { x: 580, y: 380, size: 260, rotate: 20, flip: true, shadow: true });
    p.icon('fe', 'glowing-star', { x: 480, y: 240, size: 140 });
    p.icon('fe', 'sparkling-heart', { x: 480, y: 470, size: 120 });
    p.glints(30, { colour: '#ffffff' });
  },
  // 执导《哆啦A梦》的导演: a quiet dusk over a little town, a paper plane.
  1773817008147(p) {
    p.sky([
      [0, '#1e3a8a'],
      [0.6, '#60a5fa'],
      [1, '#fde68a'],
    ]);
    p.sun(480, 520, 90, '#fde68a', '#ffffff', 2.4);
    p.icon('fe', 'cloud', { x: 260, y: 220, size: 180 });
    p.icon('fe', 'cloud', { x: 720, y: 180, size: 140 });
    p.ridge(560, 50, '#1e3a5f', { steps: 5, smooth: true });
    p.icon('fe', 'houses', { x: 480, y: 560, size: 200 });
    p.icon('fe', 'bell', { x: 480, y: 330, size: 130, shadow: true });
    // Ends the scene by hiding what reaches below y 620, so the houses seem to stand behind a dark
    // foreground.
    ground(p, 620, '#172554');
  },
  // 入间同学入魔了 (demon-school anime) and 绝区零 (urban action): a rift over night rooftops.
  1773817172870(p) {
    night(p, '#2e1065', '#6d28d9');
    p.orb(480, 320, 260, '#c084fc', 0.6);
    p.rings(480, 320, 80, '#e9d5ff', { count: 4, gap: 34, width: 6 });
    p.icon('gi', 'bat', { x: 300, y: 220, size: 80, fill: '#0c0618' });
    p.icon('gi', 'bat', { x: 680, y: 250, size: 100, fill: '#0c0618', flip: true });
    // The base line is the bottom edge itself, so no ground is needed. Heights of 140 to 300 put
    // the roofs between y 580 and y 420, and the figure is added afterwards at 420 to stand before
    // them.
    p.skyline(720, { colour: '#0c0618', lit: '#a78bfa', litChance: 0.3, minH: 140, maxH: 300 });
    p.icon('gi', 'ninja-heroic-stance', { x: 480, y: 420, size: 200, fill: '#0c0618' });
  },
  // Fate/Grand Order (cards, story) and 鸣潮 (open-world action): a hero before a summoning ring.
  1773817197180(p) {
    night(p, '#1e2a5e', '#0e4a6e');
    p.orb(480, 300, 300, '#67e8f9', 0.45);
    p.magicCircle(480, 300, 220, '#a5f3fc', { points: 8, rotate: 12 });
    // The ridge covers the lower part of the summoning circle, and the hero is drawn on top of
    // both.
    p.ridge(560, 120, '#0b1430', { steps: 4 });
    p.icon('gi', 'pikeman', { x: 480, y: 500, size: 240, fill: '#050a1c' });
    p.glints(20, { colour: '#cffafe', y1: 520 });
  },
  // 君ノ隣二座ル星。: two under a starry sky.
  1773819723221(p) {
    night(p, '#1e1b4b', '#7c3aed');
    // A blurred, tilted ellipse as the band of the galaxy; at 1120 wide it runs past both sides of
    // the picture. p.blur() is called while the string is being built, so its filter id is ready
    // when the element is added.
    p.add(
      `<ellipse cx="480" cy="250" rx="560" ry="90" fill="#c4b5fd" opacity="0.25" transform="rotate(-18 480 250)" filter="url(#${p.blur(30)})"/>`,
    );
    // A second helping of stars, between y 120 and 380, crowds the band beyond the even scatter
    // that night() has drawn.
    p.stars(160, { y0: 120, y1: 380, max: 2 });
    p.add(
      `<path d="M860 110 L690 210" stroke="#fde68a" stroke-width="5" stroke-linecap="round" opacity="0.8" filter="url(#${p.blur(2)})"/>`,
    );
    // The head of the shooting star. A single glint in a box of 20 by 10 is forced close to 690,
    // 210, the point where the streak above ends; moving the streak means moving this box.
    p.glints(1, { x0: 680, x1: 700, y0: 205, y1: 215, colour: '#fff7d6', min: 22, max: 26 });
    p.orb(480, 470, 260, '#f0abfc', 0.35);
    // The hill's crest is at y 550, halfway from 720 to the control point at 380. The couple is
    // drawn after it and placed to stand there.
    p.add(`<path d="M80 720 Q480 380 880 720 Z" fill="#120e2e"/>`);
    p.icon('gi', 'lovers', { x: 480, y: 470, size: 190, fill: '#050315' });
    p.icon('fe', 'sparkling-heart', { x: 480, y: 330, size: 80, glow: [10, '#f0abfc', 0.7] });
  },
  // 原神 game card: the open world at sunset.
  1773819781983(p) {
    dusk(p, '#4a3f8f', '#fcd34d');
    p.sun(480, 420, 90, '#fde68a', '#ffffff', 2.6);
    p.ridge(480, 160, '#4b3a6b', { steps: 5 });
    p.icon('gi', 'elven-castle', { x: 700, y: 380, size: 240, fill: '#1f1633' });
    // The nearer ridge goes in front of the castle, which thus sits between two ranges of hills.
    p.ridge(560, 90, '#2a1f45', { steps: 6, smooth: true });
    p.icon('gi', 'hang-glider', { x: 300, y: 280, size: 150, fill: '#1f1633', rotate: -10 });
    ground(p, 620, '#1a1230');
  },
  // 石器时代 game card: tribe and pets in the stone age.
  1773819817242(p) {
    day(p, '#f59e0b', '#fef3c7');
    p.ridge(480, 110, '#a16207', { steps: 4 });
    ground(p, 520, '#854d0e');
    p.icon('fe', 't-rex', { x: 640, y: 400, size: 300, flip: true, shadow: true });
    p.icon('gi', 'caveman', { x: 330, y: 440, size: 220, fill: '#3f2a0e' });
    p.icon('fe', 'bone', { x: 480, y: 580, size: 100, rotate: 20 });
  },
  // 箱庭青春 game card: a miniature town on a floating garden.
  1773819844905(p) {
    day(p, '#7dd3fc', '#fef9c3');
    p.orb(480, 400, 320, '#ffffff', 0.6);
    // A block seen from above at an angle. The green top shares its lower edges with two side
    // faces, each of which repeats that edge 60 further down (420 to 480, 560 to 620). The right
    // face is darker, as if lit from the left. Raising or lowering the top means moving the faces
    // with it.
    p.add(
      `<path d="M200 420 L480 300 L760 420 L480 560 Z" fill="#86efac"/><path d="M200 420 L480 560 L480 620 L200 480 Z" fill="#a16207"/><path d="M760 420 L480 560 L480 620 L760 480 Z" fill="#854d0e"/>`,
    );
    p.icon('fe', 'school', { x: 420, y: 390, size: 170 });
    p.icon('fe', 'deciduous-tree', { x: 600, y: 400, size: 120 });
    p.icon('fe', 'house', { x: 560, y: 460, size: 100 });
    p.icon('fe', 'cloud', { x: 180, y: 200, size: 140 });
    p.icon('fe', 'cloud', { x: 780, y: 160, size: 120 });
  },
  // 战双帕弥什: a mech in a ruined sci-fi city.
  1773819869493(p) {
    p.sky([
      [0, '#0a0a0f'],
      [0.6, '#450a0a'],
      [1, '#1a0505'],
    ]);
    p.skyline(600, { colour: '#1c0a0a', lit: '#ef4444', litChance: 0.15, minH: 150, maxH: 420 });
    p.orb(480, 360, 280, '#ef4444', 0.45);
    // Mech and city are both almost black, so the red light behind and the glow around the outline
    // are what separate them.
    p.icon('gi', 'robot-golem', {
      x: 480,
      y: 380,
      size: 380,
      fill: '#0a0505',
      glow: [8, '#f87171', 0.9],
    });
    p.icon('gi', 'lightning-saber', { x: 650, y: 360, size: 200, rotate: 20, fill: '#fecaca' });
  },
  // 【测评】《凯恩的遗产》: a gothic castle, a moon and a soul blade.
  1773819926753(p) {
    p.sky([
      [0, '#020617'],
      [0.6, '#1e293b'],
      [1, '#0f172a'],
    ]);
    p.sun(660, 220, 90, '#cbd5e1', '#ffffff', 2.4);
    // Castle, bat and ground use the same colour, so they merge into one silhouette against the
    // moonlit sky.
    p.icon('gi', 'castle', { x: 680, y: 440, size: 300, fill: '#030712' });
    p.icon('gi', 'bat', { x: 600, y: 200, size: 70, fill: '#030712' });
    p.icon('gi', 'curvy-knife', {
      x: 360,
      y: 380,
      size: 380,
      rotate: -30,
      fill: '#67e8f9',
      glow: [10, '#22d3ee', 0.8],
    });
    ground(p, 600, '#030712');
  },
  // 崩坏：星穹铁道 game card: the train past a planet.
  1773819943043(p) {
    // Planet and nebula colours are moved away from the defaults to set this picture apart from
    // the other train scene. With the planet at x 230 the upper right is free, and the comet added
    // after the helper fills it.
    galaxyTrain(p, {
      trainX: 560,
      trainY: 470,
      angle: -20,
      planet: 'globe-showing-asia-australia',
      planetX: 230,
      nebula: ['#db2777', '#14b8a6'],
    });
    p.icon('fe', 'comet', { x: 760, y: 170, size: 130 });
  },
  // 千年3D：经典重生 (wuxia MMORPG): swordsmen among ink peaks.
  1773820387184(p) {
    p.sky([
      [0, '#0d1a1f'],
      [0.55, '#3f5f5a'],
      [1, '#b8c9bd'],
    ]);
    p.sun(700, 220, 60, '#d9462f', '#f59e6b', 2.2);
    // The second colour is that of the sky's last stop, which ties the far peaks to the haze; keep
    // the two equal.
    p.inkPeaks(520, '#1f3532', '#b8c9bd', { count: 6, height: 320, width: 170 });
    p.fog(420, 150, '#e5ede6', 0.5);
    p.icon('gi', 'swordman', { x: 360, y: 470, size: 220, fill: '#0a1412' });
    p.icon('gi', 'swordwoman', { x: 590, y: 480, size: 200, fill: '#0a1412', flip: true });
    // A nearer row of peaks, drawn last, so the swordsmen stand between two depths of mountains.
    p.inkPeaks(700, '#0f1e1c', '#5f7a72', { count: 6, height: 160, width: 180 });
  },
  // 鸣潮 game card: a sound-wave storm over ruins.
  1773820401261(p) {
    p.sky([
      [0, '#06121a'],
      [0.6, '#164e63'],
      [1, '#0c2a36'],
    ]);
    // The rings start at 60 and step by 40, so the sixth has a radius of 60 + 5 × 40 = 260.
    p.rings(480, 330, 60, '#67e8f9', { count: 6, gap: 40, width: 5 });
    p.icon('gi', 'ancient-ruins', { x: 480, y: 500, size: 360, fill: '#04121a' });
    p.icon('gi', 'swordwoman', {
      x: 480,
      y: 330,
      size: 160,
      fill: '#e0f2fe',
      glow: [8, '#22d3ee', 0.8],
    });
    ground(p, 620, '#04121a');
  },
  // 绝区零 (urban action) and 《心之岛》 (a live-action love story): a neon heart over the street.
  1773820405353(p) {
    night(p, '#1e1b4b', '#3b0764');
    // Taller and wider buildings than in the other city scenes: heights of 200 to 480 from a base
    // at y 620 put the roofs between y 420 and y 140, so the neon heart at y 330 hangs in the
    // street and not in the open sky.
    p.skyline(620, {
      colour: '#0e0b24',
      lit: '#fde047',
      litChance: 0.25,
      minH: 200,
      maxH: 480,
      minW: 70,
      maxW: 140,
    });
    p.orb(480, 330, 220, '#f472b6', 0.55);
    p.icon('gi', 'glass-heart', {
      x: 480,
      y: 330,
      size: 220,
      fill: '#fbcfe8',
      glow: [12, '#ec4899', 0.9],
    });
    ground(p, 620, '#0a0818');
    p.add(`<rect y="620" width="${W}" height="8" fill="#f472b6" opacity="0.6"/>`);
    p.icon('fe', 'motor-scooter', { x: 300, y: 560, size: 150 });
  },
  // 灵宠工坊: cute pets in a cosy workshop.
  1773820431912(p) {
    p.sky([
      [0, '#3b1d0f'],
      [1, '#9a3412'],
    ]);
    // The bench front runs from y 520 to the bottom edge. The lighter plank, 510 to 524, is
    // painted second and covers the seam. The pets come afterwards and so sit in front of it.
    p.add(
      `<rect y="520" width="${W}" height="200" fill="#5b3216"/><rect y="510" width="${W}" height="14" fill="#8a5226"/>`,
    );
    p.orb(480, 380, 340, '#fb923c', 0.35);
    p.icon('fe', 'cat', { x: 300, y: 430, size: 200, shadow: true });
    p.icon('fe', 'dog', { x: 500, y: 420, size: 210, shadow: true });
    p.icon('fe', 'hamster', { x: 680, y: 460, size: 140, shadow: true });
    p.icon('fe', 'hammer-and-wrench', { x: 700, y: 250, size: 110, rotate: 10 });
    p.icon('fe', 'sparkles', { x: 260, y: 240, size: 90 });
  },
  // 華夏繪世錄 (Chinese-style puzzles): a brush painting the mountains on a scroll.
  1773820444549(p) {
    p.sky([
      [0, '#3f2a1c'],
      [1, '#1c120b'],
    ]);
    // Each roller overlaps the paper by 6 (100 + 26 reaches 126, the paper starts at 120) and
    // stands out by 10 above and below, which hides the paper's side edges.
    p.add(
      `<rect x="120" y="170" width="720" height="380" rx="10" fill="#f1e6cf"/><rect x="100" y="160" width="26" height="400" rx="10" fill="#7c2d12"/><rect x="834" y="160" width="26" height="400" rx="10" fill="#7c2d12"/>`,
    );
    // The painted mountains stay on the paper: x 130 to 830 clears the rollers, and the base at y
    // 545 ends 5 above the lower edge.
    p.add(
      `<path d="M130 470 C220 300 300 300 360 420 C420 260 520 250 600 420 C660 330 720 330 830 440 L830 545 L130 545 Z" fill="#4a5a55" opacity="0.8"/>`,
    );
    p.add(`<circle cx="700" cy="260" r="40" fill="#c2412d"/>`);
    p.icon('gi', 'quill-ink', { x: 600, y: 400, size: 260, rotate: 15, fill: '#1c120b' });
  },
  // 影之诗: a card duel of dragon against angel.
  1773820463685(p) {
    // y2 is 0, so the gradient runs from left to right: blue behind the angel's card, red behind
    // the dragon's.
    p.sky(
      [
        [0, '#1e1b4b'],
        [0.5, '#3b0764'],
        [1, '#7f1d1d'],
      ],
      { x2: 1, y2: 0 },
    );
    p.orb(480, 360, 200, '#ffffff', 0.6);
    p.card(320, 370, 200, 290, {
      rotate: -12,
      emblem: 'angel-wings',
      edge: '#fbbf24',
      emblemFill: '#b45309',
      face: '#fffbeb',
    });
    p.card(640, 370, 200, 290, {
      rotate: 12,
      emblem: 'dragon-head',
      edge: '#a855f7',
      emblemFill: '#581c87',
      face: '#f5f3ff',
    });
    // The cards leave 120 between them before tilting (640 - 320 - 200). The bolt, at 160, is
    // wider and drawn last, so it strikes across both.
    p.icon('gi', 'lightning-trio', {
      x: 480,
      y: 360,
      size: 160,
      fill: '#fde047',
      glow: [8, '#fde047', 0.8],
    });
  },
  // 胜利女神：妮姬 (a shooter with collectible heroines): rifle sights on a mech swarm.
  1773820637537(p) {
    dusk(p, '#7f1d1d', '#f97316');
    // With a chance of 0 no window is lit, so no `lit` colour is passed.
    p.skyline(600, { colour: '#1c0a06', litChance: 0, minH: 100, maxH: 300 });
    // Five drones in a zigzag: x 200, 340, 480, 620 and 760, with y switching between 200 and 270.
    // The small crosshair below, at 620, 250, is aimed at the fourth one; changing the step or the
    // count means moving it too.
    for (let i = 0; i < 5; i++) {
      p.icon('gi', 'delivery-drone', {
        x: 200 + i * 140,
        y: 200 + (i % 2) * 70,
        size: 90,
        fill: '#1c0a06',
      });
    }
    p.icon('gi', 'winchester-rifle', { x: 480, y: 470, size: 520, rotate: -8, fill: '#0c0504' });
    p.icon('gi', 'crosshair', { x: 620, y: 250, size: 160, fill: '#fecaca' });
  },
  // 碧蓝航线: a warship and planes at sea.
  1773820650129(p) {
    day(p, '#0ea5e9', '#e0f2fe');
    p.sun(760, 180, 60, '#fff7d6', '#ffffff', 3);
    p.sea(460, '#0369a1', { rows: 5 });
    // After the sea, so that the hull is not washed over by the rows of waves.
    p.icon('gi', 'battleship', { x: 460, y: 430, size: 460, fill: '#1e293b' });
    p.icon('gi', 'biplane', { x: 240, y: 220, size: 110, fill: '#1e293b', rotate: -10 });
    p.icon('gi', 'biplane', { x: 360, y: 170, size: 80, fill: '#1e293b', rotate: -10 });
  },
  // HUNTER×HUNTER: hot-blooded fights: a fist of aura.
  1773820672637(p) {
    p.sky([
      [0, '#052e16'],
      [1, '#14532d'],
    ]);
    // Rays, glow and fist share the picture's exact middle, 480, 360, which also keeps the punch
    // centred in both crops.
    p.rays(480, 360, '#bbf7d0', { count: 24, opacity: 0.1 });
    p.orb(480, 360, 320, '#4ade80', 0.55);
    p.icon('gi', 'fire-punch', {
      x: 480,
      y: 360,
      size: 400,
      fill: '#f0fdf4',
      glow: [14, '#22c55e', 0.9],
    });
    p.icon('fe', 'fishing-pole', { x: 220, y: 480, size: 150, rotate: -20 });
    p.icon('gi', 'card-joker', { x: 740, y: 470, size: 140, rotate: 15, fill: '#fde047' });
  },
  // 约会大作战 game card.
  1773820746602(p) {
    romance(p, { figure: 'woman-elf-light', heart: 'revolving-hearts', left: false });
  },
  // 赛马娘: a racehorse on the track.
  1773820875060(p) {
    day(p, '#38bdf8', '#e0f2fe');
    p.ridge(430, 60, '#16a34a', { steps: 4, smooth: true });
    ground(p, 440, '#22c55e');
    // The two rails of the track. Their crests are at y 550 and y 485, not at the control points'
    // 520 and 460, as a cubic curve covers three quarters of that distance. Without `fill="none"`
    // each would be closed and filled with black. The horse is drawn next and so runs in front of
    // them.
    p.add(
      `<path d="M-20 640 C300 520 660 520 980 640" stroke="#ffffff" stroke-width="10" fill="none"/><path d="M-20 560 C300 460 660 460 980 560" stroke="#ffffff" stroke-width="6" fill="none" opacity="0.8"/>`,
    );
    p.icon('fe', 'horse-racing', { x: 480, y: 440, size: 340, shadow: true });
    p.icon('fe', 'trophy', { x: 760, y: 230, size: 130 });
    p.icon('fe', 'sports-medal', { x: 200, y: 230, size: 110 });
  },
};
