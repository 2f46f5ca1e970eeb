import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  awaitSent,
  freshPage,
  openApp,
  portal,
  storedLoginScript,
  useBrowserSuite,
  waitForPath,
  type RecordedRequest,
} from './harness';
import { en } from '../src/i18n/tables/en';

const ENTITY = '/mobile_api/entity_api/';

const blank = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 'null';

/** A request that names a token (in its query, its body or its body's params) and leaves it blank. */
function asksWithoutToken(request: RecordedRequest): boolean {
  const body = (request.body ?? {}) as { token?: unknown; params?: { token?: unknown } };
  return (
    ('token' in request.query && blank(request.query.token)) ||
    (typeof body === 'object' && 'token' in body && blank(body.token)) ||
    (typeof body.params === 'object' && body.params !== null && 'token' in body.params
      ? blank(body.params.token)
      : false)
  );
}

// Picture and sound addresses are not requests of the connectors: a public picture (the sign-in
// screen's) has always been asked for with the token written as "null".
const FILE_ROUTES = [`${ENTITY}image/get/`, `${ENTITY}audio/get/`];

const tokenless = async () =>
  (await portal.requests())
    .filter((request) => !FILE_ROUTES.some((route) => request.path.startsWith(route)))
    .filter(asksWithoutToken)
    .map((request) => request.path);

/** Stores the demo login once per tab, so that the logout's wipe stands on the next load. */
const storedLoginOnce = `if (!window.sessionStorage.getItem('e2e:seeded')) {
${storedLoginScript()}
window.sessionStorage.setItem('e2e:seeded', '1');
}`;

describe('no member request leaves without a token', () => {
  const browser = useBrowserSuite();

  it('for a visitor who types a member address', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page, '/dashboard');
    await waitForPath(page, '/Login');
    await page.getByTestId('screen-Login').waitFor();
    // The sign-in screen's own requests have settled: the settings and design are in.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(await tokenless(), []);
    await context.close();
  });

  it('at logout', async () => {
    const { context, page } = await freshPage(browser(), { initScript: storedLoginOnce });
    await openApp(page, '/Profile');
    await page.getByTestId('screen-Profile').waitFor();
    await page.getByRole('menuitem', { name: en.profile.label.accountSettings }).click();
    await page.getByTestId('log-out').click();
    await page
      .getByTestId('modal-box')
      .getByRole('button', { name: en.profile.label.logOut })
      .click();
    await awaitSent(page, `${ENTITY}auth/logout`);
    await page.getByTestId('screen-Login').waitFor();
    await page.waitForLoadState('networkidle');
    assert.deepEqual(await tokenless(), []);
    await context.close();
  });
});
