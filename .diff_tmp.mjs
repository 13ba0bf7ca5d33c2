/*
 * Compares the same-named image in two folders byte by byte, logs the bounding box of the pixels
 * that differ, and writes both crops of that area side by side, six times enlarged, with a red gap
 * between them.
 */
import sharp from 'sharp';
const [a, b, name, out] = process.argv.slice(2);
const [x, y] = await Promise.all([a, b].map((d) => sharp(`${d}/${name}`).raw().toBuffer({ resolveWithObject: true })));
const w = x.info.width, ch = x.info.channels;
const pts = [];
for (let i = 0; i < x.data.length; i += ch) { for (let c = 0; c < ch; c++) if (x.data[i+c] !== y.data[i+c]) { const p = i/ch; pts.push([p % w, Math.floor(p/w), Math.abs(x.data[i+c]-y.data[i+c])]); break; } }
const xs = pts.map(p=>p[0]), ys = pts.map(p=>p[1]);
console.log(name, 'bbox', Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), 'max channel delta', Math.max(...pts.map(p=>p[2])));
/**
 * Differences from x 50 to x 80 give left 30 and width 70, a margin of about 20 pixels that is cut
 * short at the image's edges.
 */
const left = Math.max(0, Math.min(...xs) - 20), top = Math.max(0, Math.min(...ys) - 20);
const width = Math.min(w - left, Math.max(...xs) - left + 20), height = Math.min(x.info.height - top, Math.max(...ys) - top + 20);
const crops = await Promise.all([a,b].map(d => sharp(`${d}/${name}`).extract({left, top, width, height}).resize(width*6, height*6, {kernel:'nearest'}).png().toBuffer()));
await sharp({create:{width: width*12+10, height: height*6, channels:3, background:'#f00'}}).composite([{input:crops[0], left:0, top:0},{input:crops[1], left: width*6+10, top:0}]).png().toFile(out);
