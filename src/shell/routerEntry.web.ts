import { routeBeforeRouter } from '@/core/auth/firstRoute';

// The router reads the address once, when it starts. A visitor at the root with nobody stored
// is moved to the sign-in screen by the route guard after the first render; taking that move
// before the router starts draws the sign-in screen in the first render, instead of an empty
// root and two more renders. The wait is the end of the stored login's read, which the start
// has already begun (on the web a few turns of the event loop).
// A read that has not ended by then is left to the guard, as before: the router never waits long.
const LONGEST_WAIT_MS = 500;

// The router's own entry (expo-router/entry-classic) mounts the root inside a transition, which
// React renders in slices of a few milliseconds with a task of the browser between any two; the
// first screen is one render of the whole tree, drawn sooner in one piece. The router's modules
// are those its entry loads, in its order.
function startRouter(): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- stay in this file's bundle; only their evaluation waits */
  require('@expo/metro-runtime');
  const { App } =
    require('expo-router/build/qualified-entry') as typeof import('expo-router/build/qualified-entry');
  const { registerRootComponent } = require('expo') as typeof import('expo');
  /* eslint-enable @typescript-eslint/no-require-imports */
  registerRootComponent(App);
}

Promise.race([
  routeBeforeRouter(window.location.pathname),
  new Promise<null>((resolve) => {
    setTimeout(() => resolve(null), LONGEST_WAIT_MS);
  }),
])
  .then(
    (target) => {
      if (target) window.history.replaceState(window.history.state, '', target);
    },
    () => undefined,
  )
  .then(startRouter)
  .catch((error: unknown) => {
    // As uncaught as it would have been at start, for the error reporting to see.
    setTimeout(() => {
      throw error;
    });
  });
