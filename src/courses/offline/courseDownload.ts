import Toast from 'react-native-toast-message';
import { describeFailure } from '@/core/connectors/failures';
import { fileSystem } from '@/core/platform/fileSystem';
import { sameId } from '@/core/records/compare';
import { storedKeys } from '@/core/storage/storedKeys';
import { withinIdleTime } from '@/core/utils/idleTimeout';
import {
  getAsyncStorageData,
  removeAsyncStorageItem,
  setAsyncStorageData,
} from '@/core/utils/storage';
import { listCourseFiles, type FileConnector, type FileId } from './courseFiles';
import { CourseStorageManager } from './CourseStorageManager';
import type { DownloadController } from './downloadState';
import { downloadProgressKey, partialDownloadKey, type OnWritten } from './maintenance';
import {
  changeOfflineCourses,
  isOwnedBy,
  readOfflineCourses,
  withCopy,
  type CopyOwner,
} from './offlineRecords';
import type { Course, OfflineCourse, OfflineFileMap, PartialDownload } from '../model/types';

export const BATCH_SIZE = 10;
export const CANCELLED_MESSAGE = 'Download cancelled';
export const STOPPED_MESSAGE = 'Download stopped at logout';
export const INCOMPLETE_MESSAGE = 'Some files of the course did not arrive';

/** The handle the card keeps for a running download; `cancel` asks it to stop. */
export class CancelHandle implements DownloadController {
  private listeners = new Set<() => void>();
  cancelled = false;

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.listeners.forEach((listener) => listener());
  }

  onCancel(listener: () => void): () => void {
    if (this.cancelled) listener();
    else this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface DownloadDependencies {
  connector: FileConnector;
  token: string;
  owner: CopyOwner;
  onWritten: OnWritten;
}

const isSuccess = (status: number) => status >= 200 && status < 300;

function isPartialDownload(value: unknown): value is PartialDownload {
  return storedKeys.partialDownload.accepts(value);
}

/** One running download: what logout and the app leaving the foreground need to reach. */
interface Running {
  courseId: number;
  transfers: Map<FileId, AbortController>;
  stop: (reason: Error) => void;
}

/**
 * The downloads of whole courses: up to ten transfers at a time per course, the partial state
 * that lets an interrupted download resume, and the list of stored copies at the end.
 */
export class CourseDownloads {
  readonly activeDownloads = new Set<number>();
  readonly partialDownloads = new Map<number, PartialDownload>();
  private running = new Map<number, Running>();
  /** The download of each course under way: a second start of the same course joins it. */
  private pending = new Map<number, Promise<void>>();
  /** Set once a logout began: nothing is stored for a member who is gone. */
  private closed = false;

  constructor(private readonly recordedProgress: (courseId: number) => number | undefined) {}

  /** A new login may download again. */
  open(): void {
    this.closed = false;
  }

  async savePartialDownloadState(courseId: number): Promise<void> {
    try {
      const partial = this.partialDownloads.get(courseId);
      const progress = this.recordedProgress(courseId);
      if (!partial || progress === undefined || !(progress > 0 && progress < 100)) return;
      await setAsyncStorageData(partialDownloadKey(courseId), JSON.stringify(partial));
      await setAsyncStorageData(downloadProgressKey(courseId), String(progress));
    } catch (error) {
      console.error('Error saving partial download state:', describeFailure(error));
    }
  }

  /** Saves the partial state of every running download, one after the other. */
  async saveAll(courseIds: Iterable<number> = this.activeDownloads): Promise<void> {
    for (const courseId of [...courseIds]) await this.savePartialDownloadState(courseId);
  }

  /**
   * At logout: the partial states are saved so that the courses can be resumed later, then
   * every transfer is stopped; no download stores its course afterwards.
   */
  async stopAll(): Promise<void> {
    this.closed = true;
    await this.saveAll();
    for (const running of [...this.running.values()]) running.stop(new Error(STOPPED_MESSAGE));
  }

  private setActive(courseId: number, active: boolean): void {
    const before = [...this.activeDownloads];
    if (active) this.activeDownloads.add(courseId);
    else this.activeDownloads.delete(courseId);
    void this.saveAll(before);
  }

  /**
   * Two starts of one course before the card draws again (a double tap) are one download: the
   * second waits for the first instead of fetching every file a second time.
   */
  downloadCourse(
    course: Course,
    deps: DownloadDependencies,
    onProgress?: (progress: number) => void,
    onComplete?: () => void,
    handle?: CancelHandle,
  ): Promise<void> {
    const courseId = Number(course.id);
    const under = this.pending.get(courseId);
    if (under) return under;
    const download = this.download(course, deps, onProgress, onComplete, handle).finally(() =>
      this.pending.delete(courseId),
    );
    this.pending.set(courseId, download);
    return download;
  }

  private async download(
    course: Course,
    deps: DownloadDependencies,
    onProgress?: (progress: number) => void,
    onComplete?: () => void,
    handle?: CancelHandle,
  ): Promise<void> {
    const courseId = Number(course.id);
    this.setActive(courseId, true);
    const transfers = new Map<FileId, AbortController>();
    let ending: Error | null = null;
    let endNow: (reason: Error) => void = () => {};
    const ended = new Promise<never>((_, reject) => {
      endNow = (reason) => {
        if (ending) return;
        ending = reason;
        reject(reason);
      };
    });
    const stopped = () => ending !== null;
    this.running.set(courseId, { courseId, transfers, stop: endNow });
    const unwatch = handle?.onCancel(() => endNow(new Error(CANCELLED_MESSAGE)));

    try {
      await Promise.race([
        ended,
        this.run(course, deps, { transfers, stopped, onProgress, onComplete }),
      ]);
    } catch (error) {
      const reason: Error = ending ?? (error instanceof Error ? error : new Error(String(error)));
      ending = reason;
      this.stopTransfers(transfers);
      if (reason.message === CANCELLED_MESSAGE) {
        await this.cleanUpCancelled(courseId);
      } else if (reason.message !== STOPPED_MESSAGE) {
        await this.savePartialDownloadState(courseId);
        Toast.show({
          type: 'error',
          text1: 'Download Failed',
          text2: `Failed to download ${String(course.title)}`,
        });
      }
      throw reason;
    } finally {
      unwatch?.();
      this.running.delete(courseId);
      this.setActive(courseId, false);
    }
  }

  private stopTransfers(transfers: Map<FileId, AbortController>): void {
    for (const controller of transfers.values()) {
      try {
        controller.abort();
      } catch (error) {
        console.error('Error cancelling download job:', describeFailure(error));
      }
    }
    transfers.clear();
  }

  private async cleanUpCancelled(courseId: number): Promise<void> {
    try {
      await CourseStorageManager.deleteCourse(courseId);
    } catch (error) {
      console.error('Error cleaning up files:', describeFailure(error));
    }
    try {
      await removeAsyncStorageItem(downloadProgressKey(courseId));
      await removeAsyncStorageItem(partialDownloadKey(courseId));
      this.partialDownloads.delete(courseId);
    } catch (error) {
      console.error('Error during cleanup:', describeFailure(error));
    }
  }

  private async run(
    course: Course,
    deps: DownloadDependencies,
    work: {
      transfers: Map<FileId, AbortController>;
      stopped: () => boolean;
      onProgress?: (progress: number) => void;
      onComplete?: () => void;
    },
  ): Promise<void> {
    const { transfers, stopped, onProgress, onComplete } = work;
    const courseId = Number(course.id);
    const { connector, token, owner } = deps;

    // Only the signed-in member's own copy counts: another member's copy is replaced.
    const stored = await readOfflineCourses();
    if (stored.some((record) => sameId(record.id, courseId) && isOwnedBy(record, owner))) {
      onComplete?.();
      return;
    }
    if (stopped()) return;
    await CourseStorageManager.init();
    await CourseStorageManager.ensureCourseDir(courseId);
    if (stopped()) return;

    const { ids, map } = await listCourseFiles(
      course,
      (fileIds) => connector.getFiles(fileIds),
      stopped,
    );
    if (stopped()) return;
    const fileMap: OfflineFileMap = { ...map };
    const storedPartial = await getAsyncStorageData<unknown>(partialDownloadKey(courseId));
    if (stopped()) return;
    const partial = isPartialDownload(storedPartial) ? storedPartial : null;
    const done = Array.isArray(partial?.downloadedFileIds) ? [...partial.downloadedFileIds] : [];
    if (partial?.fileMapping && typeof partial.fileMapping === 'object') {
      Object.assign(fileMap, partial.fileMapping);
    }
    this.partialDownloads.set(courseId, {
      downloadedFileIds: done,
      courseId,
      fileMapping: partial?.fileMapping ?? {},
    });

    const doneIds = new Set(done.map(String));
    const remaining = ids.filter((id) => !doneIds.has(String(id)));
    const finished = [...done];
    const total = ids.length;
    let completed = ids.length - remaining.length;
    let reported = 0;
    let missing = 0;
    let bytes = 0;
    const report = (value: number) => {
      reported = Math.max(reported, value);
      onProgress?.(reported);
    };
    if (completed > 0) report((completed / total) * 100);

    const shares = new Map<FileId, number>();
    const runningShare = () => [...shares.values()].reduce((sum, share) => sum + share, 0);

    const fetchOne = async (id: FileId): Promise<void> => {
      const address = connector.getImageUrl(id, token).uri;
      const records = await connector.getFileInfo(id).catch(() => []);
      if (stopped()) return;
      const first = Array.isArray(records) ? records[0] : undefined;
      const extension =
        typeof first?.extension === 'string' && first.extension !== '' ? first.extension : '';
      const path = CourseStorageManager.getFilePath(courseId, id, extension);
      if (!path) {
        missing += 1;
        return;
      }
      const controller = new AbortController();
      transfers.set(id, controller);
      let written = 0;
      try {
        // A file that goes 30 s without progress fails as a time-out, as any request does.
        const { status } = await withinIdleTime(
          ({ signal, progressed }) =>
            fileSystem.download(
              address,
              path,
              (now, expected) => {
                progressed();
                written = now;
                if (stopped() || !(expected > 0)) return;
                shares.set(id, Math.min(now / expected, 1));
                const value = ((completed + runningShare()) / total) * 100;
                if (value - Math.floor(value) < 0.1 && value > reported) report(value);
              },
              { signal },
            ),
          { signal: controller.signal },
        );
        if (stopped()) return;
        if (!isSuccess(status)) throw new Error(`The file answered with status ${status}`);
      } catch {
        shares.delete(id);
        transfers.delete(id);
        if (stopped()) return;
        missing += 1;
        // What a refused or broken transfer wrote is never kept as the file.
        await fileSystem.deleteRecursive(path).catch(() => undefined);
        return;
      }
      shares.delete(id);
      transfers.delete(id);
      fileMap[String(id)] = { file_id: id, path };
      bytes += written;
      // The entry names the live list and map rather than copies of them: the map changes only
      // here, so it always equals a copy taken now, and the save writes it out as it stands.
      // Copying both for every finished file made a course of thousands of files quadratic.
      finished.push(id);
      this.partialDownloads.set(courseId, {
        downloadedFileIds: finished,
        courseId,
        fileMapping: fileMap,
      });
      completed += 1;
      report(((completed + runningShare()) / total) * 100);
    };

    // A copy is stored only with every file it needs: a course stored without some of them
    // would open empty offline. A batch that lost a file ends the download as failed, with
    // what did arrive kept for the resume; the next batches would only wait for the same
    // unanswering portal.
    for (let start = 0; start < remaining.length; start += BATCH_SIZE) {
      if (stopped()) return;
      await Promise.all(remaining.slice(start, start + BATCH_SIZE).map(fetchOne));
      if (stopped()) return;
      if (missing > 0) throw new Error(INCOMPLETE_MESSAGE);
    }
    if (stopped()) return;

    await removeAsyncStorageItem(partialDownloadKey(courseId));
    await removeAsyncStorageItem(downloadProgressKey(courseId));
    this.partialDownloads.delete(courseId);
    const record: OfflineCourse = {
      ...course,
      modules: course.modules ?? [],
      downloadedAt: new Date().toISOString(),
      offlineFiles: fileMap,
      offlinePath: CourseStorageManager.getCourseDir(courseId),
      offlineSize: bytes,
    };
    try {
      const written = await changeOfflineCourses((records) => {
        if (this.closed || stopped()) throw new Error(STOPPED_MESSAGE);
        return withCopy(records, record, owner);
      });
      deps.onWritten(written);
    } catch (error) {
      // No record names these files, so no card could ever remove them.
      await CourseStorageManager.deleteCourse(courseId).catch(() => undefined);
      throw error;
    }
    onComplete?.();
    Toast.show({
      type: 'success',
      text1: 'Download Complete',
      text2: `${String(course.title)} is now available offline`,
    });
  }
}
