import {
  crossModuleSequence,
  currentModuleIndex,
  isAccessible,
  lessonsOf,
  navigationSequence,
} from './sequences';
import { LessonTypeEnum } from '../model/enums';
import type { Course, CourseModule, Lesson } from '../model/types';

export interface CursorView {
  course: Course | null;
  module: CourseModule | null;
  lesson: Lesson | null;
  isConnected: boolean;
}

/** Route parameters to set; undefined removes one. */
export type ParamChange = Record<string, string | undefined>;

/** What one step changes; fields left out stay as they are. */
export interface Step {
  module?: CourseModule | null;
  lesson: Lesson | null;
  lessonIndex: number;
  isExpanded?: true;
  expandedSubmoduleId?: number | null;
  params?: ParamChange;
  quiz?: { course_id: string; id: string; moduleId: string };
  scrollToTop?: true;
}

function submoduleRule(
  lesson: Lesson,
): Pick<Step, 'expandedSubmoduleId'> & { params: ParamChange } {
  const id = lesson.submodule_id;
  if (id === null || id === undefined) {
    return { expandedSubmoduleId: null, params: { submoduleId: undefined, expanded: undefined } };
  }
  return { expandedSubmoduleId: id, params: { submoduleId: String(id), expanded: '1' } };
}

function landOn(lesson: Lesson, lessonIndex: number, params: ParamChange, extra: Partial<Step>) {
  const rule = submoduleRule(lesson);
  return {
    ...extra,
    lesson,
    lessonIndex,
    expandedSubmoduleId: rule.expandedSubmoduleId,
    params: { ...params, ...rule.params },
    scrollToTop: true,
  } satisfies Step;
}

function firstAccessible(lessons: Lesson[], from: number, connected: boolean): number {
  for (let index = from; index < lessons.length; index += 1) {
    if (isAccessible(lessons[index], connected)) return index;
  }
  return -1;
}

function lastAccessible(lessons: Lesson[], before: number, connected: boolean): number {
  for (let index = before - 1; index >= 0; index -= 1) {
    if (isAccessible(lessons[index], connected)) return index;
  }
  return -1;
}

export function planNext({ course, module, lesson, isConnected }: CursorView): Step | null {
  if (!course || !module || !lesson) return null;
  const sequence = navigationSequence(module);
  const position = sequence.findIndex((candidate) => candidate.id === lesson.id);
  const found = firstAccessible(sequence, position + 1, isConnected);
  if (found >= 0) {
    const next = sequence[found];
    if (next.type_id === LessonTypeEnum.QUIZ) {
      return {
        lesson: next,
        lessonIndex: found,
        quiz: { course_id: String(course.id), id: String(next.id), moduleId: String(module.id) },
      };
    }
    return landOn(next, found, { lessonId: String(next.id), moduleId: String(module.id) }, {});
  }
  const modules = course.modules ?? [];
  const moduleIndex = currentModuleIndex(course, module);
  if (moduleIndex >= modules.length - 1) return null;
  for (const candidate of modules.slice(moduleIndex + 1)) {
    const cross = crossModuleSequence(candidate);
    const index = firstAccessible(cross, 0, isConnected);
    if (index < 0) continue;
    const params = { moduleId: String(candidate.id), lessonId: String(cross[index].id) };
    return landOn(cross[index], index, params, { module: candidate, isExpanded: true });
  }
  return null;
}

export function planPrevious({ course, module, lesson, isConnected }: CursorView): Step | null {
  if (!module) return null;
  const sequence = navigationSequence(module);
  const position = lesson ? sequence.findIndex((candidate) => candidate.id === lesson.id) : -1;
  const found = position > 0 ? lastAccessible(sequence, position, isConnected) : -1;
  if (found >= 0) {
    const previous = sequence[found];
    return landOn(previous, found, { lessonId: String(previous.id) }, {});
  }
  const moduleIndex = currentModuleIndex(course, module);
  if (!course?.modules || moduleIndex <= 0) return null;
  const candidate = course.modules[moduleIndex - 1];
  const cross = crossModuleSequence(candidate);
  const index = lastAccessible(cross, cross.length, isConnected);
  if (index < 0) return null;
  const params = { moduleId: String(candidate.id), lessonId: String(cross[index].id) };
  return landOn(cross[index], index, params, { module: candidate, isExpanded: true });
}

export function planNextModule({ course, module }: CursorView): Step {
  const modules = course?.modules ?? [];
  const next: CourseModule | undefined = modules[currentModuleIndex(course, module) + 1];
  const first = (next && lessonsOf(next)[0]) ?? null;
  // The lesson goes into the route too: the course screen reloads on the new module and then
  // chooses by its parameters, which would otherwise still name the previous module's lesson.
  return {
    module: next ?? null,
    lesson: first,
    lessonIndex: 0,
    isExpanded: true,
    params: {
      moduleId: next ? String(next.id) : undefined,
      lessonId: first ? String(first.id) : undefined,
      submoduleId: undefined,
      expanded: undefined,
    },
  };
}
