/*
 * Shows which packages and folders fill each bundle in a directory, by charging every generated
 * line to the first source its map names.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map';
const dir = process.argv[2]; const depth = Number(process.argv[3] ?? 2); const only = process.argv[4];
for (const f of readdirSync(dir).filter((n) => n.endsWith('.js') && (!only || n.startsWith(only)))) {
  const text = readFileSync(`${dir}/${f}`, 'utf8').split('\n');
  const c = new SourceMapConsumer(JSON.parse(readFileSync(`${dir}/${f}.map`, 'utf8')));
  const first = new Map<number, string>();
  c.eachMapping((m) => { if (m.source && !first.has(m.generatedLine)) first.set(m.generatedLine, m.source); });
  const agg = new Map<string, number>();
  text.forEach((line, i) => {
    let s = first.get(i + 1) ?? '(unmapped)';
    s = s.replace(/^.*node_modules\//, 'nm/').replace(/^\/?/, '');
    const parts = s.split('/');
    const key = s.startsWith('nm/') ? parts.slice(0, parts[1]?.startsWith('@') ? 3 : 2).join('/') : parts.slice(0, depth).join('/');
    // The added 1 is the line break that split removed.
    agg.set(key, (agg.get(key) ?? 0) + line.length + 1);
  });
  const total = text.reduce((a, l) => a + l.length + 1, 0);
  console.log(`== ${f} ${(total / 1024).toFixed(0)} KB`);
  [...agg.entries()].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.ROWS ?? 40)).forEach(([k, v]) => console.log(`${(v / 1024).toFixed(1).padStart(8)} ${k}`));
}
