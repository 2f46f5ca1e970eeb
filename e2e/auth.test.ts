import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  DEMO_MEMBER,
  framesDrawn,
  freshPage,
  openApp,
  pathname,
  portal,
  type RecordedRequest,
  setAppNetwork,
  storedItem,
  storedLoginScript,
  until,
  useBrowserSuite,
  waitForPath,
} from './harness';

const OFFLINE = 'Offline mode: Request blocked.';

describe('signed-in state, route guard and network state', () => {
  const browser = useBrowserSuite();

  it('lands on the sign-in screen at a plain start with nothing stored', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page);
    await page.getByTestId('screen-Login').waitFor();
    assert.equal(pathname(page), '/Login');
    const sent = await portal.requests();
    assert.ok(!sent.some((request) => request.path.includes('/auth/')));
    await context.close();
  });

  it('leaves the public catalogue open while signed out', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page, '/public-dashboard');
    await page.getByTestId('screen-PublicDashboard').waitFor();
    // The route guard decides before the catalogue draws its first page of courses.
    await page.getByText('Portrait Masterclass').first().waitFor();
    await framesDrawn(page);
    assert.equal(pathname(page), '/public-dashboard');
    await context.close();
  });

  it('sends a member restored from storage from the catch-all route to the dashboard', async () => {
    const { context, page } = await freshPage(browser(), {
      initScript: storedLoginScript(),
    });
    await openApp(page);
    await page.getByTestId('screen-Dashboard').waitFor();
    assert.equal(pathname(page), '/dashboard');
    await context.close();
  });

  it('treats a stored login whose token this tab does not hold as absent', async () => {
    const record = JSON.stringify({ portal_member: DEMO_MEMBER, portal: { domain: 'localhost' } });
    const { context, page } = await freshPage(browser(), {
      initScript: `window.localStorage.setItem('@auth:user', ${JSON.stringify(record)});`,
    });
    await openApp(page);
    await page.getByTestId('screen-Login').waitFor();
    assert.equal(await storedItem(page, '@auth:user'), null);
    await context.close();
  });

  for (const state of [false, null] as const) {
    it(`refuses every connector call while the network state is ${state}, sending nothing`, async () => {
      const { context, page } = await freshPage(browser());
      await openApp(page);
      await page.getByTestId('screen-Login').waitFor();
      await setAppNetwork(page, state);
      await portal.reset();
      const messages = await page.evaluate(async () => {
        type Call = Promise<unknown>;
        const c = (
          window as unknown as {
            __appConnectors: Record<string, Record<string, (...a: unknown[]) => Call>>;
          }
        ).__appConnectors;
        const form = new FormData();
        form.append('payload', new Blob(['x']), 'x.txt');
        const calls: Call[] = [
          c.entityConnector.login('demo@quillory.test', 'demo-pass-2027'),
          c.entityConnector.uploadFile('', form, 'x.txt'),
          c.communityConnector.communityList(0, 10, 'created_at:desc'),
          c.notificationConnector.getUserNotifications({ limit: 10, offset: 0 }),
          c.calendarConnector.getCalendarEvents({ starts_at: 0, ends_at: 1, only_active: false }),
        ];
        const results = await Promise.allSettled(calls);
        return results.map((result) =>
          result.status === 'rejected' ? (result.reason as Error).message : 'sent',
        );
      });
      assert.deepEqual(
        messages,
        messages.map(() => OFFLINE),
      );
      assert.deepEqual(await portal.requests(), []);
      await context.close();
    });
  }

  it('returns to the dashboard when the network comes back on a screen with history', async () => {
    const { context, page } = await freshPage(browser(), {
      initScript: storedLoginScript(),
    });
    await openApp(page, '/course/5');
    await page.getByTestId('screen-CourseDetailScreen').waitFor();
    await setAppNetwork(page, false);
    await framesDrawn(page);
    assert.equal(pathname(page), '/course/5');
    await setAppNetwork(page, true);
    await waitForPath(page, '/dashboard');
    await page.getByTestId('screen-Dashboard').waitFor();
    await context.close();
  });

  it('refuses a stored member of role 1 and ends the server session of its token', async () => {
    const admin = { ...DEMO_MEMBER, id: 102, role_id: 1 };
    const { context, page } = await freshPage(browser(), {
      initScript: storedLoginScript(admin, 'admin-session-token'),
    });
    await openApp(page);
    await page.getByTestId('screen-Login').waitFor();
    await page.waitForFunction(() => window.localStorage.getItem('@auth:user') === null);
    let logout: RecordedRequest | undefined;
    await until(async () => {
      logout = (await portal.requests()).find((request) => request.path.endsWith('/auth/logout'));
      return logout !== undefined;
    }, 'the logout request');
    assert.deepEqual(logout?.body, { token: 'admin-session-token' });
    await context.close();
  });
});
