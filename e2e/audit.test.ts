import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import {
  DEMO_LOGIN,
  launchBrowser,
  openApp,
  portal,
  storedLoginScript,
  waitForPath,
} from './harness';
import { pictureFor } from '../devportal/src/picture';
import { en } from '../src/i18n/tables/en';

const QUIZ_MEMBER = {
  id: 104,
  role_id: 2,
  first_name: 'Quinn',
  last_name: 'Quiz',
  nickname: 'quinn',
  avatar_id: null,
};

// The screen audit: every main screen, signed out and signed in, in the light and the dark
// theme, read as a member's assistive technology and eyes would: contrast, pictures' and
// controls' names, no broken picture, and content that scrolls to its end.

/** Colour contrast, pictures' alternative texts and the names of controls. */
const RULES = [
  'color-contrast',
  'image-alt',
  'role-img-alt',
  'svg-img-alt',
  'input-image-alt',
  'button-name',
  'link-name',
  'input-button-name',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'label',
  'select-name',
];

interface Exception {
  rule: string;
  /** The text's colour and the colour behind it, as the audit reports them. */
  colours?: [string, string];
  /** Matches the offending node's selector or HTML. */
  node?: RegExp;
  reason: string;
}

/**
 * Violations that the app's given palette or the portal's own colours force; each is listed
 * with its reason, never hidden. Any other node of the same rule still fails the audit.
 */
const EXCEPTIONS: Exception[] = [
  {
    rule: 'color-contrast',
    colours: ['#b7b5be', '#ffffff'],
    reason:
      'light palette: secondary texts are `mutedText`, #6F6B7D blended halfway to white (2.0:1 on the white container); the event dialog draws with the static light palette in both themes',
  },
  {
    rule: 'color-contrast',
    colours: ['#b7b5be', '#fbfcfe'],
    reason: 'light palette: `mutedText` on an unread notification card (2.0:1)',
  },
  {
    rule: 'color-contrast',
    colours: ['#c5c4cb', '#ffffff'],
    reason: 'light palette: the prompt to write a post is in `placeholderText` (1.7:1)',
  },
  {
    rule: 'color-contrast',
    colours: ['#566ee6', '#ffffff'],
    reason: 'light palette: links and text buttons in `contrast` #566EE6 (4.4:1 on white)',
  },
  {
    rule: 'color-contrast',
    colours: ['#566ee6', '#f1f3fd'],
    reason: 'light palette: `contrast` on its own 8 % tint, the lesson count chip (4.0:1)',
  },
  {
    rule: 'color-contrast',
    colours: ['#6f6b7d', '#edeff8'],
    reason: 'light palette: `regularText` straight on `appBackground` (4.49:1)',
  },
  {
    rule: 'color-contrast',
    colours: ['#415bf5', '#27292b'],
    reason:
      "dark palette: the sign-in screens' links are `primary` #415BF5, the same in both themes (2.8:1 on the dark container)",
  },
  {
    rule: 'color-contrast',
    colours: ['#2e7d5b', '#deeae5'],
    reason: "the portal's light `action` #2E7D5B on its 16 % tint (4.0:1)",
  },
  {
    rule: 'color-contrast',
    colours: ['#2e7d5b', '#edeff8'],
    reason: "the portal's light `action` #2E7D5B on `appBackground` (4.35:1)",
  },
  {
    rule: 'color-contrast',
    colours: ['#ffffff', '#5fd39a'],
    reason:
      "the portal's dark `action` #5FD39A behind the white `actionButtonText` of contained buttons (1.9:1)",
  },
  {
    rule: 'color-contrast',
    colours: ['#a9a6b1', '#ffffff'],
    reason:
      "a locked level's row of the leaderboard is drawn at opacity 0.6 (`regularText`: 2.4:1)",
  },
  {
    rule: 'color-contrast',
    colours: ['#d4d3d8', '#ffffff'],
    reason: "a locked level's row of the leaderboard is drawn at opacity 0.6 (`mutedText`: 1.5:1)",
  },
  {
    rule: 'color-contrast',
    colours: ['#61cc81', '#ffffff'],
    reason: 'the portal design\'s `success_color` #61CC81 for "Lesson completed" (2.0:1)',
  },
];

type Theme = 'light' | 'dark';

interface Screen {
  name: string;
  /** Brings the screen up on the page and waits for its content. */
  open(page: Page): Promise<void>;
  /** The screen's own content, whose end must be reachable by scrolling. */
  root(page: Page): Locator;
}

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function go(page: Page, path: string, ready: (page: Page) => Locator) {
  await openApp(page, path);
  await ready(page).waitFor();
}

const byTestId = (testId: string) => (page: Page) => visible(page, testId);

const signedOut: Screen[] = [
  {
    name: 'sign-in',
    open: (page) => go(page, '/Login', byTestId('screen-Login')),
    root: byTestId('screen-Login'),
  },
  {
    name: 'registration',
    open: async (page) => {
      await go(page, '/Login', byTestId('screen-Login'));
      await visible(page, 'link-registration').click();
      await waitForPath(page, '/Registration');
      await visible(page, 'link-login').waitFor();
    },
    root: (page) => page.locator('#root'),
  },
  {
    name: 'password reset',
    open: async (page) => {
      await openApp(page, '/ResetPassword');
      await visible(page, 'link-back-to-login').waitFor();
    },
    root: (page) => page.locator('#root'),
  },
  {
    name: 'public catalogue',
    open: async (page) => {
      await go(page, '/public-dashboard', byTestId('screen-PublicDashboard'));
      await visible(page, 'tab-holder-0').getByTestId('group-header-Painting').waitFor();
    },
    root: byTestId('screen-PublicDashboard'),
  },
  {
    name: 'public catalogue, Free',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Free', exact: true }).click();
      await visible(page, 'tab-holder-1').getByTestId('group-header-Drawing').waitFor();
    },
    root: byTestId('screen-PublicDashboard'),
  },
  {
    name: 'public course overview',
    open: (page) => go(page, '/public-course-overview/4', byTestId('public-course-overview')),
    root: byTestId('public-course-overview'),
  },
];

const dashboardTab = (label: string, index: number): Screen => ({
  name: `dashboard, ${label}`,
  open: async (page) => {
    if (!(await visible(page, 'screen-Dashboard').isVisible())) {
      await go(page, '/dashboard', byTestId('screen-Dashboard'));
    }
    await page.getByRole('tab', { name: label, exact: true }).click();
    await visible(page, `tab-holder-${index}`).waitFor();
  },
  root: byTestId('screen-Dashboard'),
});

const lesson = (id: number, ready: string): Screen => ({
  name: `course screen, lesson ${id}`,
  open: async (page) => {
    await go(page, `/course/1?type=0&moduleId=${Math.floor(id / 10)}&lessonId=${id}`, (p) =>
      visible(p, 'course-screen'),
    );
    await page.getByText(ready).first().waitFor();
  },
  root: byTestId('course-screen'),
});

async function openCommunityTab(page: Page) {
  await go(page, '/dashboard', byTestId('screen-Dashboard'));
  await visible(page, 'tab-community').click();
  await visible(page, 'community-screen').waitFor();
}

const profileCard = (label: string): Screen => ({
  name: `profile, ${label}`,
  open: async (page) => {
    await go(page, '/Profile', byTestId('screen-Profile'));
    await page.getByRole('menuitem', { name: label, exact: true }).click();
  },
  root: byTestId('screen-Profile'),
});

const signedIn: Screen[] = [
  dashboardTab('My courses', 0),
  dashboardTab('Paid', 1),
  dashboardTab('Free', 2),
  {
    name: 'helpdesk contact form',
    open: async (page) => {
      await go(page, '/dashboard', byTestId('screen-Dashboard'));
      await visible(page, 'footer-support').click();
      await visible(page, 'contact-form').waitFor();
    },
    root: byTestId('contact-form'),
  },
  {
    name: 'drawer',
    open: async (page) => {
      await go(page, '/dashboard', byTestId('screen-Dashboard'));
      await visible(page, 'header-menu').click();
      await visible(page, 'drawer-panel').waitFor();
      await visible(page, 'drawer-panel').getByText('Foundations of Watercolour').first().waitFor();
    },
    root: byTestId('drawer-panel'),
  },
  {
    name: 'course overview',
    open: (page) => go(page, '/dashboard/overview/2', byTestId('course-overview')),
    root: byTestId('course-overview'),
  },
  {
    name: 'course screen, module information',
    open: async (page) => {
      await go(page, '/course/1?type=0&moduleId=11', byTestId('module-info'));
      // The module's picture is named after the module.
      await visible(page, 'module-info')
        .getByRole('img', { name: 'Image for Materials', exact: true })
        .waitFor();
    },
    root: byTestId('course-screen'),
  },
  lesson(111, 'Cold-pressed paper holds water longest.'),
  lesson(112, 'A short talk on pigments'),
  lesson(113, 'Round and flat brushes'),
  lesson(114, 'Brush quiz'),
  lesson(122, 'Graded wash'),
  {
    name: 'community feed',
    open: openCommunityTab,
    root: byTestId('community-screen'),
  },
  {
    name: 'thread details',
    open: async (page) => {
      // The comments are a windowed list: the first is drawn once they have loaded.
      await go(page, '/community/thread/details/5', byTestId('comment-1'));
    },
    root: byTestId('thread-details'),
  },
  {
    name: 'thread editor',
    open: async (page) => {
      await openCommunityTab(page);
      await visible(page, 'topic-chip-11').click();
      await visible(page, 'post-thread-card').click();
      await visible(page, 'thread-editor-anonymous').waitFor();
    },
    root: byTestId('thread-editor'),
  },
  {
    name: 'leaderboard',
    open: async (page) => {
      await openCommunityTab(page);
      await page.getByRole('tab', { name: 'Leaderboard' }).click();
      await visible(page, 'leaderboard-info-button').waitFor();
    },
    root: byTestId('community-screen'),
  },
  {
    name: 'calendar',
    open: async (page) => {
      await go(page, '/Calendar', byTestId('calendar-event-list'));
      await visible(page, 'calendar-event-62').waitFor();
    },
    root: byTestId('calendar-event-list'),
  },
  {
    name: 'calendar, event dialog',
    open: async (page) => {
      await visible(page, 'calendar-event-62').click();
      await visible(page, 'event-dialog').waitFor();
    },
    root: byTestId('event-dialog'),
  },
  {
    name: 'notifications',
    open: (page) => go(page, '/Notifications', byTestId('notifications-list')),
    root: byTestId('notifications-list'),
  },
  {
    name: 'profile',
    open: (page) => go(page, '/Profile', byTestId('screen-Profile')),
    root: byTestId('screen-Profile'),
  },
  profileCard(en.profile.label.personalInfo),
  profileCard(en.profile.label.password),
  profileCard(en.profile.label.notificationsSettings),
  profileCard(en.profile.label.accountSettings),
  {
    name: 'quiz, overview',
    // The quizzes of the local portal belong to a course of another member; the last screen
    // of the run, so that no other screen needs the demo member back.
    open: async (page) => {
      // Nothing of the demo member's stays behind: the stored courses would not hold the quiz's.
      await page.evaluate(() => {
        window.localStorage.clear();
        window.sessionStorage.clear();
      });
      await page.evaluate(storedLoginScript(QUIZ_MEMBER, 'quiz-session-token'));
      await go(page, '/course/quiz/911?course_id=9&moduleId=91', byTestId('quiz-start'));
    },
    root: byTestId('quiz-screen'),
  },
  {
    name: 'quiz, question',
    open: async (page) => {
      await visible(page, 'quiz-start').click();
      await visible(page, 'quiz-answer-1').waitFor();
      await visible(page, 'quiz-answer-1').click();
    },
    root: byTestId('quiz-screen'),
  },
  {
    name: 'quiz, question with several answers',
    open: async (page) => {
      await visible(page, 'quiz-submit').getByText('Continue').waitFor();
      await visible(page, 'quiz-submit').click();
      await visible(page, 'quiz-answer-3').click();
      await visible(page, 'quiz-checkbox-3').waitFor();
    },
    root: byTestId('quiz-screen'),
  },
];

interface Finding {
  kind: string;
  detail: string;
}

/** The listed exceptions that some screen still shows. */
const met = new Set<Exception>();

async function axeFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withRules(RULES).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (node.impact !== 'serious' && node.impact !== 'critical') continue;
      const where = `${node.target.join(' ')} ${node.html}`;
      const pair = /foreground color: (#\w+), background color: (#\w+)/.exec(
        node.failureSummary ?? '',
      );
      const listed = EXCEPTIONS.find(
        (e) =>
          e.rule === violation.id &&
          (!e.node || e.node.test(where)) &&
          (!e.colours || (pair !== null && e.colours[0] === pair[1] && e.colours[1] === pair[2])),
      );
      if (listed) {
        met.add(listed);
        continue;
      }
      findings.push({
        kind: violation.id,
        detail: `${node.html.slice(0, 200)} :: ${node.failureSummary?.replace(/\s+/g, ' ')}`,
      });
    }
  }
  return findings;
}

/** Pictures on screen that finished loading without a picture. */
async function brokenPictures(page: Page): Promise<Finding[]> {
  await page
    .waitForFunction(() => Array.from(document.images).every((image) => image.complete), null, {
      timeout: 10000,
    })
    .catch(() => undefined);
  const broken = await page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return image.complete && image.naturalWidth === 0 && box.width > 0 && box.height > 0;
      })
      .map((image) => image.currentSrc || image.src),
  );
  return broken.map((src) => ({ kind: 'broken-picture', detail: src }));
}

/** The sum of every scroll position, to tell when a wheel moves nothing any more. */
const scrollState = (page: Page) =>
  page.evaluate(() => {
    let sum = window.scrollY;
    for (const node of Array.from(document.querySelectorAll('*'))) sum += node.scrollTop;
    return sum;
  });

/**
 * Wheels down over the screen's content as a member does until nothing moves, then looks
 * for content still below the window: the lowest visible leaf of the screen must be in view.
 */
async function unreachableEnd(page: Page, root: Locator): Promise<Finding[]> {
  const box = await root.boundingBox();
  if (!box) return [{ kind: 'scroll', detail: 'the screen has no box' }];
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  await page.mouse.move(box.x + box.width / 2, (top + bottom) / 2);
  let last = await scrollState(page);
  for (let still = 0, turns = 0; still < 3 && turns < 80; turns += 1) {
    await page.mouse.wheel(0, 700);
    // A wheel scroll lands on the next frame; two frames make sure it has.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const now = await scrollState(page);
    still = now === last ? still + 1 : 0;
    last = now;
  }
  const lowest = await root.evaluate((node, height) => {
    let found: { bottom: number; text: string } | null = null;
    for (const element of Array.from(node.querySelectorAll('*'))) {
      if (element.children.length > 0 && element.tagName !== 'svg') continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (!found || rect.bottom > found.bottom) {
        found = {
          bottom: rect.bottom,
          text: (element.textContent || element.outerHTML).slice(0, 80),
        };
      }
    }
    return found && found.bottom > height + 1 ? found : null;
  }, viewport.height);
  return lowest
    ? [
        {
          kind: 'scroll',
          detail: `"${lowest.text}" stays at ${Math.round(lowest.bottom)} px, below the ${viewport.height} px window`,
        },
      ]
    : [];
}

/** Waits until the screen has stopped moving: a dialog's fade, a list's first layout. */
async function settled(page: Page, root: Locator): Promise<void> {
  // Only the screen's own animations and its dialog's count: a screen kept in the stack's
  // history may go on spinning where nobody sees it. The page's own time limit applies, as a loading list on a
  // slow machine spins for longer.
  const screenRoot = await root.elementHandle();
  await page.waitForFunction(
    (element) =>
      document
        .getAnimations()
        .filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          if (!element || !(target instanceof Element)) return true;
          // A dialog opened over the screen is part of what is read.
          return (
            element.contains(target) ||
            target.closest('[aria-modal="true"]') !== null ||
            target.querySelector('[aria-modal="true"]') !== null
          );
        })
        .every((animation) => animation.playState !== 'running'),
    screenRoot,
  );
  let last = JSON.stringify(await root.boundingBox());
  for (let still = 0; still < 3;) {
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const now = JSON.stringify(await root.boundingBox());
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

async function audit(page: Page, screen: Screen): Promise<Finding[]> {
  await settled(page, screen.root(page));
  const findings = [...(await brokenPictures(page)), ...(await axeFindings(page))];
  findings.push(...(await unreachableEnd(page, screen.root(page))));
  return findings;
}

const report = (findings: Finding[]) =>
  findings.map((finding) => `  [${finding.kind}] ${finding.detail}`).join('\n');

for (const theme of ['light', 'dark'] as Theme[]) {
  describe(`screen audit, ${theme} theme`, () => {
    let browser: Browser;
    let context: BrowserContext;
    let page: Page;

    before(async () => {
      await portal.reset();
      browser = await launchBrowser();
      context = await browser.newContext({
        locale: 'en-US',
        timezoneId: 'Africa/Johannesburg',
        viewport: { width: 412, height: 915 },
      });
      if (theme === 'dark') {
        await context.addInitScript(
          `window.localStorage.setItem('user-theme-preference', 'dark');`,
        );
      }
      // The calendar's fixture events lie in March 2027.
      await context.clock.setFixedTime(new Date('2027-03-10T12:00:00Z'));
      // The one foreign picture of the fixtures (a comment's) is answered as that host would.
      await context.route('https://pictures.example.org/**', (route) =>
        route.fulfill({ contentType: 'image/png', body: pictureFor('foreign') }),
      );
      page = await context.newPage();
    });
    after(async () => {
      await context?.close();
      await browser?.close();
    });

    for (const screen of signedOut) {
      it(`signed out: ${screen.name}`, async () => {
        await screen.open(page);
        const findings = await audit(page, screen);
        assert.equal(findings.length, 0, `${screen.name}:\n${report(findings)}`);
      });
    }

    it('signs in once for the screens behind the login', async () => {
      await go(page, '/Login', byTestId('screen-Login'));
      await page.getByTestId('login-email').fill(DEMO_LOGIN.login);
      await page.getByTestId('login-password').fill(DEMO_LOGIN.password);
      await page.getByTestId('login-submit').click();
      await waitForPath(page, '/dashboard');
    });

    for (const screen of signedIn) {
      it(`signed in: ${screen.name}`, async () => {
        await screen.open(page);
        const findings = await audit(page, screen);
        assert.equal(findings.length, 0, `${screen.name}:\n${report(findings)}`);
      });
    }
  });
}

describe('screen audit, the listed exceptions', () => {
  it('are each still met by some screen, so that none outlives its cause', (t) => {
    for (const exception of EXCEPTIONS) {
      t.diagnostic(
        `${exception.rule} ${exception.colours?.join(' on ') ?? ''}: ${exception.reason}`,
      );
    }
    const stale = EXCEPTIONS.filter((exception) => !met.has(exception));
    assert.deepEqual(
      stale.map((exception) => exception.reason),
      [],
    );
  });
});
