import { orderOf } from '@/core/records/compare';
import { isLessonLocked } from '../content/moduleItems';
import { LessonProgressEnum } from '../model/enums';
import type { Course, CourseModule, CourseSubmodule, Lesson } from '../model/types';

export type ModuleItem = Lesson | CourseSubmodule;

/** In every mixed list, an element with a `lessons` field is a submodule. */
export function isSubmodule(item: ModuleItem): item is CourseSubmodule {
  return Array.isArray((item as { lessons?: unknown }).lessons);
}

// Array.prototype.sort is stable, which keeps delivered order at equal `order`.
const byOrder = <T extends { order?: unknown }>(items: readonly T[]) =>
  [...items].sort((a, b) => orderOf(a) - orderOf(b));

// A module kept from an older answer or an offline copy may lack either list; the cursor runs
// inside the root provider, so a missing list reads as empty instead of taking the app down.
export const lessonsOf = (holder: { lessons?: Lesson[] | null }): Lesson[] =>
  Array.isArray(holder.lessons) ? holder.lessons : [];
const submodulesOf = (module: CourseModule): CourseSubmodule[] =>
  Array.isArray(module.submodules) ? module.submodules : [];

const isTopLevel = (lesson: Lesson) =>
  lesson.submodule_id === null || lesson.submodule_id === undefined;

export function combinedLessonsAndSubmodules(module: CourseModule | null): ModuleItem[] {
  if (!module) return [];
  return byOrder<ModuleItem>([...lessonsOf(module).filter(isTopLevel), ...submodulesOf(module)]);
}

export function navigationSequence(module: CourseModule): Lesson[] {
  return combinedLessonsAndSubmodules(module).flatMap((item) =>
    isSubmodule(item) ? byOrder(item.lessons) : [item],
  );
}

/** The order a step entering the module from a neighbour walks: top-level lessons first. */
export function crossModuleSequence(module: CourseModule): Lesson[] {
  return [
    ...lessonsOf(module).filter(isTopLevel),
    ...submodulesOf(module).flatMap((submodule) => byOrder(lessonsOf(submodule))),
  ];
}

/** A step may land on a lesson exactly when its row shows it open. */
export function isAccessible(lesson: Lesson, isConnected: boolean): boolean {
  return !isLessonLocked(lesson, isConnected);
}

export function currentModuleIndex(course: Course | null, module: CourseModule | null): number {
  if (!course || !module || module.id === undefined || module.id === null) return 0;
  if (!Array.isArray(course.modules)) return 0;
  return course.modules.findIndex((candidate) => candidate.id === module.id);
}

export function isLastInModule(module: CourseModule | null, lesson: Lesson | null): boolean {
  if (!module || !lesson) return false;
  const all = [
    ...lessonsOf(module),
    ...submodulesOf(module).flatMap((submodule) => byOrder(lessonsOf(submodule))),
  ];
  return all.length > 0 && all[all.length - 1].id === lesson.id;
}

export function isLastModule(course: Course | null, module: CourseModule | null): boolean {
  const modules = course?.modules;
  if (!modules || !module || modules.length === 0) return false;
  return modules[modules.length - 1].id === module.id;
}

export function areAllLessonsCompleted(module: CourseModule | null): boolean {
  if (!module) return true;
  return navigationSequence(module).every(
    (lesson) => lesson.lesson_progress?.lesson_progress_id === LessonProgressEnum.FINISHED,
  );
}
