import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map';
import { MODULE_ID, MODULE_START } from './codeShare';
import { readStartModules } from './startModules';

// A browser compiles each script it streams on a thread of its own, but one script on one
// thread: the page waits for the whole start script to be compiled before any of it runs. Cut
// into parts of about PART_BYTES, loaded side by side and run in their order, it is compiled in
// parallel. The bundle lends itself to this: each module is one `__d(...)` registration
// starting a line, registrations only store the module, and the `__r(...)` calls that run the
// app come last. On a device the bundle is bytecode that is not compiled at start, so this is
// for the web only.
//
// The modules every start runs, most of their code (scripts/web/startModules.txt), go into
// smaller parts that ask the engine to compile every function they hold while the part streams
// in, on its own thread; left to itself the engine compiles a function on the main thread the
// first time it is called, which is most of what a start spends. The other modules go into
// parts that are compiled as usual, function by function when called. The list only marks the
// parts: a module missing from it still loads and runs, it is compiled late as before.
//
// The modules the runs need before the router starts (through every module's dependencies,
// short of LATE_MODULES) come first, in small parts, with the runs right after them: the
// start's requests and reads leave while the rest still compiles. A module those runs could
// ask for is in that first group by construction; the web's router entry loads LATE_MODULES
// only once the page's scripts have all run.
//
// Outside the list, each registration's module function is put in parentheses, which the
// engine takes as a sign that the function runs soon and compiles it with its script, off the
// main thread; the functions inside it are still compiled when first called. A module outside
// the list that a start runs then costs the main thread its own functions only.

export const PART_BYTES = 350 * 1024;
/** Smaller, as compiling all of a part takes longer than parsing it. */
export const EAGER_PART_BYTES = 48 * 1024;
/** The engine's hint, honoured on a script's first line. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

const SCRIPT_DIR = join('_expo', 'static', 'js', 'web');
const RUN = /^__r\(/;
/** A registration's opening, up to its module function, which the parentheses go around. */
const FACTORY_OPENING = /^__d\(function ?\(/;
/**
 * The end of a registration, from the module function's closing brace: the module's id, then
 * its dependencies (a list, or an object naming scripts of its own) and perhaps its name.
 */
const REGISTRATION_END = /^\},\d+,(?:\[[\d,]*\]|\{[^()]*\})(?:,"[^"()]*")?\);$/;
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * The modules the web's router entry loads only after the page's scripts have all run
 * (src/shell/routerEntry.web.ts), and react-dom, which they alone start: the start's first
 * group stops at them.
 */
export const LATE_MODULES: ReadonlySet<string> = new Set([
  'node_modules/expo-router/build/qualified-entry.js',
  'node_modules/react-dom/client.js',
  'src/shell/store/index.ts',
]);

export interface SplitResult {
  entry: string;
  parts: string[];
  /** How many of the parts are compiled whole as they load. */
  eagerParts: number;
  /** How many of the parts, the first ones, hold what runs before the others have loaded. */
  earlyParts: number;
}

function dependenciesOf(written: string): number[] {
  const parsed = JSON.parse(written) as number[] | Record<string, unknown>;
  if (Array.isArray(parsed)) return parsed;
  return Object.entries(parsed)
    .filter(([key]) => key !== 'paths')
    .map(([, id]) => id)
    .filter((id): id is number => typeof id === 'number');
}

/**
 * The ids the runs need before anything else, through every dependency, without entering
 * `late` ones: null when a registration's end cannot be read (the split then runs last).
 */
function earlyModules(
  registrations: { id: number; lastLine: string; source: string }[],
  runs: number[],
  late: ReadonlySet<string>,
): Set<number> | null {
  const dependencies = new Map<number, number[]>();
  const sources = new Map<number, string>();
  for (const { id, lastLine, source } of registrations) {
    const found = MODULE_ID.exec(lastLine);
    if (!found || Number(found[1]) !== id) return null;
    try {
      dependencies.set(id, dependenciesOf(found[2]));
    } catch {
      return null;
    }
    sources.set(id, source);
  }
  const early = new Set<number>();
  const pending = runs.filter((id) => dependencies.has(id));
  while (pending.length > 0) {
    const id = pending.pop() as number;
    if (early.has(id)) continue;
    early.add(id);
    for (const next of dependencies.get(id) ?? []) {
      // Ids not registered here are modules of other scripts, loaded when asked for.
      if (dependencies.has(next) && !late.has(sources.get(next) ?? '')) pending.push(next);
    }
  }
  return early;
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

/** The bundle's line numbers (from 0) that a part holds, in the part's order. */
type PartLines = number[];

/** Cuts a run of line numbers into parts of about `partBytes`, at module starts only. */
function cutRun(run: PartLines, lines: string[], partBytes: number): PartLines[] {
  if (run.length === 0) return [];
  const bounds = [
    0,
    ...cutPoints(
      run.map((at) => lines[at]),
      partBytes,
    ),
    run.length,
  ];
  return bounds.slice(1).map((end, index) => run.slice(bounds[index], end));
}

/** The source each module registration mostly maps to, by its first line (from 0). */
function moduleSources(consumer: SourceMapConsumer): Map<number, Map<string, number>> {
  const counts = new Map<number, Map<string, number>>();
  consumer.eachMapping((mapping) => {
    if (!mapping.source) return;
    const line = counts.get(mapping.generatedLine - 1) ?? new Map<string, number>();
    line.set(mapping.source, (line.get(mapping.source) ?? 0) + 1);
    counts.set(mapping.generatedLine - 1, line);
  });
  return counts;
}

/** A module's source as the list names it: the project-relative path, without a leading "/". */
export function listedName(source: string): string {
  return source.replace(/^\/+/, '');
}

/** A part's lines, and whether the engine is asked to compile all of it as it loads. */
interface LaidPart {
  held: PartLines;
  eager: boolean;
}

/**
 * The parts, as line numbers: with a list of start modules and a map that names each
 * registration's source, the modules the runs need first (listed ones, then the others) with
 * the runs after them, then the remaining listed modules and the remaining others; the listed
 * ones in `eager` parts. Otherwise the bundle cut in its order. The lines before the first
 * registration open the first part.
 */
function layParts(
  lines: string[],
  consumer: SourceMapConsumer | null,
  startModules: ReadonlySet<string>,
  partBytes: number,
  eagerPartBytes: number,
  late: ReadonlySet<string>,
): { parts: LaidPart[]; earlyParts: number } {
  const all = lines.map((_, index) => index);
  const plain = (held: PartLines): LaidPart => ({ held, eager: false });
  if (!consumer || startModules.size === 0) {
    return { parts: cutRun(all, lines, partBytes).map(plain), earlyParts: 0 };
  }
  let runsFrom = lines.length;
  while (runsFrom > 0 && RUN.test(lines[runsFrom - 1])) runsFrom -= 1;
  const firstModule = lines.findIndex((line) => MODULE_START.test(line));
  const counts = moduleSources(consumer);
  const registrations: { id: number; lines: PartLines; source: string; lastLine: string }[] = [];
  for (let at = firstModule; at < runsFrom; at += 1) {
    if (MODULE_START.test(lines[at]) || registrations.length === 0) {
      registrations.push({ id: -1, lines: [], source: '', lastLine: '' });
    }
    registrations[registrations.length - 1].lines.push(at);
  }
  for (const registration of registrations) {
    const sources = new Map<string, number>();
    registration.lines.forEach((line) =>
      counts
        .get(line)
        ?.forEach((count, source) => sources.set(source, (sources.get(source) ?? 0) + count)),
    );
    const [source] = [...sources.entries()].sort((a, b) => b[1] - a[1])[0] ?? [''];
    registration.source = listedName(source);
    registration.lastLine = lines[registration.lines[registration.lines.length - 1]];
    registration.id = Number(MODULE_ID.exec(registration.lastLine)?.[1] ?? -1);
  }
  const runs = all.slice(runsFrom);
  const runIds = runs.map((line) => Number(/^__r\((\d+)\)/.exec(lines[line])?.[1] ?? -1));
  const early = earlyModules(registrations, runIds, late) ?? new Set<number>();
  const group = (first: boolean, listed: boolean) =>
    registrations
      .filter(
        (registration) =>
          early.has(registration.id) === first && startModules.has(registration.source) === listed,
      )
      .flatMap((registration) => registration.lines);
  // The first group's other parts are small as well: the runs wait for the last of them.
  const laid = (first: boolean) => [
    ...cutRun(group(first, true), lines, eagerPartBytes).map((held) => ({ held, eager: true })),
    ...cutRun(group(first, false), lines, first ? eagerPartBytes : partBytes).map(plain),
  ];
  const firstParts = laid(true);
  const otherParts = laid(false);
  const parts = [...firstParts, ...otherParts];
  if (parts.length === 0)
    return { parts: [plain([...all.slice(0, firstModule), ...runs])], earlyParts: 0 };
  parts[0].held.unshift(...all.slice(0, firstModule));
  // Without a first group the runs close the last part, as in the bundle.
  (firstParts.length > 0 ? firstParts[firstParts.length - 1] : parts[parts.length - 1]).held.push(
    ...runs,
  );
  return { parts, earlyParts: firstParts.length };
}

/** Where a wrapped line's text moved: from which column on, by how many characters. */
interface Shift {
  from: number;
  by: number;
}

/**
 * The registration that starts at `lines[first]` with its module function in parentheses, or
 * null when its end is not found where a registration ends (the module is then left as it is).
 */
function wrapRegistration(
  lines: string[],
  first: number,
  last: number,
): { text: Map<number, string>; shifts: Map<number, Shift[]> } | null {
  const opening = FACTORY_OPENING.exec(lines[first]);
  const end = lines[last];
  if (!opening) return null;
  let close = end.length;
  do {
    close = end.lastIndexOf('},', close - 1);
  } while (close >= 0 && !REGISTRATION_END.test(end.slice(close)));
  if (close < 0 || (first === last && close < opening[0].length)) return null;
  const open = '__d('.length;
  const text = new Map<number, string>();
  const shifts = new Map<number, Shift[]>();
  const closed = (line: string, at: number) => `${line.slice(0, at + 1)})${line.slice(at + 1)}`;
  if (first === last) {
    const line = lines[first];
    text.set(first, `${line.slice(0, open)}(${closed(line, close).slice(open)}`);
    shifts.set(first, [
      { from: open, by: 1 },
      { from: close + 1, by: 1 },
    ]);
  } else {
    text.set(first, `${lines[first].slice(0, open)}(${lines[first].slice(open)}`);
    text.set(last, closed(end, close));
    shifts.set(first, [{ from: open, by: 1 }]);
    shifts.set(last, [{ from: close + 1, by: 1 }]);
  }
  return { text, shifts };
}

/** The lines of `held` with every registration's module function in parentheses. */
function wrapFactories(
  lines: string[],
  held: PartLines,
): { text: string[]; shifts: Map<number, Shift[]> } {
  const text = held.map((line) => lines[line]);
  const shifts = new Map<number, Shift[]>();
  held.forEach((line, index) => {
    if (!FACTORY_OPENING.test(lines[line])) return;
    let end = index;
    while (
      end + 1 < held.length &&
      !MODULE_START.test(lines[held[end + 1]]) &&
      !RUN.test(lines[held[end + 1]])
    ) {
      end += 1;
    }
    const wrapped = wrapRegistration(lines, line, held[end]);
    wrapped?.text.forEach((value, at) => {
      text[held.indexOf(at, index)] = value;
    });
    wrapped?.shifts.forEach((value, at) => shifts.set(at, value));
  });
  return { text, shifts };
}

function partMap(
  consumer: SourceMapConsumer,
  file: string,
  held: PartLines,
  firstLine: number,
  shifts: ReadonlyMap<number, Shift[]>,
): string {
  const generator = new SourceMapGenerator({ file });
  const used = new Set<string>();
  const placed = new Map(held.map((line, index) => [line, index + firstLine]));
  consumer.eachMapping((mapping) => {
    const line = placed.get(mapping.generatedLine - 1);
    if (line === undefined) return;
    const mapped = Boolean(mapping.source) && typeof mapping.originalLine === 'number';
    if (mapped) used.add(mapping.source);
    const moved = (shifts.get(mapping.generatedLine - 1) ?? [])
      .filter((shift) => mapping.generatedColumn >= shift.from)
      .reduce((sum, shift) => sum + shift.by, 0);
    const generated = { line: line + 1, column: mapping.generatedColumn + moved };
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
export function splitStartScript(
  dist: string,
  partBytes = PART_BYTES,
  startModules: ReadonlySet<string> = readStartModules(),
  eagerPartBytes = EAGER_PART_BYTES,
  late: ReadonlySet<string> = LATE_MODULES,
): SplitResult | null {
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

  const mapPath = `${scriptPath}.map`;
  const consumer = existsSync(mapPath)
    ? new SourceMapConsumer(JSON.parse(readFileSync(mapPath, 'utf8')) as RawSourceMap)
    : null;
  const laid = layParts(lines, consumer, startModules, partBytes, eagerPartBytes, late);
  if (laid.parts.length <= 1) {
    return { entry: name, parts: [name], eagerParts: 0, earlyParts: 0 };
  }
  const parts: string[] = [];
  laid.parts.forEach(({ held, eager: isEager }, index) => {
    const hint = isEager ? [COMPILE_ALL_HINT] : [];
    const body = isEager
      ? { text: held.map((line) => lines[line]), shifts: new Map<number, Shift[]>() }
      : wrapFactories(lines, held);
    const text = `${[...hint, ...body.text].join('\n')}\n`;
    const hash = createHash('md5').update(text).digest('hex');
    const partName = `${name.replace(/-[0-9a-f]+$/, '')}-${index + 1}-${hash}`;
    const file = `${partName}.js`;
    const mapLine = consumer ? `//# sourceMappingURL=${address.replace(/[^/]+$/, file)}.map\n` : '';
    writeFileSync(join(dist, SCRIPT_DIR, file), text + mapLine);
    if (consumer) {
      writeFileSync(
        join(dist, SCRIPT_DIR, `${file}.map`),
        partMap(consumer, file, held, hint.length, body.shifts),
      );
    }
    parts.push(partName);
  });
  const tags = parts
    .map((part) => `<script src="${address.replace(/[^/]+$/, `${part}.js`)}" defer></script>`)
    .join('');
  writeFileSync(pagePath, page.replace(scriptTag, tags));
  rmSync(scriptPath);
  rmSync(mapPath, { force: true });
  return {
    entry: name,
    parts,
    eagerParts: laid.parts.filter((part) => part.eager).length,
    earlyParts: laid.earlyParts,
  };
}

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  const result = splitStartScript(dist);
  if (!result) {
    console.warn(`${dist}: no start script to split; the export is left as it is`);
  } else {
    console.log(
      `${dist}: start script in ${result.parts.length} parts, ` +
        `${result.eagerParts} of them compiled as they load, ` +
        `the first ${result.earlyParts} run before the others have loaded`,
    );
  }
}
