import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  freshPage,
  openApp,
  portal,
  pressWhenStill,
  sentTo,
  storedLoginScript,
  until,
  useBrowserSuite,
} from './harness';

const ENTITY = '/mobile_api/entity_api/';
const FILES = `${ENTITY}image/get/`;
const FILE_RECORDS = `${ENTITY}entity/file/get`;
const VIDEO_LOOKUP = `${ENTITY}entity/file_id_to_vimeo_id/info`;
// Longer than a request may go without an answer: only the app's time-out can end these.
const HELD_MS = 45000;

const hold = (method: string, path: string) =>
  portal.override({ method, path, delayMs: HELD_MS, times: 1 });

// The member whose course holds the other lesson with an attachment and a PDF.
const SAM = [
  { id: 103, role_id: 2, first_name: 'Sam', last_name: 'Second', nickname: '', avatar_id: null },
  'sam-session-token',
] as const;

async function lesson(
  browser: ReturnType<ReturnType<typeof useBrowserSuite>>,
  path: string,
  login = storedLoginScript(),
) {
  const opened = await freshPage(browser, { initScript: login });
  await openApp(opened.page, path);
  await opened.page.getByTestId('course-screen').waitFor();
  return opened;
}

async function pressFile(page: Page, testId: string) {
  const row = page.getByTestId(testId);
  await row.waitFor();
  await pressWhenStill(row);
}

// Each held answer ends under the app's 30 s time-out with its feature's failure; they are
// held side by side, each on its own path, so the whole check waits the time-out once.
describe('transfers the portal holds open', () => {
  const browser = useBrowserSuite();

  it('ends the file list, a file, its name look-up, the video look-up, the PDF and the size estimate with their failures', async () => {
    // A PDF that arrives shows no failure, however long the others are held.
    const shown = await freshPage(browser(), { initScript: storedLoginScript() });
    const loaded = shown.page.waitForEvent('console', (message) =>
      message.text().startsWith('PDF loaded successfully'),
    );
    await openApp(shown.page, '/course/1?type=0&moduleId=11&lessonId=113');
    await loaded;

    // The file list and the video look-up of one lesson: the first file list asked is held.
    const before = (await sentTo(FILE_RECORDS)).length;
    await hold('POST', FILE_RECORDS);
    await hold('POST', VIDEO_LOOKUP);
    const listed = await lesson(browser(), '/course/1?type=0&moduleId=11&lessonId=112');
    await until(async () => (await sentTo(FILE_RECORDS)).length > before, 'the held file list');

    // A file's name look-up (HEAD) in one lesson, a file's transfer and a PDF in another.
    await hold('HEAD', `${FILES}f-welcome`);
    await hold('GET', `${FILES}5a0ef3`);
    await hold('GET', `${FILES}5a0ed1`);
    const named = await lesson(browser(), '/course/1?type=0&moduleId=11&lessonId=111');
    const fetched = await lesson(
      browser(),
      '/course/5?type=0&moduleId=51&lessonId=511',
      storedLoginScript(...SAM),
    );
    await pressFile(named.page, 'attached-file-1');
    await pressFile(fetched.page, 'attached-file-3');

    // The size estimate's first HEAD, once the name look-up above has taken its own hold.
    const estimated = await freshPage(browser(), { initScript: storedLoginScript() });
    await openApp(estimated.page, '/dashboard/overview/1');
    await estimated.page.getByText('Take learning with you anywhere').waitFor();
    const held = [`HEAD ${FILES}f-welcome`, `GET ${FILES}5a0ef3`];
    await until(async () => {
      const sent = (await portal.requests()).map((request) => `${request.method} ${request.path}`);
      return held.every((request) => sent.includes(request));
    }, 'the held name look-up and file');
    await portal.override({
      method: 'HEAD',
      path: FILES,
      prefix: true,
      delayMs: HELD_MS,
      times: 1,
    });
    await estimated.page.getByText('Make course available offline').click();

    await Promise.all([
      listed.page.getByTestId('attached-files-failed').getByText('Something went wrong').waitFor(),
      listed.page.getByText('Unable to load direct video URL').waitFor(),
      named.page.getByText('Failed to download PDF').waitFor(),
      fetched.page.getByText('Failed to download PDF').waitFor(),
      fetched.page.getByTestId('pdf-block-5111-failed').waitFor(),
      estimated.page.getByText('Unable to calculate course size. Please try again.').waitFor(),
    ]);
    assert.equal(
      await listed.page.getByText('This video is not available in offline mode').count(),
      0,
    );
    assert.equal(await shown.page.getByTestId('pdf-block-1130-failed').count(), 0);

    // The rest of the screen goes on working: the next lesson opens, and its files list.
    await pressWhenStill(listed.page.getByTestId('lesson-previous'));
    await listed.page.getByTestId('attached-file-1').getByText('Welcome guide').waitFor();
    await Promise.all(
      [shown, listed, named, fetched, estimated].map(({ context }) => context.close()),
    );
  });
});
