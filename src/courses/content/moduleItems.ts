import { orderOf } from '@/core/records/compare';
import { CourseType } from '@/core/utils/courseType';
import { LessonTypeEnum } from '../model/enums';
import type { CourseCounts, CourseModule, CourseSubmodule, Lesson } from '../model/types';

export type ModuleItem = Lesson | CourseSubmodule;

/** An item of a module's list is a submodule exactly when it carries a lesson list. */
export const isSubmodule = (item: ModuleItem): item is CourseSubmodule =>
  Array.isArray((item as { lessons?: unknown }).lessons);

const isTopLevel = (lesson: Lesson) =>
  lesson.submodule_id === null || lesson.submodule_id === undefined;

/**
 * A module's lessons outside submodules, then its submodules, sorted by `order` (a missing one
 * counts as 0, as for the steps); the sort is stable, so on equal orders the lessons stay first.
 */
export function moduleItems(module: Pick<CourseModule, 'lessons' | 'submodules'>): ModuleItem[] {
  const items: ModuleItem[] = [
    ...(module.lessons ?? []).filter(isTopLevel),
    ...(module.submodules ?? []),
  ];
  return items
    .map((item, position) => ({ item, position }))
    .sort((a, b) => orderOf(a.item) - orderOf(b.item) || a.position - b.position)
    .map(({ item }) => item);
}

/**
 * The display number of each item: a submodule takes the number its first lesson would have
 * and moves the count on by its lessons, so the lesson after it continues the count.
 */
export function itemNumbers(items: readonly ModuleItem[]): number[] {
  let counter = 1;
  return items.map((item) => {
    const number = counter;
    counter += isSubmodule(item) ? item.lessons.length : 1;
    return number;
  });
}

/** How a lesson is held back: open, by an unpassed quiz, or by any other lock. */
export type LessonLock = 'open' | 'quiz' | 'locked';

/**
 * The one reading of a lesson's lock, for every row, card, dialog and step. Only a lock reason
 * of exactly null opens the lesson: a missing one, or one of a shape the app does not know,
 * keeps it locked.
 */
export function lessonLock(lesson: Pick<Lesson, 'lock_reason'>): LessonLock {
  const reason: unknown = lesson.lock_reason;
  if (reason === null) return 'open';
  const type: unknown =
    typeof reason === 'object' && reason !== null ? (reason as { type?: unknown }).type : undefined;
  return type === 'quiz' ? 'quiz' : 'locked';
}

/** The lesson has a lock reason of its own, whatever the network. */
export const hasLock = (lesson: Pick<Lesson, 'lock_reason'>) => lessonLock(lesson) !== 'open';

/** Locked when every lesson, its submodules' included, is locked; absent lists lock nothing. */
export function isModuleLocked(module: Partial<Pick<CourseModule, 'lessons' | 'submodules'>>) {
  if (!Array.isArray(module.lessons) || !Array.isArray(module.submodules)) return false;
  return (
    module.lessons.every(hasLock) &&
    module.submodules.every((submodule) => (submodule.lessons ?? []).every(hasLock))
  );
}

/** A submodule with lessons all of which are locked. */
export const isSubmoduleLocked = (lessons: readonly Lesson[]) =>
  lessons.length > 0 && lessons.every(hasLock);

export const isQuiz = (lesson: Pick<Lesson, 'type_id'>) =>
  Number(lesson.type_id) === LessonTypeEnum.QUIZ;

/** A quiz cannot be taken offline, so offline (or not yet known online) it counts as locked. */
export const isLessonLocked = (
  lesson: Pick<Lesson, 'lock_reason' | 'type_id'>,
  isConnected: boolean | null | undefined,
) => hasLock(lesson) || (isQuiz(lesson) && isConnected !== true);

/** Why a locked lesson is locked, as a translation key. */
export function lockDescription(
  lesson: Pick<Lesson, 'lock_reason' | 'type_id'>,
  isConnected: boolean | null | undefined,
): string {
  if (isQuiz(lesson) && isConnected !== true) return 'course.label.quizOffline';
  if (lessonLock(lesson) === 'quiz') return 'course.label.lockedByQuiz';
  return 'course.label.lessonLockedDescription';
}

export enum ModuleButtonType {
  CONTINUE = 'common.button.continue',
  START = 'common.button.start_module',
  LOCKED = 'common.button.module_locked',
}

export function modulePercentage(
  progress: Pick<CourseCounts, 'completed_lessons' | 'available_lessons'>,
) {
  if (!progress.available_lessons) return 0;
  return ((progress.completed_lessons || 0) / progress.available_lessons) * 100;
}

/** What a module card offers: one button kind, or the completed mark. */
export function moduleButtonChoice(
  progress: Pick<CourseCounts, 'completed_lessons' | 'available_lessons'>,
  isLocked: boolean,
  kind: CourseType,
): ModuleButtonType | 'completed' {
  if (isLocked && kind !== CourseType.FREE_COURSES) return ModuleButtonType.LOCKED;
  if (kind === CourseType.FREE_COURSES) return ModuleButtonType.START;
  if (modulePercentage(progress) === 100) return 'completed';
  return (progress.completed_lessons ?? 0) > 0 ? ModuleButtonType.CONTINUE : ModuleButtonType.START;
}

export type CourseButtonKind = 'start' | 'continue' | 'startOver';

/** The course button by the course's finished and total lessons. */
export function courseButtonKind(progress?: Partial<CourseCounts> | null): CourseButtonKind {
  const completed = progress?.completed_lessons || 0;
  const total = progress?.total_lessons || 0;
  if (completed === 0) return 'start';
  if (completed < total) return 'continue';
  if (completed !== total || total <= 0) return 'start';
  return 'startOver';
}

/** "1 Lesson", "0 Lessons", "2 Lessons": the singular only for exactly one. */
export const countKey = (count: number, singular: string, plural: string) =>
  count === 1 ? singular : plural;
