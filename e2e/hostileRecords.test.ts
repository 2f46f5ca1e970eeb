/*
 * Sends comments and notifications with malformed ids, parents and names, and checks that the
 * screens still show each record without uncaught errors. Records reach the app in two ways: as
 * overridden list answers, and as a frame pushed over the live channel by sendWhenOpen. The
 * notification and comment builders fill in ordinary fields, so a test spells out just the odd
 * ones. collectErrors has to be called before the app opens and its array read at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  awaitSent,
  DEMO_LOGIN,
  freshPage,
  openApp,
  portal,
  PORTAL,
  storedLoginScript,
  useBrowserSuite,
  waitForPath,
} from './harness';

const COMMENTS_PATH = '/mobile_api/community_api/v1/thread_message/list';
const NOTIFICATIONS_PATH = '/mobile_api/notifications_api/v1/user_notifications/get';

/** Sends a frame on the live channel, once the page has opened it. */
async function sendWhenOpen(page: Page, frame: unknown): Promise<number> {
  const deadline = Date.now() + 10000;
  // The portal reports how many channels took the frame. None means the page has not connected
  // yet, so the frame is sent again every 100 ms for about ten seconds. The returned count is 0 if
  // that time runs out, leaving the failure to the caller's assertion.
  for (;;) {
    const answer = await fetch(`${PORTAL}/__control/ws/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ frame }),
    });
    const { sent } = (await answer.json()) as { sent?: number };
    if ((sent ?? 0) > 0 || Date.now() > deadline) return sent ?? 0;
    await page.waitForTimeout(100);
  }
}

const notification = (id: number, message: string, portal_member: unknown) => ({
  id,
  message,
  seen: false,
  created_at: '2027-01-25T10:00:00Z',
  source_type: 'thread',
  is_anonymous: false,
  portal_member,
  visit_url_mobile: '/dashboard',
});

const comment = (id: unknown, parent: unknown, content: string) => ({
  id,
  thread_id: 5,
  parent,
  deleted_at: null,
  content: `<p>${content}</p>`,
  created_at: '2027-01-20T10:00:00Z',
  creator: { id: 201, first_name: 'Mira', last_name: 'Novak', email: 'mira@quillory.test' },
  is_liked: false,
  likes_amount: 0,
});

/**
 * The returned array goes on filling while the page lives. Crashes are recorded next to uncaught
 * errors because a crashed tab raises no page error.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('crash', () => errors.push('the tab crashed'));
  return errors;
}

describe('records a hostile portal sends', () => {
  const browser = useBrowserSuite();

  it('shows comments that name themselves as parent or carry no id, once each', async () => {
    // The four records cover a comment that is its own parent, a second comment with the same id
    // 7, one with no id, and a reply whose parent has no id. Following parents without a stop
    // would loop on the first; keying by id would merge the others.
    await portal.override({
      method: 'POST',
      path: COMMENTS_PATH,
      body: {
        done: true,
        result: [
          comment(7, { id: 7, deleted_at: null }, 'Its own parent'),
          comment(7, null, 'The same id again'),
          comment(null, null, 'No id'),
          comment(null, { id: null, deleted_at: null }, 'A reply without ids'),
        ],
      },
    });
    const { context, page } = await freshPage(browser(), { initScript: storedLoginScript() });
    const errors = collectErrors(page);
    await openApp(page, '/community/thread/details/5');
    await awaitSent(page, COMMENTS_PATH);
    for (const text of ['Its own parent', 'The same id again', 'No id', 'A reply without ids']) {
      // The wait settles on the first visible match, and the count then rules out a second one.
      // Hidden copies of the text are left out of both.
      await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
      assert.equal(
        await page.getByText(text, { exact: true }).filter({ visible: true }).count(),
        1,
      );
    }
    // No comment opens a composer of its own for a member who has not asked for one.
    assert.equal(await page.getByTestId('edit-composer').count(), 0);
    assert.equal(await page.getByTestId('error-page').count(), 0);
    // Any title meets this condition; what counts is that the page still answers a script, which
    // one stuck in an endless loop would not.
    assert.equal(await page.evaluate(() => document.title.length >= 0), true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps Notifications working with a live sender whose name is no text, also after a reload', async () => {
    // No login is seeded here: the member signs in through the form, so after the reload the
    // session rests on what the app itself stored.
    const { context, page } = await freshPage(browser());
    const errors = collectErrors(page);
    await openApp(page, '/Login');
    await page.getByTestId('login-email').fill(DEMO_LOGIN.login);
    await page.getByTestId('login-password').fill(DEMO_LOGIN.password);
    await page.getByTestId('login-submit').click();
    await waitForPath(page, '/dashboard');
    await awaitSent(page, NOTIFICATIONS_PATH);
    // In-app, so that the page keeps its one channel.
    const bell = page.getByTestId('header-bell').filter({ visible: true }).first();
    await bell.waitFor();
    const box = await bell.boundingBox();
    assert.ok(box);
    // A click at raw coordinates neither scrolls nor waits for the control, hence the visibility
    // wait and the box check before it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('notification-card-512').waitFor();

    // The names are an object and an array, so code that treats them as text, for example by
    // trimming them, would throw.
    const sender = { id: 201, role_id: 2, first_name: { text: 'Mira' }, last_name: ['Novak'] };
    const hostile = notification(900, 'From a nameless sender', sender);
    // Exactly one channel must have taken the frame; 0 would mean that the page never connected.
    assert.equal(await sendWhenOpen(page, { action: 'add', payload: hostile }), 1);
    await page.getByTestId('notification-card-900').waitFor();
    // The earlier card must still be there, since the new record is added to the list and does not
    // replace it.
    await page.getByTestId('notification-card-512').waitFor();

    // The portal lists the record from then on.
    await portal.override({
      method: 'GET',
      path: NOTIFICATIONS_PATH,
      body: { done: true, result: [hostile, notification(899, 'A plain one', null)] },
    });
    // After the reload the same record arrives through the list request instead of the live
    // channel, so both ways in are covered. Its neighbour 899 has no sender at all.
    await page.reload();
    await page.getByTestId('notification-card-900').waitFor();
    await page.getByText('A plain one').waitFor();
    assert.equal(await page.getByTestId('error-page').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
