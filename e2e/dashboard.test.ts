/*
 * Drives the dashboard of the web build in a browser: tabs, list loading, scrolling, the shout-out
 * box, the helpdesk form and the offline view. Tests start from signedIn, which seeds a stored
 * login and returns once the dashboard screen shows, so portal overrides and extra storage must be
 * ready before that call. Assertions combine what the page shows with the portal's request log and
 * the stored tab index. The scrolling tests share wheelTo, which repeats wheel turns until
 * insideScroll accepts the target. Each test closes its own context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  awaitSent,
  DEMO_MEMBER,
  DEMO_TOKEN,
  framesDrawn,
  PORTAL,
  freshPage,
  openApp,
  portal,
  setAppNetwork,
  storedItem,
  storedLoginScript,
  until,
  useBrowserSuite,
  waitForPath,
} from './harness';

const ENTITY = '/mobile_api/entity_api/';
const HELPDESK = `${ENTITY}helpdesk/email/send`;

const SCROLL = '[data-testid="collapsible-scroll"]';
/**
 * A missing scroll element reads as -1, which keeps it apart from a scroll resting at 0.
 */
const scrollTop = (page: Page) =>
  page.evaluate((selector) => document.querySelector(selector)?.scrollTop ?? -1, SCROLL);

/** Whether the target lies wholly inside the dashboard's scroll as it stands. */
async function insideScroll(page: Page, target: Locator): Promise<boolean> {
  // The count returns at once, whereas boundingBox would wait for a missing element until the
  // default timeout. Cards not drawn yet must simply count as out of reach.
  if ((await target.count()) === 0) return false;
  const frame = await page.locator(SCROLL).boundingBox();
  const box = await target.boundingBox();
  if (!frame || !box) return false;
  // One pixel of slack on each edge absorbs fractional layout. With a frame at y 100 and height
  // 600, a target ending at 701 passes and one ending at 702 does not. A target more than two
  // pixels taller than the frame can never pass.
  return box.y >= frame.y - 1 && box.y + box.height <= frame.y + frame.height + 1;
}

/**
 * Turns the mouse wheel over the dashboard, as a member scrolls, until the target is inside
 * its scroll; fails as soon as a turn moves nothing while the target is still out of reach.
 */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  const frame = await page.locator(SCROLL).boundingBox();
  assert.ok(frame, 'the dashboard has no scroll');
  // Wheel events go to whatever lies under the pointer, so it has to rest over the scroll first.
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  while (!(await insideScroll(page, target))) {
    const before = await scrollTop(page);
    await page.mouse.wheel(0, 300);
    // The wheel call returns before the page has scrolled. Waiting for a position other than the
    // one read before the turn tells a slow scroll from one at its end; a timeout becomes false
    // rather than an error.
    const moved = await page
      .waitForFunction(
        ([selector, top]) => (document.querySelector(selector as string)?.scrollTop ?? -1) !== top,
        [SCROLL, before] as const,
        { timeout: 3000 },
      )
      .then(
        () => true,
        () => false,
      );
    // The second look covers a target that came into place without the position changing, for
    // instance through a layout shift. At the end of the scroll both are false and the loop stops
    // here instead of running forever.
    assert.ok(moved || (await insideScroll(page, target)), 'the scroll stopped short of it');
  }
}

describe('the dashboard on the web build', () => {
  const browser = useBrowserSuite();

  async function signedIn(initScript = '') {
    // The extra script is appended directly, which works because the login script ends with a
    // semicolon. Init scripts run on every load of the context, so the login is stored again on a
    // reload too.
    const opened = await freshPage(browser(), { initScript: storedLoginScript() + initScript });
    await openApp(opened.page);
    await waitForPath(opened.page, '/dashboard');
    await opened.page.getByTestId('screen-Dashboard').waitFor();
    return opened;
  }

  it('shows the three tabs with grouped cards, and remembers the tab across a reload', async () => {
    const { context, page } = await signedIn();
    for (const label of ['My courses', 'Paid', 'Free']) {
      await page.getByRole('tab', { name: label, exact: true }).waitFor();
    }
    // Holders are numbered in tab order: 0 is My courses and 2 is Free. Searching within a holder
    // avoids matches from another tab's list.
    const own = page.getByTestId('tab-holder-0');
    await own.getByText('Foundations of Watercolour').waitFor();
    await own.getByText('Continue').first().waitFor();
    await own.getByTestId('group-header-Painting').waitFor();
    await page.getByRole('tab', { name: 'Free', exact: true }).click();
    await page.getByTestId('tab-holder-2').getByText('Open').first().waitFor();
    assert.equal(await storedItem(page, 'lastSelectedTab'), '2');
    await page.reload();
    await page.getByTestId('tab-holder-2').getByText('Open').first().waitFor({ state: 'visible' });
    // isVisible answers immediately without waiting, so it is read only after the Free tab has
    // appeared following the reload.
    assert.equal(await page.getByTestId('tab-holder-0').isVisible(), false);
    await context.close();
  });

  it('asks for each list once when the dashboard is created', async () => {
    const { context, page } = await signedIn();
    await page.getByTestId('tab-holder-0').getByText('Foundations of Watercolour').waitFor();
    const lists = [
      'portal/course/my/get',
      'portal_v2/course/free/get',
      'portal_v2/course/other/get',
    ];
    let paths: string[] = [];
    await until(async () => {
      paths = (await portal.requests()).map((request) => request.path);
      return lists.every((list) => paths.includes(`${ENTITY}${list}`));
    }, 'the three lists');
    // The wait above ends at the first sight of all three lists, when a repeat could still be on
    // its way. Drawing more frames and reading the log afresh gives such a repeat the chance to be
    // counted.
    await framesDrawn(page);
    paths = (await portal.requests()).map((request) => request.path);
    for (const list of lists) {
      assert.equal(paths.filter((path) => path === `${ENTITY}${list}`).length, 1, list);
    }
    await context.close();
  });

  it('an empty free list offers the way back to My courses, which is then stored', async () => {
    // The override has to be in place before signing in, because the dashboard asks for its lists
    // as it is created.
    await portal.override({
      path: `${ENTITY}portal_v2/course/free/get`,
      body: { done: true, result: [], error: null },
    });
    const { context, page } = await signedIn();
    await page.getByRole('tab', { name: 'Free', exact: true }).click();
    const free = page.getByTestId('tab-holder-2');
    await free.getByText('No free courses found.').waitFor();
    await free.getByText('Take me to My courses').click();
    await page.getByTestId('tab-holder-0').getByText('Foundations of Watercolour').waitFor();
    assert.equal(await storedItem(page, 'lastSelectedTab'), '0');
    await context.close();
  });

  it('scrolls the boxes, the tab bar and the whole list as one, down to the footer', async () => {
    const { context, page } = await signedIn();
    // The size is set before anything is measured, since the frame box taken below serves again
    // for the sticky check at the end.
    await page.setViewportSize({ width: 412, height: 800 });
    const own = page.getByTestId('tab-holder-0');
    await own.getByTestId('course-card-2').getByText('Continue').waitFor();
    await page.getByTestId('shoutout-box').waitFor();
    const tab = page.getByRole('tab', { name: 'My courses', exact: true });
    const frame = await page.locator(SCROLL).boundingBox();
    const tabAtStart = await tab.boundingBox();
    assert.ok(frame && tabAtStart);
    // The boxes take their own height: the tab bar starts right under them.
    const shoutout = await page.getByTestId('shoutout-box').boundingBox();
    assert.ok(shoutout && tabAtStart.y - (shoutout.y + shoutout.height) < 40);

    // wheelTo turns only downwards, so targets have to be visited from top to bottom: the card
    // first, then the footer beneath it.
    await wheelTo(page, own.getByTestId('course-card-2').getByText('Continue'));
    await wheelTo(page, own.getByTestId('footer-support'));
    // The header has scrolled away and the tab bar stays at the top.
    assert.ok(!(await insideScroll(page, page.getByTestId('welcome-box'))));
    const tabAtEnd = await tab.boundingBox();
    // The tab bar's top may differ from the scroll's top by one pixel at most; a bar that scrolled
    // along with the boxes would lie far above it.
    assert.ok(tabAtEnd && Math.abs(tabAtEnd.y - frame.y) <= 1, 'the tab bar sticks to the top');
    await own.getByTestId('footer-support').click();
    await page.getByTestId('contact-form').waitFor();
    await context.close();
  });

  it('reaches the footer of a long list under the boxes, its cards drawn as the wheel turns', async () => {
    // The demo member's real list is fetched straight from the portal to serve as a template, so
    // the long list has complete course records.
    const own = await fetch(`${PORTAL}${ENTITY}portal/course/my/get`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: DEMO_TOKEN }),
    }).then((response) => response.json() as Promise<{ result: { id: number }[] }>);
    // The remainder cycles through the fetched records: with three of them, index 3 would reuse
    // record 0. Ids run from 1000 to 1059 and titles from 1 to 60, so repeated templates still
    // give distinct courses.
    const many = Array.from({ length: 60 }, (_, index) => ({
      ...own.result[index % own.result.length],
      id: 1000 + index,
      title: `Long list course ${index + 1}`,
    }));
    await portal.override({
      path: `${ENTITY}portal/course/my/get`,
      body: { done: true, result: many, error: null },
    });
    const { context, page } = await signedIn();
    await page.setViewportSize({ width: 412, height: 800 });
    const list = page.getByTestId('tab-holder-0');
    // Without exact matching, the text for course 1 would also match courses 10 to 19.
    await list.getByText('Long list course 1', { exact: true }).waitFor();
    await page.getByTestId('shoutout-box').waitFor();
    // The last card may not be in the page at first. insideScroll then answers false and the wheel
    // keeps turning until the card is drawn and in view.
    await wheelTo(page, list.getByText('Long list course 60', { exact: true }));
    await wheelTo(page, list.getByTestId('footer-support'));
    await context.close();
  });

  it('closes the shout-out box until the next start', async () => {
    const { context, page } = await signedIn();
    await page.getByTestId('welcome-box').getByText('Hello again').waitFor();
    await page.getByText('New courses every month').waitFor();
    await page.getByTestId('shoutout-close').click();
    // Detached means removed from the page, not just hidden. The reload that follows must bring
    // the box back, so closing it may not be remembered in storage.
    await page.getByTestId('shoutout-box').waitFor({ state: 'detached' });
    await page.reload();
    await page.getByText('New courses every month').waitFor();
    await context.close();
  });

  it('sends the helpdesk form, and nothing for an empty message', async () => {
    const { context, page } = await signedIn();
    const footer = page.getByTestId('tab-holder-0').getByTestId('portal-footer');
    await footer.getByText('Imprint').waitFor();
    await footer.getByTestId('footer-support').click();
    await page.getByTestId('contact-send').click();
    await page.getByText('Message cannot be empty').waitFor();
    // A request that must not happen cannot be waited for, so the page gets a few frames in which
    // a wrongly sent one would go out.
    await framesDrawn(page);
    assert.equal((await portal.requests()).filter((r) => r.path === HELPDESK).length, 0);
    await page.getByTestId('contact-message').fill('My lesson video does not start.');
    await page.getByTestId('contact-send').click();
    // awaitSent swallows its own timeout and returns what it found, possibly nothing, so the
    // presence of a first request is asserted separately.
    const [sent] = await awaitSent(page, HELPDESK);
    assert.ok(sent);
    assert.deepEqual(
      {
        subject: (sent.body as { subject?: string }).subject,
        message: (sent.body as { message?: string }).message,
      },
      { subject: 'Message from contact form', message: 'My lesson video does not start.' },
    );
    await page.getByTestId('contact-form').waitFor({ state: 'detached' });
    await context.close();
  });

  it("offline shows only My courses with the member's stored copies", async () => {
    // The list names the copy and its owner; the course record lies under a key of its own.
    const record = {
      id: 1,
      title: 'Stored Watercolour',
      category: 'Painting',
      image_id: 'img-wc-cover',
      modules: [],
      downloadedAt: '2027-01-01T00:00:00.000Z',
      offlineFiles: {
        'img-wc-cover': { file_id: 'img-wc-cover', path: '/docs/.offline_courses/1/cover.jpg' },
      },
    };
    // The owner's id matches the stored login, and the course id matches both the record and the
    // suffix of its storage key.
    const copy = {
      id: 1,
      title: record.title,
      memberId: DEMO_MEMBER.id,
      portalId: 17,
      path: '/docs/.offline_courses/1',
      downloadedAt: record.downloadedAt,
      fileCount: 1,
    };
    // The values are stringified twice: the inner call produces the JSON text to be stored, the
    // outer one turns that text into a quoted literal inside the script.
    const seed = [
      `window.localStorage.setItem('offline_course_1', ${JSON.stringify(JSON.stringify(record))});`,
      `window.localStorage.setItem('offline_courses', ${JSON.stringify(JSON.stringify([copy]))});`,
    ].join('\n');
    const { context, page } = await signedIn(seed);
    // Seeing the Paid tab while online first proves that its later absence comes from the network
    // switch and not from a page still loading.
    await page.getByRole('tab', { name: 'Paid', exact: true }).waitFor();
    await setAppNetwork(page, false);
    await page.getByText('Stored Watercolour').waitFor();
    await page.getByTestId('group-header-Painting').waitFor();
    // Counting does not wait, so these checks come after the stored course has appeared, which
    // shows that the offline view is drawn.
    assert.equal(await page.getByRole('tab', { name: 'Paid', exact: true }).count(), 0);
    assert.equal(await page.getByRole('tab', { name: 'Free', exact: true }).count(), 0);
    await setAppNetwork(page, true);
    await page.getByRole('tab', { name: 'Paid', exact: true }).waitFor();
    await context.close();
  });
});
