/*
 * Splits a cold start into phases: scripts received, module loader defined, React commits, first
 * text shown. The hook goes in before any page script, and all times count from the start of the
 * navigation, so they can be compared directly.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
const url = process.argv[2]; const rate = Number(process.env.RATE ?? 1); const runs = Number(process.env.RUNS ?? 5);
/**
 * The accessor notes when the bundle first assigns __d and hands the value back, so the loader
 * keeps working. React looks for the devtools hook while it loads, so it must exist by then.
 */
const HOOK = `(() => {
  const t = (window.__t = { d: null, commits: [] });
  let define;
  Object.defineProperty(window, '__d', { configurable: true, get: () => define, set(v) { t.d ??= performance.now(); define = v; } });
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = { isDisabled: false, supportsFiber: true, renderers: new Map(), inject() { return 1; },
    onCommitFiberRoot() { t.commits.push(Math.round(performance.now())); }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {} };
})();`;
function shown() { return !document.querySelector('[data-testid="loading-page"]') && document.body.innerText.trim().length > 0; }
async function main() {
  const browser = await chromium.launch({ executablePath: findChromium()!, args: CHROMIUM_ARGS });
  // The extra first round is a warm-up and is not printed.
  for (let r = 0; r < runs + 1; r++) {
    const context = await browser.newContext();
    await context.addInitScript(HOOK);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    await page.waitForFunction(shown, undefined, { polling: 'raf', timeout: 30000 });
    const ms = await page.evaluate(() => performance.now());
    const t = await page.evaluate(() => (window as any).__t);
    const res = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('.js')).map((e) => Math.round((e as PerformanceResourceTiming).responseEnd)));
    // The latest response end among the scripts marks when all those listed had arrived.
    if (r > 0) console.log(`shown ${ms.toFixed(0)}  scripts done ${Math.max(...res)}  first __d ${t.d?.toFixed(0)}  commits ${t.commits.join(' ')}`);
    await context.close();
  }
  await browser.close();
}
void main();
