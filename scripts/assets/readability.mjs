// How well white text reads over a picture as a screen lays it out: the picture is fitted to
// the box by "cover" at device scale, the screen's overlay is laid over it, and the contrast of
// white against the brightest 5 % of the pixels behind the text is returned (WCAG ratio).

import sharp from 'sharp';

const SCALE = 3;

function channel(v) {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * box: { width, height } in logical pixels; region: [x0, y0, x1, y1] in logical pixels of the
 * box; overlayAt(y): black overlay opacity at logical row y.
 */
export async function whiteTextContrast(image, box, region, overlayAt) {
  const meta = await sharp(image).metadata();
  const scale = Math.max(box.width / meta.width, box.height / meta.height) * SCALE;
  const width = Math.round(meta.width * scale);
  const height = Math.round(meta.height * scale);
  const offX = (width - box.width * SCALE) / 2;
  const offY = (height - box.height * SCALE) / 2;
  const left = Math.round(offX + region[0] * SCALE);
  const top = Math.round(offY + region[1] * SCALE);
  const w = Math.round((region[2] - region[0]) * SCALE);
  const h = Math.round((region[3] - region[1]) * SCALE);
  const { data, info } = await sharp(image)
    .resize(width, height)
    .extract({ left, top, width: w, height: h })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const lum = [];
  for (let y = 0; y < info.height; y++) {
    const keep = 1 - overlayAt(region[1] + y / SCALE);
    for (let x = 0; x < info.width; x++) {
      const i = (y * info.width + x) * info.channels;
      lum.push(
        0.2126 * channel(data[i] * keep) +
          0.7152 * channel(data[i + 1] * keep) +
          0.0722 * channel(data[i + 2] * keep),
      );
    }
  }
  lum.sort((a, b) => a - b);
  const bright = lum[Math.min(lum.length - 1, Math.floor(lum.length * 0.95))];
  return 1.05 / (bright + 0.05);
}
