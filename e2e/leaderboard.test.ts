/*
 * Checks the community screen's leaderboard and its referral button against the local portal, both
 * by what is drawn and by the requests sent. The tests start with a stored login and go to the
 * community tab, and the portal's answers are overridden before that because the screen loads its
 * data as it opens. Scrolling is done with real wheel turns, since both the refresh and the button
 * depend on the scroll position.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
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
  WEB,
} from './harness';

const API = '/mobile_api/community_api/v1/';
/**
 * The order matters: the last path is the ranking, requested three times per load, and the test
 * slices off the first two, requested once each.
 */
const BOARD_PATHS = [
  `${API}customer/leader_board/get`,
  `${API}leader_board_level/list`,
  `${API}leader_board/get`,
];
const REFERRAL = `${API}referral_code/get`;

/**
 * Hidden parts of the page can hold the same test id, so only visible matches count and the first
 * of them is taken.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function openCommunity(browser: Browser) {
  const opened = await freshPage(browser, { initScript: storedLoginScript() });
  // Granted before the app opens, so that the later clipboard read is not held up by a permission
  // prompt.
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB });
  await openApp(opened.page, '/dashboard');
  await opened.page.getByTestId('tab-community').click();
  await opened.page.getByTestId('community-screen').waitFor();
  return opened;
}

/** The communities as the local portal lists them for the demo member, with the referral on. */
function communitiesWithReferral() {
  // The path starts at the working directory, so the tests have to be run from the project's root.
  const fixture = JSON.parse(
    readFileSync(join(process.cwd(), 'devportal', 'fixtures', 'community.json'), 'utf8'),
  ) as { communities: { id: number }[]; memberships: Record<string, number[]> };
  // The override replaces the portal's whole answer, so membership has to be worked out here;
  // '101' is the demo member's key in the fixture.
  return fixture.communities.map((row) => ({
    ...row,
    is_referral_link_enabled: true,
    is_joined: fixture.memberships['101'].includes(row.id),
  }));
}

/**
 * Reads what is there at once without waiting, so the ranking must already be on screen.
 */
const nicknames = (page: Page, card: string) =>
  visible(page, card).getByTestId('ranking-nickname').allTextContents();

async function wheelOver(page: Page, testId: string, deltaY: number, turns = 1) {
  const box = await visible(page, testId).boundingBox();
  assert.ok(box, `${testId} has no box`);
  // A wheel turn goes to whatever lies under the pointer, hence the move to the middle of the
  // element first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < turns; turn += 1) {
    await page.mouse.wheel(0, deltaY);
    // Lets the page handle one turn before the next, so that scroll positions in between are seen
    // too.
    await framesDrawn(page);
  }
}

describe('leaderboard and referral link', () => {
  const browser = useBrowserSuite();

  it('shows the level card, the levels, three rankings and refreshes all five on a pull', async () => {
    const { context, page } = await openCommunity(browser());
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    // 150 points between the thresholds 100 and 300, level 2 as the portal counts it.
    await visible(page, 'leaderboard-level-line').getByText('Level 2: Regular').waitFor();
    // The next level starts at 300, so 300 - 150 leaves 150.
    assert.equal(
      await visible(page, 'leaderboard-points-needed').textContent(),
      '150 points to level up',
    );
    // With 150 points level 1 is reached, level 2 is current and level 3 is locked, one row each.
    assert.equal(await page.getByTestId('level-row-reached').count(), 1);
    assert.equal(await page.getByTestId('level-row-current').count(), 1);
    assert.equal(await page.getByTestId('level-row-locked').count(), 1);

    await visible(page, 'leaderboard-info-button').click();
    const info = page.getByTestId('leaderboard-info');
    await info.getByText('How do you get points?').waitFor();
    await info.getByText('Level 3: Mentor - 300 points').waitFor();
    await page.getByTestId('leaderboard-info-close').click();
    await info.waitFor({ state: 'detached' });

    // Equal points keep the portal's order: dana before mia in 7 days, mia before ken in 30.
    assert.deepEqual(await nicknames(page, 'ranking-7days'), ['olli', 'dana', 'mia', 'ken']);
    assert.deepEqual(await nicknames(page, 'ranking-30days'), ['dana', 'olli', 'mia', 'ken']);
    assert.deepEqual(await nicknames(page, 'ranking-allTime'), ['olli', 'dana', 'mia', 'ken']);
    // Colours are read as computed styles inside the page: the box gives the background, its first
    // child the number's colour.
    const places = await visible(page, 'ranking-30days')
      .locator('[data-testid^="ranking-place-"]')
      .evaluateAll((boxes) =>
        boxes.map((box) => ({
          background: getComputedStyle(box).backgroundColor,
          number: getComputedStyle(box.firstElementChild as Element).color,
        })),
      );
    const clear = 'rgba(0, 0, 0, 0)';
    // A set of three means that no two of the first three places share a background; the fourth
    // place has none.
    assert.equal(new Set(places.slice(0, 3).map((place) => place.background)).size, 3);
    assert.ok(places.slice(0, 3).every((place) => place.background !== clear));
    assert.ok(places.slice(0, 3).every((place) => place.number === 'rgb(255, 255, 255)'));
    assert.equal(places[3].background, clear);

    // The first load must be on its way before the pull, or the counts below would not tell two
    // loads apart.
    for (const path of BOARD_PATHS) await awaitSent(page, path);
    // The page is already at its top, so a turn upwards acts as the pull.
    await wheelOver(page, 'leaderboard-page', -400);
    // Three rankings per load and two loads make six.
    const rankings = await awaitSent(page, `${API}leader_board/get`, 6);
    assert.equal(rankings.length, 6);
    for (const path of BOARD_PATHS.slice(0, 2)) assert.equal((await sentTo(path)).length, 2);
    const windows = rankings.map((request) => (request.body as { started_at: number }).started_at);
    // Each load asks for the all-time ranking and two windows that end when it is sent.
    assert.equal(windows.filter((start) => start === 0).length, 2);
    // Requests 0 to 2 belong to the first load, 3 to 5 to the second. Dropping the zeros leaves
    // the two limited windows, and the minimum is the longer one's start. The second start must
    // not be earlier; subtracting 1 lets equal starts pass, as in 1000 > 999.
    assert.ok(
      Math.min(...windows.slice(3).filter(Boolean)) >
        Math.min(...windows.slice(0, 3).filter(Boolean)) - 1,
    );
    await visible(page, 'ranking-allTime').waitFor();
    await context.close();
  });

  it('reveals the Refer button after a long scroll and copies the link', async () => {
    await portal.override({
      path: `${API}community/list`,
      body: { done: true, result: communitiesWithReferral() },
    });
    const { context, page } = await openCommunity(browser());
    await page.getByText('Question 8', { exact: true }).waitFor();
    // The button's absence says something only after the link has been asked for and the page has
    // had time to draw.
    await awaitSent(page, REFERRAL);
    // 14 threads: nothing until the feed has been scrolled beyond 800.
    await framesDrawn(page);
    assert.equal(await page.getByTestId('referral-button').count(), 0);
    // Four turns of 300 make 1200, past the limit of 800.
    await wheelOver(page, 'thread-feed', 300, 4);
    const refer = visible(page, 'referral-button');
    await refer.waitFor();
    // Back at the top the button has to stay: once revealed, it does not hide again.
    await wheelOver(page, 'thread-feed', -3000);
    await refer.waitFor();

    await refer.click();
    const dialog = page.getByTestId('referral-dialog');
    await dialog.getByText('Earn extra points').waitFor();
    const shown = await page.getByTestId('referral-link').textContent();
    assert.match(shown ?? '', /^http.*\/community\/community-1\?ref=DANA-LOUNGE$/);
    await page.getByTestId('referral-link').click();
    await page.getByText('Link copied').first().waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), shown);
    await page.getByTestId('referral-close').click();
    await dialog.waitFor({ state: 'detached' });
    // A single entry shows that opening the dialog used the link already loaded and did not ask
    // again.
    assert.deepEqual(
      (await sentTo(REFERRAL)).map(
        (request) => (request.body as { community_id: number }).community_id,
      ),
      [1],
    );
    await context.close();
  });

  it('shows the Refer button at once over a feed of a few threads', async () => {
    await portal.override({
      path: `${API}community/list`,
      body: { done: true, result: communitiesWithReferral() },
    });
    await portal.override({
      path: `${API}thread/list`,
      body: {
        done: true,
        result: [21, 91].map((id) => ({
          id,
          topic_id: 11,
          title: `Short feed ${id}`,
          created_at: '2026-01-21T08:00:00Z',
          creator: { id: 201, first_name: 'Olli', last_name: 'Other', email: 'olli@quillory.test' },
        })),
      },
    });
    const { context, page } = await openCommunity(browser());
    await page.getByText('Short feed 21', { exact: true }).waitFor();
    // No wheel turn comes first: with two threads the button must appear without any scrolling.
    await visible(page, 'referral-button').waitFor();
    await context.close();
  });
});
