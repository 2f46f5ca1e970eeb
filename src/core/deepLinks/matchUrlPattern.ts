import { CourseType } from '@/core/utils/courseType';
import type { DeepLinkRule, LinkQuery, NavigationTarget } from './types';

const KEY = /^\w+$/;
const DASHBOARD = '/(tabs)/dashboard/';

const target = (path: string, params?: Record<string, string>): NavigationTarget =>
  params ? { path, params } : { path };

const is = (p: string, ...names: string[]) => names.includes(p);
const endsWith = (p: string, ...ends: string[]) => ends.some((end) => p.endsWith(end));
const startsWith = (p: string, ...starts: string[]) => starts.some((start) => p.startsWith(start));
const fixed =
  (test: (p: string) => boolean, path: string): DeepLinkRule['match'] =>
  (p) =>
    test(p) ? target(path) : null;

/** The key after the first "free-course" or "course" that is followed by "/" and a key. */
function courseKey(p: string, query: LinkQuery): string | null {
  const inPath = /(?:free-course|course)\/(\w+)/.exec(p)?.[1];
  if (inPath) return inPath;
  // A query value enters a route only when it has the shape a path capture would have.
  const fromQuery = query.course_id;
  return fromQuery !== undefined && KEY.test(fromQuery) ? fromQuery : null;
}

export const DEEP_LINK_RULES: DeepLinkRule[] = [
  {
    match: fixed(
      (p) => is(p, 'customer-new/dashboard', 'dashboard') || endsWith(p, '/dashboard'),
      DASHBOARD,
    ),
  },
  {
    match: fixed(
      (p) =>
        is(p, 'customer-new/profile', 'profile') ||
        endsWith(p, 'customer-new/profile', 'customer-new/profile/'),
      '/(tabs)/Profile',
    ),
  },
  {
    match: (p) => {
      if (!startsWith(p, 'customer-new/course', 'course')) return null;
      const id = /course\/(\d+)/.exec(p)?.[1];
      return target(id ? `/(tabs)/course/${id}` : '/(tabs)/course/emptyCourse');
    },
  },
  {
    match: (p) => {
      const found = /course\/(\d+)\/quiz\/(\d+)/.exec(p);
      return found ? target(`/(tabs)/course/quiz/${found[2]}`, { courseId: found[1] }) : null;
    },
  },
  {
    match: (p) => {
      if (!startsWith(p, 'customer-new/community', 'app/community', 'community')) return null;
      const thread = /community\/thread\/(\d+)/.exec(p)?.[1];
      if (thread) return target(`/(tabs)/community/thread/details/${thread}`);
      if (p.includes('/thread/create')) return target('/(tabs)/community/thread/create');
      return target('/(tabs)/community/');
    },
  },
  {
    match: (p, query) => {
      const id = p.startsWith('public-course-overview')
        ? /public-course-overview\/(\d+)/.exec(p)?.[1]
        : undefined;
      if (!id) return null;
      return target(`/public-course-overview/${id}`, {
        type: query.type ?? String(CourseType.PAID_COURSES),
      });
    },
  },
  {
    match: fixed(
      (p) => is(p, 'public-dashboard') || endsWith(p, '/public-dashboard'),
      '/public-dashboard/',
    ),
  },
  {
    match: fixed(
      (p) => is(p, 'customer-new/calendar', 'calendar') || endsWith(p, '/calendar'),
      '/(tabs)/Calendar',
    ),
  },
  {
    match: fixed(
      (p) => is(p, 'customer-new/notifications', 'notifications') || endsWith(p, '/notifications'),
      '/(tabs)/Notifications',
    ),
  },
  { match: fixed((p) => is(p, 'login') || endsWith(p, '/login'), '/(auth)/Login') },
  { match: fixed((p) => is(p, 'register') || endsWith(p, '/register'), '/(auth)/Registration') },
  {
    match: (p) => {
      const id = /dashboard\/overview\/(\d+)/.exec(p)?.[1];
      return id ? target(`/(tabs)/dashboard/overview/${id}`) : null;
    },
  },
  {
    match: (p, query) => {
      const holds =
        startsWith(p, 'customer-new/free-course', 'free-course') ||
        is(
          p,
          'customer/course',
          'customer/free-course',
          'app/customer/course',
          'app/customer/free-course',
        );
      const key = holds ? courseKey(p, query) : null;
      return key ? target(`/(tabs)/dashboard/overview/${key}`) : null;
    },
  },
  {
    match: fixed(
      (p) => is(p, 'customer-new/leaderboard', 'leaderboard', 'app/customer/leaderboard'),
      DASHBOARD,
    ),
  },
  {
    match: (p) => {
      const id = /community\/(\d+)\/?$/.exec(p)?.[1];
      return id ? target('/(tabs)/community/', { communityId: id }) : null;
    },
  },
];

/** Removes one "/" at each end, no more. */
function normalise(path: string): string {
  const withoutStart = path.startsWith('/') ? path.slice(1) : path;
  return withoutStart.endsWith('/') ? withoutStart.slice(0, -1) : withoutStart;
}

/** The app route for a link's path and query, by the first rule that holds. */
export function matchUrlPattern(path: string, query: LinkQuery): NavigationTarget | null {
  const p = normalise(path);
  for (const rule of DEEP_LINK_RULES) {
    const found = rule.match(p, query);
    if (found) return found;
  }
  console.warn('No matching route found for path:', path);
  return null;
}
