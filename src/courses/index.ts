// The course feature's public entry: what the course player and the quiz may take from it. That
// is the course context's accessors, the course actions (attachments), the course lists' query
// keys, the course records and their enumerations, the overview's lesson pieces (rows, module
// buttons, module content, submodule cards and the helpers that order them), the lesson-type
// icon, the progress bar and the course screen's one style sheet. Another feature imports the
// courses only through here.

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
