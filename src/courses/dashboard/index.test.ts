import * as dashboard from './index';

describe("the dashboard's pieces", () => {
  it.each(['CoursesTab', 'CourseCard', 'ShoutoutBox', 'WelcomeBox', 'OfflineCoursesTab', 'Footer'])(
    'offers %s as a component',
    (name) => {
      const piece: unknown = (dashboard as Record<string, unknown>)[name];
      // A plain function component, or a memoised one.
      const memoised = typeof piece === 'object' && piece !== null && '$$typeof' in piece;
      expect(typeof piece === 'function' || memoised).toBe(true);
    },
  );

  it('offers those six and nothing else', () => {
    expect(Object.keys(dashboard).sort()).toEqual([
      'CourseCard',
      'CoursesTab',
      'Footer',
      'OfflineCoursesTab',
      'ShoutoutBox',
      'WelcomeBox',
    ]);
  });
});
