// why.cjs BUILD PATTERN — the import chain from the entry to the first modules whose source matches PATTERN
const fs = require('fs'), path = require('path');
const { SourceMapConsumer } = require('source-map');
const root = process.argv[2];
const file = fs.readFileSync(path.join(root, 'index.html'), 'utf8').match(/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)/)[1];
const dir = path.join(root, '_expo/static/js/web');
const lines = fs.readFileSync(path.join(dir, file), 'utf8').split('\n');
const map = JSON.parse(fs.readFileSync(path.join(dir, file + '.map'), 'utf8'));
(async () => {
  const c = await new SourceMapConsumer(map);
  const lineSrc = new Map(); const counts = new Map();
  c.eachMapping((m) => { if (!m.source) return; const k = m.generatedLine; const o = counts.get(k) || new Map(); o.set(m.source, (o.get(m.source) || 0) + 1); counts.set(k, o); });
  // The source with the most mappings on a generated line stands for the whole line.
  for (const [k, o] of counts) lineSrc.set(k, [...o].sort((a, b) => b[1] - a[1])[0][0]);
  const mods = new Map();
  // A module is read from a single line: one ending in },12,[3,7]); is stored as module 12 with
  // dependencies 3 and 7. The map counts lines from 1, hence i + 1.
  lines.forEach((l, i) => { const m = l.match(/\},(\d+),\[([\d,]*)\]\);$/); if (l.startsWith('__d(') && m) mods.set(+m[1], { src: (lineSrc.get(i + 1) || '?').replace(/^.*?(node_modules|src)\//, '$1/'), deps: m[2] ? m[2].split(',').map(Number) : [], size: l.length }); });
  const entries = lines.filter((l) => l.startsWith('__r(')).map((l) => +l.match(/\d+/)[0]);
  const prev = new Map(); const q = [...entries]; entries.forEach((e) => prev.set(e, null));
  // Breadth first, so prev holds an importer on a shortest path from an entry; the prev.has test
  // also keeps import cycles from looping.
  while (q.length) { const id = q.shift(); for (const d of (mods.get(id) || { deps: [] }).deps) if (!prev.has(d) && mods.has(d)) { prev.set(d, id); q.push(d); } }
  const re = new RegExp(process.argv[3]); const shown = new Set();
  const hits = [...mods].filter(([, m]) => re.test(m.src)).sort((a, b) => b[1].size - a[1].size);
  let total = 0; hits.forEach(([, m]) => (total += m.size));
  console.log(`${hits.length} modules match, ${(total / 1024).toFixed(1)} KB`);
  for (const [id] of hits) {
    // The walk back ends at null for an entry, or at undefined for a module the search did not
    // reach, whose chain is then just itself.
    const chain = []; let cur = id; while (cur != null) { chain.unshift(mods.get(cur)?.src || cur); cur = prev.get(cur); }
    // the first step into the matching set
    const k = chain.findIndex((s) => re.test(s)); const key = chain.slice(0, k + 1).join(' > ');
    // Hits entering the matching set through the same importer print once, for the largest of
    // them, since hits are sorted by size. When the chain's first module already matches, k is 0
    // and the key undefined.
    if (shown.has(chain[k - 1])) continue; shown.add(chain[k - 1]);
    console.log('- ' + chain.slice(Math.max(0, k - 3), k + 1).join('\n    > '));
    if (shown.size >= Number(process.argv[4] || 12)) break;
  }
})();
