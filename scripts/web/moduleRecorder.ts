import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';
import { MODULE_ID, MODULE_START } from './codeShare';
import { COMPILE_ALL_HINT, listedName } from './splitStartScript';

// Written as text: the page must receive it as it is, without the helpers a compiler adds.
// It wraps the bundle's define function the moment the bundle installs it, and records each
// module id as Metro's runtime evaluates the module. It costs time: never in a timed run.
export const RECORD_MODULES = `
  (() => {
    const evaluated = [];
    let define;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set(real) {
        define = (factory, id, ...rest) =>
          real(function recorded(...args) {
            evaluated.push(id);
            return factory.apply(this, args);
          }, id, ...rest);
      },
    });
    window.__modulesEvaluated = () => evaluated.slice();
  })();
`;

/** What the page recorded so far, in evaluation order. */
export const readEvaluated = () =>
  (window as unknown as { __modulesEvaluated: () => number[] }).__modulesEvaluated();

export interface Registration {
  /** The module's main source, project-relative; empty when the export has no map for it. */
  source: string;
  /** Whether its script is compiled whole as it loads. */
  eager: boolean;
}

/** Every module registration of a web export's scripts, by module id. */
export function registrations(dist: string): Map<number, Registration> {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const found = new Map<number, Registration>();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const lines = readFileSync(join(dir, file), 'utf8').split('\n');
    const eager = lines[0] === COMPILE_ALL_HINT;
    const counts = new Map<number, Map<string, number>>();
    if (existsSync(join(dir, `${file}.map`))) {
      const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')) as RawSourceMap;
      new SourceMapConsumer(map).eachMapping((mapping) => {
        if (!mapping.source) return;
        const line = counts.get(mapping.generatedLine - 1) ?? new Map<string, number>();
        line.set(mapping.source, (line.get(mapping.source) ?? 0) + 1);
        counts.set(mapping.generatedLine - 1, line);
      });
    }
    let sources = new Map<string, number>();
    lines.forEach((line, index) => {
      if (MODULE_START.test(line)) sources = new Map();
      counts
        .get(index)
        ?.forEach((count, source) => sources.set(source, (sources.get(source) ?? 0) + count));
      const id = MODULE_ID.exec(line);
      if (!id) return;
      const [source] = [...sources.entries()].sort((a, b) => b[1] - a[1])[0] ?? [''];
      found.set(Number(id[1]), { source: source ? listedName(source) : '', eager });
    });
  }
  return found;
}
