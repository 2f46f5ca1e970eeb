import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  awaitSent,
  DEMO_MEMBER,
  framesDrawn,
  freshPage,
  openApp,
  portal,
  setAppNetwork,
  storedItem,
  storedLoginScript,
  until,
  useBrowserSuite,
  waitForPath,
} from './harness';

const ENTITY = '/mobile_api/entity_api/';
const HELPDESK = `${ENTITY}helpdesk/email/send`;

describe('the dashboard on the web build', () => {
  const browser = useBrowserSuite();

  async function signedIn(initScript = '') {
    const opened = await freshPage(browser(), { initScript: storedLoginScript() + initScript });
    await openApp(opened.page);
    await waitForPath(opened.page, '/dashboard');
    await opened.page.getByTestId('screen-Dashboard').waitFor();
    return opened;
  }

  it('shows the three tabs with grouped cards, and remembers the tab across a reload', async () => {
    const { context, page } = await signedIn();
    for (const label of ['My courses', 'Paid', 'Free']) {
      await page.getByRole('tab', { name: label, exact: true }).waitFor();
    }
    const own = page.getByTestId('tab-holder-0');
    await own.getByText('Foundations of Watercolour').waitFor();
    await own.getByText('Continue').first().waitFor();
    await own.getByTestId('group-header-Painting').waitFor();
    await page.getByRole('tab', { name: 'Free', exact: true }).click();
    await page.getByTestId('tab-holder-2').getByText('Open').first().waitFor();
    assert.equal(await storedItem(page, 'lastSelectedTab'), '2');
    await page.reload();
    await page.getByTestId('tab-holder-2').getByText('Open').first().waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('tab-holder-0').isVisible(), false);
    await context.close();
  });

  it('asks for each list once when the dashboard is created', async () => {
    const { context, page } = await signedIn();
    await page.getByTestId('tab-holder-0').getByText('Foundations of Watercolour').waitFor();
    const lists = [
      'portal/course/my/get',
      'portal_v2/course/free/get',
      'portal_v2/course/other/get',
    ];
    let paths: string[] = [];
    await until(async () => {
      paths = (await portal.requests()).map((request) => request.path);
      return lists.every((list) => paths.includes(`${ENTITY}${list}`));
    }, 'the three lists');
    await framesDrawn(page);
    paths = (await portal.requests()).map((request) => request.path);
    for (const list of lists) {
      assert.equal(paths.filter((path) => path === `${ENTITY}${list}`).length, 1, list);
    }
    await context.close();
  });

  it('an empty free list offers the way back to My courses, which is then stored', async () => {
    await portal.override({
      path: `${ENTITY}portal_v2/course/free/get`,
      body: { done: true, result: [], error: null },
    });
    const { context, page } = await signedIn();
    await page.getByRole('tab', { name: 'Free', exact: true }).click();
    const free = page.getByTestId('tab-holder-2');
    await free.getByText('No free courses found.').waitFor();
    await free.getByText('Take me to My courses').click();
    await page.getByTestId('tab-holder-0').getByText('Foundations of Watercolour').waitFor();
    assert.equal(await storedItem(page, 'lastSelectedTab'), '0');
    await context.close();
  });

  it('closes the shout-out box until the next start', async () => {
    const { context, page } = await signedIn();
    await page.getByTestId('welcome-box').getByText('Hello again').waitFor();
    await page.getByText('New courses every month').waitFor();
    await page.getByTestId('shoutout-close').click();
    await page.getByTestId('shoutout-box').waitFor({ state: 'detached' });
    await page.reload();
    await page.getByText('New courses every month').waitFor();
    await context.close();
  });

  it('sends the helpdesk form, and nothing for an empty message', async () => {
    const { context, page } = await signedIn();
    const footer = page.getByTestId('tab-holder-0').getByTestId('portal-footer');
    await footer.getByText('Imprint').waitFor();
    await footer.getByTestId('footer-support').click();
    await page.getByTestId('contact-send').click();
    await page.getByText('Message cannot be empty').waitFor();
    await framesDrawn(page);
    assert.equal((await portal.requests()).filter((r) => r.path === HELPDESK).length, 0);
    await page.getByTestId('contact-message').fill('My lesson video does not start.');
    await page.getByTestId('contact-send').click();
    const [sent] = await awaitSent(page, HELPDESK);
    assert.ok(sent);
    assert.deepEqual(
      {
        subject: (sent.body as { subject?: string }).subject,
        message: (sent.body as { message?: string }).message,
      },
      { subject: 'Message from contact form', message: 'My lesson video does not start.' },
    );
    await page.getByTestId('contact-form').waitFor({ state: 'detached' });
    await context.close();
  });

  it("offline shows only My courses with the member's stored copies", async () => {
    // The list names the copy and its owner; the course record lies under a key of its own.
    const record = {
      id: 1,
      title: 'Stored Watercolour',
      category: 'Painting',
      image_id: 'img-wc-cover',
      modules: [],
      downloadedAt: '2027-01-01T00:00:00.000Z',
      offlineFiles: {
        'img-wc-cover': { file_id: 'img-wc-cover', path: '/docs/.offline_courses/1/cover.jpg' },
      },
    };
    const copy = {
      id: 1,
      title: record.title,
      memberId: DEMO_MEMBER.id,
      portalId: 17,
      path: '/docs/.offline_courses/1',
      downloadedAt: record.downloadedAt,
      fileCount: 1,
    };
    const seed = [
      `window.localStorage.setItem('offline_course_1', ${JSON.stringify(JSON.stringify(record))});`,
      `window.localStorage.setItem('offline_courses', ${JSON.stringify(JSON.stringify([copy]))});`,
    ].join('\n');
    const { context, page } = await signedIn(seed);
    await page.getByRole('tab', { name: 'Paid', exact: true }).waitFor();
    await setAppNetwork(page, false);
    await page.getByText('Stored Watercolour').waitFor();
    await page.getByTestId('group-header-Painting').waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Paid', exact: true }).count(), 0);
    assert.equal(await page.getByRole('tab', { name: 'Free', exact: true }).count(), 0);
    await setAppNetwork(page, true);
    await page.getByRole('tab', { name: 'Paid', exact: true }).waitFor();
    await context.close();
  });
});
