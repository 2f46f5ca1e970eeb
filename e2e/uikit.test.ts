/*
 * Opens the kit's demo screen in a browser and checks what its picture, table, video and audio
 * pieces really put into the page. Each test takes a fresh signed-in page, goes through openDemo
 * and reads the resulting elements and their addresses. The local portal also answers for Vimeo,
 * so the video tests can inspect those requests or make one fail.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PORTAL_PORT } from './config';
import { freshPage, openApp, portal, storedLoginScript, useBrowserSuite } from './harness';

const signedIn = storedLoginScript();
// The portal's configuration names its own host, so the app's base address is localhost.
const BASE = `http://localhost:${PORTAL_PORT}`;
/**
 * Browsers resolve names ending in .localhost to the machine itself, so requests to this player
 * host reach the local portal on the same port.
 */
const PLAYER_ORIGIN = `http://player.vimeo.localhost:${PORTAL_PORT}`;

async function openDemo(page: Page): Promise<void> {
  await openApp(page, '/dashboard?demo=kit');
  await page.getByTestId('kit-demo').waitFor();
}

/**
 * Reads the src property, which the browser gives as a full address, not the attribute as written.
 * The audio piece plays through a video element too, so this serves both.
 */
const videoSource = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] video`).evaluate((video: HTMLVideoElement) => video.src);

describe('the UI kit on one screen', () => {
  const browser = useBrowserSuite();

  it('shows portal HTML whose picture opens the full-screen viewer', async () => {
    const { context, page } = await freshPage(browser(), { initScript: signedIn });
    await openDemo(page);
    await page.getByText('Welcome to the').waitFor();
    // Pictures are drawn by expo-image, which on the web must still load them into an <img>.
    const inline = page.getByTestId('html-image').locator('img').first();
    // Waits only for the element to exist: a picture still loading may have no size and would not
    // count as visible.
    await inline.waitFor({ state: 'attached' });
    // A picture that failed also reports complete, so the width is checked as well. Otherwise the
    // load event supplies it.
    const drawnWidth = await inline.evaluate((img: HTMLImageElement) =>
      img.complete && img.naturalWidth > 0
        ? img.naturalWidth
        : new Promise<number>((resolve) =>
            img.addEventListener('load', () => resolve(img.naturalWidth)),
          ),
    );
    assert.ok(drawnWidth > 0, 'the inline picture was not loaded');
    await page.getByTestId('html-image').click();
    const picture = page.getByTestId('image-viewer-picture').locator('img');
    await picture.first().waitFor({ state: 'attached' });
    assert.equal(await picture.first().getAttribute('src'), `${BASE}/entity_api/demo/picture.png`);
    await context.close();
  });

  it('frames the table sanitised', async () => {
    const { context, page } = await freshPage(browser(), { initScript: signedIn });
    await openDemo(page);
    const table = page.locator('[data-testid="html-table"] iframe');
    const document = (await table.getAttribute('srcdoc')) ?? '';
    // This match has to stand beside the next one: an empty document would pass the check for a
    // missing onclick.
    assert.match(document, /<td>Basics<\/td>/);
    assert.doesNotMatch(document, /onclick/);
    // Scripts may run in the frame, but without allow-same-origin it gets an origin of its own and
    // cannot reach into the app's page.
    assert.equal(await table.getAttribute('sandbox'), 'allow-scripts');
    await context.close();
  });

  it('resolves the video through Vimeo and plays the tallest progressive file', async () => {
    const { context, page } = await freshPage(browser(), { initScript: signedIn });
    await openDemo(page);
    await page.getByTestId('video-thumbnail').waitFor();
    await page.getByTestId('video-play-layer').click();
    await page.getByTestId('video-native').waitFor();
    assert.equal(
      await videoSource(page, 'video-native'),
      `${PLAYER_ORIGIN}/media/76979871-720p.webm`,
    );
    // The file's id is first turned into a Vimeo id by the portal, and Vimeo is asked for the
    // rest. Only the presence of the three requests is checked, not their order.
    const paths = (await portal.requests()).map((request) => request.path);
    assert.ok(paths.includes('/mobile_api/entity_api/entity/file_id_to_vimeo_id/info'));
    assert.ok(paths.includes('/video/76979871/config'));
    assert.ok(paths.includes('/api/oembed.json'));
    await context.close();
  });

  it('falls back to the embedded player when Vimeo has no stream for the video', async () => {
    const { context, page } = await freshPage(browser(), { initScript: signedIn });
    // Set before the screen opens, so that even a request made while it loads is refused.
    await portal.override({ path: '/video/76979871/config', status: 500, body: {} });
    await openDemo(page);
    await page.getByTestId('video-play-layer').click();
    const frame = page.locator('[data-testid="video-web"] iframe');
    assert.equal(await frame.getAttribute('src'), `${PLAYER_ORIGIN}/video/76979871`);
    // The second name is matched as a prefix, so every form of allow-top-navigation fails.
    assert.doesNotMatch((await frame.getAttribute('sandbox')) ?? '', /allow-popups|allow-top/);
    await context.close();
  });

  it('loads the audio from the portal under the name it serves', async () => {
    const { context, page } = await freshPage(browser(), { initScript: signedIn });
    await openDemo(page);
    await page.getByText('Demo audio').waitFor();
    // The address arrives after the title is drawn; a missing element or an empty src keeps the
    // wait going.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="audio-media"] video')?.getAttribute('src'),
    );
    // A media element cannot send headers of its own, so the token travels in the query. The
    // ngsw-bypass parameter tells an Angular service worker to leave the request alone.
    assert.equal(
      await videoSource(page, 'audio-media'),
      `${BASE}/mobile_api/entity_api/audio/get/f-cover?token=demo-session-token&ngsw-bypass=true`,
    );
    assert.equal(await page.getByTestId('audio-length').textContent(), '0:00');
    await context.close();
  });
});
