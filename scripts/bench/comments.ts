import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { storedLoginScript } from '../../e2e/harness';
import { buildEnvFor, exportWeb, startServers } from '../../e2e/servers';

// A thread's comment tree of 200 and of 2000 comments (a reply under every fourth): the time
// from navigation to the first comment on screen, and then the page's heap (after a garbage
// collection), its number of elements and the comments drawn. Median of fresh browser contexts
// signed in through the stored login; the list should cost what is on screen.
// The benches run one after the other: this one takes the first screen's ports.
const PORTAL_PORT = Number(process.env.BENCH_PORTAL_PORT ?? 4571);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8571);
const DIST = 'dist-bench/comments';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SIZES = [200, 2000];
const THREAD = 5;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** `count` comments of the thread in ascending order, each fourth a reply to the one before. */
function comments(count: number): object[] {
  return Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    const replyTo = id % 4 === 0 ? id - 1 : null;
    return {
      id,
      thread_id: THREAD,
      parent: replyTo === null ? null : { id: replyTo, deleted_at: null },
      deleted_at: null,
      created_at: new Date(Date.UTC(2026, 0, 1) + index * 60000).toISOString(),
      creator: {
        id: 200 + (index % 7),
        role_id: 2,
        first_name: `Member${index % 7}`,
        last_name: 'Reader',
        nickname: null,
        avatar_id: null,
        email: `member${index % 7}@quillory.test`,
      },
      content: `<p>Comment ${id}: we read the chapter and talked it through, page by page.</p>`,
      is_liked: index % 3 === 0,
      likes_amount: index % 5,
    };
  });
}

interface TreeFigures {
  ms: number;
  heapMb: number;
  elements: number;
  drawn: number;
}

async function openTree(browser: Browser, count: number): Promise<TreeFigures> {
  const portal = `http://127.0.0.1:${PORTAL_PORT}`;
  await fetch(`${portal}/__control/reset`, { method: 'POST' });
  await fetch(`${portal}/__control/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: '/mobile_api/community_api/v1/thread_message/list',
      body: { done: true, result: comments(count), error: null },
    }),
  });
  const context = await browser.newContext();
  try {
    await context.addInitScript(storedLoginScript());
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${WEB_PORT}/community/thread/details/${THREAD}`);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="comment-1"]'),
      undefined,
      {
        polling: 'raf',
        timeout: 120000,
      },
    );
    const ms = await page.evaluate(() => performance.now());
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const { elements, drawn } = await page.evaluate(() => ({
      elements: document.getElementsByTagName('*').length,
      drawn: document.querySelectorAll('[data-testid^="comment-menu-"]').length,
    }));
    return { ms, heapMb: usedSize / 1024 / 1024, elements, drawn };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (exportWeb(DIST, buildEnvFor(PORTAL_PORT)) !== 0) throw new Error('web export failed');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium is missing (apt-get install chromium)');
  const servers = await startServers({ portalPort: PORTAL_PORT, webPort: WEB_PORT, dist: DIST });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    await openTree(browser, SIZES[0]);
    for (const count of SIZES) {
      const runs: TreeFigures[] = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await openTree(browser, count));
      console.log(
        `comment tree, ${count} comments: first shown ${median(runs.map((r) => r.ms)).toFixed(0)} ms, ` +
          `heap ${median(runs.map((r) => r.heapMb)).toFixed(0)} MB, ` +
          `${median(runs.map((r) => r.elements))} elements, ` +
          `${median(runs.map((r) => r.drawn))} comments drawn (median of ${RUNS})`,
      );
    }
  } finally {
    await browser.close();
    servers.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
