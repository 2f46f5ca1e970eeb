/*
 * Each case writes a small web export into a fresh temporary directory, lets `splitStartScript`
 * rewrite it there, then reads the page and the part files back from disk. The page's script order
 * is what the checks trust, as deferred scripts run in document order. Beyond comparing text, some
 * cases execute the parts in a small module system, and others look positions up in the parts'
 * source maps. Sources are numbered by bundle line from 0, not by module id, so a module that
 * spans two lines has two sources. The tiny part sizes passed to the split force several parts out
 * of a few hundred bytes.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';
import { COMPILE_ALL_HINT, splitStartScript } from './splitStartScript';

const WEB = join('_expo', 'static', 'js', 'web');
/**
 * The suffix must be hexadecimal, since the split finds the page's tag by `entry-[0-9a-f]+`. It is
 * dropped from the part names, which become "entry-1-" and a hash, "entry-2-" and a hash, and so
 * on.
 */
const ENTRY = 'entry-0123abcd';

// A small export laid out as the real one: each module a `__d` registration at a line start
// (one spanning two lines, as a licence comment makes it), the runs at the end.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){m.exports="one"},0,[]);',
  '__d(function(g,r,i,a,m,e,d){/** @license',
  ' */m.exports="two"},1,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports="three"},2,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports="four"},3,[]);',
];
/**
 * Module 1 runs before module 0, the reverse of their registration, so the expected result "two",
 * "one" can only come from the order of the runs.
 */
const RUNS = ['__r(1);', '__r(0);'];
// The same registrations as the parts outside the list hold them: the module function in
// parentheses.
const WRAPPED = [
  '__d((function(g,r,i,a,m,e,d){m.exports="one"}),0,[]);',
  '__d((function(g,r,i,a,m,e,d){/** @license',
  ' */m.exports="two"}),1,[]);',
  '__d((function(g,r,i,a,m,e,d){m.exports="three"}),2,[]);',
  '__d((function(g,r,i,a,m,e,d){m.exports="four"}),3,[]);',
];

/**
 * Runs the page's parts in their order with a module system of two functions, as the bundle's
 * runtime: what the runs made, in order. Requiring a module not registered yet fails, as it
 * does in the page.
 */
function runParts(texts: string[]): string[] {
  const factories = new Map<number, (...args: unknown[]) => void>();
  const made = new Map<number, unknown>();
  const ran: string[] = [];
  // Stands in for the runtime's require: a module is evaluated on its first request and its
  // exports are kept for later ones. The factory assigns `module.exports`, so the result is read
  // from `module` after the call.
  const load = (id: number): unknown => {
    if (made.has(id)) return made.get(id);
    const factory = factories.get(id);
    if (!factory) throw new Error(`Requiring unknown module "${id}"`);
    const module = { exports: undefined as unknown };
    factory(null, load, null, null, module, {}, null);
    made.set(id, module.exports);
    return module.exports;
  };
  const context = {
    // The dependencies become the factory's seventh argument, so `r(d[0])` in a module loads the
    // first of them. This works for a list and for an object with a "0" key alike.
    __d: (factory: (...args: unknown[]) => void, id: number, dependencies: number[]) =>
      factories.set(id, (g, r, i, a, m, e) => factory(g, r, i, a, m, e, dependencies)),
    // Only modules named by a run are noted here; those loaded through `r` are evaluated without
    // appearing in the result.
    __r: (id: number) => ran.push(String(load(id))),
  };
  // All parts share one context object, so a part sees what the earlier ones registered, as
  // scripts of one page do.
  texts.forEach((text) => runInNewContext(text, context));
  return ran;
}

/** An export of `modules` (one line each unless they hold a line break) and `runs`. */
function exportOf(modules: string[], runs: string[], withMap: boolean): string {
  const dist = mkdtempSync(join(tmpdir(), 'split-'));
  mkdirSync(join(dist, WEB), { recursive: true });
  const address = `/_expo/static/js/web/${ENTRY}.js`;
  // The two closing comment lines are taken off by the split before it cuts; left in place, they
  // would hide the runs, which it looks for from the end of the bundle.
  const lines = [...modules, ...runs, `//# sourceMappingURL=${address}.map`, '//# debugId=1-2'];
  writeFileSync(join(dist, WEB, `${ENTRY}.js`), lines.join('\n'));
  if (withMap) {
    const map = new SourceMapGenerator({ file: `${ENTRY}.js` });
    modules.forEach((line, index) => {
      // Source maps count lines from 1, hence `index + 1`. This holds only while each entry of
      // `modules` is exactly one line, which is why the two-line module takes two entries.
      map.addMapping({
        generated: { line: index + 1, column: 0 },
        source: `src/module${index}.ts`,
        original: { line: 10 + index, column: 2 },
      });
      // Inside the module function, where the parentheses move the text one column on.
      if (line.includes('m.exports')) {
        // For "one" this is column 28 in the bundle and 29 in its wrapped part. The second line of
        // "two" keeps column 3, because its opening parenthesis went into the line before.
        map.addMapping({
          generated: { line: index + 1, column: line.indexOf('m.exports') },
          source: `src/module${index}.ts`,
          original: { line: 10 + index, column: 8 },
        });
      }
    });
    writeFileSync(join(dist, WEB, `${ENTRY}.js.map`), map.toString());
  }
  // The common script ahead of the entry does not match the split's pattern, so it must keep its
  // tag and its first place; the tests skip it with `slice(1)`.
  writeFileSync(
    join(dist, 'index.html'),
    `<body><div id="root"></div><script src="/_expo/static/js/web/__common-1.js" defer></script><script src="${address}" defer></script></body>`,
  );
  return dist;
}

const exportWith = (withMap: boolean) => exportOf(MODULES, RUNS, withMap);

const scriptsOf = (dist: string) =>
  [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/src="([^"]+)"/g)].map(
    (found) => found[1],
  );

describe('splitting the start script', () => {
  it('cuts at module starts only, keeps the order and runs last, and points the page at the parts', () => {
    const dist = exportWith(false);
    // The seven lines make 243 bytes with their line breaks, so 60 asks for five parts, with cuts
    // due from bytes 48.6, 97.2, 145.8 and 194.4. Module starts at bytes 52, 120 and 174 take the
    // first three; no module starts after the fourth, so four parts result and the last one also
    // holds the runs.
    const result = splitStartScript(dist, 60, new Set());
    expect(result?.parts.length).toBeGreaterThan(1);
    expect(result?.eagerParts).toBe(0);
    const scripts = scriptsOf(dist);
    expect(scripts[0]).toBe('/_expo/static/js/web/__common-1.js');
    expect(scripts.slice(1)).toEqual(
      result?.parts.map((part) => `/_expo/static/js/web/${part}.js`),
    );
    // `join` keeps an address with a leading slash inside `dist`, so the page's own addresses
    // serve as file paths.
    const texts = scripts.slice(1).map((src) => readFileSync(join(dist, src), 'utf8'));
    texts.forEach((text) => expect(text.startsWith('__d((function(')).toBe(true));
    // Each part ends with a line break, so joining the texts without a separator gives the
    // bundle's lines back.
    expect(texts.join('').trimEnd().split('\n')).toEqual([...WRAPPED, ...RUNS]);
    expect(runParts(texts)).toEqual(['two', 'one']);
    expect(readdirSync(join(dist, WEB)).some((file) => file.startsWith(`${ENTRY}.js`))).toBe(false);
  });

  it('gives each part a source map whose lines and code lead to the same sources', () => {
    const dist = exportWith(true);
    const { parts } = splitStartScript(dist, 60, new Set())!;
    const found = parts.flatMap((part) => {
      const text = readFileSync(join(dist, WEB, `${part}.js`), 'utf8');
      expect(text).toContain(`//# sourceMappingURL=/_expo/static/js/web/${part}.js.map`);
      const map = new SourceMapConsumer(
        JSON.parse(readFileSync(join(dist, WEB, `${part}.js.map`), 'utf8')),
      );
      // Looks up the start of each line and, where present, its `m.exports`. Runs and the map
      // comment have no mapping on their line, so their source is null and they drop out.
      return text.split('\n').flatMap((line, index) =>
        [0, line.indexOf('m.exports')]
          .filter((column) => column >= 0)
          .map((column) => map.originalPositionFor({ line: index + 1, column }))
          .filter((position) => position.source !== null)
          .map((position) => `${position.source}:${position.line}:${position.column}`),
      );
    });
    expect(found).toEqual([
      'src/module0.ts:10:2',
      'src/module0.ts:10:8',
      'src/module1.ts:11:2',
      'src/module2.ts:12:2',
      'src/module2.ts:12:8',
      'src/module3.ts:13:2',
      'src/module3.ts:13:8',
      'src/module4.ts:14:2',
      'src/module4.ts:14:8',
    ]);
  });

  it.each([
    [
      'dependencies naming scripts of their own',
      '__d(function(g,r,i,a,m,e,d){m.exports="x"},7,{"0":2,"paths":{"2":"/a.js"}});',
      '__d((function(g,r,i,a,m,e,d){m.exports="x"}),7,{"0":2,"paths":{"2":"/a.js"}});',
    ],
    [
      'a module name after the dependencies',
      '__d(function(g,r,i,a,m,e,d){m.exports="x"},7,[1,2],"x.js");',
      '__d((function(g,r,i,a,m,e,d){m.exports="x"}),7,[1,2],"x.js");',
    ],
    [
      'braces and commas inside the module',
      '__d(function(g,r,i,a,m,e,d){var o={a:1},n=[{b:2},3];m.exports="x"},7,[]);',
      '__d((function(g,r,i,a,m,e,d){var o={a:1},n=[{b:2},3];m.exports="x"}),7,[]);',
    ],
    [
      'an end the split does not know, left as it is',
      '__d(function(g,r,i,a,m,e,d){m.exports="x"},7,[],"x(1).js");',
      '__d(function(g,r,i,a,m,e,d){m.exports="x"},7,[],"x(1).js");',
    ],
  ])('puts the module function in parentheses with %s', (_, line, expected) => {
    // No map is written, so the bundle is cut in its order. It has to come out in more than one
    // part, because a bundle that fits in one is left untouched and would get no parentheses.
    const dist = mkdtempSync(join(tmpdir(), 'split-'));
    mkdirSync(join(dist, WEB), { recursive: true });
    writeFileSync(join(dist, WEB, `${ENTRY}.js`), [...MODULES, line, ...RUNS].join('\n'));
    writeFileSync(
      join(dist, 'index.html'),
      `<script src="/_expo/static/js/web/${ENTRY}.js" defer></script>`,
    );
    const { parts } = splitStartScript(dist, 60, new Set())!;
    const lines = parts.flatMap((part) =>
      readFileSync(join(dist, WEB, `${part}.js`), 'utf8').split('\n'),
    );
    // The end is searched from the right, so in the case with inner braces `},7,[]);` is found
    // before `},3]` is ever tried. A name holding parentheses fits no known end, and that line
    // must come through unchanged.
    expect(lines).toContain(expected);
  });

  it.each([
    [
      'a page without the start script',
      (dist: string) => writeFileSync(join(dist, 'index.html'), '<body></body>'),
    ],
    [
      'a script of another shape',
      (dist: string) => writeFileSync(join(dist, WEB, `${ENTRY}.js`), 'var x=1;'),
    ],
  ])('leaves %s as it is', (_, spoil) => {
    const dist = exportWith(false);
    spoil(dist);
    // Read after `spoil`, which in one case rewrites the page itself; the comparison is with the
    // page as the split finds it.
    const before = readFileSync(join(dist, 'index.html'), 'utf8');
    // Null comes from two different checks: the first page has no entry tag, the second script has
    // no line that starts a registration. Both happen before anything is written.
    expect(splitStartScript(dist, 60, new Set())).toBeNull();
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(before);
  });

  describe('with the list of start modules', () => {
    // "three" and "four" run at start; "one" and "two" (two lines) do not.
    const START = new Set(['src/module3.ts', 'src/module4.ts']);
    const partsOf = (dist: string, parts: string[]) =>
      parts.map((part) =>
        readFileSync(join(dist, WEB, `${part}.js`), 'utf8')
          .trimEnd()
          .split('\n'),
      );

    it('puts what the runs need first, with the runs after it, then the start modules in parts compiled as they load', () => {
      const dist = exportWith(true);
      const result = splitStartScript(dist, 60, START, 40)!;
      const texts = partsOf(dist, result.parts).map((lines) =>
        lines.filter((line) => !line.startsWith('//# sourceMappingURL')),
      );
      // The runs need "one" and "two" (no dependencies): outside the list, in parentheses.
      const early = texts.slice(0, result.earlyParts);
      const later = texts.slice(result.earlyParts);
      expect(early.flat()).toEqual([WRAPPED[0], WRAPPED[1], WRAPPED[2], ...RUNS]);
      expect(result.eagerParts).toBe(later.length);
      later.forEach((lines) => expect(lines[0]).toBe(COMPILE_ALL_HINT));
      // Below the hint the registrations stay without parentheses, as only parts that are not
      // eager are wrapped.
      expect(later.flatMap((lines) => lines.slice(1))).toEqual([MODULES[3], MODULES[4]]);
      expect(scriptsOf(dist).slice(1)).toEqual(
        result.parts.map((part) => `/_expo/static/js/web/${part}.js`),
      );
    });

    // The entry needs "core", which needs "util"; it names the router, which only its later
    // code loads (a late module), and which needs "screen".
    const GRAPH = [
      '__d(function(g,r,i,a,m,e,d){r(d[0]);m.exports="entry"},0,[1,4]);',
      '__d(function(g,r,i,a,m,e,d){r(d[0]);m.exports="core"},1,[2]);',
      '__d(function(g,r,i,a,m,e,d){m.exports="util"},2,[]);',
      '__d(function(g,r,i,a,m,e,d){m.exports="screen"},3,[]);',
      '__d(function(g,r,i,a,m,e,d){r(d[0]);m.exports="router"},4,{"0":3,"paths":{"9":"/x.js"}});',
    ];
    const LATE = new Set(['src/module4.ts']);

    // From run 0 the walk takes "entry", then "core", then "util", and stops at "router" because
    // it is late; "screen" is reachable only through it. The list then decides only which of these
    // parts are eager, not which group a module is in.
    it.each([
      [
        'the entry and what it needs, short of the late modules',
        new Set(['src/module1.ts', 'src/module3.ts']),
        ['core'],
        ['entry', 'util'],
        ['screen'],
        ['router'],
      ],
      [
        'the same with no start module among them',
        new Set(['src/module3.ts']),
        [],
        ['entry', 'core', 'util'],
        ['screen'],
        ['router'],
      ],
    ])('runs first %s', (_, listed, earlyEager, earlyOthers, laterEager, laterOthers) => {
      const dist = exportOf(GRAPH, ['__r(0);'], true);
      const result = splitStartScript(dist, 60, listed, 40, LATE)!;
      const texts = result.parts.map((part) => readFileSync(join(dist, WEB, `${part}.js`), 'utf8'));
      const names = (part: string) =>
        [...part.matchAll(/m\.exports="(\w+)"/g)].map((found) => found[1]);
      const eager = (part: string) => part.startsWith(COMPILE_ALL_HINT);
      const early = texts.slice(0, result.earlyParts);
      const later = texts.slice(result.earlyParts);
      expect(early.filter(eager).flatMap(names)).toEqual(earlyEager);
      expect(early.filter((part) => !eager(part)).flatMap(names)).toEqual(earlyOthers);
      expect(later.filter(eager).flatMap(names)).toEqual(laterEager);
      expect(later.filter((part) => !eager(part)).flatMap(names)).toEqual(laterOthers);
      // With a map the last line of a part is its map comment, so the run is the second from the
      // end.
      expect(early[early.length - 1].trimEnd().split('\n').at(-2)).toBe('__r(0);');
      // Run in their order, the parts never ask for a module before it is registered.
      expect(runParts(texts)).toEqual(['entry']);
    });

    it('runs last when a registration has an end it cannot read', () => {
      // The last registration has no dependency list, so its id cannot be read. One such module
      // makes the whole early group empty, as what the runs need is then unknown, and the runs
      // close the last part instead.
      const spoiled = [...GRAPH.slice(0, 4), '__d(function(g,r,i,a,m,e,d){m.exports="router"},4);'];
      const dist = exportOf(spoiled, ['__r(0);'], true);
      const result = splitStartScript(dist, 60, new Set(['src/module1.ts']), 40, LATE)!;
      expect(result.earlyParts).toBe(0);
      const last = readFileSync(join(dist, WEB, `${result.parts.at(-1)}.js`), 'utf8');
      expect(last.trimEnd().split('\n').at(-2)).toBe('__r(0);');
    });

    it("keeps every line's source in its part's map, below the hint", () => {
      const dist = exportWith(true);
      const { parts } = splitStartScript(dist, 60, START, 40)!;
      const found = parts.flatMap((part) => {
        const text = readFileSync(join(dist, WEB, `${part}.js`), 'utf8');
        const map = new SourceMapConsumer(
          JSON.parse(readFileSync(join(dist, WEB, `${part}.js.map`), 'utf8')),
        );
        return text
          .split('\n')
          .map((line, index) => ({
            line,
            at: map.originalPositionFor({ line: index + 1, column: 0 }),
          }))
          .filter(({ at }) => at.source !== null)
          .map(({ line, at }) => `${line.slice(0, 12)} ${at.source}:${at.line}`);
      });
      expect(found.sort()).toEqual(
        [WRAPPED[0], WRAPPED[1], WRAPPED[2], MODULES[3], MODULES[4]]
          .map((line, index) => `${line.slice(0, 12)} src/module${index}.ts:${10 + index}`)
          .sort(),
      );
    });

    it('cuts the bundle in its order when the export has no map to name the modules', () => {
      const dist = exportWith(false);
      // The list names sources, and only a map links a registration to its source. Without one the
      // list has no effect, and every registration is wrapped, those of "three" and "four"
      // included.
      const result = splitStartScript(dist, 60, START, 40)!;
      expect(result.eagerParts).toBe(0);
      expect(partsOf(dist, result.parts).flat()).toEqual([...WRAPPED, ...RUNS]);
    });
  });
});
