import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CourseType } from '@/core/utils/courseType';
import { dashboardWorld, MEMBER_ID, resetDashboardWorld } from '@/testing/dashboardWorld';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { CourseCard } from './CourseCard';
import type { Course, OfflineCourse } from '../model/types';
import { PublicCourseCard } from '../public/PublicCourseCard';
import { stripTags } from './footer/footerText';
import { ShoutoutBox } from './header/ShoutoutBox';
import { withoutPoweredBy } from './header/shoutoutText';
import { ProgressBar } from './ProgressBar';

jest.mock('expo-router', () => ({
  router: jest.requireActual('@/testing/dashboardWorld').dashboardWorld.router,
}));
jest.mock(
  '@/core/network/NetworkProvider',
  () => jest.requireActual('@/testing/dashboardWorld').dashboardModules.network,
);
jest.mock(
  '@/core/settings',
  () => jest.requireActual('@/testing/dashboardWorld').dashboardModules.settings,
);
jest.mock(
  '@/core/connectors/ConnectorsProvider',
  () => jest.requireActual('@/testing/dashboardWorld').dashboardModules.connectors,
);

beforeEach(resetDashboardWorld);

const widthOf = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId).props.style).width;

const course = (fields: Partial<Course> = {}): Course => ({
  id: 7,
  title: 'Watercolour',
  ...fields,
});
const counts = (completed: number | undefined, available: number | undefined) => ({
  progress: {
    completed_lessons: completed,
    available_lessons: available,
    total_lessons: 9,
  } as Course['progress'],
});

describe('course card of the own list', () => {
  it.each([
    ['3 of 8', counts(3, 8), '38%', '38%', 'Continue'],
    ['8 of 8', counts(8, 8), '100%', '100%', 'Start Over'],
    ['199 of 200', counts(199, 200), '100%', '100%', 'Start Over'],
    ['5 of 4', counts(5, 4), '125%', '100%', 'Continue'],
    ['no progress record', {}, '0%', '0%', 'Continue'],
    ['0 available', counts(3, 0), '0%', '0%', 'Continue'],
    ['no completed count', counts(undefined, 4), '0%', '0%', 'Continue'],
  ])('%s', (_name, fields, text, fill, button) => {
    renderWithProviders(
      <CourseCard
        course={course(fields)}
        type={CourseType.USER_COURSES}
        portalMemberId={MEMBER_ID}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(widthOf('card-progress-fill')).toBe(fill);
    fireEvent.press(screen.getByText(button));
    expect(dashboardWorld.router.replace).toHaveBeenCalledWith({
      pathname: '/dashboard/overview/[id]',
      params: { id: '7', type: '0' },
    });
  });
});

describe('course card buttons and taps', () => {
  it.each([
    [CourseType.PAID_COURSES, MEMBER_ID, null, '/dashboard/overview/[id]'],
    [CourseType.FREE_COURSES, MEMBER_ID, 'Open', '/dashboard/overview/[id]'],
    [CourseType.FREE_COURSES, undefined, 'Course detail', '/public-course-overview/[id]'],
    [CourseType.PAID_COURSES, undefined, 'Course detail', '/public-course-overview/[id]'],
  ])('list %s, member %s: button %s, both open %s pushed', (type, member, button, pathname) => {
    renderWithProviders(<CourseCard course={course()} type={type} portalMemberId={member} />);
    const expected = { pathname, params: { id: '7', type: String(type) } };
    fireEvent.press(screen.getByTestId('course-card-7'));
    expect(dashboardWorld.router.push).toHaveBeenLastCalledWith(expected);
    expect(screen.queryAllByRole('button')).toHaveLength(button ? 2 : 1);
    if (button) {
      fireEvent.press(screen.getByText(button));
      expect(dashboardWorld.router.push).toHaveBeenCalledTimes(2);
      expect(dashboardWorld.router.push).toHaveBeenLastCalledWith(expected);
    }
  });

  it.each([
    [
      'online with a cover',
      true,
      { image_id: 'img-1' },
      'https://academy.example/image/get/img-1?token=null',
    ],
    [
      'online, portal default',
      true,
      {},
      'https://academy.example/image/get/img-default?token=null',
    ],
    [
      'offline with the cover stored',
      false,
      {
        image_id: 'img-1',
        offlineFiles: { 'img-1': { file_id: 'img-1', path: '/docs/.offline_courses/7/img-1.jpg' } },
      },
      'file:///docs/.offline_courses/7/img-1.jpg',
    ],
    ['offline without the file', false, { image_id: 'img-1', offlineFiles: {} }, null],
  ])('cover %s', (_name, online, fields, uri) => {
    dashboardWorld.network.set(online);
    dashboardWorld.settings.set({
      portal_design_images: [{ default_cover_courses: 'img-default' }],
    });
    renderWithProviders(
      <CourseCard
        course={course(fields) as OfflineCourse}
        type={CourseType.USER_COURSES}
        portalMemberId={MEMBER_ID}
      />,
    );
    const source = screen.getByTestId('course-cover').props.source;
    if (uri) expect(source.uri).toBe(uri);
    else expect(source.uri).toBeUndefined();
  });
});

describe('cover and title', () => {
  it.each([
    ['the dashboard card', false, { aspectRatio: 1.77, height: undefined }, 2],
    ['the catalogue card', true, { aspectRatio: undefined, height: 200 }, 1],
  ])('%s', (_name, catalogue, cover, lines) => {
    const title = 'A title long enough to need a second line on a phone';
    const fields = course({ title });
    renderWithProviders(
      catalogue ? (
        <PublicCourseCard course={fields} type={CourseType.PAID_COURSES} />
      ) : (
        <CourseCard course={fields} type={CourseType.PAID_COURSES} portalMemberId={MEMBER_ID} />
      ),
    );
    const { aspectRatio, height, width } = StyleSheet.flatten(
      screen.getByTestId('course-cover').props.style,
    );
    expect({ aspectRatio, height, width }).toEqual({ ...cover, width: '100%' });
    expect(screen.getByText(title).props.numberOfLines).toBe(lines);
  });
});

describe('progress bar', () => {
  it.each([
    [0, undefined, '0%', '2%'],
    [99.5, undefined, '100%', '100%'],
    [120, undefined, '120%', '100%'],
    [42.4, 'Step 3', 'Step 3', '42%'],
  ])('value %s, label %s: reads %s, fills %s', (value, label, text, fill) => {
    renderWithProviders(<ProgressBar value={value} label={label} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(widthOf('progress-fill')).toBe(fill);
  });
});

describe('portal texts', () => {
  it.each([
    ['<p>Questions? <b>Write</b> to us.</p>', 'Questions? Write to us.'],
    ['Tom &amp; Jerry\nline two<br/>end', 'Tom &amp; Jerry\nline twoend'],
    ['ends in an open <a href="x"', 'ends in an open '],
    [undefined, ''],
  ])('footer description %j reads %j', (html, text) => {
    expect(stripTags(html)).toBe(text);
  });

  it('drops every powered-by paragraph of the shout-out and keeps one with another tag', () => {
    const credit = '<p style="text-align: center">Powered by <a href="x">Editor</a></p>';
    const other = '<p style="text-align:center">Powered by someone</p>';
    expect(withoutPoweredBy(`<p>Hi</p>${credit}<p>Mid</p>${credit}${other}`)).toBe(
      `<p>Hi</p><p>Mid</p>${other}`,
    );
  });
});

describe('the shout-out box', () => {
  const info = { first_name: 'Dana', last_name: 'Demo', avatar_id: null };

  it("puts the close control at the card's top right corner and closes from there", () => {
    const onClose = jest.fn();
    renderWithProviders(
      <ShoutoutBox content="<p>Hello</p>" info={info} closeShoutoutBox onClose={onClose} />,
    );
    const close = StyleSheet.flatten(screen.getByTestId('shoutout-close').props.style);
    expect(close).toMatchObject({ position: 'absolute' });
    expect(typeof close.top).toBe('number');
    expect(typeof close.right).toBe('number');
    expect(close.bottom).toBeUndefined();
    fireEvent.press(screen.getByTestId('shoutout-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers no close control when the portal does not allow it', () => {
    renderWithProviders(<ShoutoutBox content="<p>Hello</p>" info={info} />);
    expect(screen.queryByTestId('shoutout-close')).toBeNull();
  });
});
