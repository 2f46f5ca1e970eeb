import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { describeFailure } from '@/core/connectors/failures';
import { sameId } from '@/core/records/compare';
import { CourseType } from '@/core/utils/courseType';
import {
  courseListKeys,
  useCourseLists,
  useCourseOperations,
  useCurrentCourse,
  type Lesson,
} from '@/courses';
import { findLessonById, moduleOfLesson } from './quizRules';

/** Whether the quiz lesson is at hand: found, being loaded with its course, or not to be had. */
export type LessonState = 'ready' | 'loading' | 'missing';

/**
 * The quiz lesson of the route. A quiz opened without its course in the context (a reloaded page,
 * a link from outside) loads the course the route names; nothing else runs without the lesson.
 */
export function useQuizLesson(
  lessonId: number,
  courseParam: number | undefined,
): { lesson: Lesson | undefined; lessonState: LessonState } {
  const { currentCourse, setCurrentModule, setCurrentLesson } = useCurrentCourse();
  const { getCourseDetails } = useCourseOperations();
  const { myCourses } = useCourseLists();
  const queryClient = useQueryClient();
  // Read on each render of the lists: whether the own list has answered, with data or a failure.
  const ownList = queryClient.getQueryState(courseListKeys.mine());
  const ownListSettled = Boolean(ownList?.dataUpdatedAt || ownList?.errorUpdatedAt);

  const lesson = useMemo(() => findLessonById(currentCourse, lessonId), [currentCourse, lessonId]);
  const [ownLoadFailed, setOwnLoadFailed] = useState(false);
  const ownLoadStarted = useRef(false);
  const courseParamValid = courseParam !== undefined && Number.isFinite(courseParam);
  useEffect(() => {
    if (lesson || ownLoadStarted.current || !courseParamValid) return;
    const listed = myCourses.some((course) => sameId(course.id, courseParam));
    if (!listed && !ownListSettled) return;
    ownLoadStarted.current = true;
    getCourseDetails(courseParam, CourseType.USER_COURSES)
      .then((course) => {
        const found = course ? findLessonById(course, lessonId) : undefined;
        if (!course || !found) return setOwnLoadFailed(true);
        // As the lesson list does before it opens a quiz, so that the next step knows where it is.
        setCurrentModule(moduleOfLesson(course, lessonId) ?? null);
        setCurrentLesson(found);
      })
      .catch((error: unknown) => {
        console.error('Error loading the quiz course:', describeFailure(error));
        setOwnLoadFailed(true);
      });
  }, [
    lesson,
    courseParam,
    courseParamValid,
    myCourses,
    ownListSettled,
    getCourseDetails,
    lessonId,
    setCurrentModule,
    setCurrentLesson,
  ]);
  const lessonState: LessonState = lesson
    ? 'ready'
    : !courseParamValid || ownLoadFailed
      ? 'missing'
      : 'loading';
  return { lesson, lessonState };
}
