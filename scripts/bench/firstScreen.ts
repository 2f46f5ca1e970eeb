import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { buildEnvFor, exportWeb, startServers } from '../../e2e/servers';
import { exportRelease, sizeOf } from '../android/exports';
import { releaseSettings, scratch } from '../android/project';

// Time from navigation to the first rendered screen of this app (its loading pages gone and
// text on screen) against a bare Expo app of the same SDK with two routes, built from the same
// node_modules. Both are measured in the same run, interleaved, so that the machine's load falls
// on both alike; once at normal speed and once with the CPU slowed four times. A cold start is
// a fresh browser context; a warm start opens the app again in the context of a cold one, with
// what the first start stored, once the cold page is closed, so that none of the cold page's
// work after its first screen falls on the warm start.
const PORTAL_PORT = Number(process.env.BENCH_PORTAL_PORT ?? 4571);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8571);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? WEB_PORT + 1);
const APP_DIST = 'dist-bench/app';
const BARE_DIST = 'dist-bench/bare';
const ANDROID_DIST = resolve('dist-bench/android');
const BARE_SOURCES = 'scripts/bench/bare';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_RATES = [1, 4];
// The first screen, cold and warm, at both rates: at most this many times the bare app's.
const TARGET_RATIO = 1.3;
const GZIP_LIMIT = 1024 * 1024;

interface StartFigures {
  ms: number;
  /** Bytes of script the page fetched before its first screen, raw and gzip. */
  scriptRaw: number;
  scriptGzip: number;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function distSizes(dist: string): { raw: number; gzip: number; files: number } {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file)))
    .reduce(
      (total, bytes) => ({
        raw: total.raw + bytes.length,
        gzip: total.gzip + gzipSync(bytes).length,
        files: total.files + 1,
      }),
      { raw: 0, gzip: 0, files: 0 },
    );
}

function exportBare(): void {
  const cli = resolve('node_modules/expo/bin/cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', resolve(BARE_DIST), '--clear'],
    { cwd: BARE_SOURCES, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) throw new Error('bare app export failed');
}

function serve(dist: string, port: number): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'tools/serveWeb.ts', dist], {
    env: { ...process.env, WEB_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

async function waitForServer(url: string): Promise<void> {
  const deadline = Date.now() + 30000;
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((done) => setTimeout(done, 200));
    }
  }
}

// The first screen of either build: no loading page left and some text on screen. Checked in
// the frame's callback, and its time kept there: read afterwards, it would also count the work
// the page runs after that frame before it answers.
function firstScreenShown(): boolean {
  const shown =
    !document.querySelector('[data-testid="loading-page"]') &&
    document.body.innerText.trim().length > 0;
  const page = window as unknown as { firstScreenAt?: number };
  if (shown) page.firstScreenAt ??= performance.now();
  return shown;
}

async function openOnce(page: Page, url: string, cpuRate: number): Promise<StartFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const scripts: Promise<Buffer>[] = [];
  let shown = false;
  page.on('response', (response) => {
    if (!shown && response.request().resourceType() === 'script') {
      scripts.push(response.body().catch(() => Buffer.alloc(0)));
    }
  });
  await page.goto(url);
  await page.waitForFunction(firstScreenShown, undefined, { polling: 'raf', timeout: 30000 });
  shown = true;
  const ms = await page.evaluate(
    () => (window as unknown as { firstScreenAt: number }).firstScreenAt,
  );
  const bodies = await Promise.all(scripts);
  await cdp.detach();
  return {
    ms,
    scriptRaw: bodies.reduce((sum, body) => sum + body.length, 0),
    scriptGzip: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
  };
}

/** A cold start in a fresh context, then, its page closed, a warm one in that context. */
async function coldAndWarm(
  browser: Browser,
  url: string,
  cpuRate: number,
): Promise<{ cold: StartFigures; warm: StartFigures }> {
  const context = await browser.newContext();
  try {
    const coldPage = await context.newPage();
    const cold = await openOnce(coldPage, url, cpuRate);
    await coldPage.close();
    const warm = await openOnce(await context.newPage(), url, cpuRate);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

// Written as text: the page must receive it as it is, without the helpers a compiler adds.
const COUNT_MODULES = `
  (() => {
    let evaluated = 0;
    let define;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set(real) {
        define = (factory, ...rest) =>
          real(function counted(...args) {
            evaluated += 1;
            return factory.apply(this, args);
          }, ...rest);
      },
    });
    window.__modulesEvaluated = () => evaluated;
  })();
`;

// Counts module factories as Metro's runtime evaluates them, by wrapping its define function
// the moment the bundle installs it. Kept out of the timed runs: the wrapping costs time.
async function modulesBeforeFirstScreen(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  try {
    await context.addInitScript(COUNT_MODULES);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(firstScreenShown, undefined, { polling: 'raf', timeout: 30000 });
    // Awaited here: returned as it is, the count would still be on its way when the context
    // below closes, and under load the close wins.
    return await page.evaluate(() =>
      (window as unknown as { __modulesEvaluated: () => number }).__modulesEvaluated(),
    );
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  // A normal build: the kit's demo section is only in test builds.
  const { EXPO_PUBLIC_KIT_DEMO: _demo, ...env } = buildEnvFor(PORTAL_PORT);
  if (exportWeb(APP_DIST, env) !== 0) throw new Error('web export failed');
  exportBare();
  // The bytecode a device maps at the start, from a release export with a cache of its own.
  const androidCache = scratch('metro-bench');
  const android = await exportRelease(
    'android',
    ANDROID_DIST,
    releaseSettings('bench'),
    androidCache,
  );
  rmSync(androidCache, { recursive: true, force: true });
  if (!android.ok || android.bundles.length === 0) {
    throw new Error(`android export failed\n${android.output}`);
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium is missing (apt-get install chromium)');

  const servers = await startServers({
    portalPort: PORTAL_PORT,
    webPort: WEB_PORT,
    dist: APP_DIST,
  });
  const bareServer = serve(BARE_DIST, BARE_PORT);
  // The servers go down with the bench, however it ends.
  process.on('exit', () => {
    bareServer.kill('SIGTERM');
    servers.stop();
  });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    await waitForServer(`http://127.0.0.1:${BARE_PORT}/`);
    const appUrl = `http://127.0.0.1:${WEB_PORT}/`;
    const bareUrl = `http://127.0.0.1:${BARE_PORT}/`;
    // One unmeasured start of each, so that neither pays for the browser's own warm-up.
    await coldAndWarm(browser, bareUrl, 1);
    await coldAndWarm(browser, appUrl, 1);

    const app = distSizes(APP_DIST);
    const bare = distSizes(BARE_DIST);
    console.log(
      `web bundle: ${kb(app.raw)} minified, ${kb(app.gzip)} gzip in ${app.files} files ` +
        `(bare app ${kb(bare.raw)}, ${kb(bare.gzip)} gzip)`,
    );
    console.log(`android Hermes bundle: ${kb(sizeOf(android.bundles))} (release export)`);
    let within = true;
    let firstLoad: StartFigures | undefined;
    for (const rate of CPU_RATES) {
      const runs = { app: [] as StartFigures[], bare: [] as StartFigures[] };
      const warm = { app: [] as number[], bare: [] as number[] };
      for (let run = 0; run < RUNS; run += 1) {
        // Alternate which of the two goes first, so that neither always follows the other.
        const order = run % 2 === 0 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
        for (const which of order) {
          const result = await coldAndWarm(browser, which === 'app' ? appUrl : bareUrl, rate);
          runs[which].push(result.cold);
          warm[which].push(result.warm.ms);
        }
      }
      firstLoad ??= runs.app[0];
      const coldApp = median(runs.app.map((r) => r.ms));
      const coldBare = median(runs.bare.map((r) => r.ms));
      const warmApp = median(warm.app);
      const warmBare = median(warm.bare);
      const coldRatio = coldApp / coldBare;
      const warmRatio = warmApp / warmBare;
      within &&= coldRatio <= TARGET_RATIO && warmRatio <= TARGET_RATIO;
      const label = rate === 1 ? 'normal CPU' : `CPU slowed ${rate}x`;
      console.log(`first screen, ${label}, medians of ${RUNS} interleaved runs:`);
      console.log(
        `  cold  app ${coldApp.toFixed(0)} ms, bare ${coldBare.toFixed(0)} ms: ${coldRatio.toFixed(2)}x ` +
          `(limit ${TARGET_RATIO}x) ${coldRatio <= TARGET_RATIO ? 'ok' : 'OVER'}; ` +
          `app runs ${runs.app.map((r) => r.ms.toFixed(0)).join(', ')}`,
      );
      console.log(
        `  warm  app ${warmApp.toFixed(0)} ms, bare ${warmBare.toFixed(0)} ms: ${warmRatio.toFixed(2)}x ` +
          `(limit ${TARGET_RATIO}x) ${warmRatio <= TARGET_RATIO ? 'ok' : 'OVER'}`,
      );
    }
    if (firstLoad) {
      console.log(
        `script loaded before the first screen: ${kb(firstLoad.scriptRaw)} minified, ` +
          `${kb(firstLoad.scriptGzip)} gzip (limit ${kb(GZIP_LIMIT)}) ` +
          `${firstLoad.scriptGzip < GZIP_LIMIT ? 'ok' : 'OVER'}`,
      );
      within &&= firstLoad.scriptGzip < GZIP_LIMIT;
    }
    // An untimed count: a page lost while counting is reported as such, after the figures above.
    const counted = (url: string) =>
      modulesBeforeFirstScreen(browser, url).then(String, (error: unknown) => {
        console.error(`modules could not be counted at ${url}:`, String(error));
        process.exitCode = 1;
        return 'not counted';
      });
    console.log(
      `modules evaluated before the first screen: app ${await counted(appUrl)}, ` +
        `bare ${await counted(bareUrl)}`,
    );
    if (!within) process.exitCode = 1;
  } finally {
    await browser.close();
    bareServer.kill('SIGTERM');
    servers.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
