import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

// What evaluating each module cost in one start: reads a profile kept by profileStart.ts
// (PROFILE_OUT) and the export it ran against (built with --source-maps), and gives every
// module factory the samples below it that no nested factory claims. Metro writes one module
// per line of a minified bundle, so a factory is known by its bundle and line.
// Usage: tsx tools/moduleCost.ts <profile.json> <export dir> [rows]

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

// A factory in parentheses (the start script's later parts) starts one column on.
const FACTORY_COLUMNS = ['__d(function'.length, '__d((function'.length];

async function sourcesByLine(file: string): Promise<Map<number, string>> {
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
  const consumer = new SourceMapConsumer(map);
  const counts = new Map<number, Map<string, number>>();
  consumer.eachMapping((mapping) => {
    if (!mapping.source) return;
    const line = counts.get(mapping.generatedLine) ?? new Map<string, number>();
    line.set(mapping.source, (line.get(mapping.source) ?? 0) + 1);
    counts.set(mapping.generatedLine, line);
  });
  const named = new Map<number, string>();
  for (const [line, sources] of counts) {
    const [source] = [...sources.entries()].sort((a, b) => b[1] - a[1])[0];
    named.set(line, source.replace(/^.*node_modules\//, 'nm:').replace(/^.*?\/src\//, 'src/'));
  }
  return named;
}

function packageOf(source: string): string {
  if (!source.startsWith('nm:')) return source.split('/').slice(0, 2).join('/');
  const parts = source.slice(3).split('/');
  return `nm:${parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/')}`;
}

async function main(): Promise<void> {
  const [profileFile, dist, rowsArg] = process.argv.slice(2);
  const rows = Number(rowsArg ?? 40);
  const profile = JSON.parse(readFileSync(profileFile, 'utf8')) as {
    nodes: ProfileNode[];
    samples: number[];
    timeDeltas: number[];
  };
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const lines = new Map<string, Map<number, string>>();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    lines.set(file, await sourcesByLine(join(dir, file)));
  }
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const moduleOf = (node: ProfileNode): string | null => {
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    if (functionName !== '' || !FACTORY_COLUMNS.includes(columnNumber)) return null;
    const file = url.split('/').pop() ?? '';
    return lines.get(file)?.get(lineNumber + 1) ?? null;
  };
  const own = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index] ?? 0) / 1000;
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const module = moduleOf(byId.get(at)!);
      if (!module) continue;
      own.set(module, (own.get(module) ?? 0) + ms);
      total += ms;
      return;
    }
  });
  const byPackage = new Map<string, number>();
  for (const [module, ms] of own)
    byPackage.set(packageOf(module), (byPackage.get(packageOf(module)) ?? 0) + ms);
  const print = (table: Map<string, number>) =>
    [...table.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, rows)
      .forEach(([name, ms]) => console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${name}`));
  console.log(`module evaluation: ${total.toFixed(1)} ms in ${own.size} modules sampled`);
  console.log('by package or folder:');
  print(byPackage);
  console.log('by module:');
  print(own);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
