/*
 * Sums the generated columns of a bundle per source file through its `.map` and prints the
 * largest, 70 unless `N` says otherwise.
 */
import fs from 'node:fs';
import { SourceMapConsumer } from 'source-map';
const file = process.argv[2];
const map = JSON.parse(fs.readFileSync(file + '.map', 'utf8'));
const sizes = new Map();
await SourceMapConsumer.with(map, null, (c) => {
  let prev = null;
  c.eachMapping((m) => {
    // A mapping's width is known only when the next one on the same line arrives, so a line's last
    // segment goes uncounted.
    if (prev && prev.generatedLine === m.generatedLine) {
      const k = prev.source ?? '?';
      sizes.set(k, (sizes.get(k) ?? 0) + m.generatedColumn - prev.generatedColumn);
    }
    prev = m;
  });
});
const g = new Map();
for (const [k, v] of sizes) { const key = k.includes('node_modules') ? k.replace(/^.*node_modules\//, '') : k.replace(/^(\.\.\/)*/, ''); g.set(key, (g.get(key) ?? 0) + v); }
for (const [k, v] of [...g].sort((a, b) => b[1] - a[1]).slice(0, +(process.env.N ?? 70))) console.log(String(v).padStart(8), k);
