// The course feature's public entry: what the course player and the quiz may take from it (the
// course context, the course records, the overview's lesson pieces and the course screen's one
// style sheet). Another feature imports the courses only through here.

export { createStyles } from './content/courseScreenStyles';
export type { PlayerStyles } from './content/courseScreenStyles';
export { useCourseActions } from './actions/useCourseActions';
export { courseListKeys } from './api/courseLists';
export { LessonRow } from './content/LessonRow';
export { ModuleButton } from './content/ModuleButtons';
export { ModuleContent } from './content/ModuleContent';
export { SubmoduleCard } from './content/SubmoduleCard';
export {
  hasLock,
  isLessonLocked,
  isSubmodule,
  isSubmoduleLocked,
  lessonLock,
  lockDescription,
  moduleItems,
  type LessonLock,
} from './content/moduleItems';
export { useCourseLists, useCourseOperations, useCurrentCourse } from './courseContext';
export { ProgressBar, ProgressType } from './dashboard/ProgressBar';
export { LessonTypeIcon } from './icons/LessonTypeIcon';
export {
  ContentBlockTypeEnum,
  LessonProgressEnum,
  LessonTypeEnum,
  LockTypeEnum,
  RedoTypeEnum,
  ShowTypeEnum,
} from './model/enums';
export type {
  AttachedFile,
  ContentBlock,
  Course,
  CourseModule,
  CourseSubmodule,
  Lesson,
  LessonProgress,
  OfflineFileMap,
  QuizOptions,
} from './model/types';
export { useLatest } from './useLatest';
