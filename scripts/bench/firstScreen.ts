import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { buildEnvFor, exportWeb, startServers } from '../../e2e/servers';

// Bundle size of the web export and time from navigation to the first rendered screen
// (the loading pages gone and text on screen), median of fresh browser contexts.
const PORTAL_PORT = 4510;
const WEB_PORT = 8581;
const DIST = 'dist-bench';
const RUNS = 7;
// A bare Expo SDK 56 app with two routes, measured on this kind of machine.
const BARE_APP_FIRST_TEXT_MS = 330;

function bundleSizes(): { raw: number; gzip: number } {
  const dir = join(DIST, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file)))
    .reduce(
      (total, bytes) => ({
        raw: total.raw + bytes.length,
        gzip: total.gzip + gzipSync(bytes).length,
      }),
      { raw: 0, gzip: 0 },
    );
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function firstScreenTimes(): Promise<number[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium is missing (apt-get install chromium)');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
      await page.waitForFunction(
        () =>
          !document.querySelector('[data-testid="loading-page"]') &&
          document.body.innerText.trim().length > 0,
        undefined,
        { polling: 'raf', timeout: 20000 },
      );
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main(): Promise<void> {
  if (exportWeb(DIST, buildEnvFor(PORTAL_PORT)) !== 0) throw new Error('web export failed');
  const { raw, gzip } = bundleSizes();
  const servers = await startServers({ portalPort: PORTAL_PORT, webPort: WEB_PORT, dist: DIST });
  try {
    const times = await firstScreenTimes();
    const first = median(times);
    console.log(`web bundle: ${kb(raw)} minified, ${kb(gzip)} gzip`);
    console.log(
      `first screen: median ${first.toFixed(0)} ms over ${RUNS} fresh runs ` +
        `(${times.map((t) => t.toFixed(0)).join(', ')}); ` +
        `${(first / BARE_APP_FIRST_TEXT_MS).toFixed(2)}x a bare app's ${BARE_APP_FIRST_TEXT_MS} ms`,
    );
  } finally {
    servers.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
