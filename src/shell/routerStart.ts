/** What the web's start waits for before the router's first render. */
export interface RouterStart {
  /** Where the first render should be, when the stored login's read ends with a move. */
  target: Promise<string | null>;
  /** The start's portal requests: when they have been sent, and when they have ended. */
  requests: { sent: Promise<void>; ended: Promise<void> };
  /**
   * When all of the page's scripts have run: the start's first scripts run before the others
   * have loaded, and the router's modules are in those others.
   */
  scriptsRun: Promise<void>;
  moveTo: (target: string) => void;
  /** Evaluates the router's modules and the store, ahead of the first render. */
  load: () => void;
  start: () => void;
  /** The longest the start waits, all steps together. */
  longestWaitMs: number;
}

/**
 * Starts the router once the first render can draw the first screen: after the stored login's
 * read (the sign-in screen, not an empty root moved by the guard) and the start's portal
 * requests (the screen with the settings and theme, not the loading page and a second render
 * of the whole tree). The router's modules are evaluated while the last answers travel, not
 * before the requests leave, which would hold back the answers that send them. Nothing waits
 * longer than `longestWaitMs` for them: a slow read or request is left to the services, as
 * before.
 */
export async function startRouterWhenReady(steps: RouterStart): Promise<void> {
  const bound = new Promise<null>((resolve) => {
    setTimeout(() => resolve(null), steps.longestWaitMs);
  });
  const target = await Promise.race([steps.target.catch(() => null), bound]);
  if (target) steps.moveTo(target);
  await Promise.race([steps.requests.sent, bound]);
  // The requests leave the client a few promise steps after they are handed to it: a task of
  // its own lets them leave before the router's modules are evaluated.
  await new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
  // Not bounded: the router's modules cannot load before their scripts have run.
  await steps.scriptsRun;
  steps.load();
  await Promise.race([steps.requests.ended, bound]);
  steps.start();
}

/** What tells of a page's loading: its document and its window. */
interface Announcer {
  addEventListener(type: string, listener: () => void, options: { once: true }): void;
}

/**
 * When the page's scripts, which are deferred, have all run: at the document's loaded event,
 * and not before (while they run, the document already reads as "interactive"). Asked after
 * that event, it waits for the page's load instead, or ends at once when that has come too.
 */
export function pageScriptsRun(
  document: Announcer & { readonly readyState: string },
  window: Announcer,
): Promise<void> {
  return new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    window.addEventListener('load', () => resolve(), { once: true });
  });
}
