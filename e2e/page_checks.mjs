// What the screen tour checks on every screen, in the page itself: text that overlaps or runs
// out of its card, and the structure of controls and headings.

/**
 * Text boxes that overlap each other, and text that runs out of its card or into a card it
 * does not belong to. A card is a rounded box that holds text (a row, a tile, a pill, a
 * dialog). Only what is drawn on the top layer counts: an open dialog or overlay is the whole
 * screen, and hidden tabs and covered screens are not drawn.
 */
export function layoutFindings(page) {
  return page.evaluate(() => {
    const visible = (el) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      !el.closest('[aria-hidden="true"]');
    const layers = ['[data-testid="dialog-card"]', '[data-testid="sim-reward-overlay"]'];
    const layer =
      layers
        .flatMap((s) => [...document.querySelectorAll(s)])
        .filter(visible)
        .pop() ?? document.body;
    const scrolls = (el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowX + style.overflowY);
    };
    /** The scrolling list an element lies in: what it is compared with lies in the same one. */
    const scrollerOf = (el) => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        if (scrolls(a)) return a;
      }
      return document.body;
    };
    /** Its box as far as its ancestors clip it, up to (not including) its scrolling list. */
    const clipOf = (el) => {
      let rect = el.getBoundingClientRect();
      let box = { l: rect.left, t: rect.top, r: rect.right, b: rect.bottom };
      for (let a = el; a && a !== document.body && !(a !== el && scrolls(a)); a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          rect = a.getBoundingClientRect();
          box = {
            l: Math.max(box.l, rect.left),
            t: Math.max(box.t, rect.top),
            r: Math.min(box.r, rect.right),
            b: Math.min(box.b, rect.bottom),
          };
        }
      }
      return box;
    };
    const texts = [];
    for (const el of layer.querySelectorAll('*')) {
      const own = [...el.childNodes].filter(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '',
      );
      if (own.length === 0 || !visible(el)) continue;
      // Icon fonts draw a glyph, not words.
      if (/icons?|Material|Ionicons/i.test(getComputedStyle(el).fontFamily)) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      const clip = clipOf(el);
      const box = {
        l: Math.max(r.left, clip.l),
        t: Math.max(r.top, clip.t),
        r: Math.min(r.right, clip.r),
        b: Math.min(r.bottom, clip.b),
      };
      if (box.r - box.l < 1 || box.b - box.t < 1) continue;
      texts.push({
        el,
        text: el.textContent.trim().slice(0, 24),
        box,
        full: r,
        list: scrollerOf(el),
      });
    }
    const cards = [...layer.querySelectorAll('*')].filter((el) => {
      if (!visible(el)) return false;
      const style = getComputedStyle(el);
      if (parseFloat(style.borderTopLeftRadius) <= 0) return false;
      const painted =
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
        parseFloat(style.borderTopWidth) > 0 ||
        style.boxShadow !== 'none';
      return painted && texts.some((t) => el.contains(t.el));
    });
    const E = 0.5;
    // Text that comes closer than this to a card it does not belong to touches it.
    const CLEARANCE = 4;
    const grow = (b, by) => ({ l: b.l - by, t: b.t - by, r: b.r + by, b: b.b + by });
    const cross = (a, b) =>
      Math.min(a.r, b.r) - Math.max(a.l, b.l) > E && Math.min(a.b, b.b) - Math.max(a.t, b.t) > E;
    const inside = (a, b) => a.l >= b.l - E && a.t >= b.t - E && a.r <= b.r + E && a.b <= b.b + E;
    const findings = [];
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const [a, b] = [texts[i], texts[j]];
        if (a.list !== b.list || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (cross(a.box, b.box)) findings.push(`text "${a.text}" overlaps text "${b.text}"`);
      }
    }
    for (const t of texts) {
      for (const card of cards) {
        if (scrollerOf(card) !== t.list && !card.contains(t.el)) continue;
        const box = clipOf(card);
        const label = card.getAttribute('aria-label') ?? card.textContent.trim().slice(0, 16);
        if (card.contains(t.el)) {
          // Whatever the card clips away is text the reader does not get to see either.
          const full = { l: t.full.left, t: t.full.top, r: t.full.right, b: t.full.bottom };
          const cut = getComputedStyle(t.el).textOverflow === 'ellipsis';
          if (!inside(t.box, box) || (!cut && !inside(full, box))) {
            findings.push(`text "${t.text}" runs out of its card "${label}"`);
          }
        } else if (cross(t.box, grow(box, CLEARANCE))) {
          findings.push(`text "${t.text}" runs into (or touches) the card "${label}"`);
        }
      }
    }
    return [...new Set(findings)];
  });
}

/** No control inside another, no heading inside another, and every icon-only control named. */
export function structureFindings(page) {
  return page.evaluate(() => {
    const controls =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"]';
    const headings = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
    const name = (el) => el.getAttribute('aria-label') ?? el.textContent.trim().slice(0, 24);
    const findings = [];
    for (const el of document.querySelectorAll(controls)) {
      const outer = el.parentElement?.closest(controls);
      if (outer) findings.push(`control "${name(el)}" inside control "${name(outer)}"`);
    }
    // A control that shows only an icon (back, close, skip) is named in words, in Chinese.
    const iconFont = (el) => /icons?|Material|Ionicons/i.test(getComputedStyle(el).fontFamily);
    for (const el of document.querySelectorAll(controls)) {
      // Its words: every text inside it that is not an icon font's glyph.
      let words = '';
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!iconFont(node.parentElement)) words += node.textContent.trim();
      }
      if (words === '' && !/[\u4e00-\u9fff]/.test(el.getAttribute('aria-label') ?? '')) {
        findings.push(`icon-only control without a Chinese name: ${el.outerHTML.slice(0, 80)}`);
      }
    }
    for (const el of document.querySelectorAll(headings)) {
      const outer = el.parentElement?.closest(headings);
      if (outer) findings.push(`heading "${name(el)}" inside heading "${name(outer)}"`);
    }
    return findings;
  });
}

/**
 * Controls whose label is not all shown: cut off by an ellipsis, or clipped by its own box or
 * by a box around it inside the control. A label is the one text of a control (a button, a
 * tab, a pill); a row or card holding several texts shows content, which layoutFindings
 * covers. Words that wrap whole onto another line are shown, so they pass.
 */
export function cutLabelFindings(page) {
  return page.evaluate(() => {
    const controls =
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"]';
    const visible = (el) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      !el.closest('[aria-hidden="true"]');
    const iconFont = (el) => /icons?|Material|Ionicons/i.test(getComputedStyle(el).fontFamily);
    const E = 1;
    const findings = [];
    for (const control of document.querySelectorAll(controls)) {
      if (!visible(control)) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent.trim();
      const texts = [control, ...control.querySelectorAll('*')].filter(
        (el) =>
          [...el.childNodes].some(
            (n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '',
          ) &&
          visible(el) &&
          !iconFont(el),
      );
      if (texts.length !== 1) continue;
      for (const el of texts) {
        const text = el.textContent.trim();
        const style = getComputedStyle(el);
        const overflowsX = el.scrollWidth > el.clientWidth + E && style.overflowX !== 'visible';
        const overflowsY = el.scrollHeight > el.clientHeight + E && style.overflowY !== 'visible';
        let cut = overflowsX || overflowsY;
        // Clipped by a box between the text and the control (the control's own box included).
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        for (let a = el; !cut && a && control.contains(a); a = a.parentElement) {
          const clip = getComputedStyle(a);
          if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
          const box = a.getBoundingClientRect();
          cut =
            r.left < box.left - E ||
            r.right > box.right + E ||
            r.top < box.top - E ||
            r.bottom > box.bottom + E;
        }
        if (cut) {
          findings.push(
            `the label "${text.slice(0, 24)}" of control "${name.slice(0, 24)}" is cut: ${el.scrollWidth} × ${el.scrollHeight} of words in a ${el.clientWidth} × ${el.clientHeight} box`,
          );
        }
      }
    }
    return findings;
  });
}

/**
 * The page itself scrolls sideways: something drawn sticks out of the screen's sides, outside
 * any box that clips or scrolls it. Names the outermost such elements and their span.
 */
export function sidewaysFindings(page) {
  const { width } = page.viewportSize();
  return page.evaluate((screenWidth) => {
    const root = document.scrollingElement ?? document.documentElement;
    const wide = Math.max(root.scrollWidth, document.body.scrollWidth);
    const before = window.scrollX;
    window.scrollTo({ left: wide, behavior: 'instant' });
    const moved = window.scrollX - before;
    window.scrollTo({ left: before, behavior: 'instant' });
    if (wide <= screenWidth && moved === 0) return [];
    const findings = [`the page scrolls sideways: ${wide} wide on a ${screenWidth} wide screen`];
    const E = 0.5;
    const sticksOut = (el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && (r.left < -E || r.right > screenWidth + E);
    };
    const clippedAbove = (el) => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX !== 'visible') return true;
      }
      return false;
    };
    for (const el of document.body.querySelectorAll('*')) {
      if (!sticksOut(el) || clippedAbove(el)) continue;
      if (el.parentElement && el.parentElement !== document.body && sticksOut(el.parentElement)) {
        continue;
      }
      const r = el.getBoundingClientRect();
      const what =
        el.getAttribute('data-testid') ??
        el.getAttribute('aria-label') ??
        `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''}`;
      findings.push(
        `"${what}" spans x ${Math.round(r.left)} to ${Math.round(r.right)} (${getComputedStyle(el).opacity === '0' ? 'invisible' : 'drawn'})`,
      );
    }
    return findings;
  }, width);
}

/**
 * Cards side by side in one row whose footers are laid out differently: in one the footer's
 * parts sit beside each other, in the other one wraps under another, or a text of it breaks
 * onto more lines. A card is a rounded, painted box holding text; its footer is its last drawn
 * child holding two drawn parts or more.
 */
export function footerFindings(page) {
  return page.evaluate(() => {
    const visible = (el) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      !el.closest('[aria-hidden="true"]');
    const drawn = (el) => {
      const r = el.getBoundingClientRect();
      return visible(el) && r.width > 0 && r.height > 0;
    };
    const isCard = (el) => {
      if (!drawn(el) || el.textContent.trim() === '') return false;
      const style = getComputedStyle(el);
      if (parseFloat(style.borderTopLeftRadius) <= 0) return false;
      return (
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
        parseFloat(style.borderTopWidth) > 0 ||
        style.boxShadow !== 'none'
      );
    };
    const footerOf = (card) =>
      [...card.children]
        .filter(drawn)
        .reverse()
        .find((child) => [...child.children].filter(drawn).length >= 2) ?? null;
    /** Lines of text a part breaks onto. */
    const lines = (el) => {
      const tops = new Set();
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent.trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) tops.add(Math.round(r.top));
      }
      return tops.size;
    };
    /** Each part's line in the footer (parts that share a line share a number), its own lines. */
    const layout = (footer) => {
      const parts = [...footer.children].filter(drawn).map((el) => ({
        el,
        r: el.getBoundingClientRect(),
      }));
      let line = 0;
      let bottom = -Infinity;
      return parts.map(({ el, r }, i) => {
        if (i > 0 && r.top >= bottom - 0.5) line += 1;
        bottom = Math.max(bottom, r.bottom);
        return { line, lines: lines(el), text: el.textContent.trim() };
      });
    };
    const describe = (parts) =>
      parts
        .map((p) => `"${p.text}"${p.lines > 1 ? ` on ${p.lines} lines` : ''}`)
        .join(parts.length > 1 && parts[1].line > parts[0].line ? ' above ' : ' beside ');
    const name = (card) => card.getAttribute('aria-label') ?? card.textContent.trim().slice(0, 16);
    const rows = new Map();
    for (const card of document.body.querySelectorAll('*')) {
      if (!card.parentElement || !isCard(card)) continue;
      const key = `${Math.round(card.getBoundingClientRect().top)}`;
      const byTop = rows.get(card.parentElement) ?? new Map();
      rows.set(card.parentElement, byTop);
      byTop.set(key, [...(byTop.get(key) ?? []), card]);
    }
    const shape = (parts) => parts.map((p) => `${p.line}:${p.lines}`).join(',');
    const findings = [];
    for (const byTop of rows.values()) {
      for (const row of byTop.values()) {
        const footers = row
          .map((card) => ({ card, footer: footerOf(card) }))
          .filter((f) => f.footer)
          .map((f) => ({ ...f, parts: layout(f.footer) }));
        const [first, ...others] = footers;
        for (const other of others) {
          if (shape(other.parts) === shape(first.parts)) continue;
          findings.push(
            `cards "${name(first.card)}" and "${name(other.card)}" lay out their footers differently: ${describe(first.parts)} / ${describe(other.parts)}`,
          );
        }
      }
    }
    return findings;
  });
}

/**
 * Text that a box around it cuts off: part of its words lie outside an ancestor that hides its
 * overflow (a fixed-height row, a column, a bar), up to the list it scrolls in. A text the
 * design cuts itself (an ellipsis, or a clamp to a number of lines) may hide what its own box
 * clips, but not more than that, and no box around it may cut into it.
 */
export function clippedTextFindings(page) {
  return page.evaluate(() => {
    const visible = (el) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      !el.closest('[aria-hidden="true"]');
    const layers = ['[data-testid="dialog-card"]', '[data-testid="sim-reward-overlay"]'];
    const layer =
      layers
        .flatMap((s) => [...document.querySelectorAll(s)])
        .filter(visible)
        .pop() ?? document.body;
    const scrolls = (style) => /(auto|scroll)/.test(style.overflowX + style.overflowY);
    const cutsItself = (style) =>
      style.textOverflow === 'ellipsis' || /^\d+$/.test(style.webkitLineClamp ?? '');
    const E = 1;
    const findings = [];
    for (const el of layer.querySelectorAll('*')) {
      const own = [...el.childNodes].filter(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '',
      );
      if (own.length === 0 || !visible(el)) continue;
      if (/icons?|Material|Ionicons/i.test(getComputedStyle(el).fontFamily)) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      // One box per line the words are laid out on.
      let lines = [...range.getClientRects()].filter((r) => r.width >= 1 && r.height >= 1);
      if (lines.length === 0) continue;
      let found = null;
      for (let a = el; a && a !== document.body && !found; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (a !== el && scrolls(s)) break;
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const box = a.getBoundingClientRect();
        const own = cutsItself(s);
        for (const r of lines) {
          const outX = r.left < box.left - E || r.right > box.right + E;
          const outY = r.top < box.top - E || r.bottom > box.bottom + E;
          // The design's own cut hides whole lines (and the end of the last one shown); a line
          // it cuts across is half drawn.
          const cut = own
            ? s.overflowY !== 'visible' && r.top < box.bottom - E && r.bottom > box.bottom + E
            : (s.overflowX !== 'visible' && outX) || (s.overflowY !== 'visible' && outY);
          if (cut) {
            found = { a, box, r };
            break;
          }
        }
        // What the design's cut hides (whole lines, the end of a line) is not for any box
        // further out to show.
        if (own) {
          lines = lines
            .filter((r) => r.top < box.bottom - E)
            .map((r) => ({
              top: r.top,
              bottom: r.bottom,
              left: Math.max(r.left, box.left),
              right: Math.min(r.right, box.right),
            }));
        }
      }
      if (!found) continue;
      const { a, box } = found;
      const what =
        a.getAttribute('data-testid') ?? a.getAttribute('aria-label') ?? a.tagName.toLowerCase();
      const words = range.getBoundingClientRect();
      findings.push(
        `text "${el.textContent.trim().slice(0, 24)}" is clipped by "${what}": ${Math.round(words.width)} × ${Math.round(words.height)} of text in a ${Math.round(box.width)} × ${Math.round(box.height)} box that hides its overflow`,
      );
    }
    return [...new Set(findings)];
  });
}

/**
 * Text squeezed narrower than two of its characters: its box leaves no room for its first two
 * characters side by side (and the ellipsis, for a text the design cuts), so it breaks or cuts
 * after every character.
 */
export function squeezedTextFindings(page) {
  return page.evaluate(() => {
    const visible = (el) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      !el.closest('[aria-hidden="true"]');
    const E = 0.5;
    const findings = [];
    for (const el of document.body.querySelectorAll('*')) {
      const node = [...el.childNodes].find(
        (n) => n.nodeType === Node.TEXT_NODE && [...n.textContent.trim()].length >= 2,
      );
      if (!node || !visible(el)) continue;
      const style = getComputedStyle(el);
      if (style.display === 'inline' || /icons?|Material|Ionicons/i.test(style.fontFamily))
        continue;
      if (el.getBoundingClientRect().height < 1) continue;
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      // The first two characters as the page lays them out, in the text's own font.
      const start = node.textContent.length - node.textContent.trimStart().length;
      const [first, second] = [...node.textContent.trim()];
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, start + first.length + second.length);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      // Broken apart onto two lines, they need the two widths side by side.
      const oneLine = rects.every((r) => Math.abs(r.top - rects[0].top) < 1);
      const width = oneLine
        ? range.getBoundingClientRect().width
        : rects.reduce((sum, r) => sum + r.width, 0);
      // A text the design cuts, and that is cut now, also shows the ellipsis: about as wide as
      // a character of its size.
      const cuts = style.textOverflow === 'ellipsis' || /^\d+$/.test(style.webkitLineClamp ?? '');
      const cut =
        cuts && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
      const needed = width + (cut ? parseFloat(style.fontSize) : 0);
      if (room + E < needed) {
        findings.push(
          `text "${el.textContent.trim().slice(0, 24)}" is squeezed: ${Math.round(room)} wide, its first two characters need ${Math.round(needed)}`,
        );
      }
    }
    return findings;
  });
}

/**
 * Light panels on a dark screen: an opaque ground (not a picture) whose colour is light and which
 * shows over more than `share` of the screen. The screen is sampled on a grid: at each point the
 * ground is that of the topmost element drawn there, or of the nearest box around it with an
 * opaque background; a point on a picture counts as the picture. Frames are measured from the
 * screen's pixels by `lightFrameFindings`, since their documents are not the page's.
 */
export function lightPanelFindings(page, share = 0.08) {
  return page.evaluate((limit) => {
    const STEP = 10;
    const channel = (c) => {
      const v = c / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    const luminance = ([r, g, b]) =>
      0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    const opaque = (colour) => {
      const m = /^rgba?\(([^)]+)\)$/.exec(colour);
      if (!m) return null;
      const [r, g, b, a = 1] = m[1]
        .split(/[,\s/]+/)
        .filter(Boolean)
        .map(Number);
      return a >= 0.9 ? [r, g, b] : null;
    };
    const pictures = new Set(['IMG', 'PICTURE', 'VIDEO', 'CANVAS', 'SVG', 'IFRAME']);
    /** The element whose ground shows at the point, or null on a picture. */
    const groundAt = (x, y) => {
      for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
        if (pictures.has(el.tagName.toUpperCase())) return null;
        const style = getComputedStyle(el);
        if (style.backgroundImage !== 'none') return null;
        const rgb = opaque(style.backgroundColor);
        if (rgb) return { el, rgb, colour: style.backgroundColor };
      }
      return null;
    };
    const seen = new Map();
    let points = 0;
    for (let y = STEP / 2; y < window.innerHeight; y += STEP) {
      for (let x = STEP / 2; x < window.innerWidth; x += STEP) {
        points += 1;
        const ground = groundAt(x, y);
        if (!ground || luminance(ground.rgb) < 0.4) continue;
        const entry = seen.get(ground.el) ?? { count: 0, colour: ground.colour };
        entry.count += 1;
        seen.set(ground.el, entry);
      }
    }
    const findings = [];
    for (const [el, { count, colour }] of seen) {
      if (count / points <= limit) continue;
      const what =
        el.getAttribute('data-testid') ??
        el.getAttribute('aria-label') ??
        `${el.tagName.toLowerCase()} "${el.textContent.trim().slice(0, 16)}"`;
      findings.push(
        `light panel ${what}: ${colour} over ${((100 * count) / points).toFixed(1)} % of the screen`,
      );
    }
    return findings;
  }, share);
}

/** Frames (the web page screen's) that show mostly light pixels over more than `share` of the screen. */
export async function lightFrameFindings(page, share = 0.08) {
  const { default: sharp } = await import('sharp');
  const { width, height } = page.viewportSize();
  const findings = [];
  for (const frame of await page.locator('iframe').all()) {
    if (!(await frame.isVisible())) continue;
    const box = await frame.boundingBox();
    if (!box || box.width * box.height <= share * width * height) continue;
    const shot = await frame.screenshot({ scale: 'css' });
    const { data, info } = await sharp(shot)
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    let light = 0;
    for (let i = 0; i < data.length; i += 3) {
      // Perceived lightness high: a light ground, not text or thin lines.
      if (0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2] > 170) light += 1;
    }
    const lightShare =
      (light / (info.width * info.height)) * ((box.width * box.height) / (width * height));
    if (lightShare > share) {
      findings.push(
        `light frame ${await frame.getAttribute('title')}: ${(lightShare * 100).toFixed(1)} % of the screen`,
      );
    }
  }
  return findings;
}
