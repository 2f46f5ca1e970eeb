/*
 * Prints, for each given line number of a generated file, the first source its map names there and
 * the line's length; numbers count from 1.
 */
import { readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map';
const [file, ...ls] = process.argv.slice(2);
const c = new SourceMapConsumer(JSON.parse(readFileSync(file + '.map', 'utf8')));
const want = new Set(ls.map(Number)); const seen = new Map<number, string>();
c.eachMapping((m) => { if (want.has(m.generatedLine) && m.source && !seen.has(m.generatedLine)) seen.set(m.generatedLine, m.source); });
for (const l of ls) console.log(l, seen.get(Number(l)), readFileSync(file,'utf8').split('\n')[Number(l)-1].length);
