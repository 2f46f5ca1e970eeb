/*
 * Reports, for each address given, the size of the page once its first text shows (elements, style
 * rules, text length) and what a forced layout of it costs. Each page gets its own context.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
function shown() { return !document.querySelector('[data-testid="loading-page"]') && document.body.innerText.trim().length > 0; }
async function main() {
  const browser = await chromium.launch({ executablePath: findChromium()!, args: CHROMIUM_ARGS });
  for (const url of process.argv.slice(2)) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(shown, undefined, { polling: 'raf', timeout: 30000 });
    const info = await page.evaluate(() => {
      // Reading the rules of a style sheet from another origin throws, so such a sheet adds
      // nothing to the count but is still counted in sheets.
      let rules = 0; for (const s of Array.from(document.styleSheets)) { try { rules += s.cssRules.length; } catch {} }
      const t0 = performance.now(); document.body.getBoundingClientRect(); 
      return { nodes: document.getElementsByTagName('*').length, rules, sheets: document.styleSheets.length, text: document.body.innerText.length };
    });
    // force a full style recalc + layout
    const relayout = await page.evaluate(() => { const t0 = performance.now(); document.body.style.width = '999px'; document.body.getBoundingClientRect(); const t1 = performance.now(); document.body.style.width = ''; document.body.getBoundingClientRect(); return (performance.now() - t0).toFixed(1) + ' / ' + (t1 - t0).toFixed(1); });
    // The first relayout figure covers both width changes, the second only the change to 999px.
    console.log(url, JSON.stringify(info), 'relayout ms', relayout);
    await context.close();
  }
  await browser.close();
}
void main();
