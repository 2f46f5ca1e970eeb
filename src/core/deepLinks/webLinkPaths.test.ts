import * as fc from 'fast-check';
import { matchUrlPattern } from './matchUrlPattern';
import { claimsPath, WEB_LINK_PATHS } from './webLinkPaths';
import { portalLinkFilters } from '../../../config/android';

// A course id in the query opens a course overview from a path that names none.
const QUERY = { course_id: '31' };
const handled = (path: string) => matchUrlPattern(path, QUERY) !== null;

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

describe("the portal paths the app's verified link filter claims", () => {
  it.each([
    '/app/certificates/view/6f1c2a9e0b',
    '/password/reset/8d2f0c',
    '/app/reset-password',
    '/terms',
    '/',
    '/app/customer/settings',
    '/public-course-overview/',
  ])('leaves %s to the browser', (path) => {
    expect(handled(path)).toBe(false);
    expect(claimsPath(path)).toBe(false);
  });

  it.each([
    '/customer-new/dashboard/',
    '/app/portal/dashboard',
    '/customer-new/profile/',
    '/customer-new/course/12/',
    '/courses',
    '/app/course/5/quiz/7',
    '/app/community/thread/44',
    '/public-course-overview/9',
    '/public-dashboard',
    '/calendar/',
    '/customer-new/notifications',
    '/login',
    '/register/',
    '/x/dashboard/overview/3',
    '/free-course/ab12',
    '/customer/course',
    '/app/customer/leaderboard',
    '/customer/community/5/',
  ])('opens %s in the app, which has a screen for it', (path) => {
    expect(handled(path)).toBe(true);
    expect(claimsPath(path)).toBe(true);
  });

  it('claims exactly the paths the link table turns into a screen', () => {
    const segment = fc.constantFrom(
      'customer-new',
      'customer',
      'app',
      'dashboard',
      'overview',
      'profile',
      'course',
      'courses',
      'quiz',
      'free-course',
      'community',
      'thread',
      'create',
      'public-dashboard',
      'public-course-overview',
      'calendar',
      'notifications',
      'login',
      'register',
      'leaderboard',
      'certificates',
      'view',
      'password',
      'reset',
      '5',
      '12',
      'ab12',
      '',
    );
    fc.assert(
      fc.property(
        fc.array(segment, { minLength: 1, maxLength: 5 }),
        fc.boolean(),
        (parts, slash) => {
          const path = `/${parts.join('/')}${slash ? '/' : ''}`;
          expect(claimsPath(path)).toBe(handled(path));
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('gives the filter those paths for the portal host and nothing wider', () => {
    const [filter] = portalLinkFilters('https://academy.example.com/');
    const data = filter.data as Record<string, string>[];
    expect(data).toHaveLength(WEB_LINK_PATHS.length);
    for (const datum of data) {
      expect(datum).toMatchObject({ scheme: 'https', host: 'academy.example.com' });
      const paths = Object.keys(datum).filter((key) => key.startsWith('path'));
      expect(paths).toHaveLength(1);
    }
    expect(portalLinkFilters('http://127.0.0.1:4010/')).toEqual([]);
  });
});
