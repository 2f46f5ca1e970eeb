import { checkRecord, COURSE_SHAPE } from '@/core/records';
import {
  deriveProgress,
  MissingProgressError,
  patchCourseProgress,
  progressBody,
  queuedItem,
  readQueuedItem,
  replayInput,
  UnqueueableProgressError,
} from './progressUpdate';
import { LessonProgressEnum } from '../model/enums';
import type { Course, Lesson } from '../model/types';

const NOW = 1800000000000;
const lesson = {
  id: 7,
  title: 'L',
  type_id: 1,
  order: 1,
  submodule_id: null,
  lesson_progress: {
    id: 70,
    lesson_progress_id: 1,
    started_at: 100,
    completed_at: 200,
    view_count: 4,
  },
} as Lesson;

describe('derived progress', () => {
  it.each([
    ['complete', { completed: true }, LessonProgressEnum.FINISHED, NOW, 100],
    ['un-complete', { completed: false }, LessonProgressEnum.NOT_STARTED, 200, 100],
    [
      'start a quiz',
      { completed: false, inProcess: true },
      LessonProgressEnum.IN_PROCESS,
      null,
      NOW,
    ],
    [
      'complete while in process',
      { completed: true, inProcess: true },
      LessonProgressEnum.IN_PROCESS,
      NOW,
      NOW,
    ],
  ])('%s', (_name, flags, state, completedAt, startedAt) => {
    expect(deriveProgress({ lesson, courseId: 1, ...flags }, NOW)).toEqual({
      lesson_progress_id: state,
      completed_at: completedAt,
      started_at: startedAt,
      view_count: 5,
    });
  });

  it.each([
    ['without a progress record', undefined],
    ['whose progress record has no id', { lesson_progress_id: 3, view_count: 1 }],
  ])('refuses a lesson %s', (_name, progress) => {
    const bare = { ...lesson, lesson_progress: progress };
    expect(() => deriveProgress({ lesson: bare, courseId: 1, completed: true }, NOW)).toThrow(
      MissingProgressError,
    );
    const derived = { lesson_progress_id: 3, completed_at: NOW, started_at: null, view_count: 1 };
    expect(() => progressBody({ lesson: bare, courseId: 1, completed: true }, derived)).toThrow(
      MissingProgressError,
    );
  });

  it('queues the ids, the progress and the owner, not the content, and inProcess only when given', () => {
    const owner = { memberId: 101, portalId: 7 };
    const withContent = { ...lesson, description: '<p>long</p>'.repeat(50) } as Lesson;
    const item = queuedItem({ lesson: withContent, courseId: 1, completed: true }, NOW, owner);
    expect(item).toEqual({
      lessonId: 7,
      courseId: 1,
      completed: true,
      timestamp: NOW,
      lessonProgressId: 70,
      progress: lesson.lesson_progress,
      owner,
    });
    expect(readQueuedItem(JSON.parse(JSON.stringify(item)))).toEqual(item);
    expect(replayInput(item)).toEqual({
      lesson: { id: 7, lesson_progress: lesson.lesson_progress },
      courseId: 1,
      completed: true,
    });
    expect(
      queuedItem({ lesson, courseId: 1, completed: false, inProcess: false }, NOW, owner),
    ).toHaveProperty('inProcess', false);
  });

  it('reads a change kept with its ids as digits and its flag as 1, as numbers and a boolean', () => {
    const kept = {
      lessonId: '7',
      courseId: '1',
      completed: 1,
      timestamp: NOW,
      lessonProgressId: '70',
      progress: {
        id: '70',
        lesson_progress_id: 1,
        started_at: null,
        completed_at: null,
        view_count: 0,
      },
      owner: { memberId: '101', portalId: 1 },
    };
    expect(readQueuedItem(kept)).toEqual({
      ...kept,
      lessonId: 7,
      courseId: 1,
      completed: true,
      lessonProgressId: 70,
      progress: { ...kept.progress, id: 70 },
      owner: { memberId: 101, portalId: 1 },
    });
  });

  it.each([
    ['the older shape with the whole lesson', { lesson, courseId: 1, completed: true }],
    ['no owner', { lessonId: 7, courseId: 1, completed: true, progress: lesson.lesson_progress }],
    ['a text', 'junk'],
  ])('reads %s as no sendable item', (_name, value) => {
    expect(readQueuedItem(value)).toBeNull();
  });

  describe('a lesson whose progress arrived with a time of another form', () => {
    const entered = (progress: object) =>
      checkRecord<Course>(
        {
          id: 1,
          modules: [
            {
              id: 2,
              lessons: [{ ...lesson, lesson_progress: { ...lesson.lesson_progress, ...progress } }],
            },
          ],
        },
        COURSE_SHAPE,
      ).modules![0].lessons[0];
    const owner = { memberId: 101, portalId: 1 };

    it.each<[string, object, number | null]>([
      ['digits', { started_at: '100' }, 100],
      ['null', { started_at: null }, null],
    ])('reads a start time sent as %s and sends it back', (_, progress, sent) => {
      const input = { lesson: entered(progress), courseId: 1, completed: true };
      expect(progressBody(input, deriveProgress(input, NOW)).values.started_at).toBe(sent);
      expect(queuedItem(input, NOW, owner).progress.started_at).toBe(sent);
    });

    it('sends back a start time it cannot read as the portal sent it, and keeps no queued copy that would blank it', () => {
      const input = { lesson: entered({ started_at: '2026-01-01' }), courseId: 1, completed: true };
      expect(progressBody(input, deriveProgress(input, NOW)).values.started_at).toBe('2026-01-01');
      expect(() => queuedItem(input, NOW, owner)).toThrow(UnqueueableProgressError);
    });
  });

  it('patches a lesson that stands only in a submodule, leaving the input untouched', () => {
    const inSub = { ...lesson, submodule_id: 3 };
    const course = {
      id: 1,
      title: 'C',
      modules: [{ id: 2, title: 'M', lessons: [], submodules: [{ id: 3, lessons: [inSub] }] }],
    } as never;
    const derived = deriveProgress({ lesson, courseId: 1, completed: true }, NOW);
    const patched = patchCourseProgress(course, 7, derived);
    expect(patched.modules?.[0].submodules[0].lessons[0].lesson_progress).toMatchObject({
      lesson_progress_id: 3,
      completed_at: NOW,
      view_count: 5,
    });
    expect(inSub.lesson_progress?.lesson_progress_id).toBe(1);
  });
});
