import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { freshPage, openApp, portal, storedLoginScript, useBrowserSuite } from './harness';

const API = '/mobile_api/community_api/v1/';

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();
const shownCount = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).count();

async function openTopic(browser: Browser) {
  const opened = await freshPage(browser, { initScript: storedLoginScript() });
  await openApp(opened.page, '/dashboard');
  await opened.page.getByTestId('tab-community').click();
  await opened.page.getByTestId('community-screen').waitFor();
  await visible(opened.page, 'topic-chip-11').click();
  await visible(opened.page, 'thread-menu-91').waitFor();
  return opened;
}

async function boxOf(page: Page, testId: string) {
  const box = await visible(page, testId).boundingBox();
  assert.ok(box, `${testId} has no box`);
  return box;
}

/** Waits for a menu entry's box to come to rest below (or above) its button's. */
async function settlesBeside(page: Page, entry: string, button: string, side: 'below' | 'above') {
  await page.waitForFunction(
    ([entryId, buttonId, where]) => {
      // No named helpers inside: the page runs this text as it is.
      const [menu, control] = [entryId, buttonId].map((id) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)]
          .map((element) => element.getBoundingClientRect())
          .find((rect) => rect.height > 0),
      );
      if (!menu || !control) return false;
      return where === 'below' ? menu.top >= control.bottom - 1 : menu.bottom <= control.top + 1;
    },
    [entry, button, side] as const,
  );
}

/** A press at a point of the page, as a finger lands: on whatever lies on top there. */
async function pressAt(page: Page, x: number, y: number) {
  await page.mouse.click(x, y);
}

describe('community menus', () => {
  const browser = useBrowserSuite();

  it('close on a tap outside and on Escape, and only one shows at a time', async () => {
    const { context, page } = await openTopic(browser());
    await visible(page, 'thread-menu-91').click();
    const entry = visible(page, 'thread-menu-follow');
    await entry.waitFor();
    // Hung below its button once it has settled, not over it.
    await settlesBeside(page, 'thread-menu-follow', 'thread-menu-91', 'below');
    // A tap at the screen's left edge, away from the menu, closes it and presses nothing.
    const middle = (page.viewportSize()?.height ?? 720) / 2;
    await pressAt(page, 4, middle);
    await entry.waitFor({ state: 'hidden' });

    await visible(page, 'thread-menu-91').click();
    await entry.waitFor();
    await page.keyboard.press('Escape');
    await entry.waitFor({ state: 'hidden' });

    // With one menu open, a press on another card's button closes the open one only.
    await visible(page, 'thread-menu-21').scrollIntoViewIfNeeded();
    await visible(page, 'thread-menu-91').click();
    await entry.waitFor();
    // The screen holds still under an open menu: the other button is where it was drawn.
    const menu21 = await boxOf(page, 'thread-menu-21');
    await pressAt(page, menu21.x + menu21.width / 2, menu21.y + menu21.height / 2);
    await entry.waitFor({ state: 'hidden' });
    assert.equal(await shownCount(page, 'thread-menu-delete'), 0);
    await visible(page, 'thread-menu-21').click();
    await visible(page, 'thread-menu-delete').waitFor();
    assert.equal(await shownCount(page, 'thread-menu'), 1);
    assert.equal(await shownCount(page, 'thread-menu-follow'), 0);
    await page.keyboard.press('Escape');
    await visible(page, 'thread-menu-delete').waitFor({ state: 'hidden' });

    // The editor's media menus follow the same rules; the topic list shows each topic's icon.
    await visible(page, 'post-thread-card').click();
    await visible(page, 'thread-editor').waitFor();
    await visible(page, 'thread-editor-topic').click();
    await visible(page, 'thread-editor-topic-12')
      .getByTestId(/^community-icon-/)
      .waitFor();
    await visible(page, 'thread-editor-topic-11').click();
    const camera = visible(page, 'thread-editor-image-camera');
    await visible(page, 'thread-editor-image').click();
    await camera.waitFor();
    const image = await boxOf(page, 'thread-editor-image');
    await settlesBeside(page, 'thread-editor-image-camera', 'thread-editor-image', 'above');
    await page.keyboard.press('Escape');
    await camera.waitFor({ state: 'hidden' });
    await visible(page, 'thread-editor-image').click();
    await camera.waitFor();
    await pressAt(page, image.x + image.width / 2, middle);
    await camera.waitFor({ state: 'hidden' });
    await visible(page, 'thread-editor-video').click();
    await visible(page, 'thread-editor-video-camera').waitFor();
    assert.equal(await shownCount(page, 'thread-editor-image-camera'), 0);
    await context.close();
  });

  it("stands a comment's avatar beside its author, not beside its replies", async () => {
    const opened = await freshPage(browser(), { initScript: storedLoginScript() });
    const { context, page } = opened;
    await openApp(page, '/community/thread/details/5');
    await visible(page, 'comment-11').waitFor();
    const place = await page.evaluate(() => {
      const comment = document.querySelector('[data-testid="comment-3"]');
      const avatar = comment?.firstElementChild?.getBoundingClientRect();
      const bubble = comment?.children[1]?.firstElementChild?.getBoundingClientRect();
      const reply = document.querySelector('[data-testid="comment-11"]')?.getBoundingClientRect();
      return avatar && bubble && reply
        ? { avatar: [avatar.top, avatar.bottom], bubble: bubble.top, reply: reply.top }
        : null;
    });
    assert.ok(place, 'comment 3 has no avatar, bubble or reply');
    assert.ok(Math.abs(place.avatar[0] - place.bubble) <= 2, `avatar at ${place.avatar[0]}`);
    assert.ok(place.avatar[1] < place.reply, 'the avatar reaches down to the reply');
    await context.close();
  });

  it('cuts a long description on the details card and opens it with Read more', async () => {
    const paragraphs = Array.from(
      { length: 30 },
      (_, index) => `<p>Paragraph ${index + 1} of the reading notes.</p>`,
    );
    await portal.override({
      path: `${API}thread/info`,
      body: {
        done: true,
        result: {
          id: 5,
          topic_id: 11,
          title: 'Reading group notes',
          description: paragraphs.join(''),
          created_at: '2026-01-05T09:00:00Z',
          creator: { id: 201, first_name: 'Olli', last_name: 'Other', avatar_id: null },
        },
      },
    });
    const { context, page } = await freshPage(browser(), { initScript: storedLoginScript() });
    await openApp(page, '/community/thread/details/5');
    const readMore = visible(page, 'thread-read-more');
    await readMore.waitFor();
    assert.equal(await readMore.innerText(), 'Read more');
    const cut = await boxOf(page, 'thread-description');
    assert.ok(cut.height <= 10 * 22 + 1, `cut at ${cut.height}`);
    await readMore.click();
    await readMore.waitFor({ state: 'detached' });
    const whole = await boxOf(page, 'thread-description');
    assert.ok(whole.height > cut.height * 2, `whole at ${whole.height}`);
    // A creator without a picture shows the initial of a missing avatar, not the name's.
    const header = visible(page, 'thread-card-5')
      .getByTestId('thread-author')
      .locator('xpath=../..');
    await header.getByText('A', { exact: true }).waitFor();
    assert.equal(await header.getByText('OO', { exact: true }).count(), 0);
    await context.close();
  });
});
