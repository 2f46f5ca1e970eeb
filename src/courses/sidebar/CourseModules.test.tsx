/*
 * Checks the drawer's module tree through what a member sees: picture sizes, the marking of the
 * submodule that holds the current lesson, and the notice that a locked lesson gives instead of
 * opening. One fixture course is rendered against a mocked course context whose cursor already
 * points at module 3 and lesson 31, so both the module and submodule 301 are open without a press.
 * The cursor's setters are shared mocks, and the lock cases read them to prove that nothing was
 * selected.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { checkRecord, COURSE_SHAPE } from '@/core/records';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ModalProvider } from '@/ui/modal';
import { lightDefaultColors } from '@/ui/theme/defaultColors';
import { CourseModules } from './CourseModules';
import type { Course, CourseModule, Lesson } from '../model/types';

/**
 * A function and not a value, so the shared doubles are fetched when a mock factory runs.
 */
const world = () => jest.requireActual('@/testing/dashboardWorld').dashboardModules;
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));
jest.mock('@/core/network/NetworkProvider', () => world().network);
jest.mock('@/core/connectors/ConnectorsProvider', () => world().connectors);
jest.mock('@/core/auth/AuthProvider', () => world().auth);

/**
 * The defaults describe an unlocked lesson, with lock_reason null. is_published is left unset, so
 * a lesson meant to show inside a submodule has to set it: that list is filtered on the flag.
 */
const lesson = (id: number, fields: Partial<Lesson> = {}) =>
  ({ id, title: `Lesson ${id}`, type_id: 1, order: id, lock_reason: null, ...fields }) as Lesson;

/**
 * submodule_id 301 matches the first submodule below, which is what makes the tree open it by
 * itself and row 31 available to the tests.
 */
const current = lesson(31, { submodule_id: 301, image_id: 'img-lesson', is_published: true });
const module = {
  id: 3,
  title: 'Module',
  is_published: true,
  lessons: [
    lesson(30, { image_id: 'img-top' }),
    lesson(33, { lock_reason: { type: 'lesson' } as Lesson['lock_reason'] }),
  ],
  submodules: [
    { id: 301, title: 'Holding', order: 2, lessons: [current] },
    { id: 302, title: 'Other', order: 3, lessons: [lesson(32, { is_published: true })] },
  ],
} as unknown as CourseModule;
const course = { id: 9, title: 'Course', modules: [module] } as unknown as Course;

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this object. The hook reads it at
 * render time, after the constant has been set.
 */
const mockCursor = {
  currentCourse: course as Course | null,
  currentModule: module as CourseModule | null,
  currentLesson: current as Lesson | null,
  setCurrentModule: jest.fn(),
  setCurrentLesson: jest.fn(),
};
jest.mock('../courseContext', () => ({ useCurrentCourse: () => mockCursor }));

const { action, navigationText } = lightDefaultColors;

function renderTree() {
  return renderWithProviders(
    <ModalProvider>
      <CourseModules selectedCourseLocal={course} />
    </ModalProvider>,
  );
}

describe('the drawer tree', () => {
  it('draws lesson pictures square, 24 by 24', () => {
    renderTree();
    for (const id of [30, 31]) {
      const row = within(screen.getByTestId(`drawer-lesson-${id}`));
      const [picture] = row.UNSAFE_getAllByType(Image);
      const { width, height } = StyleSheet.flatten(picture.props.style);
      // The id sits in both objects so that a failure shows which lesson has the wrong size.
      expect({ id, width, height }).toEqual({ id, width: 24, height: 24 });
    }
  });

  it.each([
    ['holds the current lesson', 301, action, '500'],
    ['does not', 302, navigationText, '400'],
  ])('a submodule that %s: title and chevron colour and weight', (_name, id, colour, weight) => {
    renderTree();
    const row = screen.getByTestId(`drawer-submodule-${id}`);
    const title = StyleSheet.flatten(
      within(row).getByText(id === 301 ? 'Holding' : 'Other').props.style,
    );
    expect([title.color, title.fontWeight]).toEqual([colour, weight]);
    // The chevron takes the title's colour: nothing in a marked row stays in the plain colour.
    const plain = within(row).UNSAFE_queryAllByProps({ color: navigationText });
    // For 302 the chevron carries navigationText, so both sides are true; for 301 the expected
    // colour is action, so both are false and a single leftover plain element fails the case.
    expect(plain.length > 0).toBe(colour === navigationText);
  });

  // The fixture's null is the value that means unlocked. These three cases are something else, and
  // the lesson has to stay locked for each of them.
  it.each([
    ['a text', 'teacher'],
    ['a record without a type', {}],
    ['nothing at all', undefined],
  ])('keeps a lesson whose lock reason is %s locked', (_, reason) => {
    // The setter is shared by the cases, so earlier calls are cleared before the check that it was
    // not called.
    mockCursor.setCurrentLesson.mockClear();
    const sent = { ...lesson(34), lock_reason: reason };
    // The spread leaves a key that holds undefined; deleting it tests a record in which the field
    // is absent.
    if (reason === undefined) delete (sent as { lock_reason?: unknown }).lock_reason;
    // The course passes through the record check first, so the case covers what that check makes
    // of the odd value as well as how the row treats it.
    const checked = checkRecord<Course>(
      { id: 9, title: 'Course', modules: [{ ...module, lessons: [sent], submodules: [] }] },
      COURSE_SHAPE,
    );
    renderWithProviders(
      <ModalProvider>
        <CourseModules selectedCourseLocal={checked} />
      </ModalProvider>,
    );
    // Reachable without opening anything, because the module keeps id 3, the cursor's current
    // module.
    fireEvent.press(screen.getByTestId('drawer-lesson-34'));
    expect(screen.getByText('Lesson locked')).toBeTruthy();
    expect(mockCursor.setCurrentLesson).not.toHaveBeenCalled();
  });

  it("explains a lesson its author locked as the author's lock", () => {
    renderTree();
    fireEvent.press(screen.getByTestId('drawer-lesson-33'));
    expect(screen.getByText('Lesson locked')).toBeTruthy();
    expect(screen.getByText("The course's author has locked this lesson.")).toBeTruthy();
    expect(mockCursor.setCurrentLesson).not.toHaveBeenCalled();
  });
});
