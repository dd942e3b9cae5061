// Sums the main chunk's bytes by package / src folder, from its source map.
const fs = require('fs'), path = require('path');
const { SourceMapConsumer } = require('source-map');
const dir = path.join(process.argv[2], '_expo/static/js/web');
const file = fs.readFileSync(path.join(process.argv[2], "index.html"), "utf8").match(/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)/)[1];
const code = fs.readFileSync(path.join(dir, file), 'utf8');
const map = JSON.parse(fs.readFileSync(path.join(dir, file + '.map'), 'utf8'));
const lines = code.split('\n');
const group = (s) => {
  if (!s) return '(none)';
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) { const p = s.slice(nm + 13).split('/'); return p[0].startsWith('@') ? p[0] + '/' + p[1] : p[0]; }
  // Two levels at most: src/app/x.ts goes to src/app, while src/x.ts goes to src.
  const i = s.indexOf('src/'); if (i >= 0) { const p = s.slice(i).split('/'); return p.length > 2 ? p[0] + '/' + p[1] : p[0]; }
  return s;
};
(async () => {
  const c = await new SourceMapConsumer(map);
  const sums = new Map(); const files = new Map();
  let prev = null;
  // A mapping tells only where its stretch starts, so its length is credited when the next one
  // arrives: starts at columns 10 and 25 of one line give 15 to the first one's source.
  c.eachMapping((m) => {
    if (prev && prev.generatedLine === m.generatedLine) {
      const n = m.generatedColumn - prev.generatedColumn;
      sums.set(group(prev.source), (sums.get(group(prev.source)) || 0) + n);
      files.set(prev.source, (files.get(prev.source) || 0) + n);
    } else if (prev) {
      // The last mapping of a line runs to the line's end; generatedLine counts from 1, the array
      // from 0.
      const n = lines[prev.generatedLine - 1].length - prev.generatedColumn;
      sums.set(group(prev.source), (sums.get(group(prev.source)) || 0) + n);
      files.set(prev.source, (files.get(prev.source) || 0) + n);
    }
    prev = m;
  });
  const top = [...sums].sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[3] || 30));
  console.log(`${file}: ${code.length} bytes; mapped ${[...sums.values()].reduce((a, b) => a + b, 0)}`);
  for (const [k, v] of top) console.log(`${(v / 1024).toFixed(1).padStart(8)} KB  ${k}`);
  // Stretches without a source have a null key, which the first test drops before includes is
  // called on it.
  if (process.argv[4]) for (const [k, v] of [...files].filter(([k]) => k && k.includes(process.argv[4])).sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`   ${(v / 1024).toFixed(1).padStart(8)} KB  ${k}`);
})();
