/*
 * Checks which course-list requests the web build sends for a signed-in member and for a visitor.
 * Both tests judge by the local portal's request log, read through listRequests, and their exact
 * counts rely on the portal reset the suite makes before each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  DEMO_TOKEN,
  framesDrawn,
  freshPage,
  openApp,
  portal,
  storedLoginScript,
  until,
  useBrowserSuite,
  waitForPath,
} from './harness';

const LISTS = [
  '/mobile_api/entity_api/portal/course/my/get',
  '/mobile_api/entity_api/portal_v2/course/free/get',
  '/mobile_api/entity_api/portal_v2/course/other/get',
];

async function listRequests() {
  return (await portal.requests()).filter((request) => LISTS.includes(request.path));
}

describe('course lists on the web build', () => {
  const browser = useBrowserSuite();

  it('loads the three lists once signed in, each with the token in its body', async () => {
    const { context, page } = await freshPage(browser(), { initScript: storedLoginScript() });
    await openApp(page);
    await waitForPath(page, '/dashboard');
    let sent = await listRequests();
    // The assignment inside the condition keeps the last log read, so the assertions below examine
    // the very batch that ended the wait.
    await until(
      async () => (sent = await listRequests()).length >= LISTS.length,
      'the three lists',
    );
    // Sorting both sides ignores arrival order, yet a repeated request still fails: four paths
    // never equal three. LISTS is copied because sort works in place.
    assert.deepEqual(sent.map((request) => request.path).sort(), [...LISTS].sort());
    for (const request of sent) {
      assert.equal(request.method, 'POST');
      assert.equal((request.body as { token?: string }).token, DEMO_TOKEN);
    }
    await context.close();
  });

  it('asks for no member list while signed out', async () => {
    const { context, page } = await freshPage(browser());
    await openApp(page, '/public-dashboard');
    // Once the catalogue shows its courses, every list the visitor's screens ask for has gone out.
    await page.getByText('Portrait Masterclass').first().waitFor();
    await framesDrawn(page);
    // The visitor's free list shares its path with the member's and carries no token.
    const memberLists = (await listRequests()).filter(
      (request) => 'token' in ((request.body ?? {}) as Record<string, unknown>),
    );
    assert.deepEqual(memberLists, []);
    await context.close();
  });
});
