/*
 * Checks guardTarget as a table of loading state, signed-in state and first segment against the
 * expected route, or null to stay.
 */
import { guardTarget } from './routeGuard';

describe('the route guard', () => {
  // The rows follow the guard's order of checks: loading wins over everything, then a public
  // route, and only after those does being signed in or out count.
  it.each([
    ['restoring, signed out, outside the sign-in group', true, false, '(tabs)', null],
    ['restoring, signed in, in the sign-in group', true, true, '(auth)', null],
    ['signed out on the public catalogue', false, false, 'public-dashboard', null],
    ['signed in on a public course overview', false, true, 'public-course-overview', null],
    ['signed out on a tab', false, false, '(tabs)', '/Login'],
    ['signed out on the catch-all route', false, false, '[...unmatched]', '/Login'],
    ['signed out with no segment yet', false, false, undefined, '/Login'],
    ['signed out in the sign-in group', false, false, '(auth)', null],
    ['signed in in the sign-in group', false, true, '(auth)', '/dashboard'],
    ['signed in on the catch-all route', false, true, '[...unmatched]', '/dashboard'],
    ['signed in on a tab', false, true, '(tabs)', null],
  ])('%s', (_, isLoading, isSignedIn, firstSegment, target) => {
    expect(guardTarget({ isLoading, isSignedIn, firstSegment })).toBe(target);
  });
});
