import { idNumber, sameId } from '@/core/records/compare';
import {
  count,
  flag,
  maybe,
  nullable,
  readRecord,
  whole,
  type Checked,
} from '@/core/records/schema';
import { LessonProgressEnum } from '../model/enums';
import type { Course, Lesson, LessonProgress } from '../model/types';
import type { CopyOwner } from '../offline/offlineRecords';

/** What an update reads of its lesson: the id and the progress record. */
export type ProgressLesson = Pick<Lesson, 'id' | 'lesson_progress'>;

export interface ProgressInput {
  lesson: ProgressLesson;
  courseId: number;
  completed: boolean;
  inProcess?: boolean;
}

/**
 * A change kept on the device until it can be sent, oldest first. It holds what its delivery
 * derives from (the lesson's progress as it was when the change was made) and the login it was
 * made under, never the lesson's content: the whole queue is one stored value.
 */
const STORED_ITEM = whole({
  lessonId: count,
  courseId: count,
  completed: flag,
  inProcess: maybe(flag),
  timestamp: count,
  lessonProgressId: count,
  progress: whole({
    id: count,
    lesson_progress_id: count,
    started_at: nullable(count),
    completed_at: nullable(count),
    view_count: count,
  }),
  owner: whole({ memberId: count, portalId: nullable(count) }),
});

export type QueuedProgressUpdate = Checked<typeof STORED_ITEM>;

/** The new values of a change; a time the app could not read goes back as the portal sent it. */
export interface DerivedProgress {
  lesson_progress_id: LessonProgressEnum;
  completed_at: LessonProgress['completed_at'] | null;
  started_at: LessonProgress['started_at'] | null;
  view_count: number;
}

export class MissingProgressError extends Error {
  constructor(lessonId: unknown) {
    super(`Lesson ${String(lessonId)} has no progress record`);
    this.name = 'MissingProgressError';
  }
}

/** The progress record a change is made to: one without its id cannot be named to the portal. */
export function progressOf(lesson: ProgressLesson): LessonProgress & { id: number } {
  const progress = lesson.lesson_progress;
  if (!progress || typeof progress !== 'object' || progress.id === undefined) {
    throw new MissingProgressError(lesson.id);
  }
  return { ...progress, id: progress.id };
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

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export class UnqueueableProgressError extends Error {
  constructor(lessonId: unknown) {
    super(`The progress of lesson ${String(lessonId)} cannot be kept for a later delivery`);
    this.name = 'UnqueueableProgressError';
  }
}

const asId = idNumber;

const asTime = (value: unknown): number | null => (isNumber(value) ? value : null);

/**
 * The stored form of a change, which its reader accepts: ids as numbers, and progress values
 * the lesson lacks as the ones an update derives from them (times null, no views, not
 * started). A change whose ids are no numbers cannot be replayed and is refused here.
 */
export function queuedItem(
  input: ProgressInput,
  now: number,
  owner: CopyOwner,
): QueuedProgressUpdate {
  const progress = progressOf(input.lesson);
  const lessonId = asId(input.lesson.id);
  const courseId = asId(input.courseId);
  const id = asId(progress.id);
  // A time the queue cannot hold as a number would reach the portal blanked: refused instead.
  const times = [progress.started_at, progress.completed_at];
  const unreadTime = times.some((time) => time !== undefined && time !== null && !isNumber(time));
  if (lessonId === null || courseId === null || id === null || unreadTime) {
    throw new UnqueueableProgressError(input.lesson.id);
  }
  const item: QueuedProgressUpdate = {
    lessonId,
    courseId,
    completed: input.completed === true,
    ...(typeof input.inProcess === 'boolean' ? { inProcess: input.inProcess } : {}),
    timestamp: now,
    lessonProgressId: id,
    progress: {
      id,
      lesson_progress_id: asId(progress.lesson_progress_id) ?? LessonProgressEnum.NOT_STARTED,
      started_at: asTime(progress.started_at),
      completed_at: asTime(progress.completed_at),
      view_count: isNumber(Number(progress.view_count)) ? Number(progress.view_count) : 0,
    },
    owner: { memberId: owner.memberId, portalId: owner.portalId },
  };
  if (!readQueuedItem(JSON.parse(JSON.stringify(item)))) {
    throw new UnqueueableProgressError(input.lesson.id);
  }
  return item;
}

/** The call a replay makes for an item: the lesson as it stood when the change was made. */
export function replayInput(item: QueuedProgressUpdate): ProgressInput {
  return {
    lesson: { id: item.lessonId, lesson_progress: item.progress },
    courseId: item.courseId,
    completed: item.completed,
    ...(item.inProcess === undefined ? {} : { inProcess: item.inProcess }),
  };
}

/** A stored item the replay can send, or null (an older shape, a broken or foreign value). */
export function readQueuedItem(value: unknown): QueuedProgressUpdate | null {
  return readRecord(STORED_ITEM, value);
}

function patchLessons(lessons: Lesson[], lessonId: number, derived: DerivedProgress): Lesson[] {
  const index = lessons.findIndex((lesson) => sameId(lesson.id, lessonId));
  const old = index < 0 ? undefined : lessons[index].lesson_progress;
  if (!old) return lessons;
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
