/*
 * Checks the theme colours, the fonts and the global dialog by the styles the browser computes and
 * the elements it shows. Each test disturbs the settings request on purpose: a failure brings up
 * the error page, whose button carries the action colour, and a delay holds the loading page on
 * the app background. The dialog is driven through the `__appModal` hook in the page, which
 * `pageModal` calls and whose event log is read back at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { freshPage, useBrowserSuite, openApp, portal, WEB } from './harness';

const SETTINGS_PATH = '/mobile_api/entity_api/portal/settings/get';
const DESIGN_PATH = '/mobile_api/design_api/v1/app/design/active';
// The local portal's design sets `action`; the rest are the app's own defaults.
const PORTAL_ACTION = 'rgb(46, 125, 91)';
/**
 * Colours are written the way `getComputedStyle` reports them, since they are compared as text.
 * The hex value #61CC81, for example, has to be given as 97, 204, 129.
 */
const DEFAULT_ACTION = 'rgb(97, 204, 129)';
const DARK_APP_BACKGROUND = 'rgb(31, 33, 37)';
const LIGHT_APP_BACKGROUND = 'rgb(237, 239, 248)';
/**
 * Passed as an init script, so the preference is already stored when the app first looks for it.
 */
const darkPreference = `window.localStorage.setItem('user-theme-preference', 'dark');`;

/**
 * The function runs in the page and cannot see the test's variables, so the property name travels
 * as an argument. It must be the CSS spelling, such as `background-color`.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property);

/** The error page's retry button: the settings request is made to fail so that it shows. */
async function retryButton(page: Page): Promise<Locator> {
  // Found by its place: the portal's translation service may reword the label.
  const button = page.getByTestId('error-page').getByRole('button');
  await button.waitFor();
  return button;
}

/**
 * Written by hand and applied with a cast, so the compiler cannot notice when the app's hook
 * changes. A renamed method shows up only when the test runs.
 */
interface PageModal {
  show(config: unknown): void;
  showOfflineNotice(): void;
  setLoading(flag: boolean): void;
  events: string[];
}

/** Drives the dialog through the hook that the web build offers the page. */
function pageModal<T>(page: Page, call: (modal: PageModal) => T): Promise<T> {
  // The callback is sent as source text and rebuilt in the page. It may use its `modal` parameter
  // and literals, but a variable from the surrounding test would be undefined there.
  return page.evaluate(
    (body) =>
      new Function('modal', `return (${body})(modal);`)(
        (window as unknown as { __appModal: PageModal }).__appModal,
      ) as T,
    call.toString(),
  );
}

describe('theme and global modal', () => {
  const browser = useBrowserSuite();

  it("draws the buttons in the portal's action colour with the bundled faces", async () => {
    // Only the settings fail. The design request is still answered, which is why the button has
    // the portal's colour and not the default.
    await portal.override({ path: SETTINGS_PATH, status: 500, body: { done: false } });
    const { context, page } = await freshPage(browser());
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(request.url());
    });
    await openApp(page);
    const button = await retryButton(page);
    await page.waitForFunction(() => document.fonts.check('15px "PublicSans-Regular"'));
    assert.equal(await css(button, 'background-color'), PORTAL_ACTION);
    assert.match(await css(button.locator('div[dir="auto"]'), 'font-family'), /PublicSans-Regular/);
    // Needed before the next check, because `every` is true for an empty list and would pass even
    // if no font had been requested.
    assert.ok(fontRequests.length > 0);
    assert.ok(
      fontRequests.every((url) => url.startsWith(WEB)),
      fontRequests.join(', '),
    );
    await context.close();
  });

  it('keeps the light defaults when the design request fails, even with dark stored', async () => {
    await portal.override({ path: DESIGN_PATH, status: 500, body: { done: false } });
    await portal.override({ path: SETTINGS_PATH, status: 500, body: { done: false } });
    const { context, page } = await freshPage(browser(), { initScript: darkPreference });
    await openApp(page);
    const button = await retryButton(page);
    // The button can be on screen before its final colour is, so the test waits for the colour to
    // arrive and then reads it through the locator.
    await page.waitForFunction((expected) => {
      const node = document.querySelector('[role="button"]');
      return node !== null && getComputedStyle(node).backgroundColor === expected;
    }, DEFAULT_ACTION);
    assert.equal(await css(button, 'background-color'), DEFAULT_ACTION);
    // The dark choice is only not applied: it must still be stored after a start on the light
    // defaults.
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('user-theme-preference')),
      'dark',
    );
    await context.close();
  });

  for (const [mode, initScript, background] of [
    ['dark', darkPreference, DARK_APP_BACKGROUND],
    ['light', '', LIGHT_APP_BACKGROUND],
  ] as const) {
    it(`draws the app background in the ${mode} default`, async () => {
      // A slow settings answer keeps the loading page, drawn on the app background, on screen.
      await portal.override({ path: SETTINGS_PATH, delayMs: 4000, times: 2 });
      const { context, page } = await freshPage(browser(), { initScript });
      await openApp(page);
      // Looks at all loading pages in the document and accepts one that matches, so it does not
      // depend on there being exactly one.
      await page.waitForFunction(
        (expected) =>
          [...document.querySelectorAll('[data-testid="loading-page"]')].some(
            (node) => getComputedStyle(node).backgroundColor === expected,
          ),
        background,
      );
      await context.close();
    });
  }

  it('shows one dialog at a time, with the X, onClose, the loading state and the offline notice', async () => {
    await portal.override({ path: SETTINGS_PATH, status: 500, body: { done: false } });
    const { context, page } = await freshPage(browser());
    await openApp(page);
    await retryButton(page);
    // The app adds the hook while it runs. Calling `pageModal` earlier would hand the callback
    // undefined.
    await page.waitForFunction(() => '__appModal' in window);

    await pageModal(page, (modal) =>
      modal.show({ title: 'First dialog', description: 'One', buttons: [{ text: 'Keep' }] }),
    );
    await page.getByText('First dialog').waitFor();
    // The first dialog is still open here. Showing another must replace it, which the count of 0
    // below confirms.
    await pageModal(page, (modal) =>
      modal.show({
        title: 'Second dialog',
        description: 'Two',
        buttons: [
          { text: 'Stay here', action: 'stay' },
          { text: 'Leave', variant: 'warning' },
        ],
      }),
    );
    await page.getByText('Second dialog').waitFor();
    assert.equal(await page.getByText('First dialog').count(), 0);
    const stay = page.getByText('Stay here');
    assert.equal(await css(stay, 'color'), PORTAL_ACTION);
    assert.equal(await css(page.getByText('Leave'), 'color'), 'rgb(234, 84, 85)');
    await stay.click();
    // Pressing a button does not close the dialog by itself, so the same dialog can go on to its
    // loading state.
    assert.equal(await page.getByText('Second dialog').count(), 1);

    await pageModal(page, (modal) => modal.setLoading(true));
    await page.getByTestId('modal-loading').waitFor();
    // Loading takes the buttons away but leaves the X, so the dialog can still be closed
    // meanwhile.
    assert.equal(await page.getByText('Stay here').count(), 0);
    await page.getByTestId('modal-close').click();
    await page.getByText('Second dialog').waitFor({ state: 'detached' });
    // The log covers the page's whole life. It holds one press and one close, so replacing the
    // first dialog was not recorded as closing it.
    assert.deepEqual(await pageModal(page, (modal) => modal.events), ['press:Stay here', 'close']);

    await pageModal(page, (modal) => modal.showOfflineNotice());
    const notice = page.getByTestId('modal-box');
    await notice.waitFor();
    // The notice has its title row with the X, its text and its one button.
    assert.equal(await notice.getByTestId('modal-close').count(), 1);
    // The X may have the button role as well and stands in the title row, so the last button is
    // the notice's own.
    await notice.getByRole('button').last().click();
    await notice.waitFor({ state: 'detached' });
    await context.close();
  });
});
