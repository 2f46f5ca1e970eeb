import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  awaitSent,
  DEMO_LOGIN,
  DEMO_TOKEN,
  freshPage,
  waitForDisabled,
  openApp,
  pathname,
  portal,
  PORTAL,
  sentTo,
  setAppNetwork,
  storedItem,
  storedLoginScript,
  useBrowserSuite,
  waitForPath,
} from './harness';
import { de } from '../src/i18n/tables/de';
import { en } from '../src/i18n/tables/en';

const ENTITY = '/mobile_api/entity_api/';
const NOTIFICATIONS_SET = '/mobile_api/notifications_api/v1/user_notification_settings/set';
const COMMUNITY_SET = '/mobile_api/community_api/v1/user_notification_settings/set';
const DESIGN_PATH = '/mobile_api/design_api/v1/app/design/active';
// One transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

async function openProfile(
  browser: ReturnType<ReturnType<typeof useBrowserSuite>>,
  locale?: string,
) {
  const opened = await freshPage(browser, { initScript: storedLoginScript(), locale });
  await openApp(opened.page, '/Profile');
  await opened.page.getByTestId('screen-Profile').waitFor();
  return opened;
}

const menu = (page: Page, label: string) =>
  page.getByRole('menuitem', { name: label, exact: true });
const value = (page: Page, testId: string) => page.getByTestId(testId).inputValue();

describe('the profile tab', () => {
  const browser = useBrowserSuite();

  it('edits the personal information, sending only the changes, kept over a reload', async () => {
    const { context, page } = await openProfile(browser());
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="profile-nickname"]') as HTMLInputElement)?.value,
    );
    assert.equal(await value(page, 'profile-phone_number'), '660123456');
    const [read] = await sentTo(`${ENTITY}entity/portal_member/get`);
    assert.deepEqual(JSON.parse(String(read.query.filter_by)), [
      { attribute: 'id', operator: '=', value: 101 },
    ]);
    assert.equal(await page.getByTestId('form-save').count(), 0);
    await page.getByTestId('profile-nickname').fill('dd');
    await page.getByTestId('form-save').click();
    const [update] = await awaitSent(page, `${ENTITY}user_profile/update`);
    assert.deepEqual(update.body, {
      portal_member_id: 101,
      nickname: 'dd',
      phone_number: '+43660123456',
      token: DEMO_TOKEN,
    });
    await page.getByText(en.common.toastMsg.profileSuccess).waitFor();
    await page.getByTestId('form-save').waitFor({ state: 'detached' });
    await page.reload();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="profile-nickname"]') as HTMLInputElement)?.value ===
        'dd',
    );
    await context.close();
  });

  it('uploads a photo as the part "payload", shows it, and resets it', async () => {
    const { context, page } = await openProfile(browser());
    await page.getByTestId('avatar-upload').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText(en.common.button.chooseFromLib).click(),
    ]);
    const shown = page.waitForResponse(
      (response) => new URL(response.url()).pathname === `${ENTITY}image/get/9001`,
    );
    await chooser.setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PIXEL });
    await page.getByText(en.common.toastMsg.avatarSuccess).waitFor();
    const [upload] = await sentTo(`${ENTITY}mediastorage/file/upload`);
    assert.deepEqual(upload.body, { parts: [{ name: 'payload', filename: 'face.png' }] });
    assert.equal(upload.query.token, DEMO_TOKEN);
    const [avatar] = await sentTo(`${ENTITY}user_profile/update`);
    assert.deepEqual(avatar.body, { portal_member_id: 101, avatar_id: 9001, token: DEMO_TOKEN });
    // The dashboard stays mounted behind the tab, with its own shout-out avatar.
    const profile = page.getByTestId('screen-Profile');
    await profile.getByTestId('avatar-image').first().waitFor();
    assert.equal((await shown).headers()['content-type'], 'image/png');
    await page.getByTestId('avatar-reset').click();
    await profile.getByTestId('avatar-image').waitFor({ state: 'detached' });
    const updates = await awaitSent(page, `${ENTITY}user_profile/update`, 2);
    assert.deepEqual(updates[1].body, {
      portal_member_id: 101,
      avatar_id: null,
      token: DEMO_TOKEN,
    });
    // The button follows the stored record, which the answer to the update changes.
    await waitForDisabled(page, 'avatar-reset');
    await context.close();
  });

  it('changes the password by the rules; the new one then signs in', async () => {
    const { context, page } = await openProfile(browser());
    await menu(page, en.profile.label.password).click();
    await page.getByTestId('password-requirements').click();
    await page.getByText(en.profile.label.requirementsLabels.passwordRequirement).waitFor();
    await page.getByTestId('password-requirements-backdrop').click();
    await page.getByTestId('password-current').fill(DEMO_LOGIN.password);
    await page.getByTestId('password-new').fill('abcdefgh');
    await page.getByTestId('password-confirm').fill('abcdefgh');
    await page.getByTestId('form-save').click();
    await page.getByText(en.common.validationMessages.passwordOneUpperCaseLetterRule).waitFor();
    await page.getByTestId('password-new').fill('Abcdefg1');
    await page.getByTestId('password-confirm').fill('Abcdefg1');
    await page.getByTestId('form-save').click();
    await page.getByText(en.common.toastMsg.passwordSuccess).waitFor();
    assert.equal(await value(page, 'password-current'), '');
    assert.equal(await value(page, 'password-new'), '');
    const answer = await fetch(`${PORTAL}${ENTITY}auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: DEMO_LOGIN.login, password: 'Abcdefg1' }),
    });
    assert.equal(((await answer.json()) as { done: boolean }).done, true);
    await context.close();
  });

  it('sends one request for the switch and two for the type, the notification service first', async () => {
    const { context, page } = await openProfile(browser());
    await menu(page, en.profile.label.notificationsSettings).click();
    await page.getByTestId('notification-email').click();
    await page.getByTestId('form-save').click();
    await page.getByText(en.common.toastMsg.notificationSuccess).waitFor();
    assert.equal((await awaitSent(page, NOTIFICATIONS_SET)).length, 1);
    assert.equal((await sentTo(COMMUNITY_SET)).length, 0);
    await page.getByTestId('notification-email').click();
    await page
      .getByRole('radio', { name: en.profile.label.notificationSettingType.posts, exact: true })
      .click();
    await page.getByTestId('form-save').click();
    await awaitSent(page, COMMUNITY_SET);
    const sets = (await portal.requests()).filter((request) =>
      [NOTIFICATIONS_SET, COMMUNITY_SET].includes(request.path),
    );
    assert.deepEqual(
      sets.map((request) => [request.path, request.body]),
      [
        [
          NOTIFICATIONS_SET,
          {
            receive_email_notifications: false,
            receive_in_app_notifications: true,
            token: DEMO_TOKEN,
          },
        ],
        [
          NOTIFICATIONS_SET,
          {
            receive_email_notifications: true,
            receive_in_app_notifications: true,
            token: DEMO_TOKEN,
          },
        ],
        [COMMUNITY_SET, { notification_settings_type: 'posts', token: DEMO_TOKEN }],
      ],
    );
    await context.close();
  });

  it('switches to dark at once and stores it; without dark mode the card is absent', async () => {
    const { context, page } = await openProfile(browser());
    await menu(page, en.profile.label.accountSettings).click();
    await page.getByRole('radio', { name: en.common.button.dark }).click();
    await page.waitForFunction(
      () => window.localStorage.getItem('user-theme-preference') === 'dark',
    );
    await context.close();

    await portal.override({
      path: DESIGN_PATH,
      body: { done: true, result: { enable_dark_mode: false } },
    });
    const second = await openProfile(browser());
    await menu(second.page, en.profile.label.accountSettings).click();
    await second.page.getByTestId('delete-account').waitFor();
    assert.equal(await second.page.getByText(en.profile.label.appearance).count(), 0);
    await second.context.close();
  });

  it('deletes the account only once ticked and online, then ends on the login screen', async () => {
    const { context, page } = await openProfile(browser());
    await menu(page, en.profile.label.accountSettings).click();
    await waitForDisabled(page, 'delete-account');
    await page.getByTestId('delete-confirm').click();
    await waitForDisabled(page, 'delete-account', false);
    await setAppNetwork(page, false);
    await page.getByTestId('delete-account').click();
    await page.getByText(en.common.label.offlineDescription).first().waitFor();
    assert.equal((await sentTo(`${ENTITY}user_profile/delete`)).length, 0);
    await page.getByText(en.common.button.gotIt).click();
    // Back online, the app returns to the dashboard; the tab keeps its card and the tick.
    await setAppNetwork(page, true);
    await waitForPath(page, '/dashboard');
    await page.getByTestId('tab-Profile').click();
    await waitForDisabled(page, 'delete-account', false);
    await page.getByTestId('delete-account').click();
    await page.getByText(en.common.toastMsg.accountDeletionSuccess).waitFor();
    await waitForPath(page, '/Login');
    assert.equal(await storedItem(page, '@auth:user'), null);
    assert.equal(
      await page.evaluate(() => window.sessionStorage.getItem('secure:auth_token')),
      null,
    );
    await context.close();
  });

  it('keeps the member signed in after X on the log-out question, and logs out from it', async () => {
    const { context, page } = await openProfile(browser());
    await menu(page, en.profile.label.accountSettings).click();
    await page.getByTestId('log-out').click();
    await page.getByText(en.profile.label.logOutDescription).waitFor();
    await page.getByTestId('modal-close').click();
    assert.equal(pathname(page), '/Profile');
    await page.getByTestId('log-out').click();
    await page
      .getByTestId('modal-box')
      .getByRole('button', { name: en.profile.label.logOut })
      .click();
    await waitForPath(page, '/Login');
    await context.close();
  });

  it('names the countries in English in any language and shows a four-character code on one line', async () => {
    const { context, page } = await openProfile(browser(), 'de-DE');
    const field = page.getByTestId('dial-code-field');
    await field.getByText('+43').waitFor();
    await field.click();
    await page.getByText(de.profile.label.popularCountries).waitFor();
    const germany = page.getByTestId('country-DE').first();
    assert.match(await germany.innerText(), /\+49\s*Germany/);
    await page.getByTestId('country-SK').first().click();
    await page.getByTestId('dial-code-panel').waitFor({ state: 'detached' });
    await field.getByText('+421').waitFor();
    // One line of body1 (22) within the padding of 9 above and below.
    const box = await field.boundingBox();
    assert.ok(box && box.height <= 22 + 2 * 9 + 1, `the field is ${box?.height} high`);
    // On the digits' line.
    const input = page.getByTestId('profile-phone_number');
    const inputBox = await input.boundingBox();
    assert.ok(inputBox);
    const middle = (of: { y: number; height: number }) => of.y + of.height / 2;
    assert.ok(Math.abs(middle(box) - middle(inputBox)) <= 2, 'the code is off the digits line');
    // Beside the field, a press reaches the digits' input under the wider slot.
    await page.mouse.click(box.x + box.width + 20, inputBox.y + inputBox.height / 2);
    assert.equal(await input.evaluate((element) => element === document.activeElement), true);
    await context.close();
  });

  it('shows the offline notice instead of the forms and sends nothing', async () => {
    const { context, page } = await openProfile(browser());
    await page.getByTestId('profile-nickname').waitFor();
    await setAppNetwork(page, false);
    await page.getByTestId('profile-offline').waitFor();
    await menu(page, en.profile.label.password).click();
    await page.getByTestId('password-current').fill(DEMO_LOGIN.password);
    await page.getByTestId('password-new').fill('Abcdefg1');
    await page.getByTestId('password-confirm').fill('Abcdefg1');
    await page.getByTestId('form-save').click();
    await page.getByText(en.common.button.gotIt).waitFor();
    assert.equal((await sentTo(`${ENTITY}auth/password/change`)).length, 0);
    assert.equal(await value(page, 'password-new'), 'Abcdefg1');
    await context.close();
  });
});
