import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  awaitSent,
  freshPage,
  openApp,
  pressWhenStill,
  storedLoginScript,
  useBrowserSuite,
  waitForDisabled,
  waitForPath,
} from './harness';

const ENTITY = '/mobile_api/entity_api/';
const QUIZ_MEMBER = {
  id: 104,
  role_id: 2,
  first_name: 'Quinn',
  last_name: 'Quiz',
  nickname: 'quinn',
  avatar_id: null,
};

const signedIn = (browser: Browser) =>
  freshPage(browser, { initScript: storedLoginScript(QUIZ_MEMBER, 'quiz-session-token') });

async function openQuiz(browser: Browser, lessonId: number) {
  const opened = await signedIn(browser);
  await openApp(opened.page, `/course/quiz/${lessonId}?course_id=9&moduleId=91`);
  return opened;
}

async function choose(page: Page, ids: number[], button: string) {
  for (const id of ids) await page.getByTestId(`quiz-answer-${id}`).click();
  const submit = page.getByTestId('quiz-submit');
  await submit.getByText(button).waitFor();
  await submit.click();
}

const landing = (page: Page) => {
  const url = new URL(page.url());
  return [url.pathname, Object.fromEntries(url.searchParams)];
};

describe('quizzes', () => {
  const browser = useBrowserSuite();

  it('passes a quiz without reveal, reports it completed and leaves for the next lesson', async () => {
    const { context, page } = await openQuiz(browser(), 911);
    await page.getByTestId('quiz-start').click();
    await page.getByText('1/2').waitFor();
    await choose(page, [1], 'Continue');
    await page.getByText('2/2').waitFor();
    await choose(page, [3, 5], 'Continue');
    await page.getByTestId('quiz-pass-banner').waitFor();
    const progress = await awaitSent(page, `${ENTITY}entity/customer_lesson_progress/update`, 2);
    assert.deepEqual(
      progress.map(
        (request) =>
          (request.body as { values: { lesson_progress_id: number } }).values.lesson_progress_id,
      ),
      [2, 3],
    );
    await page.getByTestId('quiz-next-step').getByText('Next Lesson').click();
    await page.waitForURL(
      (url) => url.pathname === '/course/9' && url.searchParams.has('lessonId'),
    );
    assert.deepEqual(landing(page), ['/course/9', { lessonId: '912', moduleId: '91' }]);
    await context.close();
  });

  it('reveals answers after each check, fails, shows the wait and leaves for the next module', async () => {
    const { context, page } = await openQuiz(browser(), 913);
    await page.getByTestId('quiz-start').click();
    await page.getByText('Tap the correct answer.').waitFor();
    await choose(page, [7], 'Check answer');
    await page.getByTestId('quiz-verdict').getByText('Not quite yet!').waitFor();
    await page.getByTestId('quiz-submit').getByText('Continue').click();
    await page.getByText('You may select multiple.').waitFor();
    await choose(page, [8, 9], 'Check answer');
    await page.getByTestId('quiz-verdict').getByText('Correct!').waitFor();
    await page.getByTestId('quiz-submit').getByText('Continue').click();
    await page.getByTestId('quiz-fail-banner').waitFor();
    await page.getByText(/Try again in 29:59:\d\d/).waitFor();
    await page.getByTestId('quiz-review').waitFor();
    await page.getByTestId('quiz-next-step').getByText('Next Module').click();
    await page.waitForURL(
      (url) => url.pathname === '/course/9' && url.searchParams.has('moduleId'),
    );
    assert.deepEqual(landing(page), ['/course/9', { moduleId: '92', lessonId: '921' }]);
    await context.close();
  });

  it('opens the lesson a pass unlocks by Next Lesson, with its row enabled', async () => {
    const { context, page } = await signedIn(browser());
    await openApp(page, '/course/9?type=0&moduleId=91&lessonId=912');
    await waitForDisabled(page, 'player-lesson-915');
    await pressWhenStill(page.getByTestId('player-lesson-914'));
    await waitForPath(page, '/course/quiz/914');
    await page.getByTestId('quiz-start').click();
    await choose(page, [15], 'Continue');
    await page.getByTestId('quiz-pass-banner').waitFor();
    await page.getByTestId('quiz-next-step').getByText('Next Lesson').click();
    // The lesson press named the quiz in the course screen's route; the step names the next.
    await page.waitForURL(
      (url) =>
        url.pathname === '/course/9' && !['912', '914'].includes(url.searchParams.get('lessonId')!),
    );
    const { searchParams } = new URL(page.url());
    assert.deepEqual([searchParams.get('moduleId'), searchParams.get('lessonId')], ['91', '915']);
    await page.getByTestId('content-card').getByText('Unlocked by the mixing quiz.').waitFor();
    await waitForDisabled(page, 'player-lesson-915', false);
    await context.close();
  });

  it('opens a quiz from an app link that names its course', async () => {
    const { context, page } = await signedIn(browser());
    await openApp(page, '/dashboard');
    await page.getByTestId('tab-dashboard').waitFor();
    await page.evaluate(() =>
      (window as unknown as { __appLinks: { deliver(u: string): void } }).__appLinks.deliver(
        'vazirevi://app/course/9/quiz/911',
      ),
    );
    await waitForPath(page, '/course/quiz/911');
    assert.deepEqual(landing(page), ['/course/quiz/911', { courseId: '9' }]);
    await page.getByTestId('quiz-start').waitFor();
    assert.equal(await page.getByText('Course not found').count(), 0);
    await context.close();
  });

  it('resumes an open attempt after a reload of the page', async () => {
    const { context, page } = await openQuiz(browser(), 911);
    await page.getByTestId('quiz-start').click();
    await choose(page, [1], 'Continue');
    await page.getByText('2/2').waitFor();
    await page.reload();
    await page.getByTestId('quiz-answer-3').waitFor();
    await context.close();
  });
});
