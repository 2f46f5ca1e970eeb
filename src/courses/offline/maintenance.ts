import Toast from 'react-native-toast-message';
import { describeFailure } from '@/core/connectors/failures';
import { sameId } from '@/core/records/compare';
import { storedKeys } from '@/core/storage/storedKeys';
import { removeAsyncStorageItem } from '@/core/utils/storage';
import { CourseStorageManager } from './CourseStorageManager';
import {
  changeOfflineCourses,
  ownedCopies,
  readOfflineCourses,
  type CopyOwner,
} from './offlineRecords';
import { isCourseId } from './safePaths';
import type { Course, CourseModule, Lesson, LessonProgress, OfflineCourse } from '../model/types';

export const partialDownloadKey = (courseId: number) => storedKeys.partialDownload.keyFor(courseId);
export const downloadProgressKey = (courseId: number) =>
  storedKeys.downloadProgress.keyFor(courseId);

/** Where the written list goes: the provider's `offlineCourses`. */
export type OnWritten = (records: OfflineCourse[]) => void;

/**
 * The list is written before the folder goes, so that a failure never leaves a record whose
 * files are gone; a folder left behind is replaced by the next download of the course.
 */
export async function removeOfflineCourse(courseId: number, onWritten: OnWritten): Promise<void> {
  try {
    const id = Number(courseId);
    const written = await changeOfflineCourses((records) =>
      records.filter((record) => !sameId(record.id, id)),
    );
    onWritten(written);
    if (isCourseId(id)) await CourseStorageManager.deleteCourse(id);
    await removeAsyncStorageItem(downloadProgressKey(id));
    await removeAsyncStorageItem(partialDownloadKey(id));
  } catch (error) {
    console.error('Error removing course:', describeFailure(error));
    throw error;
  }
}

function showRemoved(title: unknown): void {
  Toast.show({
    type: 'error',
    text1: 'Course Removed',
    text2: `${String(title)} was removed because it's no longer available`,
  });
}

/** Drops the member's copies of courses the lists no longer hold or let them keep offline. */
export async function cleanupUnavailableOfflineCourses(
  courses: Course[],
  owner: CopyOwner | null,
  onWritten: OnWritten,
): Promise<void> {
  try {
    const stored = ownedCopies(await readOfflineCourses(), owner);
    const doomed = stored.filter((record) => {
      const listed = courses.find((course) => sameId(course.id, record.id));
      return !listed || listed.is_offline_downloadable === false;
    });
    for (const record of doomed) {
      await removeOfflineCourse(record.id, onWritten);
      showRemoved(record.title);
    }
  } catch (error) {
    console.error('Error cleaning up offline courses:', describeFailure(error));
  }
}

function withProgress(lessons: Lesson[] | undefined, lessonId: number, progress: LessonProgress) {
  return (lessons ?? []).map((lesson) =>
    sameId(lesson.id, lessonId) ? { ...lesson, lesson_progress: progress } : { ...lesson },
  );
}

/** A lesson inside a submodule is part of its course, so its progress is written back too. */
export function copyWithProgress(
  record: OfflineCourse,
  lessonId: number,
  progress: LessonProgress,
): OfflineCourse {
  const modules: CourseModule[] = (record.modules ?? []).map((module) => ({
    ...module,
    lessons: withProgress(module.lessons, lessonId, progress),
    submodules: (module.submodules ?? []).map((submodule) => ({
      ...submodule,
      lessons: withProgress(submodule.lessons, lessonId, progress),
    })),
  }));
  return { ...record, modules };
}

export async function syncOfflineProgress(
  courseId: number,
  lessonId: number,
  progress: LessonProgress,
  onWritten: OnWritten,
): Promise<void> {
  try {
    const id = Number(courseId);
    let found = false;
    const written = await changeOfflineCourses((records) =>
      records.map((record) => {
        if (!sameId(record.id, id)) return record;
        found = true;
        return copyWithProgress(record, lessonId, progress);
      }),
    );
    if (found) onWritten(written);
  } catch (error) {
    console.error('Error syncing offline progress:', describeFailure(error));
  }
}

function refreshLessons(stored: Lesson[] | undefined, fresh: Lesson[] | undefined): Lesson[] {
  return (stored ?? []).map((lesson) => {
    const server = fresh?.find((candidate) => sameId(candidate.id, lesson.id));
    if (!server) return lesson;
    return {
      ...lesson,
      title: server.title,
      image_id: server.image_id,
      content_blocks: server.content_blocks,
    };
  });
}

/** The stored copy with the server's titles, images and content blocks, and its own progress. */
export function refreshedCopy(record: OfflineCourse, fresh: Course): OfflineCourse {
  const modules = (record.modules ?? []).map((module) => {
    const server = fresh.modules?.find((candidate) => sameId(candidate.id, module.id));
    if (!server) return module;
    return {
      ...module,
      title: server.title,
      image_id: server.image_id,
      lessons: refreshLessons(module.lessons, server.lessons),
      submodules: (module.submodules ?? []).map((submodule) => {
        const serverSub = server.submodules?.find((candidate) =>
          sameId(candidate.id, submodule.id),
        );
        if (!serverSub) return submodule;
        return {
          ...submodule,
          title: serverSub.title,
          image_id: serverSub.image_id,
          lessons: refreshLessons(submodule.lessons, serverSub.lessons),
        };
      }),
    };
  });
  return { ...record, title: fresh.title, image_id: fresh.image_id, modules };
}

export async function syncOfflineCourse(
  courseId: number,
  loadDetails: () => Promise<Course | undefined>,
  onWritten: OnWritten,
): Promise<void> {
  const fresh = await loadDetails();
  if (!fresh) return;
  const id = Number(courseId);
  if (fresh.is_offline_downloadable === false) {
    await removeOfflineCourse(id, onWritten);
    showRemoved(fresh.title);
    return;
  }
  try {
    const written = await changeOfflineCourses((records) =>
      records.map((record) => (sameId(record.id, id) ? refreshedCopy(record, fresh) : record)),
    );
    onWritten(written);
  } catch (error) {
    console.error('Error syncing offline course:', describeFailure(error));
  }
}
