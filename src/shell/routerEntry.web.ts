import { routeBeforeRouter } from '@/core/auth/firstRoute';
import { startRequests } from '@/core/startup/startupPrefetch';
import { pageScriptsRun, startRouterWhenReady } from './routerStart';

// The router reads the address once, when it starts, and draws the first screen in its first
// render when the start's reads and requests have ended by then (on the web a few turns of the
// event loop and the round trips of the start's requests). The router never waits long.
const LONGEST_WAIT_MS = 500;

type RouterApp = typeof import('expo-router/build/qualified-entry').App;
let app: RouterApp | null = null;

// The router's own entry (expo-router/entry-classic) mounts the root inside a transition, which
// React renders in slices of a few milliseconds with a task of the browser between any two; the
// first screen is one render of the whole tree, drawn sooner in one piece. The router's modules
// are those its entry loads, in its order.
/* eslint-disable @typescript-eslint/no-require-imports -- stay in this file's bundle; only their evaluation waits */
function loadRouter(): void {
  require('@expo/metro-runtime');
  app = (
    require('expo-router/build/qualified-entry') as typeof import('expo-router/build/qualified-entry')
  ).App;
  // Created with its module; the first render would otherwise create it.
  void (require('@/shell/store') as typeof import('@/shell/store')).store;
}

function startRouter(): void {
  if (!app) loadRouter();
  const { registerRootComponent } = require('expo') as typeof import('expo');
  registerRootComponent(app as RouterApp);
}
/* eslint-enable @typescript-eslint/no-require-imports */

startRouterWhenReady({
  target: routeBeforeRouter(window.location.pathname),
  requests: startRequests(),
  scriptsRun: pageScriptsRun(document, window),
  moveTo: (target) => window.history.replaceState(window.history.state, '', target),
  load: loadRouter,
  start: startRouter,
  longestWaitMs: LONGEST_WAIT_MS,
}).catch((error: unknown) => {
  // As uncaught as it would have been at start, for the error reporting to see.
  setTimeout(() => {
    throw error;
  });
});
