import Toast from 'react-native-toast-message';
import type { FileRecord } from '@/core/connectors/EntityServerConnector';
import { fakeFileSystem, type ScriptedDownload } from '@/core/platform/fileSystem/fake';
import { keyValueStore } from '@/core/platform/keyValueStore';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { timeoutFailure } from '@/core/utils/idleTimeout';
import { deferred } from '@/testing/deferred';
import { CancelHandle, CourseDownloads, type DownloadDependencies } from './courseDownload';
import { listCourseFiles, type FileConnector } from './courseFiles';
import { CourseStorageManager } from './CourseStorageManager';
import { OFFLINE_COURSES_KEY, readOfflineCourses, storedEntries } from './offlineRecords';
import { calculateCourseSize, getReadableFileSize } from './sizeEstimate';
import { ContentBlockTypeEnum } from '../model/enums';
import type { Course, Lesson } from '../model/types';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

const DANA = { memberId: 101, portalId: 17 };
const COURSE_ID = 42;
const folder = `${CourseStorageManager.baseDir}/${COURSE_ID}`;
const address = (id: string | number) => `https://portal.test/image/get/${id}?token=t`;

function lesson(id: number, fields: Partial<Lesson> = {}): Lesson {
  return { id, title: `L${id}`, type_id: 1, order: id, submodule_id: null, ...fields };
}

/** A course whose lessons carry one image each: `img-1` ... `img-<count>`. */
function courseOf(count: number, extra: Partial<Course> = {}): Course {
  return {
    id: COURSE_ID,
    title: 'Watercolour',
    modules: [
      {
        id: 1,
        title: 'M',
        lessons: Array.from({ length: count }, (_, index) =>
          lesson(index + 1, { image_id: `img-${index + 1}` }),
        ),
        submodules: [],
      },
    ],
    ...extra,
  };
}

function connectorFor(records: Record<string, Partial<FileRecord>> = {}) {
  const connector = {
    getImageUrl: jest.fn((id: string | number, token?: string | null) => ({
      uri: `https://portal.test/image/get/${id}?token=${token}`,
      headers: {},
    })),
    getFileInfo: jest.fn(async (id: string | number) => [
      { id: 0, file_id: id, name: String(id), extension: '.jpg', ...records[String(id)] },
    ]),
    getFiles: jest.fn(async (ids: (string | number)[]): Promise<FileRecord[]> =>
      ids.map((id) => ({ id: Number(id), file_id: `att-${id}`, name: 'Notes', extension: '.pdf' })),
    ),
  };
  return connector as unknown as FileConnector & typeof connector;
}

let progress: Record<number, number>;
let downloads: CourseDownloads;
let written: jest.Mock;
function deps(connector = connectorFor()): DownloadDependencies {
  return { connector, token: 't', owner: DANA, onWritten: written };
}

/** Every transfer answers 200 with ten bytes, reporting its length as it goes. */
const answering =
  (status = 200): ScriptedDownload =>
  async (_url, { onProgress }) => {
    onProgress?.(5, 10);
    onProgress?.(10, 10);
    return { status, body: 'x'.repeat(10), reported: true };
  };

beforeEach(() => {
  fakeFileSystem.reset();
  jest.mocked(Toast.show).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  progress = {};
  written = jest.fn();
  downloads = new CourseDownloads((courseId) => progress[courseId]);
  fakeFileSystem.answerOtherDownloads(answering());
});

describe('the file list', () => {
  const html = (type: ContentBlockTypeEnum, id: string) => ({
    id: 1,
    lesson_id: 1,
    type_id: type,
    content: { payload: `<img src="https://p/mobile_api/entity_api/image/get/${id}?token=x">` },
  });

  it.each<[string, Course, (string | number)[], string[]]>([
    [
      'an id used by an image and a block is listed once',
      courseOf(0, {
        image_id: 'c',
        modules: [
          {
            id: 1,
            title: 'M',
            image_id: 'c',
            submodules: [],
            lessons: [
              lesson(1, {
                image_id: 'a',
                content_blocks: [{ id: 1, lesson_id: 1, type_id: 6, content: { pdf_id: 'a' } }],
              }),
            ],
          },
        ],
      }),
      ['c', 'a'],
      [],
    ],
    [
      'images of text and HTML blocks are listed, those of other blocks are not',
      courseOf(0, {
        modules: [
          {
            id: 1,
            title: 'M',
            submodules: [],
            lessons: [
              lesson(1, {
                content_blocks: [
                  html(ContentBlockTypeEnum.TEXT_BLOCK, 't1'),
                  html(ContentBlockTypeEnum.HTML_BLOCK, 'h1'),
                  html(ContentBlockTypeEnum.BUTTON_BLOCK, 'b1'),
                ],
              }),
            ],
          },
        ],
      }),
      ['t1', 'h1'],
      ['html_img_t1', 'html_img_h1'],
    ],
    [
      'a lesson only in a submodule counts, a lesson in both lists counts once',
      courseOf(0, {
        modules: [
          {
            id: 1,
            title: 'M',
            lessons: [lesson(1, { image_id: 'own', attached_files: [{ id: 1, file_id: 7 }] })],
            submodules: [
              {
                id: 2,
                module_id: 1,
                title: 'S',
                order: 1,
                is_published: true,
                created_at: 0,
                image_id: null,
                lessons: [lesson(1, { image_id: 'own' }), lesson(2, { image_id: 'sub' })],
              },
            ],
          },
        ],
      }),
      ['own', 'att-7', 'sub'],
      ['file_id_7'],
    ],
  ])('%s', async (_name, course, ids, entries) => {
    const connector = connectorFor();
    const list = await listCourseFiles(course, (fileIds) => connector.getFiles(fileIds));
    expect(list.ids).toEqual(ids);
    expect(Object.keys(list.map)).toEqual(entries);
  });
});

describe('a download', () => {
  it('stores the course with its files, the member and the portal, and says so', async () => {
    const onProgress = jest.fn();
    const onComplete = jest.fn();
    await downloads.downloadCourse(courseOf(2), deps(), onProgress, onComplete);

    const [copy] = await readOfflineCourses();
    expect(copy).toMatchObject({ id: COURSE_ID, ...DANA });
    expect(copy.offlineFiles['img-1']).toEqual({ file_id: 'img-1', path: `${folder}/img-1.jpg` });
    expect(fakeFileSystem.files.has(`${folder}/img-2.jpg`)).toBe(true);
    expect(written).toHaveBeenCalledWith([copy]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onProgress.mock.calls.at(-1)).toEqual([100]);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Download Complete',
      text2: 'Watercolour is now available offline',
    });
    // The list names the copy; its record lies under its own key.
    expect(JSON.parse(fakeKeyValueStore.entries.get(OFFLINE_COURSES_KEY)!)[0]).not.toHaveProperty(
      'modules',
    );
  });

  it('stores a course without files at once and reports nothing', async () => {
    const onProgress = jest.fn();
    await downloads.downloadCourse(courseOf(0), deps(), onProgress);
    expect((await readOfflineCourses())[0].offlineFiles).toEqual({});
    expect(onProgress).not.toHaveBeenCalled();
  });

  it.each([
    ['the member', DANA, 0],
    ['another member', { memberId: 202, portalId: 17 }, 2],
  ])('of a course %s already stored', async (_name, owner, fetched) => {
    storedEntries([
      { ...courseOf(0), downloadedAt: 'then', offlineFiles: {}, modules: [], ...owner },
    ]).forEach(([key, value]) => fakeKeyValueStore.entries.set(key, value));
    const onComplete = jest.fn();
    await downloads.downloadCourse(courseOf(2), deps(), undefined, onComplete);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(fakeFileSystem.requested).toHaveLength(fetched);
    expect((await readOfflineCourses()).map((copy) => copy.memberId)).toEqual([
      fetched ? DANA.memberId : owner.memberId,
    ]);
    expect(jest.mocked(Toast.show).mock.calls.length).toBe(fetched ? 1 : 0);
  });

  it('resumes from the saved state: 30 of 120 reports 25 at once and fetches the other 90', async () => {
    const done = Array.from({ length: 30 }, (_, index) => `img-${index + 1}`);
    fakeKeyValueStore.entries.set(
      `partial_download_${COURSE_ID}`,
      JSON.stringify({ downloadedFileIds: done, courseId: COURSE_ID, fileMapping: {} }),
    );
    const onProgress = jest.fn();
    await downloads.downloadCourse(courseOf(120), deps(), onProgress);
    expect(onProgress.mock.calls[0]).toEqual([25]);
    expect(fakeFileSystem.requested).toHaveLength(90);
    expect(fakeFileSystem.requested).not.toContain(address('img-1'));
  });

  it.each<[string, (course: Course) => void]>([
    [
      'a file answered with an error status',
      () => {
        fakeFileSystem.answerDownload(address('img-2'), answering(404));
      },
    ],
    [
      'a file refused as a path',
      (course) => {
        course.modules![0].lessons[1].image_id = '../escape';
      },
    ],
  ])(
    'fails without storing the course for %s, keeping what arrived for the resume',
    async (_name, spoil) => {
      const course = courseOf(3);
      spoil(course);
      const onComplete = jest.fn();
      const running = downloads.downloadCourse(course, deps(), undefined, onComplete);
      progress[COURSE_ID] = 60;
      await expect(running).rejects.toThrow('Some files of the course did not arrive');

      expect(await readOfflineCourses()).toEqual([]);
      expect(onComplete).not.toHaveBeenCalled();
      expect(fakeFileSystem.files.has(`${folder}/img-2.jpg`)).toBe(false);
      expect(fakeFileSystem.requested).not.toContain(address('../escape'));
      const saved = JSON.parse(fakeKeyValueStore.entries.get(`partial_download_${COURSE_ID}`)!);
      expect(saved.downloadedFileIds).toEqual(['img-1', 'img-3']);
      expect(Toast.show).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Download Failed',
        text2: 'Failed to download Watercolour',
      });
    },
  );

  it.each<[string, FileRecord[] | Promise<never>]>([
    ['does not arrive', Promise.reject(new Error('No progress within 30000 ms'))],
    ['is no list', { done: true } as unknown as FileRecord[]],
  ])('fails without a copy or a transfer when the file list %s', async (_name, answer) => {
    const connector = connectorFor();
    connector.getFiles.mockImplementation(async () => answer);
    const course = courseOf(2);
    course.modules![0].lessons[0].attached_files = [{ id: 1, file_id: 5 }];
    await expect(downloads.downloadCourse(course, deps(connector))).rejects.toThrow();
    expect(await readOfflineCourses()).toEqual([]);
    expect(fakeFileSystem.requested).toEqual([]);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Download Failed' }));
  });

  it('stops after the batch that lost a file: the next batches would wait on the same portal', async () => {
    fakeFileSystem.answerDownload(address('img-3'), answering(500));
    await expect(downloads.downloadCourse(courseOf(25), deps())).rejects.toThrow();
    expect(fakeFileSystem.requested).toHaveLength(10);
  });

  it('joins a second start of the same course to the running one', async () => {
    const gate = deferred<void>();
    fakeFileSystem.answerDownload(address('img-1'), async () => {
      await gate.promise;
      return { status: 200, body: 'x' };
    });
    const first = downloads.downloadCourse(courseOf(2), deps());
    const second = downloads.downloadCourse(courseOf(2), deps());
    gate.resolve();
    await Promise.all([first, second]);
    expect(fakeFileSystem.requested).toHaveLength(2);
    expect(jest.mocked(Toast.show).mock.calls).toHaveLength(1);
  });

  it('reports the sum of the running transfers and never goes back, also when one fails', async () => {
    const gates = [deferred<void>(), deferred<void>()];
    fakeFileSystem.answerOtherDownloads(async (url, { onProgress }) => {
      const index = url.includes('img-1') ? 0 : 1;
      onProgress?.(index === 0 ? 8 : 4, 10);
      await gates[index].promise;
      if (index === 0) throw new Error('connection reset');
      // 97.5 % overall: a share between whole tenths is not reported.
      onProgress?.(9.5, 10);
      onProgress?.(10, 10);
      return { status: 200, body: 'x', reported: true };
    });
    const values: number[] = [];
    const running = downloads.downloadCourse(courseOf(2), deps(), (value) => values.push(value));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(values.at(-1)).toBeCloseTo(60);
    gates[0].resolve();
    gates[1].resolve();
    await running.catch(() => undefined);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(values.filter((value) => value - Math.floor(value) >= 0.1)).toEqual([]);
  });

  it('reports a transfer without a length only when it ends', async () => {
    fakeFileSystem.answerOtherDownloads(async (_url, { onProgress }) => {
      onProgress?.(3, -1);
      return { status: 200, body: 'x', reported: true };
    });
    const onProgress = jest.fn();
    await downloads.downloadCourse(courseOf(2), deps(), onProgress);
    expect(onProgress.mock.calls).toEqual([[50], [100]]);
  });
});

describe('a stalled file transfer', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('ends after 30 s without progress as a failed file, and the course is not stored', async () => {
    const aborted: string[] = [];
    fakeFileSystem.answerOtherDownloads(async (url, { onProgress, signal }) => {
      if (url.includes('img-1')) {
        onProgress?.(1, 10);
        await new Promise((_, reject) =>
          signal?.addEventListener('abort', () => {
            aborted.push(url);
            reject(new Error('aborted'));
          }),
        );
      }
      // The other file moves on every 20 s: slow, but never 30 s without progress.
      for (let part = 1; part <= 5; part += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20000));
        onProgress?.(part * 2, 10);
      }
      return { status: 200, body: 'x'.repeat(10), reported: true };
    });
    let failure: unknown = null;
    const running = downloads
      .downloadCourse(courseOf(2), deps(), undefined)
      .catch((error: unknown) => (failure = error));
    await jest.advanceTimersByTimeAsync(29999);
    expect(aborted).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(aborted).toEqual([address('img-1')]);
    await jest.advanceTimersByTimeAsync(80000);
    await running;
    expect(failure).toEqual(new Error('Some files of the course did not arrive'));
    expect(fakeFileSystem.files.has(`${folder}/img-2.jpg`)).toBe(true);
    expect(fakeFileSystem.files.has(`${folder}/img-1.jpg`)).toBe(false);
    expect(await readOfflineCourses()).toEqual([]);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Download Failed' }));
  });
});

describe('an interrupted download', () => {
  it('cancelled while the attachments are looked up starts no transfer and leaves nothing', async () => {
    const lookup = deferred<FileRecord[]>();
    const connector = connectorFor();
    connector.getFiles.mockReturnValue(lookup.promise);
    const course = courseOf(1);
    course.modules![0].lessons[0].attached_files = [{ id: 1, file_id: 5 }];
    fakeKeyValueStore.entries.set(`download_progress_${COURSE_ID}`, '5');
    const handle = new CancelHandle();
    const running = downloads.downloadCourse(course, deps(connector), undefined, undefined, handle);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeFileSystem.folders.has(folder)).toBe(true);
    handle.cancel();
    await expect(running).rejects.toThrow('Download cancelled');
    lookup.resolve([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeFileSystem.requested).toEqual([]);
    expect(fakeFileSystem.folders.has(folder)).toBe(false);
    expect(fakeKeyValueStore.entries.has(`download_progress_${COURSE_ID}`)).toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(downloads.activeDownloads.size).toBe(0);
  });

  it.each([
    ['40', 40, '40'],
    ['0.5 before the first report', 0.5, '0.5'],
  ])('saves its partial state and %s', async (_name, recorded, stored) => {
    const gate = deferred<void>();
    fakeFileSystem.answerDownload(address('img-2'), async () => {
      await gate.promise;
      return { status: 200, body: 'x' };
    });
    const running = downloads.downloadCourse(courseOf(2), deps());
    progress[COURSE_ID] = recorded;
    await new Promise((resolve) => setTimeout(resolve, 0));
    await downloads.saveAll();
    expect(fakeKeyValueStore.entries.get(`download_progress_${COURSE_ID}`)).toBe(stored);
    const saved = fakeKeyValueStore.entries.get(`partial_download_${COURSE_ID}`)!;
    expect(JSON.parse(saved)).toEqual({
      courseId: COURSE_ID,
      downloadedFileIds: ['img-1'],
      fileMapping: { 'img-1': { file_id: 'img-1', path: `${folder}/img-1.jpg` } },
    });
    gate.resolve();
    await running;
  });

  it('stops at logout with its state saved and stores nothing', async () => {
    fakeFileSystem.answerDownload(
      address('img-2'),
      (_url, { signal }) =>
        new Promise((_, reject) => signal?.addEventListener('abort', () => reject(new Error('x')))),
    );
    const running = downloads.downloadCourse(courseOf(2), deps());
    progress[COURSE_ID] = 50;
    await new Promise((resolve) => setTimeout(resolve, 0));
    await downloads.stopAll();
    await expect(running).rejects.toThrow('stopped at logout');
    expect(fakeKeyValueStore.entries.has(OFFLINE_COURSES_KEY)).toBe(false);
    expect(fakeKeyValueStore.entries.get(`download_progress_${COURSE_ID}`)).toBe('50');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('deletes the course folder when the final write fails, and says it failed', async () => {
    const setItem = keyValueStore.setItem.bind(keyValueStore);
    jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation(async (key, value) =>
        key.startsWith('offline_course')
          ? Promise.reject(new Error('storage full'))
          : setItem(key, value),
      );
    await expect(downloads.downloadCourse(courseOf(2), deps())).rejects.toThrow('storage full');
    expect(fakeFileSystem.folders.has(folder)).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Download Failed',
      text2: 'Failed to download Watercolour',
    });
  });
});

describe('the size estimate', () => {
  const two = () => courseOf(2);

  it.each<[string, Record<string, Partial<FileRecord>>, string | null, number]>([
    [
      'records give the sizes',
      { 'img-1': { size: 1500000 }, 'img-2': { size: 2500000 } },
      null,
      4000000,
    ],
    ['a size of 0 asks the address', { 'img-1': { size: 0 }, 'img-2': { size: 10 } }, '20', 30],
    ['neither knows: 1048576 each', {}, null, 2 * 1048576],
  ])('%s', async (_name, records, length, total) => {
    const headLength = jest.fn(async () => length);
    expect(
      await calculateCourseSize(two(), {
        connector: connectorFor(records),
        token: 't',
        headLength,
      }),
    ).toBe(total);
    if (Object.keys(records).length === 0) {
      expect(console.warn).toHaveBeenCalledWith(
        'No size info available for file img-1, using fallback',
      );
    }
  });

  it('counts a file whose record fails as 1048576, and fails when an attachment look-up fails', async () => {
    const connector = connectorFor();
    connector.getFileInfo.mockRejectedValueOnce(new Error('offline'));
    const headLength = async () => '1';
    expect(await calculateCourseSize(two(), { connector, token: 't', headLength })).toBe(1048577);
    expect(console.warn).toHaveBeenCalledWith(
      'Could not get size for file img-1:',
      expect.anything(),
    );

    const course = two();
    course.modules![0].lessons[0].attached_files = [{ id: 1, file_id: 5 }];
    connector.getFiles.mockRejectedValueOnce(new Error('offline'));
    await expect(
      calculateCourseSize(course, { connector, token: 't', headLength }),
    ).rejects.toThrow('offline');
    expect(await calculateCourseSize(null, { connector, token: 't', headLength })).toBe(0);
  });

  it('fails at the first request that ran out of time instead of waiting as long for each file', async () => {
    const headLength = jest.fn(async () => Promise.reject(timeoutFailure(30000)));
    const connector = connectorFor({ 'img-1': { size: 0 }, 'img-2': { size: 0 } });
    await expect(calculateCourseSize(two(), { connector, token: 't', headLength })).rejects.toThrow(
      'No progress within 30000 ms',
    );
    expect(headLength).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, '0.00', 'MB'],
    [4000000, '3.81', 'MB'],
    [1048576 / 8, '0.13', 'MB'],
    [1073741823, '1024.00', 'MB'],
    [1073741824, '1.00', 'GB'],
  ])('%d bytes read as %s %s', (bytes, size, unit) => {
    expect(getReadableFileSize(bytes)).toEqual({ size, unit });
  });
});
