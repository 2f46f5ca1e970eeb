import { rmSync, writeFileSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';
import { readEvaluated, RECORD_MODULES, registrations } from './moduleRecorder';
import { START_MODULES_FILE } from './startModules';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { storedLoginScript } from '../../e2e/harness';
import { buildEnvFor, exportWeb, startServers } from '../../e2e/servers';
import { scratch } from '../android/project';

// Records which modules every start runs before its first screen, for the web export to compile
// them as they load: those that both the sign-in screen of a visitor and the dashboard of a
// signed-in member run, each from a cold start against the local portal. Run it after changing what those screens draw; a stale
// list only makes the start slower, never wrong. Usage: npm run web:start-modules
const PORTAL_PORT = Number(process.env.RECORD_PORTAL_PORT ?? 4591);
const WEB_PORT = Number(process.env.RECORD_WEB_PORT ?? 8591);

function firstScreenShown(): boolean {
  return (
    !document.querySelector('[data-testid="loading-page"]') &&
    document.body.innerText.trim().length > 0
  );
}

async function evaluatedOn(browser: Browser, url: string, setUp: string[]): Promise<number[]> {
  const context = await browser.newContext();
  try {
    for (const script of [RECORD_MODULES, ...setUp]) await context.addInitScript(script);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(firstScreenShown, undefined, { polling: 'raf', timeout: 60000 });
    return await page.evaluate(readEvaluated);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const dist = scratch('start-modules');
  // A build as the member gets it: the kit's demo section is only in test builds.
  const { EXPO_PUBLIC_KIT_DEMO: _demo, ...env } = buildEnvFor(PORTAL_PORT);
  if (exportWeb(dist, env) !== 0) throw new Error('web export failed');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium is missing (apt-get install chromium)');
  const servers = await startServers({ portalPort: PORTAL_PORT, webPort: WEB_PORT, dist });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const url = `http://127.0.0.1:${WEB_PORT}/`;
    const visitor = new Set(await evaluatedOn(browser, url, []));
    const member = await evaluatedOn(browser, url, [storedLoginScript()]);
    const known = registrations(dist);
    // What every start runs, whichever screen comes first: compiling a screen's own modules
    // early as well would hold the other start back while they compile.
    const sources = [...new Set(member.filter((id) => visitor.has(id)))]
      .map((id) => known.get(id)?.source ?? '')
      // Virtual modules (polyfills, shims, the routes' context) have no file to name.
      .filter((source) => /^(src|node_modules)\//.test(source))
      .sort();
    writeFileSync(
      START_MODULES_FILE,
      [
        '# The modules both the sign-in screen and the dashboard run before they are first drawn,',
        '# recorded by scripts/web/recordStartModules.ts (npm run web:start-modules).',
        ...sources,
        '',
      ].join('\n'),
    );
    console.log(`${sources.length} start modules recorded`);
  } finally {
    await browser.close();
    servers.stop();
    rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
