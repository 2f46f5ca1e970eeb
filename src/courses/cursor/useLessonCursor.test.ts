import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useLessonCursor } from './useLessonCursor';
import { LessonProgressEnum, LessonTypeEnum } from '../model/enums';
import type { Course, CourseModule, Lesson } from '../model/types';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), setParams: jest.fn() } }));

const lesson = (id: number, rest: Partial<Lesson> = {}): Lesson => ({
  id,
  title: `L${id}`,
  type_id: LessonTypeEnum.LESSON,
  order: id,
  submodule_id: null,
  lock_reason: null,
  ...rest,
});
const quizLock = { type: 'quiz', lesson_id: 2 };

// Before and after the reload that follows a passed quiz: the quiz is finished and the lesson
// it held back has lost its lock.
function courseWith(passed: boolean): Course {
  const quiz = lesson(2, {
    type_id: LessonTypeEnum.QUIZ,
    lesson_progress: {
      id: 20,
      lesson_progress_id: passed ? LessonProgressEnum.FINISHED : LessonProgressEnum.IN_PROCESS,
      started_at: 1,
      completed_at: passed ? 2 : null,
      view_count: 1,
    },
  });
  const first: CourseModule = {
    id: 1,
    title: 'M1',
    lessons: [lesson(1), quiz, lesson(3, { lock_reason: passed ? null : quizLock }), lesson(4)],
    submodules: [],
  };
  const second: CourseModule = { id: 5, title: 'M5', lessons: [lesson(51)], submodules: [] };
  return { id: 9, title: 'C', modules: [first, second] } as Course;
}

describe('the lesson cursor over a reloaded course', () => {
  beforeEach(() => jest.mocked(router.setParams).mockClear());

  it('reads the chosen module and lesson from the course it is given now', () => {
    const before = courseWith(false);
    const hook = renderHook(({ course }: { course: Course }) => useLessonCursor(course, true, ''), {
      initialProps: { course: before },
    });
    act(() => {
      hook.result.current.setCurrentModule(before.modules![0]);
      hook.result.current.setCurrentLesson(before.modules![0].lessons[1]);
    });
    const after = courseWith(true);
    hook.rerender({ course: after });
    const { currentModule, currentLesson, combinedLessonsAndSubmodules } = hook.result.current;
    expect(currentModule).toBe(after.modules![0]);
    expect(currentLesson).toBe(after.modules![0].lessons[1]);
    expect(combinedLessonsAndSubmodules.map((item) => item.lock_reason)).toEqual([
      null,
      null,
      null,
      null,
    ]);

    act(() => {
      hook.result.current.onNext();
    });
    expect(router.setParams).toHaveBeenCalledWith(
      expect.objectContaining({ lessonId: '3', moduleId: '1' }),
    );
    expect(hook.result.current.currentLesson?.id).toBe(3);
  });

  it('keeps a lesson set while the course stays as it was set', () => {
    const course = courseWith(false);
    const hook = renderHook(() => useLessonCursor(course, true, ''));
    const marked = { ...course.modules![0].lessons[0], title: 'Marked on the screen' };
    act(() => {
      hook.result.current.setCurrentModule(course.modules![0]);
      hook.result.current.setCurrentLesson(marked);
    });
    hook.rerender({});
    expect(hook.result.current.currentLesson).toBe(marked);
  });

  it('keeps a module the course does not hold as it was chosen, across a reload', () => {
    const elsewhere: CourseModule = {
      id: 77,
      title: 'Other',
      lessons: [lesson(7)],
      submodules: [],
    };
    const hook = renderHook(({ course }: { course: Course }) => useLessonCursor(course, true, ''), {
      initialProps: { course: courseWith(false) },
    });
    act(() => {
      hook.result.current.setCurrentModule(elsewhere);
      hook.result.current.setCurrentLesson(elsewhere.lessons[0]);
    });
    hook.rerender({ course: courseWith(true) });
    expect(hook.result.current.currentModule).toBe(elsewhere);
    expect(hook.result.current.currentLesson).toBe(elsewhere.lessons[0]);
    expect(hook.result.current.currentModuleIndex).toBe(-1);
  });
});
