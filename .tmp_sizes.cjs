/**
 * Reads a .js file in the given folder with its source map, charges each mapped stretch of
 * generated code to its source, then prints the 30 largest packages or src folders.
 */
const fs = require('fs');
const { SourceMapConsumer } = require('source-map-js');
const dir = process.argv[2];
const js = fs.readdirSync(dir).find((f) => f.endsWith('.js'));
const code = fs.readFileSync(`${dir}/${js}`, 'utf8');
const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${dir}/${js}.map`, 'utf8')));
const lines = code.split('\n');
const sizes = new Map();
let prev = null;
map.eachMapping((m) => {
  if (prev && prev.generatedLine === m.generatedLine) {
    const key = prev.source || '?';
    // A mapping reaches as far as the next one on its line: starts at columns 10 and 35 give the
    // first one's source 25 characters.
    sizes.set(key, (sizes.get(key) || 0) + (m.generatedColumn - prev.generatedColumn));
  }
  prev = m;
});
const group = (s) => {
  const i = s.lastIndexOf('node_modules/');
  if (i < 0) return s.includes('/src/') ? 'src/' + s.split('/src/')[1].split('/').slice(0, 2).join('/') : s;
  const rest = s.slice(i + 13).split('/');
  return rest[0].startsWith('@') ? rest[0] + '/' + rest[1] : rest[0];
};
const g = new Map();
for (const [k, v] of sizes) g.set(group(k), (g.get(group(k)) || 0) + v);
const total = [...g.values()].reduce((a, b) => a + b, 0);
console.log('total', total, 'file', code.length);
for (const [k, v] of [...g].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(String(Math.round(v / 1024)).padStart(5), 'KiB', k);
