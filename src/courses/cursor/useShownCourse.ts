import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { CurrentCourseValue } from '../courseContext';
import { useLessonCursor } from './useLessonCursor';
import { useCourseDetails } from '../details/useCourseDetails';

type DetailSources = Omit<Parameters<typeof useCourseDetails>[0], 'clearPosition'>;

/** The course being shown: its details and the lesson cursor within it. */
export function useShownCourse(sources: DetailSources, submoduleId: unknown) {
  // The details clear the cursor, which itself follows the details' current course.
  const clearPosition = useRef(() => {});
  const details = useCourseDetails({
    ...sources,
    clearPosition: () => clearPosition.current(),
  });
  const cursor = useLessonCursor(details.currentCourse, sources.isConnected, submoduleId);
  const { clearPosition: clearCursorPosition } = cursor;
  useLayoutEffect(() => {
    clearPosition.current = clearCursorPosition;
  }, [clearCursorPosition]);

  const { currentCourse, isLoadingDetails } = details;
  const current = useMemo<CurrentCourseValue>(
    () => ({ ...cursor, currentCourse, isLoadingDetails }),
    [cursor, currentCourse, isLoadingDetails],
  );
  return { details, cursor, current };
}

/** The next member must never see the previous member's course or position. */
export function useShownCourseReset(
  memberId: number | undefined,
  clearCurrentCourse: () => void,
  clearAll: () => void,
): void {
  useEffect(() => {
    if (memberId !== undefined) return;
    clearCurrentCourse();
    clearAll();
  }, [memberId, clearAll, clearCurrentCourse]);

  useEffect(
    () => () => {
      clearCurrentCourse();
      clearAll();
    },
    [clearAll, clearCurrentCourse],
  );
}
