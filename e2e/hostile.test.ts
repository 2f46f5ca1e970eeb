/*
 * Feeds the app odd profile data, a delayed logout, a script in place of a colour and embedded
 * frames, and checks that its screens hold up. Each test sets its portal overrides before opening
 * a page, so the app's first requests already meet them. The login is seeded once per tab, under a
 * marker in session storage that survives a reload; what a reload shows is therefore the app's own
 * doing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  awaitSent,
  DEMO_MEMBER,
  freshPage,
  openApp,
  portal,
  storedItem,
  storedLoginScript,
  useBrowserSuite,
  waitForPath,
  WEB,
} from './harness';
import { en } from '../src/i18n/tables/en';

const ENTITY = '/mobile_api/entity_api/';

const DESIGN_PATH = '/mobile_api/design_api/v1/app/design/active';
/**
 * Written unescaped into a style element, this value would close the element, run its script and
 * open a new style element to balance the rest.
 */
const PAYLOAD = 'red}</style><script>parent.postMessage({webFrame:"9999"},"*")</script><style>';

/** The kit demo's record with other portal HTML. */
function demoRecord(html: string) {
  return { html, video_file_id: 'v-intro', audio_file_id: 'f-cover', audio_name: 'Demo audio' };
}

async function openDemo(page: Page): Promise<void> {
  await openApp(page, '/dashboard?demo=kit');
  await page.getByTestId('kit-demo').waitFor();
}

/** Stores the demo login once per tab, so that a reload shows what the app itself kept. */
const storedLoginOnce = `if (!window.sessionStorage.getItem('e2e:seeded')) {
${storedLoginScript()}
window.sessionStorage.setItem('e2e:seeded', '1');
}`;

describe('a hostile portal and an impatient member', () => {
  const browser = useBrowserSuite();

  it('shows the profile of a member whose last name is a number, and the tabs still work', async () => {
    // The answer is the demo member with two fields changed: a numeric last name, on which string
    // methods would throw, and a zero avatar id instead of null.
    await portal.override({
      method: 'GET',
      path: `${ENTITY}entity/portal_member/get`,
      body: {
        done: true,
        result: [{ ...DEMO_MEMBER, avatar_id: 0, last_name: 12 }],
      },
    });
    const { context, page } = await freshPage(browser(), { initScript: storedLoginOnce });
    const errors: string[] = [];
    // The listener is attached before the app opens, so uncaught errors during the first load are
    // collected as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page, '/Profile');
    await page.getByTestId('screen-Profile').waitFor();
    await awaitSent(page, `${ENTITY}entity/portal_member/get`);
    await page.getByTestId('profile-nickname').waitFor();
    assert.equal(await page.getByTestId('error-page').count(), 0);
    await page.getByTestId('tab-dashboard').click();
    await page.getByTestId('screen-Dashboard').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('stays signed out on a reload right after the logout is confirmed', async () => {
    // The answer to the logout is held back for eight seconds, so the reload happens while the
    // request is still pending. The app must have dropped the stored login without waiting for it.
    await portal.override({ method: 'POST', path: `${ENTITY}auth/logout`, delayMs: 8000 });
    const { context, page } = await freshPage(browser(), { initScript: storedLoginOnce });
    await openApp(page, '/Profile');
    await page.getByTestId('screen-Profile').waitFor();
    await page.getByRole('menuitem', { name: en.profile.label.accountSettings }).click();
    await page.getByTestId('log-out').click();
    // The search is limited to the dialog, so the click confirms the logout there rather than
    // hitting a like-named control on the screen behind.
    await page
      .getByTestId('modal-box')
      .getByRole('button', { name: en.profile.label.logOut })
      .click();
    await awaitSent(page, `${ENTITY}auth/logout`);
    await page.reload();
    await page.getByTestId('screen-Login').waitFor();
    assert.equal(await storedItem(page, '@auth:user'), null);
    await waitForPath(page, '/Login');
    await context.close();
  });

  it('keeps the default text colour when the portal sends a script as one', async () => {
    await portal.override({
      method: 'GET',
      path: DESIGN_PATH,
      body: { done: true, result: { colors_light: { regularText: PAYLOAD } } },
    });
    await portal.override({
      method: 'GET',
      path: '/kit-demo/record',
      body: demoRecord('<table><tr><td>Week 1</td></tr></table>'),
    });
    const { context, page } = await freshPage(browser(), { initScript: storedLoginOnce });
    await openDemo(page);
    const table = page.locator('[data-testid="html-table"] iframe');
    await table.waitFor({ state: 'attached' });
    const document = (await table.getAttribute('srcdoc')) ?? '';
    // Finding the cell first proves that the table document was really built; on an empty text the
    // next check would pass without meaning anything.
    assert.match(document, /<td>Week 1<\/td>/);
    assert.doesNotMatch(document, /postMessage\(\{webFrame:"9999"/);
    // One closing tag is the document's own. The colour value, if inserted as it is, would add
    // another, and a document without any gives undefined, which fails too.
    assert.equal(document.match(/<\/style>/g)?.length, 1);
    await context.close();
  });

  it("shows no frame of the app's own address, and frames other pages", async () => {
    await portal.override({
      method: 'GET',
      path: '/kit-demo/record',
      body: demoRecord(
        `<p>Embeds</p><iframe src="${WEB}/Profile"></iframe><iframe src="${WEB.replace('127.0.0.1', 'localhost')}/x"></iframe>`,
      ),
    });
    const { context, page } = await freshPage(browser(), { initScript: storedLoginOnce });
    await openDemo(page);
    await page.getByText('Embeds').waitFor();
    const frames = page.locator('[data-testid="html-frame"] iframe');
    await frames.first().waitFor({ state: 'attached' });
    assert.equal(await frames.count(), 1);
    assert.match((await frames.first().getAttribute('src')) ?? '', /^http:\/\/localhost:/);
    await context.close();
  });
});
