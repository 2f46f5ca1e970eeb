/*
 * Starts the app in a real browser under a chosen locale and compares the texts on screen with
 * what the local portal was asked for. A text is brought up through the page's global dialog,
 * while the requests are read from the portal's log. The app asks for translations during its
 * start, so portal overrides and console listeners have to be in place before `openApp`. The exact
 * list comparisons also need a log that holds only the requests of the running case.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { freshPage, useBrowserSuite, openApp, portal, storedItem } from './harness';

const TRANSLATIONS_PATH = '/translation_api/v1/translations/mobileapp/get';
const STORED_ENGLISH = 'cached_translations_en';

interface PageModal {
  show(config: { buttons: { text: string }[] }): void;
  showOfflineNotice(): void;
}

// No finished screen shows a text yet, so the texts are read off the global dialog, which
// the web build lets the page open; its title, description and button texts are keys.
async function dialog(page: Page): Promise<void> {
  // The global appears only once the app's code has run; calling it earlier would throw inside the
  // page.
  await page.waitForFunction(() => '__appModal' in window);
}

async function showOfflineNotice(page: Page): Promise<void> {
  await dialog(page);
  await page.evaluate(() =>
    (window as unknown as { __appModal: PageModal }).__appModal.showOfflineNotice(),
  );
}

async function showButton(page: Page, key: string): Promise<void> {
  await dialog(page);
  // The callback runs in the page and cannot see variables of this process, so the key travels as
  // an argument.
  await page.evaluate(
    (text) =>
      (window as unknown as { __appModal: PageModal }).__appModal.show({ buttons: [{ text }] }),
    key,
  );
}

/** The languages the app asked the translation service for, in order. */
async function requestedLanguages(): Promise<unknown[]> {
  const requests = await portal.requests();
  return requests
    .filter((request) => request.path === TRANSLATIONS_PATH)
    .map((request) => request.query.language);
}

describe('texts in the device language', () => {
  const browser = useBrowserSuite();

  // French is the fallback case: the service is still asked for "fr", but the English texts are
  // expected.
  for (const [locale, code, description, button] of [
    [
      'de-DE',
      'de',
      'Sie sind offline. Bitte überprüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
      'Verstanden',
    ],
    ['sk-SK', 'sk', 'Si offline. Skontroluj pripojenie na internet a skús to znova.', 'Rozumiem'],
    ['hu-HU', 'hu', 'Offline vagy. Ellenőrizd az internetkapcsolatot, és próbáld újra.', 'Értem'],
    ['mk-MK', 'mk', 'Немаш интернет врска. Провери ја врската и обиди се повторно.', 'Разбрав'],
    [
      'fr-FR',
      'fr',
      'You are offline. Please check your internet connection and try again.',
      'Got it',
    ],
  ]) {
    it(`shows the texts for ${locale} and asks the service for "${code}"`, async () => {
      const { context, page } = await freshPage(browser(), { locale });
      await openApp(page);
      await showOfflineNotice(page);
      await page.getByText(description, { exact: true }).waitFor();
      await page.getByRole('button', { name: button, exact: true }).waitFor();
      // One entry also proves that showing the dialog caused no second request.
      assert.deepEqual(await requestedLanguages(), [code]);
      await context.close();
    });
  }

  it("merges the service's texts, stores them and reads them from the store on the next start", async () => {
    const { context, page } = await freshPage(browser(), { locale: 'en-US' });
    await openApp(page);
    // The store is written some time after the start, so reading it at once could still give null.
    await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, STORED_ENGLISH);
    // Only the service's own key is stored, not the merged table.
    assert.deepEqual(JSON.parse((await storedItem(page, STORED_ENGLISH)) ?? 'null'), {
      'common.button.tryAgain': 'Try once more',
    });
    await showButton(page, 'common.button.tryAgain');
    await page.getByText('Try once more', { exact: true }).waitFor();

    // Empties the request log, so the final check sees only what the reload asks for; the page's
    // local storage survives both steps.
    await portal.reset();
    await page.reload();
    await showButton(page, 'common.button.tryAgain');
    await page.getByText('Try once more', { exact: true }).waitFor();
    assert.deepEqual(await requestedLanguages(), []);
    await context.close();
  });

  for (const [name, override] of [
    ['status 500', { status: 500, body: { done: false } }],
    ['a body that is not JSON', { body: 'service busy' }],
    ['an answer that is not done', { body: { done: false, error: 'No texts' } }],
  ] as const) {
    it(`keeps the built-in texts and stores nothing for ${name}`, async () => {
      await portal.override({ path: TRANSLATIONS_PATH, ...override });
      const { context, page } = await freshPage(browser(), { locale: 'en-US' });
      // Registered before the app opens, because the message may be logged before `openApp`
      // returns.
      const failureLogged = page.waitForEvent('console', (message) =>
        message.text().startsWith('Error fetching remote translations:'),
      );
      await openApp(page);
      await failureLogged;
      await showButton(page, 'common.button.tryAgain');
      await page.getByText('Try again', { exact: true }).waitFor();
      assert.deepEqual(await requestedLanguages(), ['en']);
      // A stored entry would be read on the next start instead of asking the service again.
      assert.equal(await storedItem(page, STORED_ENGLISH), null);
      await context.close();
    });
  }
});
