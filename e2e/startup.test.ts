/*
 * Checks how the app starts: what it shows while it asks for the portal configuration, and which
 * address it then runs on. A usable answer is cached; a failed request falls back on the cached
 * record, or ends on the error page when there is none; an unusable answer leads to the build's
 * own address and leaves the cache alone. Tests set the answer with `portal.override` before
 * opening the page, and `seedCache` plants a record before the app's scripts run. The last test
 * watches which script files the browser fetches.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  freshPage,
  useBrowserSuite,
  openApp,
  portal,
  PORTAL,
  storedItem,
  storedLoginScript,
  waitForPath,
} from './harness';

const CONFIG_PATH = '/mobile_api/entity_api/portal/public/get';
const cachedRecord = {
  // Named as a fresh answer would name it, so the host of later requests tells which base ran.
  baseUrl: `${PORTAL.replace('127.0.0.1', 'localhost')}/`,
  portalId: 5,
  isActive: true,
  isNewDesignEnabled: false,
  languageId: 1,
  isLeaderBoardShown: false,
  isCalendarEnabled: false,
  isLoading: false,
  error: null,
  isUsingFallback: false,
};
/**
 * Encoded twice on purpose. The inner call makes the text that local storage holds, and the outer
 * one turns that text into a quoted literal inside the script. With a single call the script would
 * pass an object, which storage would keep as "[object Object]".
 */
const seedCache = `window.localStorage.setItem('portal-config', ${JSON.stringify(
  JSON.stringify(cachedRecord),
)});`;

/** The distinct hosts that the app's portal calls (after the configuration) reached. */
async function hostsAfterConfig(): Promise<string[]> {
  // The configuration call is left out because it comes before a base has been chosen. Callers
  // compare the result with a list of one host, which fails on a second host and also when no
  // portal call was made at all.
  const requests = await portal.requests();
  return [
    ...new Set(
      requests
        .filter(
          (request) => request.path.startsWith('/mobile_api/') && request.path !== CONFIG_PATH,
        )
        .map((r) => r.headers.host),
    ),
  ];
}

// Notes in the page the time of the first frame that shows the sign-in screen.
const NOTE_SIGN_IN_SHOWN = `
  (() => {
    const check = () => {
      if (document.querySelector('[data-testid="screen-Login"]')) {
        window.signInShownAt = performance.now();
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  })();
`;
describe('start-up and portal configuration', () => {
  const browser = useBrowserSuite();

  it('shows the loading page while the configuration answer is delayed', async () => {
    // Only the first configuration answer is held, for 1500 ms, which is long enough to see the
    // loading page before the sign-in screen replaces it.
    await portal.override({ path: CONFIG_PATH, delayMs: 1500, times: 1 });
    const { context, page } = await freshPage(browser());
    await openApp(page);
    await page.getByTestId('loading-page').waitFor();
    await page.getByTestId('screen-Login').waitFor();
    assert.equal(await page.getByTestId('loading-page').count(), 0);
    await context.close();
  });

  it('ends on the error page, without a button, when the request fails', async () => {
    // No cached record is planted here, and that is what leads to the error page. The same kind of
    // failure with `seedCache` lets the app start.
    await portal.override({ path: CONFIG_PATH, status: 500, body: { done: false } });
    const { context, page } = await freshPage(browser());
    await openApp(page);
    await page
      .getByText('Error fetching portal config: API request failed with status 500', {
        exact: true,
      })
      .waitFor();
    assert.equal(await page.getByRole('button').count(), 0);
    await context.close();
  });

  it("shows the parser's message for a body that is not JSON", async () => {
    await portal.override({ path: CONFIG_PATH, body: 'this is not json' });
    const { context, page } = await freshPage(browser());
    await openApp(page);
    const message = page.getByTestId('error-page');
    await message.waitFor();
    const text = await message.innerText();
    // Only the app's prefix and the word JSON are required, because the parser's wording differs
    // between JavaScript engines and their versions.
    assert.match(text, /^Error fetching portal config: .*JSON/);
    await context.close();
  });

  // Both bodies are well-formed JSON that names no usable portal: the first reports a failure, and
  // the second succeeds but has no domain to build an address from.
  for (const [name, body] of [
    ['done false', { done: false, error: 'Portal not found' }],
    ['an empty domain', { done: true, result: { domain: '', id: 9 } }],
  ] as const) {
    it(`runs on the build's address for ${name} and keeps the cached record`, async () => {
      await portal.override({ path: CONFIG_PATH, body });
      const { context, page } = await freshPage(browser(), { initScript: seedCache });
      await openApp(page);
      await page.getByTestId('screen-Login').waitFor();
      assert.deepEqual(await hostsAfterConfig(), [new URL(PORTAL).host]);
      // Comparing the whole record catches a partial overwrite as well. If the entry had been
      // removed, the text "null" would be parsed to null and the comparison would fail.
      assert.deepEqual(
        JSON.parse((await storedItem(page, 'portal-config')) ?? 'null'),
        cachedRecord,
      );
      await context.close();
    });
  }

  it('caches a usable answer with its base URL and the derived addresses', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page);
    await page.getByTestId('screen-Login').waitFor();
    const stored = JSON.parse((await storedItem(page, 'portal-config')) ?? 'null');
    // The base ends in a slash, so the derived addresses are joined without adding one. Among
    // those checked below, only the profile address ends in a slash itself.
    const base = PORTAL.replace('127.0.0.1', 'localhost') + '/';
    assert.equal(stored.baseUrl, base);
    assert.deepEqual(
      [
        stored.dashboardUrl,
        stored.courseUrl,
        stored.communityUrl,
        stored.profileUrl,
        stored.imprintUrl,
        stored.privacyUrl,
      ],
      [
        `${base}customer-new/dashboard`,
        `${base}customer-new/course`,
        `${base}customer-new/community`,
        `${base}customer-new/profile/`,
        `${base}imprint`,
        `${base}privacy-policy`,
      ],
    );
    assert.equal(stored.isLoading, false);
    assert.equal(stored.isUsingFallback, false);
    const requests = await portal.requests();
    // A path containing "://" would mean that a complete address had been appended to a base
    // instead of being used by itself.
    assert.ok(requests.every((request) => !request.path.includes('://')));
    await context.close();
  });

  it('runs on the cached record when the request fails', async () => {
    await portal.override({ path: CONFIG_PATH, status: 503, body: 'unavailable' });
    const { context, page } = await freshPage(browser(), { initScript: seedCache });
    await openApp(page);
    await page.getByTestId('screen-Login').waitFor();
    assert.equal(await page.getByTestId('error-page').count(), 0);
    assert.deepEqual(await hostsAfterConfig(), [new URL(cachedRecord.baseUrl).host]);
    await context.close();
  });

  it('leads a visitor from an address no route matches to the sign-in screen', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page, '/no/such/page');
    await page.getByTestId('screen-Login').waitFor();
    assert.equal(new URL(page.url()).pathname, '/Login');
    await context.close();
  });

  it('loads only the start scripts for the sign-in screen, and a screen when a member opens it', async () => {
    // Every chunk loaded on demand (a feature screen, the HTML display, the players, the image
    // viewer) is named after its module; the start loads only the runtime, the shared chunk and
    // the entry, which comes in parts that the browser compiles side by side.
    const startScript = /\/(__expo-metro-runtime|__common|entry(-\d+)?)-[0-9a-f]+\.js$/;
    // Filled by each page that `chunksOf` watches. Its length is checked before the member's page
    // opens, so it counts the visitor's start alone.
    const entryParts: string[] = [];
    // Returns a list that goes on growing as requests are made. Call it before `openApp`, or the
    // scripts of the start will be missed.
    const chunksOf = (page: Page) => {
      const fetched: string[] = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        // Needs a number after the name: `/entry-2-ab12.js` counts as a part, while an undivided
        // `/entry-ab12.js` does not, and would fail the check for more than one part.
        if (/\/entry-\d+-/.test(pathname)) entryParts.push(pathname);
        if (pathname.endsWith('.js') && !startScript.test(pathname)) fetched.push(pathname);
      });
      return fetched;
    };
    // What loads after the first screen (the icon set) may be asked for before the test hears
    // of that screen: the page notes the frame that first shows it, and the chunks asked for
    // before that frame are the start's.
    const visitor = await freshPage(browser(), { initScript: NOTE_SIGN_IN_SHOWN });
    const visitorChunks = chunksOf(visitor.page);
    await openApp(visitor.page);
    await visitor.page.getByTestId('screen-Login').waitFor();
    // Resource start times and `signInShownAt` are on the same page clock, so they can be compared
    // directly. Times taken in the test process could not be.
    const askedBeforeScreen = await visitor.page.evaluate(() => {
      const shownAt = (window as unknown as { signInShownAt: number }).signInShownAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < shownAt)
        .map((entry) => new URL(entry.name).pathname);
    });
    assert.deepEqual(
      visitorChunks.filter((chunk) => askedBeforeScreen.includes(chunk)),
      [],
    );
    assert.ok(entryParts.length > 1, `the entry came as ${entryParts.length} file(s)`);
    await visitor.context.close();

    const member = await freshPage(browser(), { initScript: storedLoginScript() });
    const memberChunks = chunksOf(member.page);
    await openApp(member.page);
    await waitForPath(member.page, '/dashboard');
    await member.page.getByTestId('screen-Dashboard').waitFor();
    await openApp(member.page, '/Profile');
    await member.page.getByTestId('screen-Profile').waitFor();
    // The listener stays with the page across both openings, so the list covers the dashboard and
    // the profile. One file named after the Profile module is enough to pass.
    assert.ok(memberChunks.some((chunk) => chunk.includes('/Profile-')));
    await member.context.close();
  });
});
