import { routeBeforeRouter } from '@/core/auth/firstRoute';

// The router reads the address once, when it starts. A visitor at the root with nobody stored
// is moved to the sign-in screen by the route guard after the first render; taking that move
// before the router starts draws the sign-in screen in the first render, instead of an empty
// root and two more renders. The wait is the end of the stored login's read, which the start
// has already begun (on the web a few turns of the event loop).
// A read that has not ended by then is left to the guard, as before: the router never waits long.
const LONGEST_WAIT_MS = 500;

function startRouter(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- stays in this file's bundle; only its evaluation waits
  require('expo-router/entry');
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
