import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  openApp,
  portal,
  pressWhenStill,
  sentTo,
  setAppNetwork,
  storedItem,
  storedLoginScript,
  useBrowserSuite,
} from './harness';

const PROGRESS = '/mobile_api/entity_api/entity/customer_lesson_progress/update';
const QUEUE_KEY = 'queued_lesson_progress_updates';

async function until(page: Page, check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 15000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

const queued = async (page: Page): Promise<unknown[]> =>
  JSON.parse((await storedItem(page, QUEUE_KEY)) ?? '[]') as unknown[];

describe('the progress queue with two tabs of the web app', () => {
  const browser = useBrowserSuite();

  it('delivers an update queued offline once when both tabs come back online', async () => {
    const context = await browser().newContext({ locale: 'en-US' });
    await context.addInitScript(storedLoginScript());
    const [lessonTab, otherTab] = [await context.newPage(), await context.newPage()];
    await openApp(lessonTab, '/course/1?type=0&moduleId=11&lessonId=112');
    await openApp(otherTab, '/dashboard');
    await otherTab.getByTestId('screen-Dashboard').waitFor();
    const button = lessonTab.getByTestId('lesson-completion');
    await button.getByText('Mark as completed').waitFor();

    await setAppNetwork(lessonTab, false);
    await setAppNetwork(otherTab, false);
    await pressWhenStill(button);
    await button.getByText('Lesson completed').waitFor();
    assert.equal((await queued(otherTab)).length, 1);
    assert.equal((await sentTo(PROGRESS)).length, 0);

    // A slow portal keeps the first tab's pass under way while the second tab starts its own.
    await portal.override({ path: PROGRESS, delayMs: 800 });
    await Promise.all([setAppNetwork(lessonTab, true), setAppNetwork(otherTab, true)]);
    await until(
      lessonTab,
      async () => (await sentTo(PROGRESS)).length > 0 && (await queued(lessonTab)).length === 0,
      'the queued update to be delivered',
    );
    // Each tab's reconnection starts a pass at once; one that did not wait for the other's
    // would have sent its copy while the slow answer was still on its way.
    assert.equal((await sentTo(PROGRESS)).length, 1);
    await context.close();
  });
});
