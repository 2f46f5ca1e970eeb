import { useQueryClient } from '@tanstack/react-query';
import { useGlobalSearchParams } from 'expo-router';
import { useMemo, type ReactNode } from 'react';
import { useAuth } from '@/core/auth/AuthProvider';
import { useApi } from '@/core/config';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { useNetwork } from '@/core/network/NetworkProvider';
import { unlimitedFreshness } from '@/core/queryCache/queryDefaults';
import {
  CourseOperationsContext,
  CourseListsContext,
  CurrentCourseContext,
  OfflineCoursesContext,
  type CourseOperations,
} from './courseContext';
import { useShownCourse, useShownCourseReset } from './cursor/useShownCourse';
import { useCourseListQueries } from './lists/useCourseListQueries';
import type { CopyOwner } from './offline/offlineRecords';
import { useOfflineCopies } from './offline/useOfflineCopies';
import { useOfflineStore } from './offline/useOfflineStore';
import { useProgressQueue } from './progress/useProgressQueue';

export {
  useCourseOperations,
  useCourseContext,
  useCourseLists,
  useCurrentCourse,
  useOfflineCourses,
} from './courseContext';

/**
 * The app-wide course state: lists, details, the lesson cursor, progress and offline copies, each
 * its own hook; the provider gives them their common inputs and offers them in four contexts.
 */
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
  const { details, cursor, current } = useShownCourse(
    {
      connector,
      isConnected,
      lists,
      queryClient,
      getOfflineCourse: offline.getOfflineCourse,
    },
    submoduleId,
  );

  const progress = useProgressQueue({
    connector,
    isConnected,
    token,
    owner,
    offline,
    queryClient,
  });

  useShownCourseReset(memberId, details.clearCurrentCourse, cursor.clearAll);

  const { currentCourse, getCourseDetails, getCourseTree } = details;
  const offlineCourses = useOfflineCopies({
    connector,
    token,
    owner,
    currentCourse,
    offline,
    setStoredCourses,
    getCourseDetails,
  });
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
