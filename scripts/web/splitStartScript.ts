import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map';

// A browser compiles each script it streams on a thread of its own, but one script on one
// thread: the page waits for the whole start script to be compiled before any of it runs. Cut
// into parts of about PART_BYTES, loaded side by side and run in their order, it is compiled in
// parallel. The bundle lends itself to this: each module is one `__d(...)` registration
// starting a line, registrations only store the module, and the `__r(...)` calls that run the
// app come last. On a device the bundle is bytecode that is not compiled at start, so this is
// for the web only.

export const PART_BYTES = 350 * 1024;

const SCRIPT_DIR = join('_expo', 'static', 'js', 'web');
const MODULE_START = /^__d\(function ?\(/;
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

export interface SplitResult {
  entry: string;
  parts: string[];
}

/** Cuts `lines` at module starts into runs of about `partBytes` each, in their order. */
export function cutPoints(lines: string[], partBytes: number): number[] {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const count = Math.max(1, Math.ceil(total / partBytes));
  const cuts: number[] = [];
  let bytes = 0;
  lines.forEach((line, index) => {
    const next = cuts.length + 1;
    if (index > 0 && next < count && bytes >= (total * next) / count && MODULE_START.test(line)) {
      cuts.push(index);
    }
    bytes += line.length + 1;
  });
  return cuts;
}

function partMap(consumer: SourceMapConsumer, file: string, from: number, to: number): string {
  const generator = new SourceMapGenerator({ file });
  const used = new Set<string>();
  consumer.eachMapping((mapping) => {
    const line = mapping.generatedLine - 1;
    if (line < from || line >= to) return;
    const mapped = Boolean(mapping.source) && typeof mapping.originalLine === 'number';
    if (mapped) used.add(mapping.source);
    const generated = { line: line - from + 1, column: mapping.generatedColumn };
    // A mapping without a source marks generated code; the typings want an original for all.
    generator.addMapping(
      (mapped
        ? {
            generated,
            source: mapping.source,
            original: { line: mapping.originalLine, column: mapping.originalColumn },
            name: mapping.name ?? undefined,
          }
        : { generated }) as Parameters<SourceMapGenerator['addMapping']>[0],
    );
  });
  used.forEach((source) => {
    const content = consumer.sourceContentFor(source, true);
    if (content !== null) generator.setSourceContent(source, content);
  });
  return generator.toString();
}

/**
 * Splits the start script of a single-page web export in `dist` and points its page at the
 * parts; returns null, changing nothing, when the export is not laid out as expected.
 */
export function splitStartScript(dist: string, partBytes = PART_BYTES): SplitResult | null {
  const pagePath = join(dist, 'index.html');
  if (!existsSync(pagePath)) return null;
  const page = readFileSync(pagePath, 'utf8');
  const tag =
    /<script src="(\/_expo\/static\/js\/web\/(entry-[0-9a-f]+)\.js)" defer><\/script>/.exec(page);
  if (!tag) return null;
  const [scriptTag, address, name] = tag;
  const scriptPath = join(dist, SCRIPT_DIR, `${name}.js`);
  const lines = readFileSync(scriptPath, 'utf8').split('\n');
  while (
    lines.length &&
    (lines[lines.length - 1] === '' || TRAILER.test(lines[lines.length - 1]))
  ) {
    lines.pop();
  }
  if (!lines.some((line) => MODULE_START.test(line))) return null;
  const bounds = [0, ...cutPoints(lines, partBytes), lines.length];
  if (bounds.length <= 2) return { entry: name, parts: [name] };

  const mapPath = `${scriptPath}.map`;
  const consumer = existsSync(mapPath)
    ? new SourceMapConsumer(JSON.parse(readFileSync(mapPath, 'utf8')) as RawSourceMap)
    : null;
  const parts: string[] = [];
  for (let index = 0; index + 1 < bounds.length; index += 1) {
    const text = `${lines.slice(bounds[index], bounds[index + 1]).join('\n')}\n`;
    const hash = createHash('md5').update(text).digest('hex');
    const partName = `${name.replace(/-[0-9a-f]+$/, '')}-${index + 1}-${hash}`;
    const file = `${partName}.js`;
    const mapLine = consumer ? `//# sourceMappingURL=${address.replace(/[^/]+$/, file)}.map\n` : '';
    writeFileSync(join(dist, SCRIPT_DIR, file), text + mapLine);
    if (consumer) {
      writeFileSync(
        join(dist, SCRIPT_DIR, `${file}.map`),
        partMap(consumer, file, bounds[index], bounds[index + 1]),
      );
    }
    parts.push(partName);
  }
  const tags = parts
    .map((part) => `<script src="${address.replace(/[^/]+$/, `${part}.js`)}" defer></script>`)
    .join('');
  writeFileSync(pagePath, page.replace(scriptTag, tags));
  rmSync(scriptPath);
  rmSync(mapPath, { force: true });
  return { entry: name, parts };
}

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  const result = splitStartScript(dist);
  if (!result) {
    console.warn(`${dist}: no start script to split; the export is left as it is`);
  } else {
    console.log(`${dist}: start script in ${result.parts.length} parts`);
  }
}
