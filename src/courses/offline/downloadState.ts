import { describeFailure } from '@/core/connectors/failures';
import { setAsyncStorageData } from '@/core/utils/storage';
import { downloadProgressKey } from './maintenance';

/** How the card asks a running download to stop. */
export interface DownloadController {
  cancel(): void;
}

export interface DownloadEntry {
  progress: number;
  displayProgress: number;
  controller: DownloadController | null;
}

export type DownloadingCourses = Record<number, DownloadEntry>;

const fresh = (): DownloadEntry => ({ progress: 0, displayProgress: 0, controller: null });

/** The map with one field of one course's entry changed; other courses' entries stay. */
export function withEntryField<K extends keyof DownloadEntry>(
  map: DownloadingCourses,
  courseId: number,
  field: K,
  value: DownloadEntry[K],
): DownloadingCourses {
  return { ...map, [courseId]: { ...(map[courseId] ?? fresh()), [field]: value } };
}

export function withFreshEntry(map: DownloadingCourses, courseId: number): DownloadingCourses {
  return { ...map, [courseId]: fresh() };
}

export function withoutEntry(map: DownloadingCourses, courseId: number): DownloadingCourses {
  const next = { ...map };
  delete next[courseId];
  return next;
}

/** Only whole multiples of 5 between 0 and 100 are worth keeping for a later resume. */
export function isStoredProgress(progress: number): boolean {
  return progress > 0 && progress < 100 && progress % 5 === 0;
}

export async function storeDownloadProgress(courseId: number, progress: number): Promise<void> {
  if (!isStoredProgress(progress)) return;
  try {
    await setAsyncStorageData(downloadProgressKey(courseId), String(progress));
  } catch (error) {
    console.error('Error saving progress:', describeFailure(error));
  }
}
