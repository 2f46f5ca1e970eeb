import { describeFailure } from '@/core/connectors/failures';
import { sameId } from '@/core/records/compare';
import { buildSubmodule } from '../details/assembleCourse';
import type { CourseModule, CourseSubmodule, Lesson, LessonListEntry } from '../model/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A visitor's page has no error text of its own: an answer that cannot be read shows an empty
// course, and the log says why.

/** The course's module records from the module answer, keyed by the course id as text. */
export function extractModules(answer: unknown, courseId: number): CourseModule[] {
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
    return modules.filter(isRecord) as CourseModule[];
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
    return entries.filter(isRecord) as unknown as LessonListEntry[];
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
  const id = Number(entry.id);
  return {
    ...submodule,
    lessons: moduleLessons.filter(
      (lesson) =>
        lesson.submodule_id !== null &&
        lesson.submodule_id !== undefined &&
        sameId(lesson.submodule_id, id),
    ),
  };
}

/** Each module as the server sent it, with its lesson entries and submodules set. */
export function assemblePublicModules(
  modules: readonly CourseModule[],
  lessonAnswer: unknown,
  now: number,
): CourseModule[] {
  return modules.map((module) => {
    const entries = extractLessons(lessonAnswer, module.id);
    const lessons = entries
      .filter((entry) => entry.type === 'lesson' && isRecord(entry.lesson))
      .map((entry) => entry.lesson as Lesson);
    const submodules = entries
      .filter((entry) => entry.type === 'submodule' && isRecord(entry.submodule))
      .map((entry) => publicSubmodule(entry.submodule!, module.id, lessons, now));
    return { ...module, lessons, submodules };
  });
}
