import { useCallback, useLayoutEffect, useRef } from 'react';
import { CourseType } from '@/core/utils/courseType';
import { useCourseOperations, type Course, type Lesson } from '@/courses';
import { findLessonById } from './quizRules';

/**
 * The quiz lesson and its course as refs, and the lesson's progress reported through the course
 * context: a step that awaits reports on what is current, and a course reload moves both refs on.
 */
export function useQuizCourseReport(
  lesson: Lesson | undefined,
  currentCourse: Course | null,
  lessonId: number,
) {
  const { getCourseDetails, updateLessonProgress } = useCourseOperations();

  const lessonRef = useRef(lesson);
  const courseRef = useRef<Course | null>(currentCourse);
  useLayoutEffect(() => {
    lessonRef.current = lesson;
    courseRef.current = currentCourse;
  });

  const report = useCallback(
    async (completed: boolean) => {
      const current = lessonRef.current;
      const course = courseRef.current;
      if (!current || !course) return;
      await updateLessonProgress({
        lesson: current,
        courseId: Number(course.id),
        completed,
        inProcess: !completed,
      });
    },
    [updateLessonProgress],
  );

  const reloadCourse = useCallback(async () => {
    const course = courseRef.current;
    if (!course) return;
    const reloaded = await getCourseDetails(Number(course.id), CourseType.USER_COURSES);
    // The awaited answer is newer than what this render saw.
    if (reloaded) {
      courseRef.current = reloaded;
      lessonRef.current = findLessonById(reloaded, lessonId) ?? lessonRef.current;
    }
  }, [getCourseDetails, lessonId]);

  return { lessonRef, report, reloadCourse };
}

export type QuizLessonRef = ReturnType<typeof useQuizCourseReport>['lessonRef'];
