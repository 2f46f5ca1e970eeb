import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import Toast from 'react-native-toast-message';
import { useAuth } from '@/core/auth/AuthProvider';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import type { CourseType } from '@/core/utils/courseType';
import { showFailureAlert } from '@/ui/shared/failureAlert';
import { lessonRoute } from './lessonRoute';
import { saveLessonFile, type SaveNotices } from './saveLessonFile';
import type { CourseModule, Lesson } from '../model/types';
import { useCourse } from '../useCourse';

const notices: SaveNotices = {
  success: (title, description, durationMs) =>
    Toast.show({ type: 'success', text1: title, text2: description, visibilityTime: durationMs }),
  failure: showFailureAlert,
};

/**
 * What a screen does with a course's lessons: open one, save one of its files into the public
 * download folder, or mark one done or undone.
 */
export function useCourseActions(courseId?: number, kind?: CourseType) {
  const { course, loadCourseDetails, handleCompleteLesson: complete } = useCourse(courseId, kind);
  const { getToken } = useAuth();
  const { connector } = useEntityConnector();

  const handlePressLesson = useCallback(
    (lesson: Lesson, module: CourseModule) => {
      if (!course) return;
      router.push(lessonRoute(Number(course.id), kind, lesson, module));
    },
    [course, kind],
  );

  const handleDownloadPdf = useCallback(
    (
      fileId?: string | number | null,
      nameFileId?: string | number | null,
      localPath?: string | null,
      fallbackName?: string | null,
    ) =>
      saveLessonFile(
        { connector, token: getToken(), notices },
        { fileId, nameFileId, localPath, fallbackName },
      ),
    [connector, getToken],
  );

  const setCompleted = useCallback(
    async (lesson: Lesson, completed: boolean) => {
      try {
        if (courseId === undefined) return;
        if (await complete(lesson, courseId, completed)) await loadCourseDetails(courseId, kind);
      } catch {
        Toast.show({
          type: 'error',
          text1: 'error',
          text2: completed ? 'failed_to_complete_lesson' : 'failed_to_uncomplete_lesson',
        });
      }
    },
    [complete, courseId, kind, loadCourseDetails],
  );

  return useMemo(
    () => ({
      handlePressLesson,
      handleDownloadPdf,
      handleCompleteLesson: (lesson: Lesson) => setCompleted(lesson, true),
      handleUncompleteLesson: (lesson: Lesson) => setCompleted(lesson, false),
    }),
    [handlePressLesson, handleDownloadPdf, setCompleted],
  );
}
