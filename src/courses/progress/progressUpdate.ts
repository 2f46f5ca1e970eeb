import { LessonProgressEnum } from '../model/enums';
import type { Course, Lesson, LessonProgress } from '../model/types';

export interface ProgressInput {
  lesson: Lesson;
  courseId: number;
  completed: boolean;
  inProcess?: boolean;
}

/** A change kept on the device until it can be sent, oldest first. */
export interface QueuedProgressUpdate extends ProgressInput {
  timestamp: number;
  lessonProgressId: number;
}

export interface DerivedProgress {
  lesson_progress_id: LessonProgressEnum;
  completed_at: number | null;
  started_at: number | null;
  view_count: number;
}

export class MissingProgressError extends Error {
  constructor(lessonId: unknown) {
    super(`Lesson ${String(lessonId)} has no progress record`);
    this.name = 'MissingProgressError';
  }
}

export function progressOf(lesson: Lesson): LessonProgress {
  const progress = lesson.lesson_progress;
  if (!progress || typeof progress !== 'object') throw new MissingProgressError(lesson.id);
  return progress;
}

/** `inProcess` wins for the state, `completed` for the completion time. */
export function deriveProgress(input: ProgressInput, now: number): DerivedProgress {
  const progress = progressOf(input.lesson);
  const inProcess = input.inProcess === true;
  let state = LessonProgressEnum.NOT_STARTED;
  if (inProcess) state = LessonProgressEnum.IN_PROCESS;
  else if (input.completed) state = LessonProgressEnum.FINISHED;
  let completedAt = progress.completed_at ?? null;
  if (input.completed) completedAt = now;
  else if (inProcess) completedAt = null;
  return {
    lesson_progress_id: state,
    completed_at: completedAt,
    started_at: inProcess ? now : (progress.started_at ?? null),
    view_count: (Number(progress.view_count) || 0) + 1,
  };
}

export function progressBody(input: ProgressInput, derived: DerivedProgress) {
  const progressId = progressOf(input.lesson).id;
  return {
    filter_by: [{ attribute: 'id', operator: '=', value: progressId }],
    values: {
      id: progressId,
      started_at: derived.started_at,
      view_count: derived.view_count,
      completed_at: derived.completed_at,
      lesson_progress_id: derived.lesson_progress_id,
      lesson_id: input.lesson.id,
    },
  };
}

export function queuedItem(input: ProgressInput, now: number): QueuedProgressUpdate {
  return {
    lesson: input.lesson,
    courseId: input.courseId,
    completed: input.completed,
    ...(input.inProcess === undefined ? {} : { inProcess: input.inProcess }),
    timestamp: now,
    lessonProgressId: progressOf(input.lesson).id,
  };
}

function patchLessons(lessons: Lesson[], lessonId: number, derived: DerivedProgress): Lesson[] {
  const index = lessons.findIndex((lesson) => lesson.id === lessonId);
  if (index < 0 || !lessons[index].lesson_progress) return lessons;
  const old = lessons[index].lesson_progress as LessonProgress;
  const patched: Lesson = {
    ...lessons[index],
    lesson_progress: {
      ...old,
      lesson_progress_id: derived.lesson_progress_id,
      completed_at: derived.completed_at,
      view_count: (Number(old.view_count) || 0) + 1,
    },
  };
  return lessons.map((lesson, at) => (at === index ? patched : lesson));
}

/** A new tree in which the lesson, top-level or inside a submodule, shows its new state. */
export function patchCourseProgress(
  course: Course,
  lessonId: number,
  derived: DerivedProgress,
): Course {
  if (!Array.isArray(course.modules)) return course;
  return {
    ...course,
    modules: course.modules.map((module) => ({
      ...module,
      lessons: patchLessons(module.lessons ?? [], lessonId, derived),
      submodules: (module.submodules ?? []).map((submodule) => ({
        ...submodule,
        lessons: patchLessons(submodule.lessons ?? [], lessonId, derived),
      })),
    })),
  };
}
