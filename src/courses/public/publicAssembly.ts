import { describeFailure } from '@/core/connectors/failures';
import { MODULE_RECORD_SHAPE } from '@/core/records';
import { readableEntries } from '@/core/records/schema';
import { buildSubmodule, lessonListEntries } from '../details/assembleCourse';
import type {
  CourseModule,
  CourseSubmodule,
  Lesson,
  LessonListEntry,
  ModuleRecord,
} from '../model/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A visitor's page has no error text of its own: an answer that cannot be read shows an empty
// course, and the log says why.

/** The course's module records from the module answer, keyed by the course id as text. */
export function extractModules(answer: unknown, courseId: number): ModuleRecord[] {
  try {
    if (answer === undefined || answer === null || answer === '') {
      console.warn(`No modules response for course ${courseId}`);
      return [];
    }
    const modules = isRecord(answer) ? answer[String(courseId)] : undefined;
    if (!Array.isArray(modules)) {
      console.warn(
        `No modules found for course ${courseId} in response:`,
        isRecord(answer) ? Object.keys(answer) : typeof answer,
      );
      return [];
    }
    return readableEntries(MODULE_RECORD_SHAPE, modules, 'Public modules');
  } catch (error) {
    console.error(`Error extracting modules for course ${courseId}:`, describeFailure(error));
    return [];
  }
}

/** The entries the lesson answer holds for one module. */
export function extractLessons(answer: unknown, moduleId: number): LessonListEntry[] {
  try {
    if (answer === undefined || answer === null || answer === '') {
      console.warn(`No lessons response for module ${moduleId}`);
      return [];
    }
    const entries = isRecord(answer) ? answer[String(moduleId)] : undefined;
    if (!Array.isArray(entries)) {
      console.warn(
        `No lessons found for module ${moduleId} in response:`,
        isRecord(answer) ? Object.keys(answer) : typeof answer,
      );
      return [];
    }
    return lessonListEntries(entries);
  } catch (error) {
    console.error(`Error extracting lessons for module ${moduleId}:`, describeFailure(error));
    return [];
  }
}

/**
 * A submodule holds the lessons its own entry carries; an entry without them takes the module's
 * lessons that name it, in entry order.
 */
function publicSubmodule(
  entry: NonNullable<LessonListEntry['submodule']>,
  moduleId: number,
  moduleLessons: readonly Lesson[],
  now: number,
): CourseSubmodule {
  const submodule = buildSubmodule(entry, moduleId, now);
  if (Array.isArray(entry.lessons)) return submodule;
  return {
    ...submodule,
    lessons: moduleLessons.filter((lesson) => lesson.submodule_id === entry.id),
  };
}

/** Each module as the server sent it, with its lesson entries and submodules set. */
export function assemblePublicModules(
  modules: readonly ModuleRecord[],
  lessonAnswer: unknown,
  now: number,
): CourseModule[] {
  return modules.map((module) => {
    const entries = extractLessons(lessonAnswer, module.id);
    const lessons: Lesson[] = [];
    const submodules: CourseSubmodule[] = [];
    for (const entry of entries) {
      if (entry.type === 'lesson' && entry.lesson) lessons.push(entry.lesson);
    }
    for (const entry of entries) {
      if (entry.type === 'submodule' && entry.submodule) {
        submodules.push(publicSubmodule(entry.submodule, module.id, lessons, now));
      }
    }
    return { ...module, lessons, submodules };
  });
}
