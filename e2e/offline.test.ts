/*
 * Exercises downloading a course for offline use in the web build: the size estimate, the
 * download, cancelling, pausing, resuming, failing and reading the copy without a network. The
 * tests steer timing by delaying or refusing single portal answers, then check the card's texts,
 * the stored keys and the portal's request log. The estimate and the download both read the
 * course's file list, so an override meant for the download is set only after the estimate is on
 * screen. File contents are checked in the page's IndexedDB, separately from the course records.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  DEMO_TOKEN,
  freshPage,
  openApp,
  PORTAL,
  portal,
  setAppNetwork,
  storedItem,
  storedLoginScript,
  until,
  useBrowserSuite,
  waitForDisabled,
  waitForPath,
} from './harness';

const API = '/mobile_api/entity_api/';
/**
 * Both a path prefix for overrides and the part cut off to get a file's id.
 */
const FILES = `${API}image/get/`;
const FILE_RECORDS = `${API}entity/file/get`;

type Row = Record<string, unknown>;

/** What the local portal answers the demo member for a resource, before any override. */
async function answerOf<T>(path: string, body: Row = {}): Promise<T> {
  // Asks the portal directly from this process. It has to run before the same path is overridden,
  // or it would return the test's own answer.
  const response = await fetch(`${PORTAL}${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: DEMO_TOKEN, ...body }),
  });
  // Unwraps the `result` that `answerWith` wraps again, so an answer can be read, changed and put
  // back.
  return ((await response.json()) as { result: T }).result;
}

const answerWith = (path: string, result: unknown) =>
  portal.override({ path: `${API}${path}`, body: { done: true, result } });

/**
 * Course 1 as a course of exactly these storage files: no cover, no module pictures, and one
 * lesson whose text shows them all.
 */
async function courseOfFiles(fileIds: string[]): Promise<void> {
  // The portal's real answer is kept except for the picture, so the app still gets a complete
  // course record.
  const own = await answerOf<Row[]>('portal/course/my/get');
  await answerWith(
    'portal/course/my/get',
    own.map((course) => (course.id === 1 ? { ...course, image_id: null } : course)),
  );
  const modules = await answerOf<Record<string, Row[]>>('portal_v2/module/get', {
    course_ids: [1],
  });
  // The answer is keyed by course id, with the modules of course 1 as its only entry.
  await answerWith('portal_v2/module/get', {
    1: modules['1'].map((module) => ({ ...module, image_id: null })),
  });
  // The files are found through the image addresses in the lesson's text; an id such as
  // size-300000-a1 stands between the last slash and the question mark.
  const payload = fileIds
    .map((id) => `<img src="/entity_api/image/get/${id}?ngsw-bypass=true" alt="">`)
    .join('');
  const lesson = {
    id: 111,
    module_id: 11,
    submodule_id: null,
    title: 'Every file',
    type_id: 1,
    order: 1,
    image_id: null,
    is_published: true,
    lock_reason: null,
    attached_files: [],
    content_blocks: [{ id: 1, lesson_id: 111, order: 0, type_id: 1, content: { payload } }],
  };
  // Module 12 gets an empty list, so its usual lessons add no files to the count.
  await answerWith('portal_v2/lesson/get', { 11: [{ type: 'lesson', lesson }], 12: [] });
}

/** The page goes to the background as a browser reports it: its visibility changes. */
async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Both properties are read-only on the browser's own document, so they are covered by new ones
    // defined on this document. They must be set before the event, as listeners read them when it
    // fires. A reload brings a new document and with it the real values.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** The byte sizes of the files the page keeps across reloads, by path. */
async function keptFileSizes(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, number>>((resolve, reject) => {
        // Opened without a version number, the database is taken at the version the app gave it.
        const opening = indexedDB.open('app-files');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const sizes: Record<string, number> = {};
          const store = opening.result.transaction('files').objectStore('files');
          const cursor = store.openCursor();
          cursor.onerror = () => reject(cursor.error);
          // Runs once per entry: `continue` triggers it again, and an empty cursor means the end,
          // where the collected sizes are handed over.
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) return resolve(sizes);
            sizes[String(at.key)] = (at.value as Blob).size;
            at.continue();
          };
        };
      }),
  );
}

/**
 * `from` is the log's length noted earlier, so only later requests count. The estimate's HEAD
 * requests to the same addresses are left out by the method.
 */
const fileGets = async (from: number) =>
  (await portal.requests())
    .slice(from)
    .filter((request) => request.method === 'GET' && request.path.startsWith(FILES));

describe('the offline course card on the web build', () => {
  const browser = useBrowserSuite();

  async function overview() {
    // A fresh page for each call keeps stored copies and downloads of one from showing up in
    // another.
    const opened = await freshPage(browser(), { initScript: storedLoginScript() });
    await openApp(opened.page, '/dashboard/overview/1');
    await opened.page.getByText('Take learning with you anywhere').waitFor();
    return opened;
  }

  it('estimates, downloads with its notice, and removes the stored copy', async () => {
    const { context, page } = await overview();
    // The delay keeps the calculating text up long enough to be seen; used once, it does not slow
    // the download's own file list.
    await portal.override({ path: FILE_RECORDS, delayMs: 600, times: 1 });
    await page.getByText('Make course available offline').click();
    await page.getByText('Calculating course size...').waitFor();
    await page.getByText(/This course content will use [\d.]+ MB of storage/).waitFor();
    await page.getByText('Download', { exact: true }).click();
    await page.getByText('Foundations of Watercolour is now available offline').waitFor();
    await page.getByText('Remove downloaded content').waitFor();
    const list = JSON.parse((await storedItem(page, 'offline_courses')) ?? '[]');
    // The copy is recorded with its owner: course 1 for member 101.
    assert.deepEqual(
      list.map((copy: { id: number; memberId: number }) => [copy.id, copy.memberId]),
      [[1, 101]],
    );
    assert.ok(await storedItem(page, 'offline_course_1'));

    await page.getByText('Remove downloaded content').click();
    await page.getByText('Make course available offline').waitFor();
    // Removing must delete the course record itself, not only turn the card back.
    assert.equal(await storedItem(page, 'offline_course_1'), null);
    await context.close();
  });

  it('cancels a stalled download: the card is idle again and both keys are gone', async () => {
    const { context, page } = await overview();
    // Only the transfers stall; the estimate's HEAD requests still answer.
    await portal.override({ method: 'GET', path: FILES, prefix: true, delayMs: 20000 });
    await page.getByText('Make course available offline').click();
    await page.getByText(/This course content will use/).waitFor();
    await page.getByText('Download', { exact: true }).click();
    await page.getByText('Downloading...').waitFor();
    await page.getByTestId('offline-cancel').click();
    await page.getByText('Are you sure you want to cancel the download?').waitFor();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('Make course available offline').waitFor();
    // Cancelling must leave neither the partial copy nor the progress, or the card could offer to
    // resume.
    assert.equal(await storedItem(page, 'partial_download_1'), null);
    assert.equal(await storedItem(page, 'download_progress_1'), null);
    // The key was never written, as a course enters the list only when its download is complete.
    assert.equal(await storedItem(page, 'offline_courses'), null);
    await context.close();
  });

  it('fails a download whose file list or files are held or refused, stores nothing and is free again', async () => {
    // Side by side, so the held list's time-out is waited for once.
    const held = await overview();
    await held.page.getByText('Make course available offline').click();
    await held.page.getByText(/This course content will use/).waitFor();
    // Notes the log's length, so the wait below ignores the file list already read by the
    // estimate.
    const before = (await portal.requests()).length;
    // The delay has to outlast the app's own time-out, so that the download fails by waiting.
    await portal.override({ method: 'POST', path: FILE_RECORDS, delayMs: 45000, times: 1 });
    await held.page.getByText('Download', { exact: true }).click();
    // The single delay must be used up by this page before the next one opens; otherwise the next
    // page's estimate could take it.
    await until(
      async () => (await portal.requests()).slice(before).some((r) => r.path === FILE_RECORDS),
      'the held file list',
    );

    const refused = await overview();
    await refused.page.getByText('Make course available offline').click();
    await refused.page.getByText(/This course content will use/).waitFor();
    // Set after the estimate, so the refusal meets the file list of the download.
    await portal.override({ method: 'POST', path: FILE_RECORDS, status: 500, times: 1 });
    await refused.page.getByText('Download', { exact: true }).click();

    // The files themselves held: a copy without them would open empty offline.
    const unfetched = await overview();
    await unfetched.page.getByText('Make course available offline').click();
    await unfetched.page.getByText(/This course content will use/).waitFor();
    // Holds file transfers from here on. The other two downloads stop at their file list and never
    // get that far.
    await portal.override({ method: 'GET', path: FILES, prefix: true, delayMs: 45000 });
    await unfetched.page.getByText('Download', { exact: true }).click();
    await unfetched.page.getByText('Downloading...').waitFor();

    // Without a file list there is nothing to resume; without files the card offers to resume.
    for (const [{ page }, next] of [
      [refused, 'Make course available offline'],
      [held, 'Make course available offline'],
      [unfetched, 'Resume download'],
    ] as const) {
      await page.getByText('Failed to download Foundations of Watercolour').waitFor();
      await page.getByText(next).waitFor();
      assert.equal(await page.getByText(/is now available offline/).count(), 0);
      // Neither the list nor the course record may exist, since a failed copy would otherwise be
      // offered as complete.
      assert.equal(await storedItem(page, 'offline_courses'), null);
      assert.equal(await storedItem(page, 'offline_course_1'), null);
    }
    // Free for another try at once: the estimate runs again.
    await refused.page.getByText('Make course available offline').click();
    await refused.page.getByText(/This course content will use/).waitFor();
    await Promise.all([held, refused, unfetched].map(({ context }) => context.close()));
  });

  it('says the size estimate failed when its file list fails, and estimates again on the next press', async () => {
    const { context, page } = await overview();
    await portal.override({ method: 'POST', path: FILE_RECORDS, status: 500, times: 1 });
    await page.getByText('Make course available offline').click();
    await page.getByText('Unable to calculate course size. Please try again.').waitFor();
    // A failed estimate must not be passed off as a size of zero.
    assert.equal(await page.getByText(/will use 0.00 MB/).count(), 0);
    await page.getByText('Got it', { exact: true }).click();
    // The refusal applied once, so this second try gets the real file list.
    await page.getByText('Make course available offline').click();
    await page.getByText(/This course content will use [\d.]+ MB of storage/).waitFor();
    await context.close();
  });

  it('shows the size of two files as the estimate adds them up', async () => {
    // The number in each id is the file's size in bytes. Together they make 4000000, and divided
    // by 1048576 that is 3.81 MB; the course has no other pictures that would add to it.
    await courseOfFiles(['size-1500000-guide', 'size-2500000-atlas']);
    const { context, page } = await overview();
    await page.getByText('Make course available offline').click();
    await page
      .getByText('This course content will use 3.81 MB of storage on your device.')
      .waitFor();
    await context.close();
  });

  it('pauses at 40 in the background, shows the paused card after a reload, and resumes with the six files left', async () => {
    // Four files arrive and six are held, so progress stops at 4 of 10, which is 40%.
    const served = [1, 2, 3, 4].map((n) => `size-300000-a${n}`);
    const stalled = [1, 2, 3, 4, 5, 6].map((n) => `size-300000-s${n}`);
    await courseOfFiles([...served, ...stalled]);
    // The prefix ends in "s" and so matches only the held files. Six uses cover one request for
    // each, which leaves the requests after the reload undelayed.
    await portal.override({
      method: 'GET',
      path: `${FILES}size-300000-s`,
      prefix: true,
      delayMs: 60000,
      times: stalled.length,
    });
    const { context, page } = await overview();
    const card = page.getByTestId('offline-course-option');
    await page.getByText('Make course available offline').click();
    await page.getByText(/This course content will use/).waitFor();
    await page.getByText('Download', { exact: true }).click();
    await card.getByText('40%').waitFor();

    await hidePage(page);
    // Saving follows the event with some delay, so the value is polled; a missing entry counts as
    // 0 and keeps the wait going.
    await until(
      async () => Number(await storedItem(page, 'download_progress_1')) === 40,
      'the saved progress',
    );
    // Ends the held transfers with the old page, so the card can only know its state from what was
    // stored.
    await page.reload();
    await card.getByText('Do you want to continue in your download?').waitFor();
    await card.getByText('40%').waitFor();

    // Noted before resuming, so files fetched by the first run are not counted.
    const before = (await portal.requests()).length;
    await card.getByText('Resume download').click();
    await page.getByText('Foundations of Watercolour is now available offline').waitFor();
    const fetched = (await fileGets(before)).map((request) => request.path.slice(FILES.length));
    // Sorted because files may be requested in any order; `stalled` is in order already. A file of
    // the first four in this list would mean that it was loaded twice.
    assert.deepEqual(fetched.sort(), stalled);

    // The four files of the first run came back from the page's own store after the reload.
    const record = JSON.parse((await storedItem(page, 'offline_course_1')) ?? '{}');
    // The course record maps a file's id to the path under which its bytes are kept.
    const paths = [...served, ...stalled].map((id) => record.offlineFiles[id]?.path);
    const sizes = await keptFileSizes(page);
    // A file that is missing from the store gives undefined here and fails the comparison, just as
    // a truncated one would.
    assert.deepEqual(
      paths.map((path) => sizes[path]),
      paths.map(() => 300000),
    );
    await context.close();
  });

  it('opens the stored copy offline with its pictures from the page, asking the portal for none', async () => {
    const { context, page } = await overview();
    await page.getByText('Make course available offline').click();
    await page.getByText(/This course content will use/).waitFor();
    await page.getByText('Download', { exact: true }).click();
    await page.getByText('Foundations of Watercolour is now available offline').waitFor();

    // From now on the portal refuses the files, so a picture that appears cannot have come from
    // it.
    await portal.override({ method: 'GET', path: FILES, prefix: true, status: 500 });
    await openApp(page, '/dashboard');
    await page.getByRole('tab', { name: 'Paid', exact: true }).waitFor();
    // Requests still under way would otherwise be logged after the count below and look like
    // offline ones.
    await page.waitForLoadState('networkidle');
    await setAppNetwork(page, false);
    const before = (await portal.requests()).length;
    const cover = page.getByTestId('course-card-1').getByTestId('course-cover').locator('img');
    // A blob address shows that the picture comes from the page's own data. `complete` is also
    // true for a broken image, so the width must be above zero as well.
    await until(
      async () =>
        cover.evaluate(
          (image: HTMLImageElement) =>
            image.src.startsWith('blob:') && image.complete && image.naturalWidth > 0,
        ),
      'the stored cover',
    );
    // The dashboard's own pictures are no part of the copy; none of the copy's files is asked for.
    const record = JSON.parse((await storedItem(page, 'offline_course_1')) ?? '{}');
    const stored = new Set(Object.keys(record.offlineFiles ?? {}).map((id) => `${FILES}${id}`));
    // Guards the next check, which would pass for no reason if the set of stored files were empty.
    assert.ok(stored.has(`${FILES}img-wc-cover`));
    assert.deepEqual(
      (await fileGets(before)).filter((request) => stored.has(request.path)),
      [],
    );
    await context.close();
  });

  it('holds three downloads at most: a fourth card cannot start and says why', async () => {
    const own = await answerOf<Row[]>('portal/course/my/get');
    const others = [
      ...(await answerOf<Row[]>('portal_v2/course/other/get')),
      ...(await answerOf<Row[]>('portal_v2/course/free/get')),
    ];
    // Adds the courses the member does not own, then keeps the first record of each id, since a
    // course may be in both of the other lists. All of them are marked as downloadable so that
    // each has an offline card.
    const courses = [...own, ...others.filter((course) => !own.some((o) => o.id === course.id))]
      .filter((course, index, all) => all.findIndex((c) => c.id === course.id) === index)
      .map((course) => ({ ...course, is_offline_downloadable: true }));
    // Three courses fill the limit and a fourth is needed to meet it.
    assert.ok(courses.length >= 4);
    await answerWith('portal/course/my/get', courses);

    const { context, page } = await freshPage(browser(), { initScript: storedLoginScript() });
    await openApp(page, '/dashboard');
    const open = async (course: Row) => {
      await page.getByTestId('tab-holder-0').getByText(String(course.title)).first().click();
      // Waiting for this course's own address keeps the text check below from matching the
      // previous overview.
      await waitForPath(page, `/dashboard/overview/${String(course.id)}`);
      await page.getByText('Take learning with you anywhere').waitFor();
    };
    for (const course of courses.slice(0, 3)) {
      await open(course);
      await page.getByText('Make course available offline').click();
      await page.getByText(/This course content will use/).waitFor();
      // A stalled file list holds the download. A stalled picture would not: the overview's own
      // pictures share the files' address, and one of them could take the stall instead.
      await portal.override({ method: 'POST', path: FILE_RECORDS, delayMs: 60000, times: 1 });
      await page.getByText('Download', { exact: true }).click();
      // Shows that the download has begun and counts towards the limit before the page is left.
      await page.getByText('Downloading...').waitFor();
      // Going back stays within the running app, so the waiting download goes on; loading the page
      // anew would end it.
      await page.goBack();
      await waitForPath(page, '/dashboard');
    }
    // Has to happen while the three file lists are still held, as a download that ended would free
    // a place.
    await open(courses[3]);
    await page.getByText('You can download up to 3 courses at the same time.').waitFor();
    // The message alone is not enough: the button must also refuse to start a fourth download.
    await waitForDisabled(page, 'offline-download');
    await context.close();
  });
});
