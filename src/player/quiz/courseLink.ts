// What the quiz takes from the courses feature, in one place: the course context, the
// course records and enumerations, and the progress bar.
export {
  courseListKeys,
  LessonProgressEnum,
  LockTypeEnum,
  ProgressBar,
  ProgressType,
  RedoTypeEnum,
  ShowTypeEnum,
  useCourseLists,
  useCourseOperations,
  useCurrentCourse,
} from '@/courses';
export type { Course, CourseModule, Lesson, QuizOptions } from '@/courses';
