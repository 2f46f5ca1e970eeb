import { useCallback, useEffect, useMemo, useState } from 'react';
import { describeFailure } from '@/core/connectors/failures';
import { useLatest } from '@/core/hooks/useLatest';
import { fileSystem } from '@/core/platform/fileSystem';
import { sameId } from '@/core/records/compare';
import {
  storeDownloadProgress,
  withEntryField,
  withFreshEntry,
  withoutEntry,
  type DownloadController,
  type DownloadEntry,
  type DownloadingCourses,
} from './downloadState';
import {
  cleanupUnavailableOfflineCourses,
  removeOfflineCourse,
  syncOfflineCourse,
  syncOfflineProgress,
} from './maintenance';
import { ownedCopies, readOfflineCourses, type CopyOwner } from './offlineRecords';
import type { Course, LessonProgress, OfflineCourse } from '../model/types';

export interface OfflineStoreValue {
  offlineCourses: OfflineCourse[];
  isCourseDownloaded: (courseId: number) => boolean;
  getOfflineCourse: (courseId: number) => OfflineCourse | undefined;
  downloadingCourses: DownloadingCourses;
  addDownloadingCourse: (courseId: number) => void;
  removeDownloadingCourse: (courseId: number) => void;
  updateDownloadProgress: (courseId: number, progress: number) => void;
  updateDisplayProgress: (courseId: number, value: number) => void;
  setDownloadController: (courseId: number, controller: DownloadController | null) => void;
  getDownloadProgress: (courseId: number) => DownloadEntry | null;
  setDownloadingCourses: (change: (map: DownloadingCourses) => DownloadingCourses) => void;
  removeOfflineCourse: (courseId: number) => Promise<void>;
  cleanupUnavailableOfflineCourses: (courses: Course[]) => Promise<void>;
  syncOfflineProgress: (
    courseId: number,
    lessonId: number,
    progress: LessonProgress,
  ) => Promise<void>;
  syncOfflineCourse: (
    courseId: number,
    loadDetails: () => Promise<Course | undefined>,
  ) => Promise<void>;
}

export interface OfflineStore {
  store: OfflineStoreValue;
  /** Takes every stored record, whoever owns it, as a writer has just written them. */
  setStoredCourses: (records: OfflineCourse[]) => void;
}

/** The stored copies the signed-in member sees, and the state of running downloads. */
export function useOfflineStore(owner: CopyOwner | null): OfflineStore {
  const [stored, setStoredCourses] = useState<OfflineCourse[]>([]);
  const [downloadingCourses, setDownloadingCourses] = useState<DownloadingCourses>({});
  const ownerRef = useLatest(owner);

  useEffect(() => {
    // A copy is shown once its files can be opened: on the web they are read back first.
    fileSystem
      .restored()
      .then(readOfflineCourses)
      .then(setStoredCourses, (error: unknown) =>
        console.error('Error loading offline courses:', describeFailure(error)),
      );
  }, []);

  const offlineCourses = useMemo(() => ownedCopies(stored, owner), [stored, owner]);
  const find = useCallback(
    (courseId: number) => offlineCourses.find((record) => sameId(record.id, courseId)),
    [offlineCourses],
  );

  const operations = useMemo(
    () => ({
      addDownloadingCourse: (courseId: number) =>
        setDownloadingCourses((map) => withFreshEntry(map, courseId)),
      removeDownloadingCourse: (courseId: number) =>
        setDownloadingCourses((map) => withoutEntry(map, courseId)),
      updateDownloadProgress: (courseId: number, progress: number) => {
        setDownloadingCourses((map) => withEntryField(map, courseId, 'progress', progress));
        void storeDownloadProgress(courseId, progress);
      },
      updateDisplayProgress: (courseId: number, value: number) =>
        setDownloadingCourses((map) => withEntryField(map, courseId, 'displayProgress', value)),
      setDownloadController: (courseId: number, controller: DownloadController | null) =>
        setDownloadingCourses((map) => withEntryField(map, courseId, 'controller', controller)),
      setDownloadingCourses: (change: (map: DownloadingCourses) => DownloadingCourses) =>
        setDownloadingCourses(change),
      removeOfflineCourse: (courseId: number) => removeOfflineCourse(courseId, setStoredCourses),
      cleanupUnavailableOfflineCourses: (courses: Course[]) =>
        cleanupUnavailableOfflineCourses(courses, ownerRef.current, setStoredCourses),
      syncOfflineProgress: (courseId: number, lessonId: number, progress: LessonProgress) =>
        syncOfflineProgress(courseId, lessonId, progress, setStoredCourses),
      syncOfflineCourse: (courseId: number, loadDetails: () => Promise<Course | undefined>) =>
        syncOfflineCourse(courseId, loadDetails, setStoredCourses),
    }),
    [ownerRef],
  );

  const store = useMemo(
    () => ({
      ...operations,
      offlineCourses,
      isCourseDownloaded: (courseId: number) => find(courseId) !== undefined,
      getOfflineCourse: find,
      downloadingCourses,
      getDownloadProgress: (courseId: number) => downloadingCourses[courseId] ?? null,
    }),
    [operations, offlineCourses, find, downloadingCourses],
  );
  return { store, setStoredCourses };
}
