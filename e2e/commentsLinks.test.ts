import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  awaitSent,
  freshPage,
  openApp,
  pathname,
  PORTAL,
  storedLoginScript,
  useBrowserSuite,
  waitForPath,
} from './harness';

const ADD = '/mobile_api/community_api/v1/thread_message/add';

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** The portal's address as the app took it from the configuration it cached. */
async function portalAddress(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => {
    const cached = window.localStorage.getItem('portal-config');
    return cached ? (JSON.parse(cached) as { baseUrl: string }).baseUrl : null;
  });
  return String(await handle.jsonValue());
}

const handedOver = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __appLinks?: { handedOver: string[] } }).__appLinks?.handedOver ?? [],
  );

describe('links in comments', () => {
  const browser = useBrowserSuite();

  it('opens an address of the portal in the app and hands another host to the system', async () => {
    const { context, page } = await freshPage(browser(), { initScript: storedLoginScript() });
    await openApp(page, '/community/thread/details/5');
    await visible(page, 'comment-12').waitFor();
    const base = await portalAddress(page);
    // The build reaches the configuration service on the same server under another name; that
    // name is not the portal's, so only the configured address may stay in the app.
    assert.notEqual(new URL(base).host, new URL(PORTAL).host);

    const inApp = `${base}customer-new/community/thread/21`;
    const outside = 'https://elsewhere.example/customer-new/community/thread/21';
    const text = visible(page, 'main-composer-text');
    await text.click();
    await text.pressSequentially(`Read ${outside} then ${inApp} please`);
    await visible(page, 'main-composer-submit').click();
    await awaitSent(page, ADD);

    await page.evaluate(() => {
      window.open = () => null;
    });
    // The list draws the rows near the screen: the new comment, the last, once scrolled to.
    await page.waitForFunction((link) => {
      const list = document.querySelector('[data-testid="thread-details-scroll"]');
      if (list) list.scrollTop = list.scrollHeight;
      return document.body.innerText.includes(link);
    }, outside);
    await page.getByText(outside, { exact: true }).click();
    assert.deepEqual(await handedOver(page), [outside]);
    assert.equal(pathname(page), '/community/thread/details/5');

    await page.getByText(inApp, { exact: true }).click();
    await waitForPath(page, '/community/thread/details/21');
    assert.deepEqual(await handedOver(page), [outside]);
    await context.close();
  });
});
