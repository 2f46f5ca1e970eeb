/*
 * Works through the comments of thread 5 in a browser: finding a named reply, writing, liking,
 * reporting, editing and deleting. Each test enters through openThread, acts on the page and
 * compares the screen with the requests the local portal recorded. Portal overrides delay or
 * refuse chosen answers, which opens the moments the tests need to look into. The second test
 * resets the portal first, because it counts requests and takes the first one on a path the first
 * test also posts to.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  awaitSent,
  freshPage,
  openApp,
  portal,
  PORTAL,
  sentTo,
  storedLoginScript,
  useBrowserSuite,
} from './harness';

const API = '/mobile_api/community_api/v1/';
/**
 * New comments and replies both go to this path; only reply_to in the body tells them apart.
 */
const ADD = `${API}thread_message/add`;
/**
 * The markup a mention must have when sent. It is compared as a whole string, so the order of the
 * attributes counts.
 */
const span = (id: string, name: string) =>
  `<span class="mention" data-id="${id}" data-label="@${name}" data-type="mention">@${name}</span>`;

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function openThread(browser: ReturnType<ReturnType<typeof useBrowserSuite>>) {
  const opened = await freshPage(browser, { initScript: storedLoginScript() });
  await openApp(opened.page, '/community/thread/details/5?commentId=12');
  await visible(opened.page, 'comment-12').waitFor();
  return opened;
}

/**
 * Judges by the top edge alone: in a view 800 high, a top at 799 counts and a top at -1 does not.
 * Without a box or a viewport size the answer is false.
 */
async function inView(page: Page, testId: string): Promise<boolean> {
  const box = await visible(page, testId).boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return Boolean(box && box.y >= 0 && box.y < height);
}

const bodyOf = (request: { body: unknown }) => request.body as Record<string, unknown>;

describe('thread comments', () => {
  const browser = useBrowserSuite();

  it('scrolls to the named reply, mentions members, and keeps a refused post', async () => {
    const { context, page } = await openThread(browser());
    // Comment 12 answers comment 10: it stands under it, in its column; the view has scrolled
    // down to it.
    await visible(page, 'comment-12').waitFor();
    const parentBox = await visible(page, 'comment-10').boundingBox();
    const replyBox = await visible(page, 'comment-12').boundingBox();
    assert.ok(parentBox && replyBox);
    assert.ok(replyBox.x > parentBox.x && replyBox.y > parentBox.y);
    // Polls inside the page until the scroll has arrived, so it cannot use the helpers above. An
    // element not yet there counts as not in view.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="comment-12"]')?.getBoundingClientRect();
      return box !== undefined && box.top >= 0 && box.top < window.innerHeight;
    });
    // Shows that the view really moved: on a page short enough to fit, comment 12 would be in view
    // without any scrolling.
    assert.equal(await inView(page, 'comment-1'), false);

    const text = visible(page, 'main-composer-text');
    await text.click();
    // The bare @ already opens the suggestions; the letters typed next narrow them to the member.
    await text.pressSequentially('Hi @');
    await visible(page, 'mention-all').waitFor();
    await text.pressSequentially('Ol');
    await visible(page, 'mention-201').click();
    assert.equal(await page.getByTestId('mention-suggestions').count(), 0);
    const portalLink = `${PORTAL}/community/thread/21`;
    await text.pressSequentially(` & see ${portalLink}`);

    // Only the first post is refused, so pressing submit again with the same text goes through.
    await portal.override({
      path: ADD,
      status: 500,
      body: { done: false, error: 'down' },
      times: 1,
    });
    await visible(page, 'main-composer-submit').click();
    await page.getByText('Something went wrong').first().waitFor();
    // The field shows a mention as plain text; it becomes a span only in the request.
    assert.equal(await text.inputValue(), `Hi @Olli Other & see ${portalLink}`);

    await visible(page, 'main-composer-submit').click();
    // The refused post is recorded as well, so the retry is the second entry.
    const posted = await awaitSent(page, ADD, 2);
    assert.deepEqual(bodyOf(posted[1]).values, {
      content: `Hi ${span('201', 'Olli Other')} &amp; see ${portalLink}`,
    });
    assert.equal('reply_to' in bodyOf(posted[1]), false);

    await context.close();
  });

  it('likes once, replies, reports after the answer, edits and deletes after asking', async () => {
    await portal.reset();
    const { context, page } = await openThread(browser());
    // The slow answer keeps the first like under way while the second press lands, which must not
    // send another.
    await portal.override({ path: `${API}thread_message/like/add`, delayMs: 600, times: 1 });
    await visible(page, 'comment-like-2').click();
    await visible(page, 'comment-like-2').click();
    await visible(page, 'comment-likes-2').getByText('1').waitFor();
    assert.equal((await sentTo(`${API}thread_message/like/add`)).length, 1);

    await visible(page, 'comment-reply-12').click();
    await visible(page, 'reply-composer-text').pressSequentially('Me too');
    await visible(page, 'reply-composer-submit').click();
    const reply = (await awaitSent(page, ADD))[0];
    // Laying the two expected fields over the body itself checks just those two and leaves the
    // rest open.
    assert.deepEqual(bodyOf(reply), { ...bodyOf(reply), thread_id: 5, reply_to: 12 });

    // The delay leaves a gap in which the message must still be absent; it may appear only after
    // the portal has answered.
    await portal.override({ path: `${API}thread_message/report`, delayMs: 800, times: 1 });
    await visible(page, 'comment-menu-12').click();
    await visible(page, 'comment-menu-report').click();
    await page.getByTestId('modal-box').getByText('Send', { exact: true }).click();
    assert.equal(await page.getByText('Report has been sent').count(), 0);
    await page.getByText('Report has been sent').waitFor();

    // Editing Dana's own reply keeps its mention and both pictures.
    await visible(page, 'comment-menu-11').click();
    await visible(page, 'comment-menu-edit').click();
    await visible(page, 'edit-composer-image-1').waitFor();
    await visible(page, 'edit-composer-text').pressSequentially(' Again.');
    await visible(page, 'edit-composer-submit').click();
    const [update] = await awaitSent(page, `${API}thread_message/update`);
    const content = String((bodyOf(update).values as { content: string }).content);
    assert.match(content, /^Thanks for chapter 3, <span class="mention" data-id="201"/);
    // The picture's address keeps the literal null as its token; a session token written into the
    // comment would fail here.
    assert.match(content, /image\/get\/9001\?token=null/);
    // The end anchor also proves that the typed words were placed before the pictures, not after
    // them.
    assert.match(content, /<img src="https:\/\/pictures\.example\.org\/cover\.png">$/);

    await visible(page, 'comment-menu-13').click();
    await visible(page, 'comment-menu-delete').click();
    const dialog = page.getByTestId('modal-box');
    await dialog.getByText('Delete comment').waitFor();
    assert.equal((await sentTo(`${API}thread_message/delete`)).length, 0);
    // Exact matching keeps the dialog's title, which also contains the word, from being taken for
    // the button.
    await dialog.getByText('Delete', { exact: true }).click();
    await visible(page, 'comment-13').waitFor({ state: 'detached' });

    // Another host goes to the system.
    await visible(page, 'comment-12').getByText('example.org/notes').click();
    // The page keeps a list of addresses it passed on; it must hold this one and no other.
    const handed = await page.evaluate(
      () => (window as unknown as { __appLinks: { handedOver: string[] } }).__appLinks.handedOver,
    );
    assert.deepEqual(handed, ['https://example.org/notes']);
    await context.close();
  });
});
