import { useEffect, useMemo, useState } from 'react';
import { useLatest } from '@/core/hooks/useLatest';
import { appStateService } from '@/core/platform/appState';
import { CancelHandle, CourseDownloads } from './courseDownload';
import type { FileConnector } from './courseFiles';
import type { DownloadController, DownloadingCourses } from './downloadState';
import type { CopyOwner } from './offlineRecords';
import { calculateCourseSize, headContentLength } from './sizeEstimate';
import type { Course, OfflineCourse } from '../model/types';

export interface CourseDownloadsValue {
  downloadCourse: (
    course: Course,
    onProgress?: (progress: number) => void,
    onComplete?: () => void,
    controller?: DownloadController | null,
  ) => Promise<void>;
  /** The estimate is always made for the current course. */
  calculateCourseSize: (courseId: number) => Promise<number>;
  savePartialDownloadState: (courseId: number) => Promise<void>;
  /** A handle that `downloadCourse` can watch. */
  createDownloadController: () => DownloadController;
}

interface Inputs {
  connector: FileConnector;
  token: string | null;
  owner: CopyOwner | null;
  currentCourse: Course | null;
  downloadingCourses: DownloadingCourses;
  setDownloadingCourses: (change: (map: DownloadingCourses) => DownloadingCourses) => void;
  setStoredCourses: (records: OfflineCourse[]) => void;
}

/** The course downloads of the provider; they stop at logout and save their state on leaving. */
export function useCourseDownloads(inputs: Inputs): CourseDownloadsValue {
  const latest = useLatest(inputs);
  const [downloads] = useState(
    () =>
      new CourseDownloads(
        (courseId) => latest.current.downloadingCourses[courseId]?.progress ?? undefined,
      ),
  );

  useEffect(
    () =>
      appStateService.subscribe((state) => {
        if (state === 'background' || state === 'inactive') void downloads.saveAll();
      }),
    [downloads],
  );
  useEffect(() => () => void downloads.saveAll(), [downloads]);

  const signedIn = inputs.owner !== null && inputs.token !== null && inputs.token !== '';
  useEffect(() => {
    if (signedIn) {
      downloads.open();
      return;
    }
    const stopping = [...downloads.activeDownloads];
    if (stopping.length === 0) return;
    void downloads.stopAll().then(() =>
      latest.current.setDownloadingCourses((map) => {
        const next = { ...map };
        for (const courseId of stopping) delete next[courseId];
        return next;
      }),
    );
  }, [signedIn, downloads, latest]);

  return useMemo(
    () => ({
      downloadCourse: async (course, onProgress, onComplete, controller) => {
        const { connector, token, owner, setStoredCourses } = latest.current;
        if (!owner || !token) throw new Error('Not signed in');
        await downloads.downloadCourse(
          course,
          { connector, token, owner, onWritten: setStoredCourses },
          onProgress,
          onComplete,
          controller instanceof CancelHandle ? controller : undefined,
        );
      },
      calculateCourseSize: () => {
        const { connector, token, currentCourse } = latest.current;
        return calculateCourseSize(currentCourse, {
          connector,
          token: token ?? '',
          headLength: headContentLength,
        });
      },
      savePartialDownloadState: (courseId) => downloads.savePartialDownloadState(courseId),
      createDownloadController: () => new CancelHandle(),
    }),
    [downloads, latest],
  );
}
