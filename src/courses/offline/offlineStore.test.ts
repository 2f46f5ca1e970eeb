import Toast from 'react-native-toast-message';
import { fakeFileSystem } from '@/core/platform/fileSystem/fake';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { fakeCourse } from '@/testing/factories';
import { CourseStorageManager } from './CourseStorageManager';
import {
  cleanupUnavailableOfflineCourses,
  copyWithProgress,
  removeOfflineCourse,
  syncOfflineProgress,
} from './maintenance';
import {
  changeOfflineCourses,
  OFFLINE_COURSES_KEY,
  offlineCourseKey,
  readOfflineCourses,
  storedEntries,
  withCopy,
} from './offlineRecords';
import { isSafeExtension, isSafeFileId, staysInside } from './safePaths';
import { normaliseCourseList } from '../lists/listLookup';
import type { Course, LessonProgress, OfflineCourse } from '../model/types';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

const DANA = { memberId: 101, portalId: 17 };
const copy = (id: number, owner = DANA, title = `Course ${id}`): OfflineCourse => ({
  id,
  title,
  modules: [],
  downloadedAt: '2026-01-01T00:00:00.000Z',
  offlineFiles: {},
  ...owner,
});
const store = (records: OfflineCourse[]) =>
  storedEntries(records).forEach(([key, value]) => fakeKeyValueStore.entries.set(key, value));
/** The copies as the stored list and their own entries give them back. */
const stored = (): OfflineCourse[] => {
  const list: { id: number; memberId?: number; portalId?: number }[] = JSON.parse(
    fakeKeyValueStore.entries.get(OFFLINE_COURSES_KEY) ?? '[]',
  );
  return list.map((summary) => ({
    ...JSON.parse(fakeKeyValueStore.entries.get(offlineCourseKey(summary.id)) ?? 'null'),
    memberId: summary.memberId,
    portalId: summary.portalId,
  }));
};
const folderOf = (id: number) => `${CourseStorageManager.baseDir}/${id}`;

beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('paths built from server ids', () => {
  it.each([
    ['ab12', true],
    [42, true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['a\\b', false],
    ['a\u0000b', false],
    ['a\nb', false],
    ['%2e%2e%2f', false],
    ['..%2Fsecret', false],
    ['a.b', false],
    ['a b', false],
    ['Ab_1-2', true],
    ['x'.repeat(65), false],
    [null, false],
  ])('file id %j is safe: %s', (id, safe) => {
    expect(isSafeFileId(id)).toBe(safe);
  });

  it.each([
    ['/docs/courses/7/a.pdf', true],
    ['/docs/courses/7/..%2F..%2Fsecret', false],
    ['/docs/courses/7/%2e%2e/x', false],
    ['/docs/courses/7/%E0%A4%A', false],
    ['/docs/courses-other/x', false],
  ])('path %j stays in the course store once decoded: %s', (path, inside) => {
    expect(staysInside('/docs/courses', path)).toBe(inside);
  });

  it.each([
    ['.pdf', true],
    ['', true],
    ['pdf', false],
    ['.p/df', false],
    ['.tar.gz', false],
    ['.p%64f', false],
    ['.p_f', false],
  ])('extension %j is safe: %s', (extension, safe) => {
    expect(isSafeExtension(extension)).toBe(safe);
  });

  it('puts a file under its course folder, and refuses what could leave it', () => {
    expect(CourseStorageManager.getFilePath(42, 'ab12', '.pdf')).toBe(
      '/data/app/files/.offline_courses/42/ab12.pdf',
    );
    expect(CourseStorageManager.getFilePath(42, 'ab12', '')).toBe(
      '/data/app/files/.offline_courses/42/ab12',
    );
    expect(CourseStorageManager.getFilePath(42, '..', '')).toBeNull();
    expect(CourseStorageManager.getFilePath(42, '%2e%2e%2f%2e%2e%2fx', '')).toBeNull();
    expect(CourseStorageManager.getFilePath(-1, 'ab12', '.pdf')).toBeNull();
    expect(() => CourseStorageManager.getCourseDir(1.5)).toThrow('unsafe');
  });
});

describe('a course whose ids arrive as text', () => {
  it('is stored as a copy that reads back available, its ids as numbers', async () => {
    const [course] = normaliseCourseList([
      { id: '12', title: 'T', modules: [{ id: '4', lessons: [{ id: '55', title: 'L' }] }] },
    ]);
    await changeOfflineCourses((records) =>
      withCopy(
        records,
        { ...course, downloadedAt: 'now', offlineFiles: {} } as OfflineCourse,
        DANA,
      ),
    );
    const [read] = await readOfflineCourses();
    expect(read.unavailable).toBeUndefined();
    expect(read).toMatchObject({ id: 12, modules: [{ id: 4, lessons: [{ id: 55 }] }] });
  });
});

describe('removal', () => {
  it('writes the list first, then deletes the folder and both download keys', async () => {
    store([copy(1), copy(2)]);
    fakeFileSystem.addFile(`${folderOf(1)}/f1.pdf`);
    fakeKeyValueStore.entries.set('partial_download_1', '{}');
    fakeKeyValueStore.entries.set('download_progress_1', '45');
    const written = jest.fn();
    await removeOfflineCourse(1, written);
    expect(stored().map((record) => record.id)).toEqual([2]);
    expect(written).toHaveBeenCalledWith(stored());
    expect(fakeFileSystem.folders.has(folderOf(1))).toBe(false);
    expect(fakeKeyValueStore.entries.has('partial_download_1')).toBe(false);
    expect(fakeKeyValueStore.entries.has('download_progress_1')).toBe(false);
  });

  it('never leaves a record whose folder is gone when the write fails', async () => {
    store([copy(1)]);
    fakeFileSystem.addFile(`${folderOf(1)}/f1.pdf`);
    fakeKeyValueStore.failWith(new Error('disk full'));
    await expect(removeOfflineCourse(1, jest.fn())).rejects.toThrow('disk full');
    fakeKeyValueStore.failWith(null);
    expect(stored()).toHaveLength(1);
    expect(fakeFileSystem.files.has(`${folderOf(1)}/f1.pdf`)).toBe(true);
  });

  it('leaves a stored value that is no list as it is', async () => {
    fakeKeyValueStore.entries.set(OFFLINE_COURSES_KEY, '{"id":1}');
    await expect(removeOfflineCourse(1, jest.fn())).rejects.toThrow('not a list');
    expect(fakeKeyValueStore.entries.get(OFFLINE_COURSES_KEY)).toBe('{"id":1}');
  });
});

describe('clean-up', () => {
  const listed = (id: number, downloadable?: boolean | null) =>
    fakeCourse({ id, is_offline_downloadable: downloadable });

  it.each<[string, Course[], number[]]>([
    [
      'the own list forbids it even if a later list allows it',
      [listed(1, false), listed(1, true)],
      [],
    ],
    ['only the free or paid list still holds it', [listed(5), listed(1, true)], [1]],
    ['an absent or null flag keeps it', [listed(1, null)], [1]],
    ['no list holds it', [], []],
  ])('%s', async (_name, courses, kept) => {
    store([copy(1)]);
    await cleanupUnavailableOfflineCourses(courses, DANA, jest.fn());
    expect(stored().map((record) => record.id)).toEqual(kept);
    expect(Toast.show).toHaveBeenCalledTimes(kept.length ? 0 : 1);
  });

  it('shows the notice and considers only the signed-in member copies', async () => {
    store([copy(1, DANA, 'Watercolour'), copy(2, { memberId: 202, portalId: 17 })]);
    await cleanupUnavailableOfflineCourses([], DANA, jest.fn());
    expect(stored().map((record) => record.id)).toEqual([2]);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Course Removed',
      text2: "Watercolour was removed because it's no longer available",
    });
  });

  it('keeps one record per course when another member downloads it', () => {
    const other = { memberId: 202, portalId: 17 };
    const records = withCopy([copy(1), copy(2)], copy(1, other), other);
    expect(records.map((record) => [record.id, record.memberId])).toEqual([
      [2, 101],
      [1, 202],
    ]);
  });
});

describe('progress write-back', () => {
  const progress = { id: 9, lesson_progress_id: 3, completed_at: 5 } as LessonProgress;
  const withLessons = (): OfflineCourse => ({
    ...copy(1),
    modules: [
      {
        id: 10,
        title: 'M',
        lessons: [{ id: 100 } as never],
        submodules: [{ id: 11, lessons: [{ id: 200 } as never] } as never],
      },
    ],
  });

  it('writes the progress of a lesson that stands only in a submodule', async () => {
    store([withLessons(), copy(2)]);
    await syncOfflineProgress(1, 200, progress, jest.fn());
    const [first, second] = stored();
    expect(first.modules[0].submodules[0].lessons[0].lesson_progress).toEqual(progress);
    expect(first.modules[0].lessons[0].lesson_progress).toBeUndefined();
    expect(second).toEqual(copy(2));
  });

  it('writes it into a copy stored with its lesson ids as text', () => {
    const older = { ...copy(1), modules: [{ id: 10, lessons: [{ id: '100' }] } as never] };
    expect(copyWithProgress(older, 100, progress).modules[0].lessons[0].lesson_progress).toEqual(
      progress,
    );
  });

  it('gives a module without lessons an empty list', () => {
    const bare = { ...copy(1), modules: [{ id: 10, title: 'M' } as never] };
    expect(copyWithProgress(bare, 1, progress).modules[0].lessons).toEqual([]);
  });
});

describe('the stored layout', () => {
  it('keeps each record apart: a broken one shows as unavailable, can be removed, and the others read', async () => {
    store([copy(1, DANA, 'Kept'), copy(2, DANA, 'Broken'), copy(3)]);
    fakeKeyValueStore.entries.set(offlineCourseKey(2), '{"id": 2, "modu');
    const [kept, broken, third] = await readOfflineCourses();
    expect(kept).toMatchObject({ id: 1, title: 'Kept' });
    expect(kept.unavailable).toBeUndefined();
    expect(broken).toMatchObject({ id: 2, title: 'Broken', unavailable: true, ...DANA });
    expect(third.id).toBe(3);

    await removeOfflineCourse(2, jest.fn());
    expect((await readOfflineCourses()).map((record) => record.id)).toEqual([1, 3]);
    expect(fakeKeyValueStore.entries.has(offlineCourseKey(2))).toBe(false);
  });

  it('writes a record before the list names it, and removes it after the list no longer does', async () => {
    const order: string[] = [];
    const spy = jest.spyOn(fakeKeyValueStore.entries, 'set');
    const drop = jest.spyOn(fakeKeyValueStore.entries, 'delete');
    spy.mockImplementation(function (this: Map<string, string>, key, value) {
      order.push(`set ${key}`);
      return Map.prototype.set.call(this, key, value);
    });
    drop.mockImplementation(function (this: Map<string, string>, key) {
      order.push(`delete ${key}`);
      return Map.prototype.delete.call(this, key);
    });
    await changeOfflineCourses((records) => [...records, copy(5)]);
    await changeOfflineCourses((records) => records.filter((record) => record.id !== 5));
    spy.mockRestore();
    drop.mockRestore();
    expect(order).toEqual([
      'set offline_course_5',
      'set offline_courses',
      'set offline_courses',
      'delete offline_course_5',
    ]);
  });
});
