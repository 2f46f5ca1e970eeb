import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  awaitSent,
  freshPage,
  openApp,
  portal,
  storedLoginScript,
  useBrowserSuite,
} from './harness';

const COMMENTS_PATH = '/mobile_api/community_api/v1/thread_message/list';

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

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('crash', () => errors.push('the tab crashed'));
  return errors;
}

describe('records a hostile portal sends', () => {
  const browser = useBrowserSuite();

  it('shows comments that name themselves as parent or carry no id, once each', async () => {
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
      await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
      assert.equal(
        await page.getByText(text, { exact: true }).filter({ visible: true }).count(),
        1,
      );
    }
    // No comment opens a composer of its own for a member who has not asked for one.
    assert.equal(await page.getByTestId('edit-composer').count(), 0);
    assert.equal(await page.getByTestId('error-page').count(), 0);
    assert.equal(await page.evaluate(() => document.title.length >= 0), true);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
