import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import {
  DEMO_LOGIN,
  DEMO_MEMBER,
  framesDrawn,
  freshPage,
  openApp,
  portal,
  sentTo,
  storedLoginScript,
  until,
  useBrowserSuite,
  waitForDisabled,
  waitForPath,
} from './harness';

const COMMUNITY = '/mobile_api/community_api/v1/';
const ENTITY = '/mobile_api/entity_api/';
const CERTIFICATE = '/mobile_api/certificate_api/v1/';
const MARK_READ = '/mobile_api/notifications_api/v1/mark_notifications_as_read';
const NOTIFICATIONS_SET = '/mobile_api/notifications_api/v1/user_notification_settings/set';
const FILE_RECORDS = `${ENTITY}entity/file/get`;
const FILES = `${ENTITY}image/get/`;
// A server slow enough for a member to tap again while it works.
const SLOW_MS = 800;

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Two taps within one turn of the page, before the first tap's render: what a quick double tap
 * on a device comes to. Each is a full click on the control.
 */
async function tapTwice(target: Locator): Promise<void> {
  await target.waitFor();
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/**
 * Taps the control twice quickly with the portal slow on `path`, waits for the portal's answer
 * to come back, and returns how many requests it received on that path.
 */
async function requestsForTwoTaps(page: Page, path: string, target: Locator): Promise<number> {
  const before = (await sentTo(path)).length;
  await portal.override({ path, delayMs: SLOW_MS });
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === path);
  await tapTwice(target);
  await answered;
  return (await sentTo(path)).length - before;
}

/** How often each value comes up: a request sent twice shows as a count of 2. */
function counted(values: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const value of values) counts[value] = (counts[value] ?? 0) + 1;
  return counts;
}

const repeated = (values: string[]) =>
  Object.entries(counted(values)).filter(([, count]) => count > 1);

async function signedIn(browser: Browser, path: string) {
  const opened = await freshPage(browser, { initScript: storedLoginScript() });
  await openApp(opened.page, path);
  return opened;
}

async function openCommunity(browser: Browser) {
  const opened = await signedIn(browser, '/dashboard');
  await opened.page.getByTestId('tab-community').click();
  await opened.page.getByTestId('community-screen').waitFor();
  return opened;
}

/** Every tab keeps its own header; a press lands on the one of the tab in front. */
async function pressInFront(page: Page, testId: string) {
  const target = visible(page, testId);
  await target.waitFor();
  const box = await target.boundingBox();
  assert.ok(box, `${testId} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The page's uncaught errors from now on, as a list that fills while the test runs. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The browser's downloads from now on: a file saved twice shows as two. */
function downloads(page: Page): string[] {
  const saved: string[] = [];
  page.on('download', (download) => saved.push(download.suggestedFilename()));
  return saved;
}

const QUIZ_MEMBER = { ...DEMO_MEMBER, id: 104, first_name: 'Quinn', nickname: 'quinn' };

async function openProfile(browser: Browser, menu?: string) {
  const opened = await signedIn(browser, '/Profile');
  await opened.page.getByTestId('screen-Profile').waitFor();
  if (menu) await opened.page.getByRole('menuitem', { name: menu, exact: true }).click();
  return opened;
}

const modalButton = (page: Page, text: string) =>
  page.getByTestId('modal-box').getByText(text, { exact: true });

describe('two quick taps on a control that writes send one request', () => {
  const browser = useBrowserSuite();

  it('for the comment composer, a comment report and a comment deletion', async () => {
    const { context, page } = await signedIn(browser(), '/community/thread/details/5');
    const errors = pageErrors(page);
    await visible(page, 'comment-12').waitFor();
    const text = visible(page, 'main-composer-text');
    await text.click();
    await text.pressSequentially('Once only');
    const posts = await requestsForTwoTaps(
      page,
      `${COMMUNITY}thread_message/add`,
      visible(page, 'main-composer-submit'),
    );
    assert.equal(posts, 1);
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="main-composer-text"]') as HTMLTextAreaElement)
          ?.value === '',
    );

    await visible(page, 'comment-menu-12').click();
    await visible(page, 'comment-menu-report').click();
    const reports = await requestsForTwoTaps(
      page,
      `${COMMUNITY}thread_message/report`,
      modalButton(page, 'Send'),
    );
    assert.equal(reports, 1);
    await page.getByText('Report has been sent').waitFor();

    await visible(page, 'comment-menu-13').click();
    await visible(page, 'comment-menu-delete').click();
    const deletions = await requestsForTwoTaps(
      page,
      `${COMMUNITY}thread_message/delete`,
      modalButton(page, 'Delete'),
    );
    assert.equal(deletions, 1);
    await visible(page, 'comment-13').waitFor({ state: 'detached' });
    // The deleted comment's menu measured a button that was gone, out of the page's reach.
    await framesDrawn(page, 30);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("for a thread's like and a comment's like", async () => {
    const { context, page } = await openCommunity(browser());
    await visible(page, 'topic-chip-11').click();
    const threadLikes = await requestsForTwoTaps(
      page,
      `${COMMUNITY}thread/like/add`,
      visible(page, 'thread-like-91'),
    );
    assert.equal(threadLikes, 1);
    await visible(page, 'thread-likes-91').getByText('2').waitFor();
    await context.close();

    const thread = await signedIn(browser(), '/community/thread/details/5?commentId=12');
    await visible(thread.page, 'comment-12').waitFor();
    const commentLikes = await requestsForTwoTaps(
      thread.page,
      `${COMMUNITY}thread_message/like/add`,
      visible(thread.page, 'comment-like-2'),
    );
    assert.equal(commentLikes, 1);
    await visible(thread.page, 'comment-likes-2').getByText('1').waitFor();
    await thread.context.close();
  });

  it("for a thread's Follow, which closes the menu, its report and its deletion", async () => {
    const { context, page } = await openCommunity(browser());
    const errors = pageErrors(page);
    await visible(page, 'topic-chip-11').click();
    await visible(page, 'thread-menu-91').click();
    const follows = await requestsForTwoTaps(
      page,
      `${COMMUNITY}thread/subscribe`,
      visible(page, 'thread-menu-follow'),
    );
    assert.equal(follows, 1);
    assert.equal(await page.getByTestId('thread-menu').count(), 0);
    await visible(page, 'thread-menu-91').click();
    await visible(page, 'thread-menu-follow').getByText('Unfollow', { exact: true }).waitFor();

    await visible(page, 'thread-menu-report').click();
    const reports = await requestsForTwoTaps(
      page,
      `${COMMUNITY}thread/report`,
      modalButton(page, 'Send'),
    );
    assert.equal(reports, 1);

    await visible(page, 'thread-menu-21').click();
    await visible(page, 'thread-menu-delete').click();
    const deletions = await requestsForTwoTaps(
      page,
      `${COMMUNITY}thread/delete`,
      modalButton(page, 'Delete'),
    );
    assert.equal(deletions, 1);
    await page.getByText('Hello from Dana', { exact: true }).waitFor({ state: 'detached' });
    await framesDrawn(page, 30);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('for joining, a topic switch and leaving', async () => {
    const { context, page } = await openCommunity(browser());
    await pressInFront(page, 'header-menu');
    await page.getByTestId('drawer-panel').waitFor();
    await page.getByTestId('community-card-title-2').click();
    await page.getByTestId('community-title').getByText('Book club').waitFor();
    const joins = await requestsForTwoTaps(
      page,
      `${COMMUNITY}community/rejoin`,
      visible(page, 'join-community'),
    );
    assert.equal(joins, 1);
    await page.getByText('Our first book', { exact: true }).waitFor();

    await page.getByRole('tab', { name: 'Info' }).click();
    const switches = await requestsForTwoTaps(
      page,
      `${COMMUNITY}topic/subscribe`,
      visible(page, 'topic-switch-21'),
    );
    assert.equal(switches, 1);

    await visible(page, 'leave-community-button').click();
    const leaves = await requestsForTwoTaps(
      page,
      `${COMMUNITY}community/leave`,
      modalButton(page, 'Leave'),
    );
    assert.equal(leaves, 1);
    await page.getByTestId('modal-box').waitFor({ state: 'detached' });
    await context.close();
  });

  it('for Mark as completed', async () => {
    const { context, page } = await signedIn(
      browser(),
      '/course/1?type=0&moduleId=11&lessonId=112',
    );
    await page.getByTestId('course-screen').waitFor();
    const button = page.getByTestId('lesson-completion');
    await button.getByText('Mark as completed').waitFor();
    const updates = await requestsForTwoTaps(
      page,
      `${ENTITY}entity/customer_lesson_progress/update`,
      button,
    );
    assert.equal(updates, 1);
    await button.getByText('Lesson completed').waitFor();
    await context.close();
  });

  it("for the thread editor's Post", async () => {
    const { context, page } = await openCommunity(browser());
    await visible(page, 'topic-chip-11').click();
    await visible(page, 'post-thread-card').click();
    await visible(page, 'thread-editor').waitFor();
    await visible(page, 'thread-editor-title').fill('Posted once');
    const posts = await requestsForTwoTaps(
      page,
      `${COMMUNITY}thread/add`,
      visible(page, 'thread-editor-post'),
    );
    assert.equal(posts, 1);
    await visible(page, 'thread-editor').waitFor({ state: 'detached' });
    await context.close();
  });

  it("for the offline card's size estimate and its download", async () => {
    const { context, page } = await signedIn(browser(), '/dashboard/overview/1');
    await page.getByText('Take learning with you anywhere').waitFor();
    const from = (await portal.requests()).length;
    await portal.override({ path: FILE_RECORDS, delayMs: SLOW_MS, times: 1 });
    await tapTwice(page.getByTestId('offline-download'));
    await page.getByText(/This course content will use [\d.]+ MB of storage/).waitFor();
    const estimate = (await portal.requests()).slice(from);
    const asked = estimate
      // A file's own record, asked once per file; attachment lists of lessons may repeat.
      .filter((request) => request.path === FILE_RECORDS && 'file_id' in Object(request.body))
      .map((request) => JSON.stringify(request.body));
    const heads = estimate
      .filter((request) => request.method === 'HEAD')
      .map((request) => request.path);
    assert.ok(asked.length > 0);
    assert.deepEqual(repeated(asked), []);
    assert.deepEqual(repeated(heads), []);

    const started = (await portal.requests()).length;
    await tapTwice(modalButton(page, 'Download'));
    await page.getByText('Foundations of Watercolour is now available offline').waitFor();
    const fetched = (await portal.requests())
      .slice(started)
      .filter((request) => request.method === 'GET' && request.path.startsWith(FILES))
      .map((request) => request.path);
    assert.ok(fetched.length > 0);
    assert.deepEqual(repeated(fetched), []);
    await context.close();
  });

  it('for starting a free course, which binds it', async () => {
    const { context, page } = await signedIn(browser(), '/dashboard/overview/free-sketch-4');
    await page.getByTestId('course-overview').getByText('Sketching for Everyone').first().waitFor();
    const binds = await requestsForTwoTaps(
      page,
      `${ENTITY}customer/course/free/bind`,
      page.getByTestId('course-button'),
    );
    assert.equal(binds, 1);
    await waitForPath(page, '/course/4');
    await context.close();
  });

  it('for starting a free course again after a failed binding', async () => {
    const { context, page } = await signedIn(browser(), '/dashboard/overview/free-sketch-4');
    const button = page.getByTestId('course-button');
    await page.getByTestId('course-overview').getByText('Sketching for Everyone').first().waitFor();
    await portal.override({ path: `${ENTITY}customer/course/free/bind`, status: 500, times: 1 });
    await button.click();
    await page.getByTestId('course-button-failure').getByText('Failed to access course').waitFor();
    const binds = await requestsForTwoTaps(page, `${ENTITY}customer/course/free/bind`, button);
    assert.equal(binds, 1);
    await waitForPath(page, '/course/4');
    await context.close();
  });

  it('for "Mark all as read"', async () => {
    const { context, page } = await signedIn(browser(), '/dashboard');
    await page.getByTestId('screen-Dashboard').waitFor();
    await pressInFront(page, 'header-bell');
    await waitForPath(page, '/Notifications');
    await page.getByTestId('notification-card-512').waitFor();
    const marks = await requestsForTwoTaps(
      page,
      MARK_READ,
      page.getByTestId('notifications-mark-all'),
    );
    assert.equal(marks, 1);
    await context.close();
  });

  it('for the helpdesk form', async () => {
    const { context, page } = await signedIn(browser(), '/dashboard');
    const footer = page.getByTestId('tab-holder-0').getByTestId('portal-footer');
    await footer.getByText('Imprint').waitFor();
    await footer.getByTestId('footer-support').click();
    await page.getByTestId('contact-message').fill('Twice is once too many.');
    const sent = await requestsForTwoTaps(
      page,
      `${ENTITY}helpdesk/email/send`,
      page.getByTestId('contact-send'),
    );
    assert.equal(sent, 1);
    await context.close();
  });

  it('for signing in, registering and asking for a new password', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page, '/Login');
    await page.getByTestId('login-email').fill(DEMO_LOGIN.login);
    await page.getByTestId('login-password').fill(DEMO_LOGIN.password);
    const logins = await requestsForTwoTaps(
      page,
      `${ENTITY}auth/login`,
      page.getByTestId('login-submit'),
    );
    assert.equal(logins, 1);
    await waitForPath(page, '/dashboard');
    await context.close();

    const second = await freshPage(browser());
    await openApp(second.page, '/Login');
    await second.page.getByTestId('link-registration').click();
    await second.page.getByTestId('screen-Registration').waitFor();
    await second.page.getByTestId('registration-email').fill('new@quillory.test');
    await second.page.getByTestId('registration-first-name').fill('Nia');
    await second.page.getByTestId('registration-last-name').fill('New');
    await second.page.getByTestId('registration-password').fill('new-pass-2027');
    await second.page.getByTestId('registration-confirm-password').fill('new-pass-2027');
    await second.page.getByTestId('registration-terms').click();
    await waitForDisabled(second.page, 'registration-submit', false);
    const registrations = await requestsForTwoTaps(
      second.page,
      `${ENTITY}auth/register/single`,
      second.page.getByTestId('registration-submit'),
    );
    assert.equal(registrations, 1);
    await waitForPath(second.page, '/dashboard');
    await second.context.close();

    const third = await freshPage(browser());
    await openApp(third.page, '/ResetPassword');
    await third.page.getByTestId('reset-email').fill(DEMO_LOGIN.login);
    const resets = await requestsForTwoTaps(
      third.page,
      `${ENTITY}auth/password/reset`,
      third.page.getByTestId('reset-submit'),
    );
    assert.equal(resets, 1);
    await third.context.close();
  });

  it('for the personal information, the password and the notification settings', async () => {
    const { context, page } = await openProfile(browser());
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="profile-nickname"]') as HTMLInputElement)?.value,
    );
    await page.getByTestId('profile-nickname').fill('once');
    const updates = await requestsForTwoTaps(
      page,
      `${ENTITY}user_profile/update`,
      page.getByTestId('form-save'),
    );
    assert.equal(updates, 1);
    await page.getByTestId('form-save').waitFor({ state: 'detached' });

    await page.getByRole('menuitem', { name: 'Password', exact: true }).click();
    await page.getByTestId('password-current').fill(DEMO_LOGIN.password);
    await page.getByTestId('password-new').fill('Abcdefg1');
    await page.getByTestId('password-confirm').fill('Abcdefg1');
    const changes = await requestsForTwoTaps(
      page,
      `${ENTITY}auth/password/change`,
      page.getByTestId('form-save'),
    );
    assert.equal(changes, 1);

    await page.getByRole('menuitem', { name: 'Notifications', exact: true }).click();
    await page.getByTestId('notification-email').click();
    const sets = await requestsForTwoTaps(page, NOTIFICATIONS_SET, page.getByTestId('form-save'));
    assert.equal(sets, 1);
    await context.close();
  });

  it('for deleting the account', async () => {
    const { context, page } = await openProfile(browser(), 'Account settings');
    await page.getByTestId('delete-confirm').click();
    await waitForDisabled(page, 'delete-account', false);
    const deletions = await requestsForTwoTaps(
      page,
      `${ENTITY}user_profile/delete`,
      page.getByTestId('delete-account'),
    );
    assert.equal(deletions, 1);
    await waitForPath(page, '/Login');
    await context.close();
  });

  it("for a quiz's start and its answers", async () => {
    const { context, page } = await freshPage(browser(), {
      initScript: storedLoginScript(QUIZ_MEMBER, 'quiz-session-token'),
    });
    await openApp(page, '/course/quiz/911?course_id=9&moduleId=91');
    const starts = await requestsForTwoTaps(
      page,
      `${ENTITY}quiz/start`,
      page.getByTestId('quiz-start'),
    );
    assert.equal(starts, 1);
    await page.getByText('1/2').waitFor();
    await page.getByTestId('quiz-answer-1').click();
    await page.getByTestId('quiz-submit').getByText('Continue').waitFor();
    const answers = await requestsForTwoTaps(
      page,
      `${ENTITY}quiz/results/add`,
      page.getByTestId('quiz-submit'),
    );
    assert.equal(answers, 1);
    await page.getByText('2/2').waitFor();
    await context.close();
  });

  it("for saving a lesson's attachment and a certificate", async () => {
    const { context, page } = await signedIn(
      browser(),
      '/course/1?type=0&moduleId=11&lessonId=111',
    );
    const saved = downloads(page);
    const row = page.getByTestId('attached-file-1');
    await row.getByText('Welcome guide').waitFor();
    const looks = await requestsForTwoTaps(page, FILE_RECORDS, row);
    assert.equal(looks, 1);
    await until(() => saved.length > 0, 'the saved file');
    await framesDrawn(page, 30);
    assert.equal(saved.length, 1);

    // A certificate the member has earned.
    const envelope = (result: unknown) => ({ done: true, result, error: null });
    await portal.override({
      path: `${CERTIFICATE}certificate/create`,
      body: envelope({ access_hash: 'cert-hash-1', title: 'Certificate of completion' }),
    });
    await portal.override({ path: `${CERTIFICATE}template/customer/get`, body: envelope({}) });
    await portal.override({
      path: `${CERTIFICATE}template_availability/get`,
      body: envelope({ message: 'Available' }),
    });
    await openApp(page, '/course/1?type=0&moduleId=12&lessonId=122');
    await page.getByText('Congrats! You earned a Course Certificate!').waitFor();
    await page.locator('[data-testid="certificate-pdf"] iframe').waitFor({ state: 'attached' });
    saved.length = 0;
    await tapTwice(page.getByTestId('certificate-download'));
    await until(() => saved.length > 0, 'the saved file');
    await framesDrawn(page, 30);
    assert.deepEqual(saved, ['Certificate_of_completion.pdf']);
    await context.close();
  });
});
