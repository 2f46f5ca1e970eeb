/*
 * Checks the frame around the app's screens in a real browser: tabs, header, drawer, bell and
 * links arriving from outside. Tests shape the local portal's answers first where they need to,
 * then open a page with a stored login, and finally read the result from the page, its path or the
 * portal's request log. The overrides must come before the page opens, since the tabs and the logo
 * follow what the portal answers.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  framesDrawn,
  freshPage,
  openApp,
  pathname,
  portal,
  PORTAL,
  setAppNetwork,
  stillBox,
  storedLoginScript,
  until,
  useBrowserSuite,
  waitForPath,
} from './harness';

/**
 * An override replaces the whole answer, so tests spread this fixture and change just the part
 * they are about. The path is relative, so the run must start in the project root.
 */
const settings = JSON.parse(readFileSync('devportal/fixtures/settings.json', 'utf8'));
const SETTINGS_PATH = '/mobile_api/entity_api/portal/settings/get';
const COMMUNITY_LIST_PATH = '/mobile_api/community_api/v1/community/list';
/** The portal base address as the app learns it from the configuration answer. */
const PORTAL_BASE = `${PORTAL.replace('127.0.0.1', 'localhost')}/`;

/**
 * The login script goes first and `extraScript` follows on its own line, both in place before the
 * app is opened at `path`.
 */
async function openSignedIn(browser: Browser, path = '/dashboard', extraScript = '') {
  const opened = await freshPage(browser, { initScript: `${storedLoginScript()}\n${extraScript}` });
  await openApp(opened.page, path);
  return opened;
}

/** Every tab keeps its own header; a press lands on the one of the tab in front. */
async function pressTopmost(page: Page, testId: string): Promise<void> {
  // Headers of the tabs behind may match the same id, hence the visible filter. The click goes to
  // the centre of the box by coordinates, so it reaches whatever lies on top there: a box at x 10
  // and 40 wide is pressed at x 30.
  const target = page.getByTestId(testId).filter({ visible: true }).first();
  await target.waitFor();
  const box = await target.boundingBox();
  assert.ok(box, `${testId} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Turns the rejection of `until` into false, so that the caller can assert with a message of its
 * own.
 */
async function requested(path: string): Promise<boolean> {
  return until(
    async () => (await portal.requests()).some((request) => request.path.includes(path)),
    path,
  ).then(
    () => true,
    () => false,
  );
}

async function visibleTabs(page: Page): Promise<string[]> {
  // The tabs follow the portal's settings, which are at hand before the first tab draws.
  await page.getByTestId('tab-dashboard').waitFor();
  await framesDrawn(page);
  const ids = ['dashboard', 'course', 'Calendar', 'community', 'Profile', 'Notifications'];
  // Counts matches without waiting, so the tabs must have settled by now. The result keeps the
  // order of `ids`, not the order on screen: counts of 1, 1, 0, 0, 1, 0 give dashboard, course and
  // Profile.
  const shown = await Promise.all(ids.map((id) => page.getByTestId(`tab-${id}`).count()));
  return ids.filter((_, index) => shown[index] > 0);
}

describe('navigation shell', () => {
  const browser = useBrowserSuite();

  // Each case holds the calendar switch, the community list and the tabs expected from them.
  // `Notifications` is in neither list, so a tab of that name would fail both.
  for (const [calendar, communities, expected] of [
    [
      true,
      [{ id: 1, name: 'Lounge' }],
      ['dashboard', 'course', 'Calendar', 'community', 'Profile'],
    ],
    [false, [], ['dashboard', 'course', 'Profile']],
  ] as const) {
    it(`shows ${expected.join(', ')} with the calendar ${calendar} and ${communities.length} communities`, async () => {
      await portal.override({
        path: SETTINGS_PATH,
        body: { done: true, result: { ...settings, general: { is_calendar_enabled: calendar } } },
      });
      await portal.override({
        path: COMMUNITY_LIST_PATH,
        body: { done: true, result: communities },
      });
      const { context, page } = await openSignedIn(browser());
      await page.getByTestId('tab-community').or(page.getByTestId('tab-Profile')).first().waitFor();
      // Waited for only when the list has entries; with an empty list the tab is not expected and
      // the wait would time out.
      if (communities.length) await page.getByTestId('tab-community').waitFor();
      assert.deepEqual(await visibleTabs(page), expected);
      await context.close();
    });
  }

  it('hides the bar and the header on a quiz page', async () => {
    const { context, page } = await openSignedIn(browser(), '/course/quiz/7');
    // Waits for the element to be in the DOM only, as a marker for a hidden header need not be
    // visible.
    await page.getByTestId('header-hidden').first().waitFor({ state: 'attached' });
    const viewport = page.viewportSize();
    const bar = await page.getByTestId('tab-dashboard').boundingBox();
    // The bar passes either with no box at all or when it starts at or below the bottom edge: in a
    // viewport 800 high, y 800 passes and y 799 fails.
    assert.ok(!bar || bar.y >= (viewport?.height ?? 0), `the bar is on screen at ${bar?.y}`);
    assert.equal(await page.getByTestId('header-menu').filter({ visible: true }).count(), 0);
    await context.close();
  });

  it('shows the offline notice for the community button while offline', async () => {
    const { context, page } = await openSignedIn(browser());
    await page.getByTestId('tab-community').waitFor();
    await setAppNetwork(page, false);
    await page.getByTestId('tab-community').click();
    await page.getByTestId('modal-box').getByText('Offline', { exact: true }).waitFor();
    assert.equal(pathname(page), '/dashboard');
    await context.close();
  });

  it('opens a 310-wide drawer over a dim overlay that closes it, with the portal logo', async () => {
    const { context, page } = await openSignedIn(browser());
    await pressTopmost(page, 'header-menu');
    const panel = page.getByTestId('drawer-panel');
    await panel.waitFor();
    // The checks below compare exact pixels, so the box must be read once the panel has come to
    // rest.
    const box = await stillBox(panel);
    assert.equal(box?.x, 0);
    assert.equal(box?.width, 310);
    assert.equal(box?.height, page.viewportSize()?.height);
    const overlay = page.getByTestId('drawer-overlay');
    const shade = await overlay.evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(shade, 'rgba(0, 0, 0, 0.5)');
    const logo = page.getByTestId('sidebar-logo');
    await logo.waitFor();
    const logoBox = await logo.boundingBox();
    assert.deepEqual([logoBox?.width, logoBox?.height], [160, 42]);
    assert.ok(await requested('image/get/img-logo'), 'the portal logo was not fetched');

    // A press inside the panel, at 150 of its 310 pixels, must leave it open.
    await panel.click({ position: { x: 150, y: 400 } });
    assert.equal(await panel.count(), 1);
    // The position counts from the overlay's own corner. With the overlay starting at the left
    // edge, x 360 is 50 pixels past the panel, so the press lands on the dimmed part.
    await overlay.click({ position: { x: 360, y: 300 } });
    await panel.waitFor({ state: 'detached' });
    assert.equal(await overlay.count(), 0);
    await context.close();
  });

  it('shows the built-in logo when the portal names none', async () => {
    // One design entry without any image in it, so the settings name no logo.
    await portal.override({
      path: SETTINGS_PATH,
      body: { done: true, result: { ...settings, portal_design_images: [{}] } },
    });
    const { context, page } = await openSignedIn(browser());
    await pressTopmost(page, 'header-menu');
    await page.getByTestId('sidebar-logo').waitFor();
    // A request that should not happen cannot be waited for, so ten frames give a stray logo fetch
    // time to show up in the log.
    await framesDrawn(page, 10);
    // The dashboard behind the menu draws course covers and the shout-out picture.
    const dashboardPictures = /image\/get\/img-(shoutout|[a-z]+-cover)$/;
    // `img-logo` does not match the pattern and would stay in the list, while a name such as
    // `img-abc-cover` is dropped.
    const fetched = (await portal.requests()).filter(
      (request) => request.path.includes('image/get') && !dashboardPictures.test(request.path),
    );
    assert.deepEqual(fetched, []);
    await context.close();
  });

  it('opens the notifications by the bell and returns by a second press', async () => {
    // Starts away from the dashboard, so the second press has to return to the tab it came from
    // and not merely to the default one.
    const { context, page } = await openSignedIn(browser(), '/community');
    await page.getByTestId('tab-community').waitFor();
    await pressTopmost(page, 'header-bell');
    await waitForPath(page, '/Notifications');
    await page.getByTestId('header-bell-underline').filter({ visible: true }).first().waitFor();
    await pressTopmost(page, 'header-bell');
    await waitForPath(page, '/community');
    await context.close();
  });
});

describe('deep links on the web', () => {
  const browser = useBrowserSuite();

  it('follows a launch link of the portal about 1 s after the start', async () => {
    const link = `${PORTAL_BASE}customer-new/course/12`;
    // The launch link must be on `window` before the app starts, so it travels in the init script.
    const { context, page } = await openSignedIn(
      browser(),
      '/',
      `window.__appLinks = { launchUrl: ${JSON.stringify(link)} };`,
    );
    await waitForPath(page, '/dashboard');
    const landed = Date.now();
    await waitForPath(page, '/course/12');
    const waited = Date.now() - landed;
    // The clock starts when the dashboard path is first seen, which can be a little after the
    // app's own delay began; the wide range allows for that and for a slow machine, yet still
    // fails a link followed at once.
    assert.ok(waited > 500 && waited < 3000, `followed after ${waited} ms`);
    await context.close();
  });

  it("opens an incoming link of the build's own scheme in the app", async () => {
    const { context, page } = await openSignedIn(browser());
    await page.getByTestId('tab-dashboard').waitFor();
    await page.evaluate(() =>
      (window as unknown as { __appLinks: { deliver(u: string): void } }).__appLinks.deliver(
        'vazirevi://profile',
      ),
    );
    await waitForPath(page, '/Profile');
    await context.close();
  });

  it('hands an incoming address of another host to the system and stays put', async () => {
    const { context, page } = await openSignedIn(browser());
    await page.getByTestId('tab-dashboard').waitFor();
    const other = 'https://elsewhere.example/customer-new/course/12';
    const handed = await page.evaluate((address) => {
      const links = (
        window as unknown as { __appLinks: { deliver(u: string): void; handedOver: string[] } }
      ).__appLinks;
      // Replaced before the link is delivered, so that handing it over opens no real window.
      // `handedOver` is read in the same turn, so the address must be recorded synchronously.
      window.open = () => null;
      links.deliver(address);
      return links.handedOver;
    }, other);
    assert.deepEqual(handed, [other]);
    assert.equal(pathname(page), '/dashboard');
    await context.close();
  });
});
