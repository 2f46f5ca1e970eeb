import { after, before, beforeEach } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { PORTAL, WEB } from './config';

export { PORTAL, WEB } from './config';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Override {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
  prefix?: boolean;
  reset?: boolean;
}

async function call(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(`${PORTAL}${path}`, init);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/** The local portal's control interface. */
export const portal = {
  reset: () => call('/__control/reset', { method: 'POST' }),
  override: (override: Override) =>
    call('/__control/override', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(override),
    }),
  requests: () => call('/__control/requests') as Promise<RecordedRequest[]>,
};

/** The requests the local portal has logged for one path, oldest first. */
export async function sentTo(path: string): Promise<RecordedRequest[]> {
  return (await portal.requests()).filter((request) => request.path === path);
}

/**
 * Polls a condition of the page or of the portal's log until it holds. The pause between two
 * looks is only the polling pace: what is waited for is the condition.
 */
export async function until(
  check: () => Promise<boolean> | boolean,
  what: string,
  timeout = 10000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The requests to a path once there are `count` of them, waited for up to ten seconds. */
export async function awaitSent(_page: Page, path: string, count = 1): Promise<RecordedRequest[]> {
  let sent: RecordedRequest[] = [];
  await until(
    async () => (sent = await sentTo(path)).length >= count,
    `${count} requests to ${path}`,
  ).catch(() => undefined);
  return sent;
}

/**
 * Waits until the page has drawn `count` more frames: what the last change set off in the same
 * turn (a navigation, a request, a state update) has then run and been drawn.
 */
export async function framesDrawn(page: Page, count = 3): Promise<void> {
  // A text, not a function: the test runner's transform would name the inner callback with a
  // helper that the page does not have.
  await page.evaluate(`new Promise((resolve) => {
    let left = ${Math.max(1, Math.floor(count))};
    const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  })`);
}

/** Waits until a box has kept its place and size for `stillFor` ms: an opening has settled. */
export async function stillBox(target: Locator, stillFor = 300) {
  const deadline = Date.now() + 15000;
  let last = JSON.stringify(await target.boundingBox());
  let stillSince = Date.now();
  while (Date.now() - stillSince < stillFor) {
    if (Date.now() > deadline) throw new Error('the box kept moving');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = JSON.stringify(await target.boundingBox());
    if (now !== last) {
      last = now;
      stillSince = Date.now();
    }
  }
  return target.boundingBox();
}

// `npm run e2e:throttled` slows every page's CPU, as a stand-in for a slow or busy machine: a
// check that holds there waits for states, not for times.
const CPU_THROTTLE = Number(process.env.E2E_CPU_THROTTLE ?? 1);
const WAIT_LIMIT_MS = 60000;

function throttlePages(context: BrowserContext): BrowserContext {
  context.on('page', (page) => {
    // A page closed before its session answers needs no throttling.
    void context
      .newCDPSession(page)
      .then((session) => session.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE }))
      .catch(() => undefined);
  });
  return context;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium is not installed (apt-get install chromium)');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    // A cold start on a busy or slow machine can take longer than the library's 30 s: a wait
    // for a state still ends as soon as the state is there.
    context.setDefaultTimeout(WAIT_LIMIT_MS * Math.max(1, CPU_THROTTLE / 2));
    return CPU_THROTTLE > 1 ? throttlePages(context) : context;
  };
  return browser;
}

export interface PageOptions {
  locale?: string;
  /** Runs in the page before the app's code, e.g. to seed localStorage. */
  initScript?: string;
}

/** A page in a fresh context: empty storage, nothing cached. */
export async function freshPage(
  browser: Browser,
  options: PageOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ locale: options.locale ?? 'en-US' });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  return { context, page };
}

/** Opens an app address and waits until the page has its first content. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(`${WEB}${path}`);
}

/** The app's own network state, switched through the platform layer's hook. */
export async function setAppNetwork(page: Page, isConnected: boolean | null | undefined) {
  await page.evaluate((value) => {
    (window as unknown as { __appNetwork: { set(v: unknown): void } }).__appNetwork.set(value);
  }, isConnected);
}

export async function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/**
 * One browser for the calling suite, with the local portal restored before every test.
 * Call at the top of a `describe`; the returned function gives the browser inside tests.
 */
export function useBrowserSuite(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await portal.reset();
  });
  return () => {
    if (!browser) throw new Error('The browser is not running yet');
    return browser;
  };
}

/** The demo member of the local portal's fixtures, as a login record names it. */
export const DEMO_MEMBER = {
  id: 101,
  role_id: 2,
  first_name: 'Dana',
  last_name: 'Demo',
  nickname: 'dana',
  avatar_id: null,
};
/** The demo member's sign-in as the local portal's fixtures hold it. */
export const DEMO_LOGIN = { login: 'demo@quillory.test', password: 'demo-pass-2027' };
/** The session token the local portal's fixtures hold for the demo member. */
export const DEMO_TOKEN = 'demo-session-token';

/** An init script that stores a login as the app keeps it: record in local storage, token in the tab's session. */
export function storedLoginScript(
  member: object = DEMO_MEMBER,
  token: string = DEMO_TOKEN,
): string {
  const record = JSON.stringify({ portal_member: member, portal: { id: 17, domain: 'localhost' } });
  return `window.localStorage.setItem('@auth:user', ${JSON.stringify(record)});
window.sessionStorage.setItem('secure:auth_token', ${JSON.stringify(token)});`;
}

export const pathname = (page: Page): string => new URL(page.url()).pathname;

export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * Waits until a control is (or is no longer) disabled. A control's state follows a request or a
 * form's validation a render later, so reading it once races with the page on a busy machine.
 */
export async function waitForDisabled(page: Page, testId: string, disabled = true): Promise<void> {
  const wanted = disabled ? 'true' : 'false';
  await page
    .getByTestId(testId)
    .and(
      disabled
        ? page.locator('[aria-disabled="true"]')
        : page.locator(':not([aria-disabled="true"])'),
    )
    .waitFor()
    .catch((error: unknown) => {
      throw new Error(`${testId}: aria-disabled never became ${wanted}`, { cause: error });
    });
}

/**
 * Clicks a control once it has stopped moving. A lesson's media blocks load after the screen
 * shows and can push what is below them; a click while the page settles can land on a moved
 * target, and a control that toggles must not be pressed twice to make up for it.
 */
export async function pressWhenStill(target: Locator, stillFor = 400): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await stillBox(target, stillFor);
  await target.click();
}
