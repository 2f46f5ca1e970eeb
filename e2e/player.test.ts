/*
 * Checks the course player in a browser: which lesson it resumes at, how it numbers and steps
 * through lessons, and how it renders content blocks, saves files and shows certificates. The
 * portal answers from its standing data unless a case overrides a route, and overrides are placed
 * before the page opens so that the first load already sees them. The helpers wrap replies in the
 * portal's envelope, build courses for the resume rule and produce a playable sound. Cases then
 * read the outcome from visible text, the URL, media elements or the requests the app sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PORTAL_PORT } from './config';
import {
  awaitSent,
  freshPage,
  openApp,
  portal,
  pressWhenStill,
  storedLoginScript,
  useBrowserSuite,
} from './harness';

/**
 * Ends in a slash, so route names are appended without one.
 */
const ENTITY = '/mobile_api/entity_api/';
const CERTIFICATE = '/mobile_api/certificate_api/v1/';
const BASE = `http://localhost:${PORTAL_PORT}`;
/**
 * Same port as BASE but another host name, which makes it a separate origin to the browser.
 */
const PLAYER_ORIGIN = `http://player.vimeo.localhost:${PORTAL_PORT}`;

/**
 * Every replaced reply body goes through this or refusal, which differ in done and in which of
 * result and error is null.
 */
const envelope = (result: unknown) => ({ done: true, result, error: null });
const refusal = (error: string) => ({ done: false, result: null, error });

/**
 * An id may be present more than once, so the first match is taken.
 */
async function press(page: Page, testId: string) {
  await pressWhenStill(page.getByTestId(testId).first());
}

/** Presses a control that saves a file until the browser reports the download. */
async function pressForDownload(page: Page, testId: string) {
  // The loop has no end condition of its own: it leaves by returning a download or by rethrowing
  // on the third failure.
  for (let attempt = 1; ; attempt += 1) {
    // Listening starts before the press, since a download that begins at once would otherwise be
    // missed.
    const download = page.waitForEvent('download');
    await press(page, testId);
    try {
      // The await has to stay inside the try; returning the bare promise would let its timeout
      // skip the catch and end the retries.
      return await download;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

const search = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

/**
 * Waits for the course screen, so it suits only courses that open; the unknown-course case calls
 * openApp directly.
 */
async function openCourse(page: Page, path: string) {
  await openApp(page, path);
  await page.getByTestId('course-screen').waitFor();
}

/** A silent mono WAV of that many seconds (8 kHz, 8 bits), long enough to pause within. */
function silentWav(seconds: number): Buffer {
  const rate = 8000;
  // At one byte per sample this is also the size of the data in bytes: 20 seconds give 160000.
  const samples = rate * seconds;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own first eight bytes, hence 36 and not 44 on top of the samples:
  // 160036 for 20 seconds.
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8);
  // The format block that follows is 16 bytes long and describes plain PCM with one channel.
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate only because there is one channel of one byte; another
  // format would need this field and the block size at 32 changed too.
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  // 8-bit WAV samples are unsigned, so silence is the midpoint 128; zeros would be a constant full
  // offset.
  return Buffer.concat([header, Buffer.alloc(samples, 128)]);
}

// Lessons of a course shaped for one case of the resume rule: F finished, O open, L locked.
function resumeCourse(...modules: string[]) {
  // Each string is one module and each letter one lesson. All modules belong to course 2, so the
  // cases open /course/2.
  const moduleRecords = modules.map((_, index) => ({
    id: 901 + index,
    course_id: 2,
    title: `Case module ${index + 1}`,
    image_id: null,
    short_description: `About case module ${index + 1}`,
  }));
  const entries: Record<string, unknown[]> = {};
  modules.forEach((shape, index) => {
    entries[String(901 + index)] = [...shape].map((state, k) => {
      // The id joins module and position: the second lesson of module 901 is 9011. A shape may
      // hold ten letters at most, as an eleventh in 901 would get 9020, the first id of module
      // 902.
      const id = (901 + index) * 10 + k;
      return {
        type: 'lesson',
        lesson: {
          id,
          module_id: 901 + index,
          submodule_id: null,
          title: `Case lesson ${id}`,
          type_id: 1,
          order: k + 1,
          is_published: true,
          lock_reason: state === 'L' ? { type: 'drip' } : null,
          attached_files: [],
          content_blocks: [
            { id, lesson_id: id, order: 0, type_id: 1, content: { payload: `<p>Text ${id}</p>` } },
          ],
          lesson_progress: {
            id: 70000 + id,
            lesson_progress_id: state === 'F' ? 3 : 1,
            started_at: null,
            completed_at: state === 'F' ? 1760000000000 : null,
            view_count: 0,
          },
        },
      };
    });
  });
  // Modules are keyed by course id and lessons by module id, the form in which the two overridden
  // routes return them.
  return { modules: { 2: moduleRecords }, lessons: entries };
}

describe('the course player on the web build', () => {
  const browser = useBrowserSuite();
  const signedIn = () => freshPage(browser(), { initScript: storedLoginScript() });

  it('resumes after the last finished lesson and numbers lessons and submodules', async () => {
    const { context, page } = await signedIn();
    await openCourse(page, '/course/1?type=0');
    // Choosing paper is finished; the next open unfinished lesson by order is in the submodule.
    await page.getByTestId('content-card').getByText('Round and flat brushes').waitFor();
    // Scoped to the list, because a lesson title can also stand in the content card.
    const list = page.getByTestId('lesson-list-panel');
    for (const text of ['1. Choosing paper', '2. Pigments', '3. Brushes', '2 lessons']) {
      await list.getByText(text, { exact: true }).waitFor();
    }
    await page.getByText('Module 1 / 2').waitFor();
    await press(page, 'player-submodule-1101');
    // Lessons inside the submodule carry on the module's count: the submodule is shown as 3 and
    // its two lessons as 3 and 4.
    await list.getByText('3. Round and flat brushes').waitFor();
    await list.getByText('4. Brush quiz').waitFor();
    await context.close();
  });

  // In the first case 9011 is the last finished lesson and module 902 is locked, so 9030 comes
  // next. In the second, nothing open follows 9011, so it is shown again and the open 9010 before
  // it is not chosen. In the third nothing is finished and 901 is locked throughout, so module 902
  // appears with its description instead of a lesson.
  for (const [name, shapes, expected] of [
    ['skips a locked module for the next open lesson', ['FF', 'L', 'OO'], 'Case lesson 9030'],
    ['shows the last finished lesson when nothing follows', ['OF', 'L'], 'Case lesson 9011'],
    ['without progress, the first available module', ['LL', 'OO'], 'About case module 2'],
  ] as const) {
    it(`resume rule: ${name}`, async () => {
      const course = resumeCourse(...shapes);
      await portal.override({
        path: `${ENTITY}portal_v2/module/get`,
        body: envelope(course.modules),
      });
      await portal.override({
        path: `${ENTITY}portal_v2/lesson/get`,
        body: envelope(course.lessons),
      });
      // The page is created after both overrides, so the resume rule never runs on the standing
      // course data.
      const { context, page } = await signedIn();
      await openCourse(page, '/course/2?type=0');
      await page.getByTestId('content-card').getByText(expected).waitFor();
      await context.close();
    });
  }

  it('opens a course without a list kind, as a deep link does', async () => {
    const { context, page } = await signedIn();
    await openCourse(page, '/course/1');
    await page.getByTestId('content-card').getByText('Round and flat brushes').waitFor();
    await context.close();
  });

  it('shows "Course not found" for a course in no list', async () => {
    const { context, page } = await signedIn();
    await openApp(page, '/course/77?type=0');
    await page.getByText('Course not found').waitFor();
    await context.close();
  });

  it('marks a lesson completed with the progress values and then shows it completed', async () => {
    const { context, page } = await signedIn();
    await openCourse(page, '/course/1?type=0&moduleId=11&lessonId=112');
    const button = page.getByTestId('lesson-completion');
    await button.getByText('Mark as completed').waitFor();
    // Taken before the press, so the completion time that is sent can be no earlier.
    const before = Date.now();
    await pressWhenStill(button);
    await button.getByText('Lesson completed').waitFor();
    const [sent] = await awaitSent(page, `${ENTITY}entity/customer_lesson_progress/update`);
    const body = sent.body as { filter_by: unknown; values: Record<string, unknown> };
    // The update is addressed to the progress record 5112, not to the lesson 112, which travels
    // among the values.
    assert.deepEqual(body.filter_by, [{ attribute: 'id', operator: '=', value: 5112 }]);
    assert.equal(body.values.id, 5112);
    assert.equal(body.values.lesson_id, 112);
    // The same value resumeCourse gives to a finished lesson.
    assert.equal(body.values.lesson_progress_id, 3);
    assert.equal(body.values.view_count, 2);
    // The start time must be sent as the fixed earlier moment; only the completion time is new.
    assert.equal(body.values.started_at, 1760001000000);
    assert.ok(Number(body.values.completed_at) >= before);
    await context.close();
  });

  it('shows no completion button for a module without a lesson or for a quiz', async () => {
    const { context, page } = await signedIn();
    await openCourse(page, '/course/1?type=0&moduleId=12');
    // The navigation card shows that the screen has rendered. Without this wait the zero count
    // below would also pass on a page still loading.
    await page.getByTestId('navigation-card').waitFor();
    await page.getByTestId('module-info').getByText('Flat and graded washes.').waitFor();
    assert.equal(await page.getByTestId('lesson-completion').count(), 0);
    await openCourse(page, '/course/1?type=0&moduleId=11&lessonId=114');
    // Waited for again because the second openCourse loads another screen, this time with a quiz
    // selected.
    await page.getByTestId('navigation-card').waitFor();
    assert.equal(await page.getByTestId('content-card').count(), 0);
    assert.equal(await page.getByTestId('lesson-completion').count(), 0);
    await context.close();
  });

  it('moves with Previous and Next across lessons, into a submodule and back a module', async () => {
    const { context, page } = await signedIn();
    await openCourse(page, '/course/1?type=0&moduleId=11&lessonId=112');
    await press(page, 'lesson-next');
    await page.getByTestId('content-card').getByText('Round and flat brushes').waitFor();
    // Only these two parameters are compared, so others in the query do not matter here.
    assert.deepEqual(
      { lessonId: search(page).lessonId, submoduleId: search(page).submoduleId },
      { lessonId: '113', submoduleId: '1101' },
    );
    await press(page, 'lesson-previous');
    await page.getByTestId('content-card').getByText('Pigments', { exact: true }).waitFor();
    assert.equal(search(page).lessonId, '112');
    // Leaving the submodule must drop the parameter altogether; an empty value would fail.
    assert.equal(search(page).submoduleId, undefined);

    await openCourse(page, '/course/1?type=0&moduleId=12&lessonId=122');
    await page.getByTestId('content-card').getByText('Graded wash').waitFor();
    await press(page, 'lesson-previous');
    // Stepping back from 122 crosses into module 11 and lands on its quiz, 114, rather than on its
    // first lesson. The module counter is awaited before the URL is read.
    await page.getByText('Module 1 / 2').waitFor();
    assert.equal(search(page).moduleId, '11');
    assert.equal(search(page).lessonId, '114');
    await context.close();
  });

  it('saves an attachment under the name the portal gives it', async () => {
    const { context, page } = await signedIn();
    await openCourse(page, '/course/1?type=0&moduleId=11&lessonId=111');
    const row = page.getByTestId('attached-file-1');
    await row.getByText('Welcome guide').waitFor();
    const download = await pressForDownload(page, 'attached-file-1');
    // The saved name differs from the row's label, 'Welcome guide', so the label cannot have been
    // used for it.
    assert.equal(download.suggestedFilename(), 'cover image.png');
    await page.getByText('PDF downloaded').waitFor();
    await context.close();
  });

  it('renders text, HTML, video, audio, PDF and button blocks', async () => {
    const { context, page } = await signedIn();
    await openCourse(page, '/course/1?type=0&moduleId=11&lessonId=111');
    await page.getByText('Cold-pressed paper holds water longest.').waitFor();
    await page.getByText('Weights compared:').waitFor();

    await press(page, 'player-lesson-112');
    await page.getByText('A short talk on pigments').waitFor();
    // The native player is looked for only after the play layer has been pressed.
    await page.getByTestId('video-play-layer').first().click();
    await page.getByTestId('video-native').first().waitFor();
    assert.equal(
      await page
        .locator('[data-testid="video-native"] video')
        .first()
        .evaluate((video: HTMLVideoElement) => video.src),
      `${PLAYER_ORIGIN}/media/76979871-720p.webm`,
    );
    // The sound is played by a video element. The session token is expected in the query, since an
    // element loading its own source cannot add request headers.
    assert.equal(
      await page
        .locator('[data-testid="audio-media"] video')
        .evaluate((video: HTMLVideoElement) => video.src),
      `${BASE}${ENTITY}audio/get/aud-pigments?token=demo-session-token&ngsw-bypass=true`,
    );

    await openCourse(page, '/course/1?type=0&moduleId=11&lessonId=113');
    const frame = page.locator('[data-testid="pdf-block-1130"] iframe');
    // Being in the DOM is enough, because only the address of the frame is checked and not its
    // rendered pages.
    await frame.waitFor({ state: 'attached' });
    assert.equal(
      await frame.getAttribute('src'),
      `${BASE}${ENTITY}image/get/pdf-brushes?token=demo-session-token&ngsw-bypass=true`,
    );
    await press(page, 'button-block-1131');
    // The page keeps a list of links handed over to the outside, which is read in place of
    // following the link. Comparing the whole array also rules out a second hand-over from one
    // press.
    const handed = await page.evaluate(
      () => (window as unknown as { __appLinks: { handedOver: string[] } }).__appLinks.handedOver,
    );
    assert.deepEqual(handed, ['https://shop.example.test']);
    await context.close();
  });

  it('tells the member on the page when the audio block cannot be loaded', async () => {
    // The failure is set for HEAD requests, so this case relies on the app probing the file that
    // way before it plays it.
    await portal.override({
      method: 'HEAD',
      path: `${ENTITY}audio/get/aud-pigments`,
      status: 500,
    });
    const { context, page } = await signedIn();
    await openCourse(page, '/course/1?type=0&moduleId=11&lessonId=112');
    await page.getByText('Unable to load audio. Please try again later.').waitFor();
    // This text still has to appear beside the error, so a failed sound must not blank the lesson.
    await page.getByText('A short talk on pigments').waitFor();
    await context.close();
  });

  it('plays and pauses the audio block on a press, its icon following the media element', async () => {
    const { context, page } = await signedIn();
    // Answered inside the browser, so the portal's own sound is not used. The trailing star covers
    // the query string with the token.
    await page.route('**/audio/get/aud-pigments*', (route) =>
      route.fulfill({ status: 200, contentType: 'audio/wav', body: silentWav(20) }),
    );
    await openCourse(page, '/course/1?type=0&moduleId=11&lessonId=112');
    const toggle = page.getByTestId('audio-toggle');
    const element = '[data-testid="audio-media"] video';
    // Loaded, and still paused: a new source never starts by itself.
    await page.waitForFunction(
      (selector) => (document.querySelector(selector) as HTMLMediaElement | null)?.readyState! >= 1,
      element,
    );
    // The label comes from the 20 seconds built above, so changing that length means changing this
    // text.
    await page.getByTestId('audio-length').getByText('0:20').waitFor();
    // A function and not a value, so that each call reads the element's current state.
    const paused = () => page.locator(element).evaluate((media: HTMLMediaElement) => media.paused);
    assert.equal(await paused(), true);
    // The label names what the next press will do, so a paused sound shows 'play'.
    assert.equal(await toggle.getAttribute('aria-label'), 'play');

    await toggle.click();
    await page.waitForFunction(
      (selector) => (document.querySelector(selector) as HTMLMediaElement).paused === false,
      element,
    );
    // The media element is checked first and the label second, because the icon follows the
    // element's state and may change slightly later.
    await page.locator('[data-testid="audio-toggle"][aria-label="pause"]').waitFor();

    await toggle.click();
    await page.waitForFunction(
      (selector) => (document.querySelector(selector) as HTMLMediaElement).paused === true,
      element,
    );
    await page.locator('[data-testid="audio-toggle"][aria-label="play"]').waitFor();
    await context.close();
  });

  it('shows an earned certificate and saves its PDF under its title', async () => {
    // The title holds two spaces in a row on purpose; the file name checked at the end has a
    // single underscore in their place.
    await portal.override({
      path: `${CERTIFICATE}certificate/create`,
      body: envelope({ access_hash: 'cert-hash-1', title: 'Certificate  of completion' }),
    });
    await portal.override({ path: `${CERTIFICATE}template/customer/get`, body: envelope({}) });
    await portal.override({
      path: `${CERTIFICATE}template_availability/get`,
      body: envelope({ message: 'Available' }),
    });
    const { context, page } = await signedIn();
    await openCourse(page, '/course/1?type=0&moduleId=12&lessonId=122');
    await page.getByText('Congrats! You earned a Course Certificate!').waitFor();
    await page.locator('[data-testid="certificate-pdf"] iframe').waitFor({ state: 'attached' });
    const download = await pressForDownload(page, 'certificate-download');
    assert.equal(download.suggestedFilename(), 'Certificate_of_completion.pdf');
    await context.close();
  });

  it('shows the portal’s explanation while a certificate is not yet earned', async () => {
    // Creation is refused with one text while the availability route gives another. The page must
    // show the second, so the two are kept different.
    await portal.override({
      path: `${CERTIFICATE}certificate/create`,
      body: refusal('Quiz with id 114 must be passed first'),
    });
    await portal.override({
      path: `${CERTIFICATE}template/customer/get`,
      body: envelope({ blurred_preview_id_for_customer: 'img-blur' }),
    });
    await portal.override({
      path: `${CERTIFICATE}template_availability/get`,
      body: envelope({ message: 'Pass the brush quiz to earn it' }),
    });
    const { context, page } = await signedIn();
    await openCourse(page, '/course/1?type=0&moduleId=12&lessonId=122');
    await page.getByText('Pass the brush quiz to earn it').waitFor();
    await page.getByTestId('certificate-preview').waitFor();
    // Counted only after the preview is visible, when a download button would have had its chance
    // to appear.
    assert.equal(await page.getByTestId('certificate-download').count(), 0);
    await context.close();
  });

  it('shows the error page of a certificate whose template is unknown', async () => {
    const { context, page } = await signedIn();
    await openCourse(page, '/course/1?type=0&moduleId=12&lessonId=122');
    // Waits for whichever comes first, the block or the message; first() is needed because a
    // locator matching both would be rejected as ambiguous. The message itself is then required
    // below.
    await page
      .getByTestId('certificate-block')
      .or(page.getByText('Template not found'))
      .first()
      .waitFor();
    await page.getByText('Template not found').waitFor();
    await context.close();
  });
});
