/*
 * Tests `NavigationControls` with a built lesson and mock handlers: which completion handler a
 * press calls, which parts the disable flags remove and which icons are drawn. `show` renders the
 * component and returns the mocks, and the tests then query the shared `screen`, so `show` has to
 * run first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Lesson } from '@/courses';
import { iconsNamed, theIcon } from '@/testing/icons';
import { renderWithKit } from '@/testing/renderWithKit';
import { lightDefaultColors } from '@/ui/theme/defaultColors';
import { NavigationControls } from './NavigationControls';

// Jest lifts this call above the imports, so the component gets the test theme as soon as it
// loads. The factory therefore loads its module itself instead of using an import.
jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));

/**
 * Takes the two fields that decide completion, so that a case can set them apart, such as state 3
 * without a time.
 */
const lessonWith = (lesson_progress_id: number, completed_at: number | null) =>
  ({
    id: 5,
    title: 'L',
    type_id: 1,
    order: 1,
    submodule_id: null,
    lesson_progress: { id: 9, lesson_progress_id, completed_at, started_at: null, view_count: 0 },
  }) as Lesson;

function show(
  lesson: Lesson,
  flags: { disablePrevious?: boolean; disableNext?: boolean; disableNextModule?: boolean } = {},
) {
  // These keys are the names used in the last column of the first table, so a row can say which
  // mock it expects.
  const calls = {
    complete: jest.fn(),
    uncomplete: jest.fn(),
    previous: jest.fn(),
    next: jest.fn(),
    nextModule: jest.fn(),
  };
  renderWithKit(
    <NavigationControls
      currentLesson={lesson}
      {...flags}
      onComplete={calls.complete}
      onUncomplete={calls.uncomplete}
      onPrevious={calls.previous}
      onNext={calls.next}
      onNextModule={calls.nextModule}
    />,
  );
  return calls;
}

describe('the spare navigation controls', () => {
  // The first two rows share state 3 and differ only in the time, which alone turns the press from
  // undo to complete. `as const` keeps the last column as literal names that can index `calls`.
  it.each([
    [
      'finished with a completion time: undo',
      lessonWith(3, 1760000000000),
      'course.label.lessonCompleted',
      'uncomplete',
    ],
    [
      'finished without a completion time: still to complete',
      lessonWith(3, null),
      'course.label.markAsCompleted',
      'complete',
    ],
    ['not started: complete', lessonWith(1, null), 'course.label.markAsCompleted', 'complete'],
  ] as const)('%s', (_case, lesson, label, called) => {
    const calls = show(lesson);
    fireEvent.press(screen.getByText(label));
    expect(calls[called]).toHaveBeenCalledWith(lesson);
  });

  it('shows only the completion button with all three disable flags', () => {
    show(lessonWith(1, null), {
      disablePrevious: true,
      disableNext: true,
      disableNextModule: true,
    });
    // The query form returns null for an absent element, where the get form would throw before the
    // expectation ran.
    expect(screen.queryByTestId('controls-previous')).toBeNull();
    expect(screen.queryByTestId('controls-next')).toBeNull();
    expect(screen.queryByTestId('controls-next-module')).toBeNull();
    expect(screen.getByTestId('controls-completion')).toBeTruthy();
  });

  it.each([
    ['finished', lessonWith(3, 1760000000000), 1],
    ['not finished', lessonWith(1, null), 0],
  ])(
    '%s: its circled check marks and the chevrons of 16 in the contrast colour',
    (_c, lesson, checks) => {
      show(lesson);
      const marks = iconsNamed('circleCheck');
      expect(marks).toHaveLength(checks);
      // Looked up only when the row expects a mark, since the unfinished lesson draws none.
      if (checks) expect(theIcon('circleCheck')).toMatchObject({ size: 20, color: '#FFFFFF' });
      const chevron = { size: 16, strokeWidth: 1.5, color: lightDefaultColors.contrast };
      expect(theIcon('chevronLeft')).toEqual(chevron);
      // One belongs to the next button and one to the next-module card; both are drawn because no
      // disable flag is passed.
      expect(iconsNamed('chevronRight')).toHaveLength(2);
    },
  );
});
