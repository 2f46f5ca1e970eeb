/*
 * Drives the login, registration and password reset screens in a browser against the local portal,
 * and checks both what the visitor sees and what the portal received. Tests reach their screen
 * through `openLogin`, directly or by way of its links, work the form by test id, and then read
 * the recorded requests with `sentTo`. An empty list proves that the app refused a form by itself,
 * while an exact body proves what an accepted form sends. Overrides go in before the page opens,
 * so that the first load already meets them. The browser is shared by the suite, but each test
 * closes the contexts it opened.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import {
  awaitSent,
  DEMO_LOGIN,
  framesDrawn,
  freshPage,
  openApp,
  pathname,
  portal,
  PORTAL,
  sentTo,
  setAppNetwork,
  storedItem,
  useBrowserSuite,
  waitForDisabled,
  waitForPath,
} from './harness';

const ENTITY = '/mobile_api/entity_api/';
const SETTINGS_PATH = `${ENTITY}portal/settings/get`;
/**
 * The password is longer than the 8 characters the form asks for, so the refusal in the role 1
 * test cannot come from the form's own length check.
 */
const ADMIN = { login: 'admin@quillory.test', password: 'admin-pass-2027' };
/**
 * Read once while the module loads, so a missing or malformed fixture stops the whole file before
 * a test runs. `serveSettings` copies from it and leaves it unchanged.
 */
const settingsFixture = JSON.parse(
  readFileSync(join(__dirname, '..', 'devportal', 'fixtures', 'settings.json'), 'utf8'),
) as Record<string, unknown>;
// The portal names itself "localhost"; the build knows the platform site as 127.0.0.1.
const portalPage = (page: string) => `${PORTAL.replace('127.0.0.1', 'localhost')}/${page}`;
/**
 * Differs from `portalPage` only in the host. The login links are compared with that one and the
 * registration links with this one, so the host tells which base a link was built on.
 */
const platformPage = (page: string) => `${PORTAL}/${page}`;

/** The settings answer with some members replaced, for every request until the next reset. */
function serveSettings(change: Record<string, unknown>) {
  // The spread is shallow: a member named in `change` replaces the fixture's member whole, nested
  // values included. Passing `configuration: [{ registration_type: 2 }]` therefore drops whatever
  // else the fixture's `configuration` held, while members left out of `change` keep their fixture
  // values.
  return portal.override({
    method: 'GET',
    path: SETTINGS_PATH,
    body: { done: true, result: { ...settingsFixture, ...change } },
  });
}

/**
 * Returns only once the login screen is there, so callers can fill fields or count elements
 * straight away. The context passes to the caller, who has to close it.
 */
async function openLogin(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await freshPage(browser);
  await openApp(opened.page, '/Login');
  await opened.page.getByTestId('screen-Login').waitFor();
  return opened;
}

async function fillLogin(page: Page, login: string, password: string) {
  await page.getByTestId('login-email').fill(login);
  await page.getByTestId('login-password').fill(password);
}

/** The page a link opens beside the app, as the web build's in-app browser does. */
async function popupOf(context: BrowserContext, link: Locator): Promise<string> {
  // The wait for the new page is started before the click. Clicking first could let the popup open
  // unheard, and the wait would then run into its time-out.
  const [popup] = await Promise.all([context.waitForEvent('page'), link.click()]);
  // The address is read after the document has loaded, so it is the one the popup ended on.
  await popup.waitForLoadState('domcontentloaded');
  const url = popup.url();
  await popup.close();
  return url;
}

describe('sign-in screens', () => {
  // This is a function that hands out the browser, not the browser itself. Call it inside a test
  // or a helper that a test runs, because `describe` bodies run while the tests are still being
  // registered.
  const browser = useBrowserSuite();

  describe('login', () => {
    it('shows the portal wallpaper and texts, loaded without a token', async () => {
      const { context, page } = await openLogin(browser());
      // No assertion is needed here: `waitFor` throws when a text does not appear in time. `exact`
      // asks for the whole text, so a longer sentence containing it would not count.
      for (const text of [
        'Welcome to the Quillory academy',
        'Learn at your own pace',
        'Sign in with the e-mail address you registered with.',
      ]) {
        await page.getByText(text, { exact: true }).waitFor();
      }
      await page.getByTestId('login-wallpaper').waitFor();
      const [image] = await awaitSent(page, `${ENTITY}image/get/img-wallpaper`);
      // The image address does carry a token parameter, whose value is the text "null" because
      // nobody is signed in. The login request differs: there the parameter is absent altogether.
      assert.equal(image?.query.token, 'null');
      await context.close();
    });

    it('prefers the mobile wallpaper and leaves an empty area without any', async () => {
      await serveSettings({
        content_design_settings: [{ wallpaper_login_and_registration_mobile: 'img-mobile' }],
      });
      const first = await openLogin(browser());
      // Only the fixture's own wallpapers are public, so the portal refuses this one; the
      // request alone tells which wallpaper the screen chose.
      const [image] = await awaitSent(first.page, `${ENTITY}image/get/img-mobile`);
      assert.equal(image?.query.token, 'null');
      // Read after the mobile image was asked for, so the screen has made its choice by then, and
      // the empty list shows that the other wallpaper was not requested beside it.
      assert.deepEqual(await sentTo(`${ENTITY}image/get/img-wallpaper`), []);
      await first.context.close();

      // Ends the first settings answer. The next one empties `design_settings` as well as the
      // mobile wallpaper, so that no other wallpaper can step in and the placeholder has to show.
      await portal.reset();
      await serveSettings({
        content_design_settings: [{ wallpaper_login_and_registration_mobile: null }],
        design_settings: { properties: {} },
      });
      const second = await openLogin(browser());
      const box = await second.page.getByTestId('login-wallpaper-empty').boundingBox();
      // `boundingBox` gives null for an element that is not visible. The optional chaining turns
      // that into undefined, which fails the comparison with a readable message instead of a type
      // error.
      assert.equal(box?.height, 205);
      await second.context.close();
    });

    it('enables Login only with both fields, refuses 7 characters and sends 8', async () => {
      const { context, page } = await openLogin(browser());
      await waitForDisabled(page, 'login-submit');
      await page.getByTestId('login-email').fill(DEMO_LOGIN.login);
      await waitForDisabled(page, 'login-submit');
      await page.getByTestId('login-password').fill('1234567');
      // With `false` the helper waits for the button to become enabled. Seven characters are
      // enough for that, so the button depends on both fields being filled, and the length is
      // judged only when it is pressed.
      await waitForDisabled(page, 'login-submit', false);
      await page.getByTestId('login-submit').click();
      await page
        .getByText('Password must be at least 8 characters long.', { exact: true })
        .waitFor();
      // The length message is already on screen, so the press has been dealt with, and the empty
      // list shows that it ended before the network.
      assert.deepEqual(await sentTo(`${ENTITY}auth/login`), []);

      // Eight characters is the shortest password that passes the length check. It is not the demo
      // member's password, so this time the request goes out and the refusal comes from the
      // portal.
      await page.getByTestId('login-password').fill('12345678');
      await page.getByTestId('login-submit').click();
      await page.getByText('Login not successful', { exact: true }).waitFor();
      await page.getByText('Not valid user or bad password', { exact: true }).waitFor();
      const [sent] = await sentTo(`${ENTITY}auth/login`);
      assert.deepEqual(sent.body, { login: DEMO_LOGIN.login, password: '12345678' });
      assert.equal(pathname(page), '/Login');
      await context.close();
    });

    it('turns a member of role 1 away with the warning only', async () => {
      const { context, page } = await openLogin(browser());
      await fillLogin(page, ADMIN.login, ADMIN.password);
      await page.getByTestId('login-submit').click();
      await page.getByText('This account is not authorized to login into app').waitFor();
      // `count` does not wait, so it has to follow the wait for the warning. Taken earlier, it
      // would be 0 whether or not the toast was still to come.
      assert.equal(await page.getByText('Login not successful').count(), 0);
      // Lets the page draw on before the address is read, so that a late move to the dashboard
      // would be caught.
      await framesDrawn(page);
      assert.equal(pathname(page), '/Login');
      assert.equal(await storedItem(page, '@auth:user'), null);
      await context.close();
    });

    it('signs the demo member in, without a token in the request, and lands on the dashboard', async () => {
      const { context, page } = await openLogin(browser());
      // Two spaces before the address and one after it. The body is compared with `DEMO_LOGIN`
      // unchanged, so the test also requires the app to trim the address before sending it.
      await fillLogin(page, `  ${DEMO_LOGIN.login} `, DEMO_LOGIN.password);
      await page.getByTestId('login-submit').click();
      await waitForPath(page, '/dashboard');
      await page.getByTestId('screen-Dashboard').waitFor();
      const [sent] = await sentTo(`${ENTITY}auth/login`);
      assert.deepEqual(sent.body, DEMO_LOGIN);
      assert.equal(sent.query.token, undefined);
      await context.close();
    });

    it('refuses offline with the error toast and sends nothing', async () => {
      const { context, page } = await openLogin(browser());
      // The network goes off only after the login screen has loaded, since the page itself could
      // not be fetched without it.
      await setAppNetwork(page, false);
      await fillLogin(page, DEMO_LOGIN.login, DEMO_LOGIN.password);
      await page.getByTestId('login-submit').click();
      await page.getByText('Login not successful', { exact: true }).waitFor();
      assert.deepEqual(await sentTo(`${ENTITY}auth/login`), []);
      await context.close();
    });

    it('opens the public catalogue from "View courses"', async () => {
      const { context, page } = await openLogin(browser());
      await page.getByTestId('link-view-courses').click();
      await waitForPath(page, '/public-dashboard');
      await page.getByTestId('screen-PublicDashboard').waitFor();
      await context.close();
    });

    it("opens the portal's privacy and imprint pages beside the app", async () => {
      const { context, page } = await openLogin(browser());
      const screen = page.getByTestId('screen-Login');
      // The links are followed one after the other, and `popupOf` closes each page before
      // returning, so the second result cannot be the first popup.
      const privacy = await popupOf(context, screen.getByTestId('link-privacy'));
      assert.equal(privacy, portalPage('privacy-policy'));
      assert.equal(await popupOf(context, screen.getByTestId('link-terms')), portalPage('imprint'));
      await context.close();
    });

    it('hides the terms link when the portal switches its terms page off', async () => {
      await serveSettings({ settings_imprint_gdrp: [{ show_terms_page: false }] });
      const { context, page } = await openLogin(browser());
      // Waiting for the neighbouring link shows that the links have been drawn. Without it, the
      // count of 0 could simply mean that the screen was not ready.
      await page.getByTestId('link-privacy').waitFor();
      assert.equal(await page.getByTestId('link-terms').count(), 0);
      await context.close();
    });
  });

  describe('registration', () => {
    // The keys are spelled as the registration request spells them, so the expected body can be
    // made by spreading this object and adding the password.
    const member = { login: 'new@quillory.test', first_name: 'Nia', last_name: 'New' };
    const password = 'new-pass-2027';

    async function openRegistration() {
      const opened = await openLogin(browser());
      await opened.page.getByTestId('link-registration').click();
      await opened.page.getByTestId('screen-Registration').waitFor();
      return opened;
    }

    // The confirmation equals the password unless a test passes another one. The terms box is left
    // alone, because whether it exists depends on the settings served.
    async function fillRegistration(page: Page, confirmation = password) {
      await page.getByTestId('registration-email').fill(member.login);
      await page.getByTestId('registration-first-name').fill(member.first_name);
      await page.getByTestId('registration-last-name').fill(member.last_name);
      await page.getByTestId('registration-password').fill(password);
      await page.getByTestId('registration-confirm-password').fill(confirmation);
    }

    it('waits for the terms, signs a single opt-in member in and keeps them until reset', async () => {
      const { context, page } = await openRegistration();
      await fillRegistration(page);
      // All five fields are filled at this point, so the terms alone keep the button disabled. The
      // next two lines confirm it by ticking them and changing nothing else.
      await waitForDisabled(page, 'registration-submit');
      await page.getByTestId('registration-terms').click();
      await waitForDisabled(page, 'registration-submit', false);
      await page.getByText('Register', { exact: true }).click();
      await waitForPath(page, '/dashboard');
      const [sent] = await sentTo(`${ENTITY}auth/register/single`);
      // The comparison covers the whole body, so it also shows that the repeated password stays in
      // the app and is not sent.
      assert.deepEqual(sent.body, { ...member, password });
      // The new member's profile exists at once: the Profile tab shows their record.
      await openApp(page, '/Profile');
      await page.getByTestId('personal-info-form').waitFor();
      assert.equal(await page.getByTestId('profile-first_name').inputValue(), member.first_name);
      assert.equal(await page.getByTestId('profile-email').inputValue(), member.login);
      assert.equal(await page.getByTestId('profile-load-failed').count(), 0);
      await context.close();

      // A new context starts without the first one's storage. Reaching the dashboard therefore
      // takes an account that the portal has kept, not a session left in the browser.
      const again = await openLogin(browser());
      await fillLogin(again.page, member.login, password);
      await again.page.getByTestId('login-submit').click();
      await waitForPath(again.page, '/dashboard');
      await again.context.close();
    });

    it('sends a double opt-in member back to Login, signed out, with the notice', async () => {
      await serveSettings({
        configuration: [{ registration_type: 2, require_tos_approval: false }],
      });
      const { context, page } = await openRegistration();
      assert.equal(await page.getByTestId('registration-terms').count(), 0);
      await fillRegistration(page);
      await page.getByTestId('registration-submit').click();
      await page.getByText('Check your email and activate your account', { exact: true }).waitFor();
      await page.getByTestId('screen-Login').waitFor();
      assert.equal(pathname(page), '/Login');
      assert.equal(await storedItem(page, '@auth:user'), null);
      const [sent] = await sentTo(`${ENTITY}auth/register/double`);
      assert.deepEqual(sent.body, { ...member, password });
      // `registration_type: 2` has to choose the other endpoint, not an additional one: a request
      // to both would leave the member registered by the single opt-in path too.
      assert.deepEqual(await sentTo(`${ENTITY}auth/register/single`), []);
      await context.close();
    });

    it('shows the failure toast when the address is taken, keeping the form', async () => {
      // `require_tos_approval` is absent here, not false, and the form is sent without ticking any
      // terms, so the test also relies on a missing value meaning that no approval is required.
      await serveSettings({ configuration: [{ registration_type: 2 }] });
      const { context, page } = await openRegistration();
      // The demo member already owns this address, which is what makes the portal refuse an
      // otherwise complete form.
      await page.getByTestId('registration-email').fill(DEMO_LOGIN.login);
      await page.getByTestId('registration-first-name').fill('D');
      await page.getByTestId('registration-last-name').fill('D');
      await page.getByTestId('registration-password').fill(password);
      await page.getByTestId('registration-confirm-password').fill(password);
      await page.getByTestId('registration-submit').click();
      await page.getByText('Registration failed', { exact: true }).waitFor();
      assert.equal(pathname(page), '/Registration');
      assert.equal(await page.getByTestId('registration-email').inputValue(), DEMO_LOGIN.login);
      await context.close();
    });

    it('reports differing passwords under the confirmation and sends nothing', async () => {
      const { context, page } = await openRegistration();
      // Cuts off the last character and puts an 8 in its place, so the ending 2027 becomes 2028.
      // Both values have the same length, which leaves the difference itself as the only thing to
      // report.
      await fillRegistration(page, `${password.slice(0, -1)}8`);
      // The terms must be ticked first: the button stays disabled without them, and the press
      // would never reach the comparison of the passwords.
      await page.getByTestId('registration-terms').click();
      await page.getByTestId('registration-submit').click();
      await page.getByText("Passwords don't match", { exact: true }).waitFor();
      assert.deepEqual(await sentTo(`${ENTITY}auth/register/single`), []);
      await context.close();
    });

    it("links the platform's own privacy and imprint pages", async () => {
      const { context, page } = await openRegistration();
      // Login has links with the same test ids, and this screen was opened from there. Searching
      // inside the registration screen keeps each locator to one element, as Playwright refuses to
      // click when several match.
      const screen = page.getByTestId('screen-Registration');
      const privacy = await popupOf(context, screen.getByTestId('link-privacy'));
      assert.equal(privacy, platformPage('privacy-policy'));
      assert.equal(
        await popupOf(context, screen.getByTestId('link-terms')),
        platformPage('imprint'),
      );
      await context.close();
    });
  });

  describe('password reset', () => {
    async function openReset() {
      const opened = await openLogin(browser());
      await opened.page.getByText('Forgot Password?', { exact: true }).click();
      await opened.page.getByTestId('screen-ResetPassword').waitFor();
      return opened;
    }

    it('sends the address once while pending, confirms, and does not move on when reopened', async () => {
      // Holding the first answer back for 800 ms leaves time for a second press while the request
      // is pending. `times: 1` lets later requests be answered without the delay.
      await portal.override({ path: `${ENTITY}auth/password/reset`, delayMs: 800, times: 1 });
      const { context, page } = await openReset();
      await waitForDisabled(page, 'reset-submit');
      await page.getByTestId('reset-email').fill(DEMO_LOGIN.login);
      await page.getByTestId('reset-submit').click();
      // `force` skips Playwright's check that the button is enabled. A normal click would wait for
      // a disabled button, and so would not test a press made during the request.
      await page.getByTestId('reset-submit').click({ force: true });
      await page.getByTestId('screen-ResetPasswordConfirm').waitFor();
      const sent = await sentTo(`${ENTITY}auth/password/reset`);
      assert.equal(sent.length, 1);
      assert.deepEqual(sent[0].body, { login: DEMO_LOGIN.login });

      // The second visit starts after a success. A screen that still remembered it would go
      // straight on to the confirmation, so the frames are awaited before the address is checked.
      await page.getByTestId('reset-confirm-login').click();
      await page.getByTestId('screen-Login').waitFor();
      await page.getByText('Forgot Password?', { exact: true }).click();
      await page.getByTestId('screen-ResetPassword').waitFor();
      await framesDrawn(page);
      assert.equal(pathname(page), '/ResetPassword');
      await context.close();
    });

    it('shows the error toast on a refusal and stays with the address', async () => {
      const { context, page } = await openReset();
      await page.getByTestId('reset-email').fill('nobody@quillory.test');
      await page.getByTestId('reset-submit').click();
      await page.getByText('Something went wrong', { exact: true }).waitFor();
      assert.equal(pathname(page), '/ResetPassword');
      assert.equal(await page.getByTestId('reset-email').inputValue(), 'nobody@quillory.test');
      // The request did go out, unlike in the offline test below, although both end with the same
      // toast.
      const [sent] = await sentTo(`${ENTITY}auth/password/reset`);
      assert.deepEqual(sent.body, { login: 'nobody@quillory.test' });
      await context.close();
    });

    it('shows the error toast offline and sends nothing', async () => {
      const { context, page } = await openReset();
      await setAppNetwork(page, false);
      await page.getByTestId('reset-email').fill(DEMO_LOGIN.login);
      await page.getByTestId('reset-submit').click();
      await page.getByText('Something went wrong', { exact: true }).waitFor();
      assert.equal(pathname(page), '/ResetPassword');
      assert.deepEqual(await sentTo(`${ENTITY}auth/password/reset`), []);
      await context.close();
    });
  });
});
