/*
 * Compares how long the given pages take to show their first text, in Chromium with an optional
 * CPU slowdown (RATE). Every sample loads the page in a fresh context, so no cache or storage
 * carries over, and the median is printed beside all samples.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
const urls = process.argv.slice(2).filter((a) => a.startsWith('http'));
const rate = Number(process.env.RATE ?? 1);
const runs = Number(process.env.RUNS ?? 9);
function shown() {
  return !document.querySelector('[data-testid="loading-page"]') && document.body.innerText.trim().length > 0;
}
async function main() {
  const browser = await chromium.launch({ executablePath: findChromium()!, args: CHROMIUM_ARGS });
  const once = async (url: string) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    await page.waitForFunction(shown, undefined, { polling: 'raf', timeout: 30000 });
    const ms = await page.evaluate(() => performance.now());
    await context.close();
    return ms;
  };
  // One unrecorded load per address, so start-up costs of browser and server stay out of the
  // samples.
  for (const url of urls) await once(url);
  const res: number[][] = urls.map(() => []);
  for (let r = 0; r < runs; r++) {
    // Odd rounds go backwards, so a steady drift of the machine does not favour one address.
    const order = r % 2 ? [...urls.keys()].reverse() : [...urls.keys()];
    for (const i of order) res[i].push(await once(urls[i]));
  }
  // With 9 runs this is index 4 of the sorted copy; an even count gives the upper of the two
  // middle values.
  const med = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  urls.forEach((u, i) => console.log(`${med(res[i]).toFixed(0)} ms  ${u}  [${res[i].map((x) => x.toFixed(0)).join(' ')}]`));
  await browser.close();
}
void main();
