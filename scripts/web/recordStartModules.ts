import { rmSync, writeFileSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';
import { ranShares } from './codeShare';
import { readEvaluated, RECORD_MODULES, registrations } from './moduleRecorder';
import { START_MODULES_FILE } from './startModules';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { storedLoginScript } from '../../e2e/harness';
import { buildEnvFor, exportWeb, startServers } from '../../e2e/servers';
import { scratch } from '../android/project';

// Records which modules every start runs before its first screen, for the web export to compile
// them as they load: those that both the sign-in screen of a visitor and the dashboard of a
// signed-in member run, each from a cold start against the local portal, and most of whose code
// runs then (the engine's function coverage tells). Run it after changing what those screens draw; a stale
// list only makes the start slower, never wrong. Usage: npm run web:start-modules
const PORTAL_PORT = Number(process.env.RECORD_PORTAL_PORT ?? 4591);
const WEB_PORT = Number(process.env.RECORD_WEB_PORT ?? 8591);
/** The least share of a module's code that must run at start for it to be compiled early. */
const RAN_SHARE = Number(process.env.RECORD_RAN_SHARE ?? 0.4);

function firstScreenShown(): boolean {
  return (
    !document.querySelector('[data-testid="loading-page"]') &&
    document.body.innerText.trim().length > 0
  );
}

interface StartRecord {
  /** Module ids in the order they were evaluated. */
  evaluated: number[];
  /** For each module of the start's scripts, the share of its code that ran. */
  ran: Map<number, number>;
}

async function recordStart(browser: Browser, url: string, setUp: string[]): Promise<StartRecord> {
  const context = await browser.newContext();
  try {
    for (const script of [RECORD_MODULES, ...setUp]) await context.addInitScript(script);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Debugger.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(url);
    await page.waitForFunction(firstScreenShown, undefined, { polling: 'raf', timeout: 60000 });
    const evaluated = await page.evaluate(readEvaluated);
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    const ran = new Map<number, number>();
    for (const script of result.filter((entry) => entry.url.includes('/_expo/static/js/web/'))) {
      const { scriptSource } = await cdp.send('Debugger.getScriptSource', {
        scriptId: script.scriptId,
      });
      const ranges = script.functions.flatMap((covered) => covered.ranges);
      ranShares(scriptSource, ranges).forEach((share, id) => ran.set(id, share));
    }
    return { evaluated, ran };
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
    const visitor = await recordStart(browser, url, []);
    const member = await recordStart(browser, url, [storedLoginScript()]);
    const known = registrations(dist);
    const ranShare = (id: number) => Math.max(visitor.ran.get(id) ?? 0, member.ran.get(id) ?? 0);
    // What every start runs, whichever screen comes first (compiling a screen's own modules
    // early as well would hold the other start back while they compile), and of that only the
    // modules most of whose code runs: compiling a library of which a start calls a few
    // functions costs more than it saves.
    const inBoth = new Set(visitor.evaluated);
    const sources = [...new Set(member.evaluated.filter((id) => inBoth.has(id)))]
      .filter((id) => ranShare(id) >= RAN_SHARE)
      .map((id) => known.get(id)?.source ?? '')
      // Virtual modules (polyfills, shims, the routes' context) have no file to name.
      .filter((source) => /^(src|node_modules)\//.test(source))
      .sort();
    writeFileSync(
      START_MODULES_FILE,
      [
        '# The modules both the sign-in screen and the dashboard run before they are first drawn,',
        `# at least ${RAN_SHARE * 100}% of whose code runs then,`,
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
