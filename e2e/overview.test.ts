/*
 * Runs the web build in a browser against a test portal and checks how a member moves between the
 * dashboard, a course overview, the course screen and the drawer. Most cases start from signedIn,
 * which stores a login before the app loads, then press elements found by test id and wait for the
 * resulting path or text. Query parameters are compared after the path has settled, because they
 * carry the module, lesson and list kind to the next screen. Each case opens its own browser
 * context and closes it at the end, so no login or page state passes between cases.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  awaitSent,
  freshPage,
  openApp,
  portal,
  setAppNetwork,
  storedLoginScript,
  useBrowserSuite,
  waitForPath,
} from './harness';

/**
 * Has to match the path the app posts to, since awaitSent finds the request by it.
 */
const BIND = '/mobile_api/entity_api/customer/course/free/bind';

/** The visible element of that id on top; each tab keeps its own header mounted. */
async function pressTopmost(page: Page, testId: string): Promise<void> {
  // Hidden copies are dropped before first() picks one; without the filter, first() could settle
  // on a header that belongs to a tab in the background.
  const target = page.getByTestId(testId).filter({ visible: true }).first();
  await target.waitFor();
  // boundingBox gives null for an element that has no layout, so the assertion both names the
  // failing test id and narrows the type for the arithmetic below.
  const box = await target.boundingBox();
  assert.ok(box, `${testId} has no box`);
  // The press goes to a point, not to an element, so whatever lies on top there receives it. A box
  // at x 10 with width 40 is pressed at x 30.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Values come out as strings, so ids are compared as '22' and not 22. Of a repeated parameter only
 * the last value is kept.
 */
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

describe('the course overview, the course tab and the drawer on the web build', () => {
  const browser = useBrowserSuite();

  // Only the root path is awaited here, because it redirects to the dashboard. With another path
  // the caller must wait for something on the page before acting on it.
  async function signedIn(path = '/') {
    const opened = await freshPage(browser(), { initScript: storedLoginScript() });
    await openApp(opened.page, path);
    if (path === '/') await waitForPath(opened.page, '/dashboard');
    return opened;
  }

  it('opens from a card with title, rich text and module cards, and numbers the content', async () => {
    const { context, page } = await signedIn();
    await page.getByTestId('tab-holder-0').getByText('Colour Theory Basics').click();
    await waitForPath(page, '/dashboard/overview/2');
    const overview = page.getByTestId('course-overview');
    await overview.getByText('Colour Theory Basics').first().waitFor();
    await overview.getByText('2 Modules').waitFor();
    const card = page.getByTestId('module-card-22');
    await card.getByText('Glazing').waitFor();
    await card.getByText('Show content').click();
    // The quiz is expected as number 5 although it comes after item 2. That fits the three nested
    // lessons checked below taking places 2 to 4: one lesson, three nested ones, then the quiz.
    for (const title of ['1. Why glaze', '2. Layers', '5. Glazing quiz']) {
      // An exact match keeps a longer title that merely contains this text from satisfying the
      // wait.
      await card.getByText(title, { exact: true }).waitFor();
    }
    await page.getByTestId('submodule-2201').click();
    for (const title of ['2.1. First layer', '2.2. Second layer', '2.3. Third layer']) {
      await card.getByText(title, { exact: true }).waitFor();
    }
    // Pressing a locked lesson must raise the notice and leave the page where it is; the 'Hide
    // content' wait afterwards shows that the card is still expanded.
    await page.getByTestId('lesson-row-2213').click();
    await page.getByText('Lesson is locked by the quiz.').waitFor();
    await page.getByText('Got it').click();
    await card.getByText('Hide content').waitFor();

    await page.getByTestId('lesson-row-2211').click();
    await waitForPath(page, '/course/2');
    // Strict deepEqual also fails on an extra parameter, so this pins the whole query. The
    // submodule id is part of it because lesson 2211 was opened from inside submodule 2201.
    assert.deepEqual(query(page), {
      moduleId: '22',
      lessonId: '2211',
      type: '0',
      expanded: '1',
      submoduleId: '2201',
    });
    await context.close();
  });

  it('locks quizzes offline and opens an online quiz on the quiz route', async () => {
    const { context, page } = await signedIn('/dashboard/overview/2?type=0');
    const card = page.getByTestId('module-card-22');
    await card.getByText('Show content').click();
    // The card is expanded while still online, so the offline state affects only the press on the
    // quiz row.
    await setAppNetwork(page, false);
    await page.getByTestId('lesson-row-222').click();
    await page.getByText('You need to be connected to the internet to pass the quiz.').waitFor();
    await page.getByText('Got it').click();
    await setAppNetwork(page, true);
    // The same row is pressed again after the network returns, which shows that the refusal
    // depended on the connection and not on the quiz itself.
    await page.getByTestId('lesson-row-222').click();
    await waitForPath(page, '/course/quiz/222');
    assert.equal(query(page).moduleId, '22');
    await context.close();
  });

  it('binds a free course and opens it as an own course', async () => {
    const { context, page } = await signedIn('/dashboard/overview/free-sketch-4');
    await page.getByTestId('course-overview').getByText('Sketching for Everyone').first().waitFor();
    await page.getByTestId('course-button').click();
    const [bind] = await awaitSent(page, BIND);
    // The last path segment of the overview is the access hash, and the app must send it
    // unchanged. After binding, the route switches from that hash to the course's number, 4.
    assert.equal((bind.body as { free_access_hash?: string }).free_access_hash, 'free-sketch-4');
    await waitForPath(page, '/course/4');
    assert.deepEqual(query(page), { type: '0', fromFreeCourse: '1' });
    await context.close();
  });

  it('replaces an own course opened as paid or free by its own-course overview', async () => {
    // A new context for each type keeps the first round's redirect and loaded lists from
    // influencing the second.
    for (const type of ['1', '2']) {
      const { context, page } = await signedIn(`/dashboard/overview/1?type=${type}`);
      // The path stays /dashboard/overview/1 throughout, so the wait has to look at the type
      // parameter; a wait on the path would pass before the replacement.
      await page.waitForURL((url) => url.searchParams.get('type') === '0');
      await page
        .getByTestId('course-overview')
        .getByText('Foundations of Watercolour')
        .first()
        .waitFor();
      await context.close();
    }
  });

  it('tells a member to buy a paid course, and shows the error pages', async () => {
    const { context, page } = await signedIn('/dashboard/overview/3?type=1');
    await page.getByTestId('module-button-31').click();
    await page.getByText('You need to buy this course to get access to the lessons.').waitFor();
    await page.getByText('Got it').click();
    // The pattern runs to the end of the URL, so the old query goes along with the id:
    // overview/3?type=1 becomes overview/pay-pm-3.
    await page.goto(page.url().replace(/overview\/3.*/, 'overview/pay-pm-3'));
    await page.getByText('Failed to load course details').waitFor();
    // The id is no longer 3 by now, so this pattern accepts whatever follows overview/.
    await page.goto(page.url().replace(/overview\/.*/, 'overview/999'));
    await page.getByText('Course not found').waitFor();
    await context.close();
  });

  it('lands the course tab on the empty-course page, which sends a member without courses home', async () => {
    const { context, page } = await signedIn();
    // The card shows that the member's courses have loaded, so the tab is pressed on a filled
    // dashboard.
    await page.getByTestId('tab-holder-0').getByText('Colour Theory Basics').waitFor();
    await pressTopmost(page, 'tab-course');
    await waitForPath(page, '/course/emptyCourse');
    await page.getByText('Select a course you wanna study from the menu').waitFor();
    await context.close();

    // A second context is needed because the login is put in place when the page is created; this
    // member signs in with a token of its own.
    const other = await freshPage(browser(), {
      initScript: storedLoginScript(
        { id: 555, role_id: 2, first_name: 'New', last_name: 'Member' },
        'no-such-token',
      ),
    });
    await openApp(other.page, '/course/emptyCourse');
    await other.page.getByText('Welcome to Classroom').waitFor();
    await other.page.getByText('Take me to Dashboard').click();
    await waitForPath(other.page, '/dashboard');
    await other.context.close();
  });

  it('expands several courses in the all-courses view without leaving the course on display', async () => {
    const { context, page } = await signedIn('/course/1');
    await pressTopmost(page, 'header-menu');
    const drawer = page.getByTestId('sidebar-course-list');
    await drawer.getByTestId('drawer-module-11').waitFor();
    // Opened on a course route, the drawer starts with that course's modules, so the list of all
    // courses has to be asked for first.
    await drawer.getByTestId('drawer-back-to-all').click();
    await drawer.getByText('MY COURSES').waitFor();
    await drawer.getByTestId('drawer-expand-2').click();
    await drawer.getByTestId('drawer-module-22').waitFor();
    await drawer.getByTestId('drawer-expand-1').click();
    await drawer.getByTestId('drawer-module-11').waitFor();
    // Both stay open, in the all-courses view, over the route's course.
    await drawer.getByTestId('drawer-module-22').waitFor();
    // count() reads the page at once without waiting. The waits above make sure both expansions
    // have finished before the zero is trusted.
    assert.equal(await drawer.getByTestId('drawer-back-to-all').count(), 0);
    assert.equal(await drawer.getByText('MY COURSES').count(), 1);
    assert.equal(new URL(page.url()).pathname, '/course/1');
    await drawer.getByTestId('drawer-expand-2').click();
    // Collapsing must remove the module row from the DOM, not just hide it, while the other course
    // keeps its own row.
    await drawer.getByTestId('drawer-module-22').waitFor({ state: 'detached' });
    await drawer.getByTestId('drawer-module-11').waitFor();
    await context.close();
  });

  it('keeps two expands that overlap: the second lands while the first still loads', async () => {
    const { context, page } = await signedIn('/course/emptyCourse');
    await page.getByText('Select a course you wanna study from the menu').waitFor();
    await pressTopmost(page, 'header-menu');
    const drawer = page.getByTestId('sidebar-course-list');
    await drawer.getByText('MY COURSES').waitFor();
    // The first expand's modules answer late, so the second one is pressed and done meanwhile.
    await portal.override({
      path: '/mobile_api/entity_api/portal_v2/module/get',
      delayMs: 2000,
      times: 1,
    });
    // The override applies once, so this press must come first: its module request takes the
    // two-second delay and the next one is answered at normal speed.
    await drawer.getByTestId('drawer-expand-1').click();
    await drawer.getByTestId('drawer-expand-2').click();
    // Module 22 is awaited before module 11, the order in which the answers should arrive.
    await drawer.getByTestId('drawer-module-22').waitFor();
    await drawer.getByTestId('drawer-module-11').waitFor();
    // Checked again after the late answer, which would fail here if it had replaced the modules
    // loaded in the meantime.
    assert.equal(await drawer.getByTestId('drawer-module-22').count(), 1);
    await context.close();
  });

  it('lists the groups in the drawer on the dashboard and the module tree on a course', async () => {
    const { context, page } = await signedIn();
    await page.getByTestId('tab-holder-0').getByText('Colour Theory Basics').waitFor();
    await pressTopmost(page, 'header-menu');
    const drawer = page.getByTestId('sidebar-course-list');
    for (const heading of ['MY COURSES', 'PAID', 'FREE']) await drawer.getByText(heading).waitFor();
    await page.getByTestId('drawer-course-2').click();
    await waitForPath(page, '/course/2');
    assert.equal(query(page).type, '0');
    // The header is looked up afresh, because the course screen now lies over the dashboard, whose
    // own header stays mounted.
    await pressTopmost(page, 'header-menu');
    await page.getByTestId('drawer-module-22').click();
    await page.getByTestId('drawer-submodule-2201').click();
    await page.getByTestId('drawer-lesson-2212').click();
    // Choosing a lesson of the current course closes the drawer and keeps the path, so the
    // drawer's removal is the signal to wait for.
    await page.getByTestId('sidebar-course-list').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/course/2');

    // On the empty-course page the drawer lists every course; a lesson of a course other than
    // the current one opens the course screen at that lesson.
    await openApp(page, '/course/emptyCourse');
    await page.getByText('Select a course you wanna study from the menu').waitFor();
    await pressTopmost(page, 'header-menu');
    // Both courses are expanded before a lesson is chosen, so the press must resolve to the
    // lesson's own course, 1, and not to the one expanded last.
    await page.getByTestId('drawer-expand-1').click();
    await page.getByTestId('drawer-module-11').waitFor();
    await page.getByTestId('drawer-expand-2').click();
    await page.getByTestId('drawer-module-22').waitFor();
    await page.getByTestId('drawer-module-11').click();
    await page.getByTestId('drawer-lesson-111').click();
    await waitForPath(page, '/course/1');
    // No type is expected here, unlike the press on a course row above, which adds type 0.
    assert.deepEqual(query(page), { moduleId: '11', lessonId: '111', expanded: '1' });
    await context.close();
  });
});
