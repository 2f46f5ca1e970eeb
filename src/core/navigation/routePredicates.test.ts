import {
  isCalendar,
  isCommunityPage,
  isCommunityPageInactive,
  isCommunityThread,
  isCourseOverview,
  isCreateThread,
  isNotificationPage,
  isProfilePage,
  isPublicRoute,
  isQuizPage,
  isSelectCourse,
} from './routePredicates';

describe('route predicates', () => {
  it.each([
    [isPublicRoute, '/public-dashboard', true],
    [isPublicRoute, '/public-course-overview/12', true],
    [isPublicRoute, '/dashboard', false],
    [isCommunityThread, '/community/thread/details/5', true],
    [isCommunityThread, '/community', false],
    [isCalendar, '/Calendar', true],
    [isCalendar, '/Calendar/', false],
    [isCalendar, '/calendar', false],
    [isSelectCourse, '/course/emptyCourse', true],
    [isSelectCourse, '/course/emptyCourse/x', false],
    [isNotificationPage, '/Notifications', true],
    [isNotificationPage, '/notifications', false],
    [isProfilePage, '/Profile', true],
    [isProfilePage, '/profile', false],
    [isCommunityPage, '/community', true],
    [isCommunityPage, '/community/thread/create', false],
    [isQuizPage, '/course/quiz/8', true],
    [isQuizPage, '/course/8', false],
    [isCourseOverview, '/dashboard/overview/42', true],
    [isCourseOverview, '/dashboard', false],
    [isCreateThread, '/community/thread/create', true],
    [isCreateThread, '/community/thread/details/1', false],
  ])('%p on %s is %s', (predicate, path, expected) => {
    expect(predicate(path)).toBe(expected);
  });

  it.each([
    ['no settings', null, '/community', true],
    ['an empty list', { community_settings: [] }, '/community', true],
    ['is_active false', { community_settings: [{ is_active: false }] }, '/community', true],
    ['is_active 0', { community_settings: [{ is_active: 0 }] }, '/community', true],
    ['is_active missing', { community_settings: [{}] }, '/community', true],
    ['is_active true', { community_settings: [{ is_active: true }] }, '/community', false],
    ['no settings on another path', null, '/dashboard', false],
  ])('isCommunityPageInactive with %s', (_, settings, path, expected) => {
    expect(isCommunityPageInactive(settings, path)).toBe(expected);
  });
});
