import { useQueryClient } from '@tanstack/react-query';
import { useGlobalSearchParams } from 'expo-router';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAuth } from '@/core/auth/AuthProvider';
import { useApi } from '@/core/config';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { useLatest } from '@/core/hooks/useLatest';
import { useNetwork } from '@/core/network/NetworkProvider';
import { unlimitedFreshness } from '@/core/queryCache/queryDefaults';
import {
  CourseOperationsContext,
  CourseListsContext,
  CurrentCourseContext,
  OfflineCoursesContext,
  type CourseOperations,
  type CurrentCourseValue,
  type OfflineCoursesValue,
} from './courseContext';
import { useLessonCursor } from './cursor/useLessonCursor';
import { useCourseDetails } from './details/useCourseDetails';
import { useCourseListQueries } from './lists/useCourseListQueries';
import type { CopyOwner } from './offline/offlineRecords';
import { useCourseDownloads } from './offline/useCourseDownloads';
import { useOfflineStore } from './offline/useOfflineStore';
import {
  sendProgress,
  updateLessonProgress,
  type ProgressDependencies,
} from './progress/progressChange';
import { ProgressQueue } from './progress/progressQueue';
import { replayInput, type ProgressInput } from './progress/progressUpdate';

export {
  useCourseOperations,
  useCourseContext,
  useCourseLists,
  useCurrentCourse,
  useOfflineCourses,
} from './courseContext';

/** The app-wide course state: lists, details, the lesson cursor, progress and offline copies. */
export function CourseProvider({ children }: { children: ReactNode }) {
  const { connector } = useEntityConnector();
  const { user, getToken } = useAuth();
  const { isConnected: reported } = useNetwork();
  const { portalId } = useApi();
  const queryClient = useQueryClient();
  // The app's query defaults change here (src/core/queryCache/queryDefaults.ts).
  useMemo(() => unlimitedFreshness(queryClient), [queryClient]);
  const { submoduleId } = useGlobalSearchParams();

  const isConnected = reported === true;
  const token = getToken();
  const memberId = user?.portal_member?.id;
  const owner = useMemo<CopyOwner | null>(
    () => (memberId === undefined ? null : { memberId, portalId: portalId ?? null }),
    [memberId, portalId],
  );

  const { store: offline, setStoredCourses } = useOfflineStore(owner);
  const lists = useCourseListQueries({
    connector,
    token,
    isConnected,
    owner,
    queryClient,
    setStoredCourses,
  });
  // The details clear the cursor, which itself follows the details' current course.
  const clearPosition = useRef(() => {});
  const details = useCourseDetails({
    connector,
    isConnected,
    lists,
    queryClient,
    getOfflineCourse: offline.getOfflineCourse,
    clearPosition: () => clearPosition.current(),
  });
  const cursor = useLessonCursor(details.currentCourse, isConnected, submoduleId);
  const { clearPosition: clearCursorPosition } = cursor;
  useLayoutEffect(() => {
    clearPosition.current = clearCursorPosition;
  }, [clearCursorPosition]);

  const latest = useLatest({ connector, isConnected, token, owner, offline });
  const [progress] = useState(() => {
    const deps: ProgressDependencies = {
      connector: () => latest.current.connector,
      isConnected: () => latest.current.isConnected,
      owner: () => latest.current.owner,
      queryClient,
      queue: new ProgressQueue({
        // A replayed update is sent as it stands; it never goes back into the queue.
        send: (item) => sendProgress(deps, replayInput(item)),
        currentToken: () => latest.current.token,
        currentOwner: () => latest.current.owner,
        isConnected: () => latest.current.isConnected,
      }),
      isCourseDownloaded: (courseId) => latest.current.offline.isCourseDownloaded(courseId),
      syncOfflineProgress: (...args) => latest.current.offline.syncOfflineProgress(...args),
    };
    return {
      queue: deps.queue,
      update: (input: ProgressInput) => updateLessonProgress(deps, input),
    };
  });

  useEffect(() => {
    progress.queue.start();
    return () => progress.queue.stop();
  }, [progress]);

  useEffect(() => {
    if (isConnected && token && owner) void progress.queue.replay();
  }, [isConnected, token, owner, progress]);

  // The next member must never see the previous member's course or position.
  const { clearAll } = cursor;
  const { clearCurrentCourse } = details;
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

  const { currentCourse, isLoadingDetails, getCourseDetails, getCourseTree } = details;
  const downloads = useCourseDownloads({
    connector,
    token,
    owner,
    currentCourse,
    downloadingCourses: offline.downloadingCourses,
    setDownloadingCourses: offline.setDownloadingCourses,
    setStoredCourses,
  });
  const current = useMemo<CurrentCourseValue>(
    () => ({ ...cursor, currentCourse, isLoadingDetails }),
    [cursor, currentCourse, isLoadingDetails],
  );
  const offlineCourses = useMemo<OfflineCoursesValue>(() => {
    const { syncOfflineCourse, ...offlineValue } = offline;
    return {
      ...offlineValue,
      ...downloads,
      syncOfflineCourse: (courseId) =>
        syncOfflineCourse(courseId, () => getCourseDetails(courseId)),
    };
  }, [offline, downloads, getCourseDetails]);
  const actions = useMemo<CourseOperations>(
    () => ({ getCourseDetails, getCourseTree, updateLessonProgress: progress.update }),
    [getCourseDetails, getCourseTree, progress],
  );
  return (
    <CourseListsContext.Provider value={lists}>
      <CourseOperationsContext.Provider value={actions}>
        <OfflineCoursesContext.Provider value={offlineCourses}>
          <CurrentCourseContext.Provider value={current}>{children}</CurrentCourseContext.Provider>
        </OfflineCoursesContext.Provider>
      </CourseOperationsContext.Provider>
    </CourseListsContext.Provider>
  );
}
