import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { buildEnvFor, exportWeb, startServers } from '../e2e/servers';

// Lists the React commits of one cold start of the web export until its first screen (and a
// short while after): when each commit happened, how many components rendered in it, which
// ones, and where each commit's work began (the components that rendered while their nearest
// component parent did not: the ones whose state or context changed). Production React calls
// a devtools hook on every commit, so a stand-in hook installed before the bundle sees them.
// Usage: tsx tools/commitTrace.ts [cpu rate]; TRACE_SKIP_EXPORT=1 reuses the last export.
// Ports: TRACE_PORTAL_PORT, TRACE_WEB_PORT.
const PORTAL_PORT = Number(process.env.TRACE_PORTAL_PORT ?? 4581);
const WEB_PORT = Number(process.env.TRACE_WEB_PORT ?? 8581);
const DIST = 'dist-bench/trace';
const AFTER_FIRST_SCREEN_MS = 1500;

interface CommitRecord {
  at: number;
  path: string;
  beforeFirstScreen: boolean;
  mounted: Record<string, number>;
  rerendered: Record<string, number>;
  origins: string[];
}

// Written as text: the page must receive it as it is, without the helpers a compiler adds.
// A fiber pair (a fiber and its alternate) gets one id; a pair was worked on in a commit when
// the tree now holds the other object of the pair, and a component rendered when React marked
// it as having performed work (flag 1). Host elements count when their props changed.
const HOOK = `
  (() => {
    const COMPOSITE = new Set([0, 1, 11, 14, 15]);
    const ids = new WeakMap();
    const lastSeen = new Map();
    let nextId = 1;
    const commits = [];
    const nameOf = (fiber) => {
      const type = fiber.type;
      if (typeof type === 'string') return type;
      if (!type) return null;
      const inner = type.render || type.type || type;
      return type.displayName || inner.displayName || inner.name || (fiber.tag === 10 ? 'Context' : null);
    };
    const idOf = (fiber) => {
      let id = ids.get(fiber) || (fiber.alternate && ids.get(fiber.alternate));
      const isNew = !id;
      if (!id) id = nextId++;
      ids.set(fiber, id);
      if (fiber.alternate) ids.set(fiber.alternate, id);
      return { id, isNew };
    };
    const bump = (table, name) => { table[name] = (table[name] || 0) + 1; };
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject() { return 1; },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
      onCommitFiberRoot(_id, root) {
        const record = { at: performance.now(), path: location.pathname, beforeFirstScreen: !window.__firstScreenAt, mounted: {}, rerendered: {}, origins: [] };
        const walk = (fiber, parentRendered) => {
          for (let at = fiber; at; at = at.sibling) {
            const { id, isNew } = idOf(at);
            const worked = isNew || lastSeen.get(id) !== at;
            lastSeen.set(id, at);
            const composite = COMPOSITE.has(at.tag);
            let rendered = false;
            if (worked && composite) rendered = isNew || (at.flags & 1) === 1;
            else if (worked && (at.tag === 5 || at.tag === 6)) rendered = isNew || at.memoizedProps !== (at.alternate && at.alternate.memoizedProps);
            const name = nameOf(at) || '(anonymous)';
            if (rendered && (composite || at.tag === 5)) {
              bump(isNew ? record.mounted : record.rerendered, name);
              if (composite && !parentRendered) record.origins.push((isNew ? '+' : '') + name);
            }
            const next = composite ? rendered : parentRendered;
            if (at.child) walk(at.child, next);
          }
        };
        walk(root.current.child, false);
        commits.push(record);
      },
    };
    window.__commits = commits;
  })();
`;

function firstScreenShown(): boolean {
  const shown =
    !document.querySelector('[data-testid="loading-page"]') &&
    document.body.innerText.trim().length > 0;
  const page = window as unknown as { __firstScreenAt?: number };
  if (shown && !page.__firstScreenAt) page.__firstScreenAt = performance.now();
  return shown;
}

// Host elements and the kit's primitives are left out of the lists: they follow their owners.
const PRIMITIVES = /^([a-z]|View$|Text$|\(anonymous\)$)/;
const summary = (table: Record<string, number>, limit = 40) =>
  Object.entries(table)
    .filter(([name]) => !PRIMITIVES.test(name))
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([name, count]) => (count > 1 ? `${name}×${count}` : name))
    .join(', ');

async function main(): Promise<void> {
  const rate = Number(process.argv[2] ?? 1);
  if (process.env.TRACE_SKIP_EXPORT !== '1') {
    // Unminified, so that the components keep their names; the commits are the same.
    const { EXPO_PUBLIC_KIT_DEMO: _demo, ...env } = buildEnvFor(PORTAL_PORT);
    if (exportWeb(DIST, env, ['--no-minify']) !== 0) throw new Error('web export failed');
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium is missing');
  const servers = await startServers({ portalPort: PORTAL_PORT, webPort: WEB_PORT, dist: DIST });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext();
    await context.addInitScript(HOOK);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    await page.waitForFunction(firstScreenShown, undefined, { polling: 'raf', timeout: 30000 });
    await page.waitForTimeout(AFTER_FIRST_SCREEN_MS);
    const { commits, shownAt } = await page.evaluate(() => {
      const seen = window as unknown as { __commits: CommitRecord[]; __firstScreenAt: number };
      return { commits: seen.__commits, shownAt: seen.__firstScreenAt };
    });
    console.log(`first screen at ${shownAt.toFixed(0)} ms (cpu rate ${rate}), ${page.url()}`);
    commits.forEach((commit, index) => {
      const count = (table: Record<string, number>) =>
        Object.values(table).reduce((a, b) => a + b, 0);
      console.log(
        `#${index + 1} ${commit.at.toFixed(0)} ms${commit.beforeFirstScreen ? '' : ' (after)'} ${commit.path}: ` +
          `${count(commit.mounted)} mounted, ${count(commit.rerendered)} re-rendered`,
      );
      console.log(`   began at: ${[...new Set(commit.origins)].join(', ') || '(root)'}`);
      if (count(commit.mounted)) console.log(`   mounted: ${summary(commit.mounted)}`);
      if (count(commit.rerendered)) console.log(`   re-rendered: ${summary(commit.rerendered)}`);
    });
  } finally {
    await browser.close();
    servers.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
