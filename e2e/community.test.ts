import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  awaitSent,
  framesDrawn,
  freshPage,
  openApp,
  portal,
  sentTo,
  storedLoginScript,
  useBrowserSuite,
  waitForPath,
} from './harness';

const API = '/mobile_api/community_api/v1/';
const THREAD_LIST = `${API}thread/list`;
const DEMO_PROFILE_EMAIL = 'demo@quillory.test';

async function openCommunity(browser: Browser) {
  const opened = await freshPage(browser, { initScript: storedLoginScript() });
  await openApp(opened.page, '/dashboard');
  await opened.page.getByTestId('tab-community').click();
  await opened.page.getByTestId('community-screen').waitFor();
  return opened;
}

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** Every tab keeps its own header; a press lands on the one of the tab in front. */
async function openDrawer(page: Page) {
  const menu = visible(page, 'header-menu');
  await menu.waitFor();
  const box = await menu.boundingBox();
  assert.ok(box, 'the menu button has no box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('drawer-panel').waitFor();
}

const isActive = async (page: Page, testId: string) =>
  (await visible(page, testId).getAttribute('aria-selected')) === 'true';

describe('community spaces', () => {
  const browser = useBrowserSuite();

  it('shows the feed with its chips, pages of 10 and the member-written description cleaned', async () => {
    const { context, page } = await openCommunity(browser());
    await page.getByTestId('topic-chip-all').waitFor();
    assert.equal(await isActive(page, 'topic-chip-all'), true);
    // Each tab of the bar is 120 wide, whatever the window.
    for (const name of ['Topics', 'Info']) {
      const tab = await page.getByRole('tab', { name, exact: true }).boundingBox();
      assert.equal(Math.round(tab?.width ?? 0), 120, `the tab ${name} is ${tab?.width} wide`);
    }
    // Topics in display order: "Questions" (order 1) before "Introductions" (order 2).
    const first = await sentTo(THREAD_LIST);
    assert.deepEqual((first[0].body as { topic_ids: number[] }).topic_ids, [12, 11]);
    await page.getByText('Question 8', { exact: true }).waitFor();
    const feed = await page.getByTestId('thread-feed').boundingBox();
    assert.ok(feed, 'the feed has no box');
    await page.mouse.move(feed.x + feed.width / 2, feed.y + feed.height / 2);
    for (let turn = 0; turn < 30 && (await sentTo(THREAD_LIST)).length < 2; turn += 1) {
      await page.mouse.wheel(0, 300);
      await framesDrawn(page);
    }
    const offsets = (await awaitSent(page, THREAD_LIST, 2)).map(
      (request) => (request.body as { offset: number }).offset,
    );
    assert.deepEqual(offsets, [0, 10]);
    await page.getByText('Question 12', { exact: true }).waitFor();

    await visible(page, 'topic-chip-11').click();
    await page.getByTestId('topic-description').getByText('hello').waitFor();
    assert.equal(
      await page.evaluate(() => (window as { __injected?: number }).__injected),
      undefined,
    );
    await context.close();
  });

  it('likes once for fast taps, follows, reports and deletes after asking', async () => {
    const { context, page } = await openCommunity(browser());
    await visible(page, 'topic-chip-11').click();
    const like = visible(page, 'thread-like-91');
    await like.waitFor();
    await portal.override({ path: `${API}thread/like/add`, delayMs: 600, times: 1 });
    await like.click();
    await like.click();
    await like.click();
    await visible(page, 'thread-likes-91').getByText('2').waitFor();
    assert.equal((await sentTo(`${API}thread/like/add`)).length, 1);

    await visible(page, 'thread-menu-91').click();
    await visible(page, 'thread-menu-follow').getByText('Follow', { exact: true }).click();
    // The menu closes on the choice; opened again it offers the way back.
    await page.getByTestId('thread-menu').waitFor({ state: 'detached' });
    await visible(page, 'thread-menu-91').click();
    await visible(page, 'thread-menu-follow').getByText('Unfollow', { exact: true }).waitFor();
    await visible(page, 'thread-menu-report').click();
    await page.getByTestId('modal-box').getByText('Send', { exact: true }).click();
    await awaitSent(page, `${API}thread/report`);

    // The member's own thread offers Delete, which asks before it sends anything.
    await visible(page, 'thread-menu-21').click();
    await visible(page, 'thread-menu-delete').click();
    const dialog = page.getByTestId('modal-box');
    await dialog.getByText('Delete thread').waitFor();
    assert.equal((await sentTo(`${API}thread/delete`)).length, 0);
    await dialog.getByText('Delete', { exact: true }).click();
    await page.getByText('Hello from Dana', { exact: true }).waitFor({ state: 'detached' });
    await context.close();
  });

  it("shows the error toast when the server refuses to delete another member's thread", async () => {
    await portal.override({
      path: `${API}thread/list`,
      body: {
        done: true,
        result: [
          {
            id: 91,
            topic_id: 11,
            title: 'Welcome, everyone',
            created_at: '2026-01-21T08:00:00Z',
            // Shown as the member's own, which the portal does not agree with.
            creator: { id: 201, first_name: 'Olli', last_name: 'Other', email: DEMO_PROFILE_EMAIL },
          },
        ],
      },
    });
    const { context, page } = await openCommunity(browser());
    await visible(page, 'thread-menu-91').click();
    await visible(page, 'thread-menu-delete').click();
    await page.getByTestId('modal-box').getByText('Delete', { exact: true }).click();
    await page.getByText('Something went wrong').first().waitFor();
    await context.close();
  });

  it('opens the thread details by its title and saves its file under a safe name', async () => {
    const { context, page } = await openCommunity(browser());
    await visible(page, 'topic-chip-11').click();
    await visible(page, 'thread-title-21').click();
    await waitForPath(page, '/community/thread/details/21');
    const download = page.waitForEvent('download');
    await visible(page, 'thread-file-7001').click();
    assert.equal((await download).suggestedFilename(), 'Course_notes_v2_.txt');
    await page.getByText('File downloaded').waitFor();
    await context.close();
  });

  it('ends a stalled attachment download after 30 s without progress with the failure toast', async () => {
    // The file's answer is held longer than the time-out allows a transfer to stand still.
    await portal.override({ path: '/mobile_api/entity_api/image/get/7001', delayMs: 45000 });
    const { context, page } = await openCommunity(browser());
    await visible(page, 'topic-chip-11').click();
    await visible(page, 'thread-title-21').click();
    await waitForPath(page, '/community/thread/details/21');
    const pressed = Date.now();
    await visible(page, 'thread-file-7001').click();
    await page.getByText('Failed to download file').waitFor({ timeout: 60000 });
    assert.ok(Date.now() - pressed >= 29000, 'the failure came before the time-out');
    assert.equal(await page.getByText('File downloaded').count(), 0);
    await context.close();
  });

  it('switches community and topic in the drawer, joins, follows a topic and leaves', async () => {
    const { context, page } = await openCommunity(browser());
    await openDrawer(page);
    await page.getByTestId('community-card-title-2').click();
    await page.getByTestId('community-title').getByText('Book club').waitFor();
    await visible(page, 'join-community').click();
    await page.getByText('Our first book', { exact: true }).waitFor();

    await openDrawer(page);
    await page.getByTestId('community-card-chevron-1').click();
    await page.getByTestId('community-card-topic-11').click();
    await page.getByTestId('community-title').getByText("Learners' lounge").waitFor();
    await page.getByText('Hello from Dana', { exact: true }).waitFor();
    // The drawer's pick stands when the community's topics arrive.
    assert.equal(await isActive(page, 'topic-chip-11'), true);
    assert.equal(await page.getByText('Question 1', { exact: true }).count(), 0);

    await page.getByRole('tab', { name: 'Info' }).click();
    await visible(page, 'topic-switch-12').click();
    const follow = await awaitSent(page, `${API}topic/subscribe`);
    assert.equal((follow[0].body as { topic_id: number }).topic_id, 12);

    await visible(page, 'leave-community-button').click();
    await portal.override({ path: `${API}community/leave`, delayMs: 800, times: 1 });
    await page.getByTestId('modal-box').getByText('Leave', { exact: true }).click();
    await page.getByTestId('modal-loading').waitFor();
    await page.getByTestId('modal-box').waitFor({ state: 'detached' });
    assert.equal((await sentTo(`${API}community/leave`)).length, 1);
    await page.getByRole('tab', { name: 'Topics' }).click();
    await visible(page, 'join-community').waitFor();
    await context.close();
  });

  it('turns a topic switch back and says so when the follow fails', async () => {
    await portal.override({ path: `${API}topic/subscribe`, body: { done: false, error: 'No' } });
    const { context, page } = await openCommunity(browser());
    await page.getByRole('tab', { name: 'Info' }).click();
    const toggle = visible(page, 'topic-switch-12');
    await toggle.click();
    await page.getByText('Something went wrong').first().waitFor();
    // Turned back to off, the switch asks to follow again rather than to unfollow.
    await toggle.click();
    await awaitSent(page, `${API}topic/subscribe`, 2);
    assert.equal((await sentTo(`${API}topic/unsubscribe`)).length, 0);
    await context.close();
  });
});
