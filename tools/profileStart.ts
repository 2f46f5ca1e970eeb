/*
 * Starts the page twice in headless Chromium, once to warm up and once under the CPU profiler,
 * then turns the raw samples into printed tables. Frames are first rewritten in place from bundle
 * positions to source positions, and the later steps rely on that, since labels, package names and
 * filters all read the rewritten addresses. Each table comes from the same walk: take a sample,
 * climb from its node through the parent map, and credit the sample's time to the names met on the
 * way.
 */
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

// Records a CPU profile of one cold start of a served web export (until its first screen) and
// prints where the main thread spent its time: the heaviest functions by own time and by
// total time, and when each request left. Usage: tsx tools/profileStart.ts <url> [cpu rate]
// (serve an export with `--source-maps` to see source names).

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * samples and timeDeltas run in parallel: samples[i] is the id of the node on top of the stack,
 * and timeDeltas[i] is the time in microseconds since the previous sample.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

async function main(): Promise<void> {
  const url = process.argv[2] ?? 'http://127.0.0.1:8081/';
  const rate = Number(process.argv[3] ?? 1);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium is missing');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    // One unmeasured start, so that the browser's own warm-up does not count.
    const warmUp = await browser.newContext();
    await (await warmUp.newPage()).goto(url);
    await warmUp.close();

    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The rate is a slowdown factor: 1 leaves the CPU as it is, 4 makes it four times slower.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this is one sample per 0.1 ms. It has to be set before
    // the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    const requests: string[] = [];
    page.on('request', (request) => {
      requests.push(`${request.method()} ${request.url().replace(/\?.*/, '')}`);
    });
    // Sampling starts before the navigation, so that loading and parsing the scripts are in the
    // profile too.
    await cdp.send('Profiler.start');
    await page.goto(url);
    // The time is kept in the frame that first shows the screen, as the bench does.
    await page.waitForFunction(
      () => {
        // An empty body also lacks the loading element, so the text check keeps a page that has
        // not rendered yet from counting as shown.
        const shown =
          !document.querySelector('[data-testid="loading-page"]') &&
          document.body.innerText.trim().length > 0;
        const kept = window as unknown as { firstScreenAt?: number };
        // Only the first frame that passes writes the time, measured from the start of the
        // navigation. Reading the clock after the wait returns would add the delay of the round
        // trip.
        if (shown) kept.firstScreenAt ??= performance.now();
        return shown;
      },
      undefined,
      { polling: 'raf', timeout: 30000 },
    );
    const shownAt = await page.evaluate(
      () => (window as unknown as { firstScreenAt: number }).firstScreenAt,
    );
    const timings = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .map(
          (entry) => `${entry.startTime.toFixed(0)}-${entry.responseEnd.toFixed(0)} ${entry.name}`,
        ),
    );
    // Sampling runs until here, so a little work after the first screen is in the tables as well.
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    console.log(`first screen at ${shownAt.toFixed(0)} ms (cpu rate ${rate})`);
    console.log('requests:');
    timings.forEach((line) => console.log(`  ${line}`));

    const maps = new Map<string, SourceMapConsumer | null>();
    for (const node of profile.nodes) {
      const file = node.callFrame.url;
      if (!file.endsWith('.js') || maps.has(file)) continue;
      // The null is stored before the fetch, so a script without a usable map is asked for once
      // and its frames keep their bundle positions.
      maps.set(file, null);
      const answer = await fetch(`${file}.map`).catch(() => null);
      if (answer?.ok) maps.set(file, new SourceMapConsumer((await answer.json()) as RawSourceMap));
    }
    const mapped = new Map<number, { source: string; name: string }>();
    for (const node of profile.nodes) {
      const consumer = maps.get(node.callFrame.url);
      if (!consumer) continue;
      // The profiler counts lines and columns from 0, while the source map library counts lines
      // from 1 and columns from 0. Hence only the line is shifted here, and shifted back when it
      // is stored.
      const at = consumer.originalPositionFor({
        line: node.callFrame.lineNumber + 1,
        column: node.callFrame.columnNumber,
      });
      if (!at.source) continue;
      // The greedy pattern cuts at the last node_modules/, so a nested dependency counts under its
      // own name: a/node_modules/b/node_modules/c/x.js becomes nm:c/x.js.
      const source = at.source.includes('node_modules/')
        ? at.source.replace(/^.*node_modules\//, 'nm:')
        : at.source.replace(/^.*?\/src\//, 'src/');
      node.callFrame.url = `${source}`;
      node.callFrame.lineNumber = (at.line ?? 1) - 1;
      node.callFrame.columnNumber = at.column ?? 0;
      // A name with a dot already tells the owner of the method, so the map's bare name does not
      // replace it.
      if (at.name && !node.callFrame.functionName.includes('.'))
        node.callFrame.functionName = at.name;
      mapped.set(node.id, { source, name: at.name ?? '' });
    }
    // PROFILE_OUT=<file> keeps the profile, with frames mapped to sources, for a closer look.
    if (process.env.PROFILE_OUT) writeFileSync(process.env.PROFILE_OUT, JSON.stringify(profile));
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    // Nodes list only their children. This is the reverse, and the root has no entry, which ends
    // each climb.
    const parent = new Map<number, number>();
    for (const node of profile.nodes)
      for (const child of node.children ?? []) parent.set(child, node.id);
    const self = new Map<string, number>();
    const total = new Map<string, number>();
    const label = (node: ProfileNode) => {
      const { functionName, url: file, lineNumber, columnNumber } = node.callFrame;
      const short = file.startsWith('src/') ? file : file.split('/').slice(-2).join('/');
      return `${functionName || '(anonymous)'} ${short}:${lineNumber + 1}:${columnNumber + 1}`;
    };
    profile.samples.forEach((id, index) => {
      const ms = (profile.timeDeltas[index] ?? 0) / 1000;
      const node = byId.get(id);
      if (!node) return;
      self.set(label(node), (self.get(label(node)) ?? 0) + ms);
      // A recursive function is on the stack several times, but gets the sample once: for f > g >
      // f and 0.1 ms, f gains 0.1 ms, not 0.2.
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const name = label(byId.get(at)!);
        if (seen.has(name)) continue;
        seen.add(name);
        total.set(name, (total.get(name) ?? 0) + ms);
      }
    });
    const top = (table: Map<string, number>, count: number) =>
      [...table.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, count)
        .forEach(([name, ms]) => console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${name}`));
    const pkgOf = (file: string) =>
      file.startsWith('nm:')
        ? file
            .split('/')
            .slice(0, file.startsWith('nm:@') ? 2 : 1)
            .join('/')
        : file.startsWith('src/')
          ? file.split('/').slice(0, 3).join('/')
          : file;
    // What our own code was doing, in windows of 25 ms from the profile's start.
    const windows = new Map<number, Map<string, number>>();
    let clock = 0;
    profile.samples.forEach((id, index) => {
      // The clock moves on before idle samples are dropped, otherwise later work would slide into
      // earlier windows.
      clock += (profile.timeDeltas[index] ?? 0) / 1000;
      const node = byId.get(id);
      if (!node || node.callFrame.functionName === '(idle)') return;
      let ours = '';
      let library = '';
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const frame = byId.get(at)!;
        const file = frame.callFrame.url;
        if (file.startsWith('src/')) {
          ours = label(frame);
          break;
        }
        // Remembers the library nearest to the top of the stack, passing over the renderer and its
        // scheduler, which would otherwise hide the library that did the work. It is used only
        // when the climb meets no src frame.
        if (
          !library &&
          file.startsWith('nm:') &&
          !/^nm:(react-dom|scheduler|@expo\/cli)\//.test(file)
        ) {
          library = pkgOf(file);
        }
      }
      if (!ours) ours = `(${library || pkgOf(node.callFrame.url) || node.callFrame.functionName})`;
      // A sample at 62 ms falls in slot 2, printed as 50.
      const slot = Math.floor(clock / 25);
      const table = windows.get(slot) ?? new Map<string, number>();
      windows.set(slot, table);
      table.set(ours, (table.get(ours) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
    });
    const deepest = new Map<string, number>();
    windows.forEach((table) =>
      table.forEach((ms, name) => deepest.set(name, (deepest.get(name) ?? 0) + ms)),
    );
    console.log('busy time by the deepest frame of src:');
    top(deepest, 40);
    console.log('timeline (busy ms per 25 ms, deepest frame of src):');
    [...windows.entries()].forEach(([slot, table]) => {
      const busy = [...table.values()].reduce((a, b) => a + b, 0);
      const heads = [...table.entries()].sort((a, b) => b[1] - a[1]).slice(0, 3);
      console.log(
        `  ${String(slot * 25).padStart(5)} ${busy.toFixed(0).padStart(3)}  ${heads.map(([n, ms]) => `${n} ${ms.toFixed(0)}`).join(' | ')}`,
      );
    });
    // A sample counts once for each package on its stack, so these rows overlap and can add up to
    // more than the run.
    const byFile = new Map<string, number>();
    profile.samples.forEach((id, index) => {
      const ms = (profile.timeDeltas[index] ?? 0) / 1000;
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const pkg = pkgOf(byId.get(at)!.callFrame.url);
        if (seen.has(pkg)) continue;
        seen.add(pkg);
        byFile.set(pkg, (byFile.get(pkg) ?? 0) + ms);
      }
    });
    const focus = process.env.PROFILE_PACKAGE;
    if (focus) {
      // Inside one library: its deepest frame under each sample, and its outermost one.
      const inner = new Map<string, number>();
      const outer = new Map<string, number>();
      profile.samples.forEach((id, index) => {
        const ms = (profile.timeDeltas[index] ?? 0) / 1000;
        let first = '';
        let last = '';
        for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
          const frame = byId.get(at)!;
          // The closing slash keeps react from matching react-dom as well.
          if (!frame.callFrame.url.startsWith(`nm:${focus}/`)) continue;
          if (!first) first = label(frame);
          // Overwritten at each match on the way up, so the outermost frame remains.
          last = label(frame);
        }
        if (first) inner.set(first, (inner.get(first) ?? 0) + ms);
        if (last) outer.set(last, (outer.get(last) ?? 0) + ms);
      });
      console.log(`${focus}, deepest frames:`);
      top(inner, 30);
      console.log(`${focus}, outermost frames:`);
      top(outer, 30);
    }
    console.log('total time by package or source folder:');
    top(byFile, 50);
    console.log('own time:');
    top(self, 40);
    console.log('total time:');
    top(total, 80);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
