/*
 * Drives the app in a browser against the local portal and checks what it shows and stores when
 * the settings request fails, when a retry succeeds and when the network returns. A test that
 * needs a failing portal sets that up before the page opens, because the app asks for its settings
 * as it starts. The helpers then compare two views of the same event: the requests the portal has
 * logged and the screen the page has settled on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  framesDrawn,
  freshPage,
  openApp,
  portal,
  setAppNetwork,
  storedItem,
  until,
  useBrowserSuite,
} from './harness';

const SETTINGS_PATH = '/mobile_api/entity_api/portal/settings/get';
const SETTINGS_KEY = '@settings:settings';
/**
 * The portal's normal answer has the calendar enabled, so `false` here tells the cached copy from
 * a fresh one.
 */
const cachedSettings = { general: { is_calendar_enabled: false }, cached: true };
/**
 * Stringified twice: the inner call gives the text to store, the outer one turns that text into a
 * quoted literal inside the script.
 */
const seedCache = `window.localStorage.setItem(${JSON.stringify(SETTINGS_KEY)}, ${JSON.stringify(
  JSON.stringify(cachedSettings),
)});`;
const failing = { path: SETTINGS_PATH, status: 500, body: { done: false, error: 'down' } };

const settingsRequests = async () =>
  (await portal.requests()).filter((request) => request.path === SETTINGS_PATH).length;

/** Waits until the portal has seen `count` settings requests and the page has taken the answer. */
async function settingsRequested(page: Page, count: number): Promise<void> {
  // Waiting for "at least" and then asserting the exact number after some frames also catches a
  // surplus request: with `count` 1, a second one fails the test.
  await until(async () => (await settingsRequests()) >= count, `${count} settings requests`);
  await framesDrawn(page);
  assert.equal(await settingsRequests(), count);
}

/**
 * The app below the settings: a screen of the router. Before the first network report the
 * settings' first load ends at once, so the error page may flash before the fresh answer;
 * the tests wait for the state the app settles in.
 */
async function appShown(page: Page): Promise<void> {
  await page.locator('[data-testid^="screen-"], :text("Unmatched Route")').first().waitFor();
  // `count()` does not wait, so this looks at the page only once a screen is already there.
  assert.equal(await page.getByText('Failed to fetch settings').count(), 0);
}

describe('portal settings', () => {
  const browser = useBrowserSuite();

  it('shows the retry page while online with nothing cached, and the app once a retry succeeds', async () => {
    await portal.override(failing);
    const { context, page } = await freshPage(browser());
    await openApp(page);
    await page.getByText('Failed to fetch settings', { exact: true }).waitFor();
    const retry = page.getByTestId('error-page').getByRole('button');
    await retry.click();
    await page.getByText('Failed to fetch settings', { exact: true }).waitFor();

    await portal.reset();
    await retry.click();
    await appShown(page);
    // A missing item parses to null, so the assertion reports it instead of `JSON.parse` throwing.
    const stored = JSON.parse((await storedItem(page, SETTINGS_KEY)) ?? 'null');
    assert.deepEqual(stored?.general, { is_calendar_enabled: true });
    await context.close();
  });

  it('runs on the cached copy when the request fails', async () => {
    await portal.override(failing);
    const { context, page } = await freshPage(browser(), { initScript: seedCache });
    await openApp(page);
    await settingsRequested(page, 1);
    await appShown(page);
    // The failed answer must leave the stored copy as it was.
    assert.deepEqual(JSON.parse((await storedItem(page, SETTINGS_KEY)) ?? 'null'), cachedSettings);
    await context.close();
  });

  it('loads the settings once more on each return online', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page);
    await appShown(page);
    // A baseline, so the test depends only on the one request added by the return online.
    const before = await settingsRequests();
    await setAppNetwork(page, false);
    await framesDrawn(page);
    assert.equal(await settingsRequests(), before);
    await setAppNetwork(page, true);
    await settingsRequested(page, before + 1);
    await appShown(page);
    await context.close();
  });
});
