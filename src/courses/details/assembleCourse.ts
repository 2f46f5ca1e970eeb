import { LESSON_LIST_ENTRY_SHAPE, MODULE_RECORD_SHAPE } from '@/core/records';
import { readableEntries } from '@/core/records/schema';
import type {
  Course,
  CourseModule,
  CourseSubmodule,
  Lesson,
  LessonListEntry,
  ModuleRecord,
} from '../model/types';

export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected ${what} answer`);
    this.name = 'UnreadableAnswerError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The course's modules from the module-list answer; empty when the answer names none. */
export function modulesOf(answer: unknown, courseId: number): ModuleRecord[] {
  if (answer === undefined || answer === null) {
    console.warn(`No modules response for course ${courseId}`);
    return [];
  }
  if (!isRecord(answer)) throw new UnreadableAnswerError('module list');
  const modules = answer[String(courseId)];
  if (modules === undefined || modules === null) {
    console.warn(`No modules found for course ${courseId} in response:`, Object.keys(answer));
    return [];
  }
  if (!Array.isArray(modules)) throw new UnreadableAnswerError('module list');
  return readableEntries(MODULE_RECORD_SHAPE, modules, 'Modules');
}

/** The entries of a module's lesson list that name a lesson or a submodule the app can read. */
export const lessonListEntries = (entries: readonly unknown[]): LessonListEntry[] =>
  readableEntries(LESSON_LIST_ENTRY_SHAPE, entries, 'Lesson list entries');

export function buildSubmodule(
  entry: NonNullable<LessonListEntry['submodule']>,
  moduleId: number,
  now: number,
): CourseSubmodule {
  return {
    ...entry,
    id: entry.id,
    module_id: moduleId,
    title: entry.title || `Submodule ${entry.id}`,
    order: entry.order || 0,
    is_published: entry.is_published ?? true,
    created_at: entry.created_at ?? now,
    lessons: entry.lessons ?? [],
    image_id: entry.image_id ?? null,
  };
}

function assembleModule(module: ModuleRecord, entries: unknown, now: number): CourseModule {
  if (entries === undefined || entries === null) {
    console.warn(`No lessons found for module ${module.id} in response:`, entries);
    return { ...module, lessons: [], submodules: [] };
  }
  if (!Array.isArray(entries)) throw new UnreadableAnswerError('lesson list');
  const lessons: Lesson[] = [];
  const submodules: CourseSubmodule[] = [];
  for (const entry of lessonListEntries(entries)) {
    if (entry.type === 'lesson' && entry.lesson) lessons.push(entry.lesson);
    if (entry.type === 'submodule' && entry.submodule) {
      submodules.push(buildSubmodule(entry.submodule, module.id, now));
    }
  }
  return { ...module, lessons, submodules };
}

/** The list record with its modules, each with its top-level lessons and its submodules. */
export function assembleCourse(
  course: Course,
  modules: ModuleRecord[],
  lessonAnswer: unknown,
  now: number,
): Course {
  if (!isRecord(lessonAnswer)) throw new UnreadableAnswerError('lesson list');
  return {
    ...course,
    modules: modules.map((module) => assembleModule(module, lessonAnswer[String(module.id)], now)),
  };
}
