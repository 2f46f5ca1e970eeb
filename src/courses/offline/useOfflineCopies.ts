import { useMemo } from 'react';
import type { OfflineCoursesValue } from '../courseContext';
import type { FileConnector } from './courseFiles';
import type { CopyOwner } from './offlineRecords';
import { useCourseDownloads } from './useCourseDownloads';
import type { OfflineStoreValue } from './useOfflineStore';
import type { Course, OfflineCourse } from '../model/types';

interface OfflineCopiesSources {
  connector: FileConnector;
  token: string;
  owner: CopyOwner | null;
  currentCourse: Course | null;
  offline: OfflineStoreValue;
  setStoredCourses: (records: OfflineCourse[]) => void;
  getCourseDetails: (courseId: number) => Promise<Course | undefined>;
}

/** The member's offline copies as the provider offers them: the stored ones and the downloads. */
export function useOfflineCopies({
  connector,
  token,
  owner,
  currentCourse,
  offline,
  setStoredCourses,
  getCourseDetails,
}: OfflineCopiesSources): OfflineCoursesValue {
  const downloads = useCourseDownloads({
    connector,
    token,
    owner,
    currentCourse,
    downloadingCourses: offline.downloadingCourses,
    setDownloadingCourses: offline.setDownloadingCourses,
    setStoredCourses,
  });
  const offlineCourses = useMemo<OfflineCoursesValue>(() => {
    const { syncOfflineCourse, ...offlineValue } = offline;
    return {
      ...offlineValue,
      ...downloads,
      syncOfflineCourse: (courseId) =>
        syncOfflineCourse(courseId, () => getCourseDetails(courseId)),
    };
  }, [offline, downloads, getCourseDetails]);
  return offlineCourses;
}
