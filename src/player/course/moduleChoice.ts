import { orderOf, sameId } from '@/core/records/compare';
import { hasLock, LessonProgressEnum } from '@/courses';
import type { Course, CourseModule, Lesson } from '@/courses';

/** What the course screen shows after a load; `submoduleId` is set when the lesson lies in one. */
export interface ModuleChoice {
  module: CourseModule;
  lesson: Lesson | null;
  submoduleId?: number;
}

export interface ChoiceParams {
  moduleId?: string;
  lessonId?: string;
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
const isTopLevel = (lesson: Lesson) =>
  lesson.submodule_id === null || lesson.submodule_id === undefined;

/** The lesson has no lock of its own: read by the one rule of the course rows and steps. */
export const isOpen = (lesson: Lesson) => !hasLock(lesson);
export const isFinished = (lesson: Lesson) =>
  Number(lesson.lesson_progress?.lesson_progress_id) === LessonProgressEnum.FINISHED;

/**
 * The module's top-level lessons, then each submodule's, sorted by `order`; the sort is stable,
 * so equal orders keep the gathered order.
 */
export function lessonSequence(module: CourseModule): Lesson[] {
  const gathered = [
    ...listOf(module.lessons).filter(isTopLevel),
    ...listOf(module.submodules).flatMap((submodule) => listOf(submodule.lessons)),
  ];
  return [...gathered].sort((a, b) => orderOf(a) - orderOf(b));
}

export function isModuleAvailable(module: CourseModule): boolean {
  return lessonSequence(module).some(isOpen);
}

const isResumable = (lesson: Lesson) => !isFinished(lesson) && isOpen(lesson);

/**
 * The resume rule: the first open unfinished lesson after the last finished one, in its module
 * or a later available module; else that last finished lesson again. Without any finished
 * lesson, the first available module (or the first module) with no lesson.
 */
export function findCurrentModuleAndLesson(modules: CourseModule[]): ModuleChoice | null {
  if (modules.length === 0) return null;
  let last: { module: CourseModule; moduleIndex: number; lesson: Lesson; index: number } | null =
    null;
  modules.forEach((module, moduleIndex) => {
    lessonSequence(module).forEach((lesson, index) => {
      if (isFinished(lesson)) last = { module, moduleIndex, lesson, index };
    });
  });
  if (!last) {
    return { module: modules.find(isModuleAvailable) ?? modules[0], lesson: null };
  }
  const { module, moduleIndex, lesson, index } = last;
  const after = lessonSequence(module)
    .slice(index + 1)
    .find(isResumable);
  if (after) return { module, lesson: after };
  for (const later of modules.slice(moduleIndex + 1)) {
    if (!isModuleAvailable(later)) continue;
    const first = lessonSequence(later).find(isResumable);
    if (first) return { module: later, lesson: first };
  }
  return { module, lesson };
}

function findLesson(module: CourseModule, lessonId: number): Lesson | null {
  const top = listOf(module.lessons).find((lesson) => sameId(lesson.id, lessonId));
  if (top) return top;
  for (const submodule of listOf(module.submodules)) {
    const found = listOf(submodule.lessons).find((lesson) => sameId(lesson.id, lessonId));
    if (found) return found;
  }
  return null;
}

/**
 * The module and lesson the route names, when it names a module of the course; otherwise the
 * resume rule. Null when the course has no modules (nothing is chosen).
 */
export function chooseModuleAndLesson(course: Course, params: ChoiceParams): ModuleChoice | null {
  const modules = listOf(course.modules);
  if (modules.length === 0) return null;
  const moduleId = params.moduleId === undefined ? NaN : Number(params.moduleId);
  const module = Number.isNaN(moduleId)
    ? undefined
    : modules.find((candidate) => sameId(candidate.id, moduleId));
  if (!module) return findCurrentModuleAndLesson(modules);
  const lessonId = Number(params.lessonId);
  if (params.lessonId === undefined || !lessonId) return { module, lesson: null };
  const lesson = findLesson(module, lessonId);
  if (!lesson) return { module, lesson: null };
  return isTopLevel(lesson)
    ? { module, lesson }
    : { module, lesson, submoduleId: Number(lesson.submodule_id) };
}
