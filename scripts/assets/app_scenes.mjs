// The launcher icon (and its adaptive layers), the unlock background and the simulated ads'
// creatives. None carries a word: the ad views and the unlock screen draw their own texts.

export const ICON_SIZE = 512;
export const ADAPTIVE_SIZE = 432;
export const UNLOCK_SIZE = { width: 1080, height: 1920 };
export const SPLASH_AD_SIZE = { width: 720, height: 1560 };
export const FEED_AD_SIZE = { width: 1120, height: 520 };
export const REWARD_AD_SIZE = { width: 720, height: 1560 };

const BRAND = '#14B8F5';

function brandBackground(p) {
  p.sky(
    [
      [0, '#4fd3ff'],
      [0.5, BRAND],
      [1, '#0a6fc2'],
    ],
    { x2: 1, y2: 1 },
  );
  p.orb(p.W * 0.28, p.H * 0.2, p.W * 0.6, '#ffffff', 0.35);
  p.orb(p.W * 0.9, p.H * 0.92, p.W * 0.5, '#0b4f8f', 0.4);
}

// The mark: a four-pointed star (news breaking, a spark of play) in an orbit, with a small spark.
function brandMark(p, cx, cy, r) {
  const k = r * 0.2;
  const star = (x, y, s, kk) =>
    `M${x} ${y - s} C${x + kk} ${y - kk} ${x + kk} ${y - kk} ${x + s} ${y} C${x + kk} ${y + kk} ${x + kk} ${y + kk} ${x} ${y + s} ` +
    `C${x - kk} ${y + kk} ${x - kk} ${y + kk} ${x - s} ${y} C${x - kk} ${y - kk} ${x - kk} ${y - kk} ${x} ${y - s}Z`;
  const sh = p.shadow(r * 0.06, r * 0.05, 0.3);
  p.add(
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 1.05}" ry="${r * 0.42}" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="${r * 0.07}" transform="rotate(-28 ${cx} ${cy})"/>`,
  );
  p.add(`<path d="${star(cx, cy, r * 0.82, k)}" fill="#ffffff" filter="url(#${sh})"/>`);
  p.add(`<circle cx="${cx}" cy="${cy}" r="${r * 0.13}" fill="${BRAND}"/>`);
  p.add(`<path d="${star(cx + r * 0.78, cy - r * 0.62, r * 0.24, r * 0.06)}" fill="#ffe27a"/>`);
  p.add(`<circle cx="${cx - r * 0.92}" cy="${cy + r * 0.5}" r="${r * 0.09}" fill="#ffe27a"/>`);
}

export function launcherIcon(p) {
  brandBackground(p);
  brandMark(p, p.W / 2, p.H / 2, p.W * 0.34);
}

export function adaptiveForeground(p) {
  // Inside the 66 % safe circle that every launcher mask keeps.
  brandMark(p, p.W / 2, p.H / 2, p.W * 0.22);
}

export function adaptiveBackground(p) {
  brandBackground(p);
}

export function unlockBackground(p) {
  const cx = p.W / 2;
  const lockY = 760;
  p.sky([
    [0, '#cdeffd'],
    [0.5, '#eef9ff'],
    [1, '#ffffff'],
  ]);
  p.orb(160, 320, 260, BRAND, 0.16);
  p.orb(960, 1500, 320, BRAND, 0.12);
  p.orb(cx, lockY, 420, BRAND, 0.3);
  p.rings(cx, lockY, 300, BRAND, { count: 2, gap: 50, width: 6, opacity: 0.3 });
  p.glints(14, { x0: 120, x1: 960, y0: 260, y1: 1200, colour: '#7dd3fc', min: 10, max: 26 });
  // Lock: shackle, body, keyhole, then the video badge that unlocks it.
  p.add(
    `<path d="M${cx - 120} ${lockY - 40} V${lockY - 130} A120 120 0 0 1 ${cx + 120} ${lockY - 130} V${lockY - 40}" fill="none" stroke="#0A86CC" stroke-width="52" stroke-linecap="round"/>`,
  );
  const body = p.ids.next('l');
  p.def(
    `<linearGradient id="${body}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3FCBFA"/><stop offset="1" stop-color="#0A86CC"/></linearGradient>`,
  );
  p.add(
    `<rect x="${cx - 200}" y="${lockY - 60}" width="400" height="320" rx="56" fill="url(#${body})" filter="url(#${p.shadow(16, 14, 0.28)})"/>`,
  );
  p.add(
    `<circle cx="${cx}" cy="${lockY + 70}" r="42" fill="#ffffff"/><path d="M${cx - 22} ${lockY + 90} L${cx + 22} ${lockY + 90} L${cx + 14} ${lockY + 180} L${cx - 14} ${lockY + 180} Z" fill="#ffffff"/>`,
  );
  p.add(
    `<circle cx="${cx + 200}" cy="${lockY + 250}" r="78" fill="#FF8A3D" stroke="#ffffff" stroke-width="12"/>` +
      `<polygon points="${cx + 178},${lockY + 210} ${cx + 240},${lockY + 250} ${cx + 178},${lockY + 290}" fill="#ffffff"/>`,
  );
  p.icon('fe', 'wrapped-gift', { x: cx - 250, y: lockY + 230, size: 150, rotate: -12 });
  // Where the screen writes its words the picture stays plain; a tap ripple sits below them.
  for (let i = 0; i < 3; i++) {
    p.add(
      `<circle cx="${cx}" cy="1700" r="${22 + i * 22}" fill="none" stroke="${BRAND}" stroke-opacity="${(0.6 - i * 0.18).toFixed(2)}" stroke-width="6"/>`,
    );
  }
  p.add(`<circle cx="${cx}" cy="1700" r="14" fill="${BRAND}"/>`);
}

// Splash: a fantasy key art in portrait, dark at the top for the ad tag and the skip control
// and at the bottom for the ad's caption.
export function splashCreative(p) {
  const { W, H } = p;
  p.sky([
    [0, '#0a0726'],
    [0.35, '#3b1f7a'],
    [0.62, '#c2508a'],
    [0.78, '#f59e6b'],
    [1, '#1a0f2e'],
  ]);
  p.stars(160, { y1: H * 0.5 });
  p.sun(W * 0.62, H * 0.5, 110, '#fde68a', '#ffffff', 2.6);
  p.ridge(H * 0.62, 220, '#3a2566', { steps: 4 });
  p.icon('fe', 'castle', { x: W * 0.62, y: H * 0.58, size: 360, shadow: true });
  p.icon('gi', 'wyvern', { x: W * 0.3, y: H * 0.3, size: 300, fill: '#140c26', rotate: -10 });
  p.ridge(H * 0.72, 120, '#1d1238', { steps: 6, smooth: true });
  p.icon('fe', 'woman-elf-light', { x: W * 0.3, y: H * 0.7, size: 330, shadow: [14, 10, 0.5] });
  p.card(W * 0.78, H * 0.72, 150, 214, {
    rotate: 14,
    emblem: 'crown',
    edge: '#fbbf24',
    emblemFill: '#d97706',
  });
  p.glints(26, { y0: H * 0.35, y1: H * 0.8 });
  p.rectGradient(0, H * 0.74, W, H * 0.26, [
    [0, '#0b0618', 0],
    [0.4, '#0b0618', 0.85],
    [1, '#0b0618', 1],
  ]);
  p.rectGradient(0, 0, W, H * 0.12, [
    [0, '#05030f', 0.7],
    [1, '#05030f', 0],
  ]);
}

// Feed: a wide wuxia landscape for the feed section's picture band.
export function feedCreative(p) {
  const { W, H } = p;
  p.sky([
    [0, '#102327'],
    [0.55, '#4b6f68'],
    [1, '#c9d6c8'],
  ]);
  p.sun(W * 0.78, H * 0.3, 48, '#d9462f', '#f59e6b', 2.2);
  p.inkPeaks(H * 0.85, '#21403c', '#c9d6c8', { count: 7, height: 300, width: 160 });
  p.fog(H * 0.55, 120, '#eef3ec', 0.5);
  p.icon('gi', 'pagoda', { x: W * 0.22, y: H * 0.52, size: 200, fill: '#0d1c1a' });
  p.icon('gi', 'hooded-assassin', { x: W * 0.56, y: H * 0.64, size: 210, fill: '#0a1513' });
  p.inkPeaks(H + 40, '#0d1c1a', '#55706a', { count: 8, height: 150, width: 160 });
}

// Reward video: an arena clash in portrait, dark bands for the controls and the caption.
export function rewardCreative(p) {
  const { W, H } = p;
  p.sky([
    [0, '#0a0f2e'],
    [0.5, '#1e3a8a'],
    [1, '#0a0a1a'],
  ]);
  p.add(
    `<polygon points="${W * 0.55},0 ${W},0 ${W},${H} ${W * 0.35},${H}" fill="#b91c1c" opacity="0.9"/>`,
  );
  p.rays(W * 0.46, H * 0.45, '#ffffff', { count: 22, opacity: 0.07, length: 2400 });
  p.orb(W * 0.46, H * 0.45, 340, '#fde047', 0.75);
  p.icon('gi', 'sword-clash', {
    x: W * 0.46,
    y: H * 0.45,
    size: 480,
    fill: '#fff7d6',
    glow: [12, '#facc15', 0.9],
  });
  p.icon('fe', 'trophy', { x: W * 0.5, y: H * 0.66, size: 220, shadow: [12, 10, 0.5] });
  p.icon('gi', 'lightning-branches', {
    x: W * 0.2,
    y: H * 0.25,
    size: 220,
    fill: '#60a5fa',
    opacity: 0.7,
  });
  p.icon('gi', 'fire-ray', { x: W * 0.8, y: H * 0.3, size: 220, fill: '#fca5a5', opacity: 0.7 });
  p.glints(24, { y0: H * 0.15, y1: H * 0.8 });
  p.rectGradient(0, H * 0.74, W, H * 0.26, [
    [0, '#05060f', 0],
    [0.4, '#05060f', 0.85],
    [1, '#05060f', 1],
  ]);
  p.rectGradient(0, 0, W, H * 0.12, [
    [0, '#05060f', 0.7],
    [1, '#05060f', 0],
  ]);
}
