/*
 * Runs the notification centre against the local portal, which serves the list in pages and pushes
 * live records through a socket channel. The tests sign in through the form, open the list with
 * the header's bell and then steer the channel from outside with control requests that send a
 * frame or close the sockets. Results are read from the cards on the page and from the portal's
 * request log. Many checks count requests exactly, so a test first waits for the expected ones and
 * counts afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  awaitSent,
  DEMO_LOGIN,
  framesDrawn,
  freshPage,
  openApp,
  pathname,
  PORTAL,
  sentTo,
  until,
  useBrowserSuite,
  waitForPath,
} from './harness';
import { en } from '../src/i18n/tables/en';

const LIST_PATH = '/mobile_api/notifications_api/v1/user_notifications/get';
const MARK_PATH = '/mobile_api/notifications_api/v1/mark_notifications_as_read';
const CHANNEL_PATH = '/v1/notifications/monitor';

/**
 * Speaks to the portal's control address, not to the app; the answer tells how many sockets a
 * frame reached or how many were closed.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${PORTAL}/__control/ws/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  }).then((answer) => answer.json() as Promise<{ sent?: number; closed?: number }>);

async function signIn(page: Page, login: string, password: string) {
  await page.getByTestId('login-email').fill(login);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  // The login is complete only when the dashboard is reached, so callers may go on from there.
  await waitForPath(page, '/dashboard');
}

/** The bell of the header in front (the screens behind keep theirs). */
async function pressBell(page: Page) {
  const bell = page.getByTestId('header-bell').filter({ visible: true }).first();
  await bell.waitFor();
  const box = await bell.boundingBox();
  // A hidden element has no box, and the click below needs its coordinates.
  assert.ok(box);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function openNotifications(browser: Browser) {
  const opened = await freshPage(browser);
  await openApp(opened.page, '/Login');
  await signIn(opened.page, DEMO_LOGIN.login, DEMO_LOGIN.password);
  // The first page is requested before the bell is pressed, so request counts in the tests start
  // from one.
  await awaitSent(opened.page, LIST_PATH, 1);
  // In-app, so that the page keeps its one channel.
  await pressBell(opened.page);
  await opened.page.getByTestId('notification-card-512').waitFor();
  return opened;
}

/**
 * Gives the ids in page order, topmost card first, as they stand at this moment. The number is
 * what remains of the test id after its prefix, so "notification-card-512" gives 512.
 */
const cardIds = (page: Page) =>
  page.$$eval('[data-testid^="notification-card-"]', (nodes) =>
    nodes.map((node) =>
      Number(node.getAttribute('data-testid')?.replace('notification-card-', '')),
    ),
  );

/** Sends a frame once the channel has an open socket; gives how many sockets it reached. */
async function sendWhenOpen(_page: Page, frame: unknown) {
  let sent = 0;
  // A try that reaches no socket delivers nothing, so repeating it cannot deliver the frame twice.
  // If the wait runs out, the error is dropped and 0 is returned, which leaves the failure to the
  // caller's own check.
  await until(async () => {
    sent = (await control('send', { frame })).sent ?? 0;
    return sent > 0;
  }, 'an open channel').catch(() => undefined);
  return sent;
}

/**
 * Builds the frame that adds a record. Only id and message differ between calls, so an id already
 * on the list tests replacing and a new one tests adding.
 */
const live = (id: number, message: string) => ({
  action: 'add',
  payload: {
    id,
    message,
    seen: false,
    created_at: '2027-01-25T10:00:00Z',
    source_type: 'thread',
    is_anonymous: false,
    portal_member: { id: 201, role_id: 2, first_name: 'Mira', last_name: 'Novak', nickname: '' },
    visit_url_mobile: '/dashboard',
  },
});

describe('the notification centre', () => {
  const browser = useBrowserSuite();

  it('opens one channel and reads one page after sign-in, and names senders by their rule', async () => {
    const { context, page } = await openNotifications(browser());
    // The channel open and the first page shown before anything is counted.
    assert.ok((await sendWhenOpen(page, { action: 'noop', payload: {} })) > 0);
    await awaitSent(page, LIST_PATH);
    await framesDrawn(page);
    const upgrades = await sentTo(CHANNEL_PATH);
    // The portal logs the opening of a socket like a request, so its count is the number of
    // channels opened.
    assert.equal(upgrades.length, 1);
    assert.equal(typeof upgrades[0].query.token, 'string');
    const pages = await sentTo(LIST_PATH);
    // Query values arrive as text, hence '10' and '0'.
    assert.deepEqual(
      pages.map(({ query }) => [query.limit, query.offset]),
      [['10', '0']],
    );
    const sender = (id: number) =>
      page.getByTestId(`notification-card-${id}`).getByTestId('notification-sender').innerText();
    // One card for each rule: deleted member, the portal itself, anonymous member, and first plus
    // last name. The labels come from the app's English table, so new wording there does not break
    // the test.
    assert.equal(await sender(511), en.community.label.deletedMember);
    assert.equal(await sender(510), 'Quillory');
    assert.equal(await sender(509), en.community.label.anonymousMember);
    assert.equal(await sender(508), 'Mira Novak');
    await context.close();
  });

  it('puts live records on top, replaces a listed one, and pages on without repeats or gaps', async () => {
    const { context, page } = await openNotifications(browser());
    // Exactly one socket may be reached; two would mean that the page holds a second channel.
    assert.equal(await sendWhenOpen(page, live(900, 'Live one')), 1);
    await page.getByTestId('notification-card-900').waitFor();
    // Record 510 is on the first page already, so this one must take its place and move to the
    // top, above 900.
    await control('send', { frame: live(510, 'Replaced text') });
    await page.getByText('Replaced text').waitFor();
    const before = await cardIds(page);
    assert.equal(before[0], 510);
    assert.equal(before.filter((id) => id === 510).length, 1);

    // The first page holds ten cards, 512 down to 503, so this is its end and scrolling on asks
    // for more.
    await page.getByTestId('notification-card-503').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await page.getByTestId('notification-card-501').waitFor();
    const pages = await sentTo(LIST_PATH);
    const further = pages.filter(({ query }) => query.offset !== '0');
    // The offset is the number of cards listed: ten from the first page plus 900. The replaced 510
    // adds none, which gives 11.
    assert.equal(further[0]?.query.offset, '11');
    const ids = await cardIds(page);
    assert.equal(new Set(ids).size, ids.length);
    // 900 and the twelve ids from 512 down to 501 must all be there; a wrong offset would leave a
    // gap. The copy keeps `sort` from reordering `ids`.
    assert.deepEqual(
      [...ids].sort((a, b) => b - a),
      [900, ...Array.from({ length: 12 }, (_, index) => 512 - index)],
    );
    await context.close();
  });

  it('marks all as read with no ids and reloads at the list length; a tapped card opens only known routes', async () => {
    const { context, page } = await openNotifications(browser());
    // An outside address stays on Notifications; the card is still marked.
    await page.getByTestId('notification-card-510').click();
    const [tapped] = await awaitSent(page, MARK_PATH, 1);
    assert.deepEqual((tapped.body as { notification_ids: number[] }).notification_ids, [510]);
    assert.equal(pathname(page), '/Notifications');

    // The tap causes a list request of its own. Waiting for it here makes the third one below
    // belong to marking all.
    await awaitSent(page, LIST_PATH, 2);
    await page.getByTestId('notifications-mark-all').click();
    const marks = await awaitSent(page, MARK_PATH, 2);
    // The key itself must be absent; an empty list would fail this check.
    assert.equal('notification_ids' in (marks[1].body as object), false);
    const pages = await awaitSent(page, LIST_PATH, 3);
    // Ten cards are listed at this point, so the reload asks for ten from the start.
    assert.deepEqual([pages[2].query.limit, pages[2].query.offset], ['10', '0']);

    await page.getByTestId('notification-card-509').click();
    await waitForPath(page, '/dashboard');
    await context.close();
  });

  it('opens the channel again after a drop and reads the first page again', async () => {
    const { context, page } = await openNotifications(browser());
    // Without an open socket there would be nothing to close, and the count below would be 0.
    await sendWhenOpen(page, { action: 'noop', payload: {} });
    assert.equal((await control('close')).closed, 1);
    await awaitSent(page, CHANNEL_PATH, 2);
    await awaitSent(page, LIST_PATH, 2);
    // One new channel and one new first page: a drop must not start two reconnections. A live
    // card's round trip through the new channel comes after both would have opened.
    assert.ok((await sendWhenOpen(page, live(901, 'After the drop'))) > 0);
    await page.getByText('After the drop').waitFor();
    // The waits above prove that a second channel and page came, these counts that no third did.
    assert.equal((await sentTo(CHANNEL_PATH)).length, 2);
    const pages = await sentTo(LIST_PATH);
    assert.deepEqual(
      pages.map(({ query }) => [query.limit, query.offset]),
      [
        ['10', '0'],
        ['10', '0'],
      ],
    );
    await context.close();
  });

  it('shows none of the first member’s cards after logout and the sign-in of another', async () => {
    const { context, page } = await openNotifications(browser());
    const origin = new URL(page.url()).origin;
    await page.goto(`${origin}/Profile`);
    await page
      .getByRole('menuitem', { name: en.profile.label.accountSettings, exact: true })
      .click();
    await page.getByTestId('log-out').click();
    await page
      .getByTestId('modal-box')
      .getByRole('button', { name: en.profile.label.logOut })
      .click();
    await waitForPath(page, '/Login');
    await signIn(page, 'sam@quillory.test', 'sam-pass-2027');
    await pressBell(page);
    await page.getByTestId('notification-card-601').waitFor();
    // Comparing the whole list shows that no card of the first member is left beside the new one.
    assert.deepEqual(await cardIds(page), [601]);
    await context.close();
  });
});
