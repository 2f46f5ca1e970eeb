// The portal addresses the app claims on Android: the paths its link table (matchUrlPattern.ts)
// turns into a screen, and no others. A verified filter that claimed the whole host would take
// every portal page away from the browser (a certificate's web page, a password reset link, the
// terms page) and end it on the dashboard. Read by app.config.ts with plain Node: CommonJS with
// no imports.
//
// Android matches `path` exactly, `pathPrefix` at the start and, from Android 12 on,
// `pathSuffix` at the end and `pathAdvancedPattern` as a whole-path pattern. An older device
// ignores the last two, so it opens fewer addresses in the app, never more: the filter always
// holds exact paths and prefixes beside them.

/** @typedef {{ path?: string, pathPrefix?: string, pathSuffix?: string, pathAdvancedPattern?: string }} LinkPath */

/** A path written with and without the one trailing "/" the link table drops. */
const exactly = (...paths) => paths.flatMap((path) => [{ path }, { path: `${path}/` }]);
const endingWith = (...ends) =>
  ends.flatMap((end) => [{ pathSuffix: end }, { pathSuffix: `${end}/` }]);
const startingWith = (...starts) => starts.map((pathPrefix) => ({ pathPrefix }));

/** @type {LinkPath[]} */
const WEB_LINK_PATHS = [
  // the dashboard
  ...exactly('/customer-new/dashboard', '/dashboard'),
  ...endingWith('/dashboard'),
  // the profile
  ...exactly('/customer-new/profile', '/profile'),
  ...endingWith('customer-new/profile', 'customer-new/profile/'),
  // a course, and a quiz inside another first part
  ...startingWith('/customer-new/course', '/course'),
  { pathAdvancedPattern: '.*course/[0-9]+/quiz/[0-9]+.*' },
  // the community
  ...startingWith('/customer-new/community', '/app/community', '/community'),
  // the public catalogue
  { pathAdvancedPattern: '/public-course-overview/[0-9]+.*' },
  { pathAdvancedPattern: '/public-course-overview.*public-course-overview/[0-9]+.*' },
  ...exactly('/public-dashboard'),
  ...endingWith('/public-dashboard'),
  // calendar, notifications, sign-in and registration
  ...exactly('/customer-new/calendar', '/calendar'),
  ...endingWith('/calendar'),
  ...exactly('/customer-new/notifications', '/notifications'),
  ...endingWith('/notifications'),
  ...exactly('/login'),
  ...endingWith('/login'),
  ...exactly('/register'),
  ...endingWith('/register'),
  // a course overview
  { pathAdvancedPattern: '.*dashboard/overview/[0-9]+.*' },
  ...startingWith('/customer-new/free-course', '/free-course'),
  ...exactly(
    '/customer/course',
    '/customer/free-course',
    '/app/customer/course',
    '/app/customer/free-course',
  ),
  // the leaderboard opens the dashboard
  ...exactly('/customer-new/leaderboard', '/leaderboard', '/app/customer/leaderboard'),
  // a community by its number
  { pathAdvancedPattern: '.*community/[0-9]+/{0,2}' },
];

/**
 * Whether a filter of these paths claims `path`, as Android 12 and later match them.
 *
 * @param {string} path an address's path, beginning with "/"
 * @param {LinkPath[]} [paths]
 */
function claimsPath(path, paths = WEB_LINK_PATHS) {
  return paths.some(
    (entry) =>
      (entry.path !== undefined && path === entry.path) ||
      (entry.pathPrefix !== undefined && path.startsWith(entry.pathPrefix)) ||
      (entry.pathSuffix !== undefined && path.endsWith(entry.pathSuffix)) ||
      (entry.pathAdvancedPattern !== undefined &&
        new RegExp(`^(?:${entry.pathAdvancedPattern})$`).test(path)),
  );
}

module.exports = { WEB_LINK_PATHS, claimsPath };
