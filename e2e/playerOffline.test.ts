/*
 * Stores a course for offline use, cuts the app off from the network and checks that each kind of
 * block still shows from the stored copy. The order carries the proof: the download must finish
 * before the portal starts refusing files, and the request count is taken before the lesson opens.
 * Sources are then expected to be blob: URLs, and the portal's log must hold no new file request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  freshPage,
  openApp,
  portal,
  setAppNetwork,
  storedLoginScript,
  until,
  useBrowserSuite,
  waitForPath,
} from './harness';

const ENTITY = '/mobile_api/entity_api/';
// Pictures, PDFs, sounds and videos of the portal all come through these two routes.
const FILE_ROUTES = [`${ENTITY}image/get/`, `${ENTITY}audio/get/`];

// Sam owns the studio course, a stored copy of which holds a picture, a PDF, a sound, a video
// and an attachment, all real small files.
const SAM_MEMBER = {
  id: 103,
  role_id: 2,
  first_name: 'Sam',
  last_name: 'Second',
  nickname: '',
  avatar_id: null,
};

/**
 * Reads the src property, which the browser has resolved to a full URL. It does not wait for a
 * particular value, so callers first wait for the block to appear.
 */
const sourceOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element: HTMLImageElement | HTMLMediaElement | HTMLIFrameElement) => element.src);

describe('the course player offline on the web build', () => {
  const browser = useBrowserSuite();

  it('shows every block of a stored copy from the page, asking the portal for no file', async () => {
    const { context, page } = await freshPage(browser(), {
      initScript: storedLoginScript(SAM_MEMBER, 'sam-session-token'),
    });
    await openApp(page, '/dashboard/overview/5');
    await page.getByText('Take learning with you anywhere').waitFor();
    await page.getByText('Make course available offline').click();
    // A pattern, because the text goes on after these words.
    await page.getByText(/This course content will use/).waitFor();
    // Without the exact match, other texts containing the word would match as well.
    await page.getByText('Download', { exact: true }).click();
    // Files are refused right after this, so the copy has to be complete by now or the download
    // itself would fail.
    await page.getByText('Studio at Home is now available offline').waitFor();

    // From here on the portal refuses every file: whatever shows comes from the stored copy.
    for (const path of FILE_ROUTES) await portal.override({ path, prefix: true, status: 500 });
    // Lets requests still under way finish, so that they are not counted after the baseline below.
    await page.waitForLoadState('networkidle');
    await setAppNetwork(page, false);
    // The log also holds the requests of the download, so only entries past this position count.
    const before = (await portal.requests()).length;
    await page.getByText('Show content').click();
    await page.getByTestId('lesson-row-511').click();
    await waitForPath(page, '/course/5');
    await page.getByTestId('content-card').getByText('Studio light').waitFor();

    const picture = page.getByTestId('block-5110').locator('img');
    // complete is also true for an image that failed to load; a natural width above zero shows
    // that it was really decoded.
    await until(
      () =>
        picture.evaluate(
          (image: HTMLImageElement) =>
            image.src.startsWith('blob:') && image.complete && image.naturalWidth > 0,
        ),
      'the stored picture',
    );
    await page.locator('[data-testid="pdf-block-5111"] iframe').waitFor({ state: 'attached' });
    assert.match(await sourceOf(page, '[data-testid="pdf-block-5111"] iframe'), /^blob:/);
    await page.getByText('A word on the studio').waitFor();
    assert.match(await sourceOf(page, '[data-testid="audio-media"] video'), /^blob:/);
    const video = page.getByTestId('block-5113');
    // The video gets its native element only after this press, so its source cannot be read
    // earlier.
    await video.getByTestId('video-play-layer').click();
    await video.getByTestId('video-native').waitFor();
    assert.match(await sourceOf(page, '[data-testid="block-5113"] video'), /^blob:/);
    await page.getByTestId('attached-file-5110').getByText('Studio notes').waitFor();

    // Matching by prefix catches any file id. Comparing with an empty array, not a count, makes a
    // failure print the requests that were made.
    const fileRequests = (await portal.requests())
      .slice(before)
      .filter((request) => FILE_ROUTES.some((route) => request.path.startsWith(route)));
    assert.deepEqual(fileRequests, []);
    await context.close();
  });
});
