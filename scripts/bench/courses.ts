import Module from 'node:module';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';

// Outside Jest the platform layer would reach for the device; its in-memory fakes stand in.
const FAKED = /^@\/core\/platform\/keyValueStore$/;
type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolveFilename = loader._resolveFilename;
loader._resolveFilename = function resolve(this: unknown, request, ...rest) {
  return resolveFilename.call(this, FAKED.test(request) ? `${request}/fake` : request, ...rest);
};

const UPDATES = 1000;
const MODULES = 50;
const LESSONS = 1000;
const TOKEN = 'demo-session-token';
const ANDROID_ROW_LIMIT = 2 * 1024 * 1024;
const LESSON_HTML = `<p>${'x'.repeat(50 * 1024 - 7)}</p>`;

async function main(): Promise<void> {
  const { createPortalServer } = await import('../../devportal/src/server');
  const { createConnectorClient } = await import('@/core/connectors/client');
  const { QueryClient } = await import('@tanstack/react-query');
  const { ProgressQueue } = await import('@/courses/progress/progressQueue');
  const { sendProgress, updateLessonProgress } = await import('@/courses/progress/progressChange');
  const { replayInput } = await import('@/courses/progress/progressUpdate');
  const { getAsyncStorageData } = await import('@/core/utils/storage');
  const { fetchAssembledCourse } = await import('@/courses/api/courseDetails');

  const { server, state } = createPortalServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  let online = false;
  // The entity connector's calls used here, over the app's own request pipeline.
  const client = createConnectorClient(base, `${base}mobile_api/entity_api/`, {
    appVersion: 'bench',
    sendBrowserControlledHeaders: true,
    readToken: async () => TOKEN,
    isConnected: async () => online,
  });
  const post = (path: string, body: object) =>
    client.post(path, body) as unknown as Promise<unknown>;
  const connector = {
    client,
    updateLessonProgress: (body: object) => post('entity/customer_lesson_progress/update', body),
    // As the real connector's: the pipeline's token step adds the token.
    getCourseModules: (course_ids: number[]) => post('portal_v2/module/get', { course_ids }),
    getModuleLessons: (module_ids: number[]) => post('portal_v2/lesson/get', { module_ids }),
  } as unknown as EntityServerConnector;

  const owner = { memberId: 101, portalId: 1 };
  const deps: Parameters<typeof sendProgress>[0] = {
    connector: () => connector,
    isConnected: () => online,
    owner: () => owner,
    queryClient: new QueryClient(),
    queue: new ProgressQueue({
      send: (item) => sendProgress(deps, replayInput(item)),
      currentToken: () => TOKEN,
      currentOwner: () => owner,
      isConnected: () => online,
    }),
    isCourseDownloaded: () => false,
    syncOfflineProgress: async () => {},
  };

  for (let index = 0; index < UPDATES; index += 1) {
    const lesson = {
      id: 111,
      title: 'Choosing paper',
      type_id: 1,
      order: 1,
      submodule_id: null,
      lesson_progress: {
        id: 5111,
        lesson_progress_id: 1,
        started_at: null,
        completed_at: null,
        view_count: index,
      },
      content_blocks: [
        { id: 1, lesson_id: 111, type_id: 2, order: 0, content: { payload: LESSON_HTML } },
      ],
    };
    await updateLessonProgress(deps, { lesson, courseId: 1, completed: true });
  }
  const queuedBytes = Buffer.byteLength(
    JSON.stringify(await getAsyncStorageData('queued_lesson_progress_updates')),
  );
  console.log(
    `${UPDATES} queued updates of lessons with ${LESSON_HTML.length / 1024} KiB of HTML each: ${(queuedBytes / 1024).toFixed(0)} KiB stored under "queued_lesson_progress_updates" (${((queuedBytes / ANDROID_ROW_LIMIT) * 100).toFixed(0)}% of the 2 MiB an Android row can be read back with)`,
  );
  online = true;
  const replayStart = performance.now();
  await deps.queue.replay();
  const replayMs = performance.now() - replayStart;
  const log = state.fixture<{ progressLog: { values: { view_count: number } }[] }>(
    'courses',
  ).progressLog;
  const distinct = new Set(log.map((entry) => entry.values.view_count)).size;
  console.log(
    `replay of ${UPDATES} queued updates: ${replayMs.toFixed(0)} ms; arrived ${log.length}, distinct ${distinct}`,
  );

  // A large course: 50 modules of 20 lessons, every fourth in a submodule, each with HTML.
  const fixture = state.fixture<Record<string, unknown[]>>('courses');
  const courseId = 900;
  fixture.courses.push({ id: courseId, title: 'Large course', free_access_hash: null });
  (fixture as unknown as { ownership: Record<string, number[]> }).ownership['101'].push(courseId);
  for (let m = 0; m < MODULES; m += 1) {
    const moduleId = 90000 + m;
    fixture.modules.push({ id: moduleId, course_id: courseId, title: `Module ${m + 1}` });
    fixture.submodules.push({
      id: moduleId * 10,
      module_id: moduleId,
      title: 'Practice',
      order: 99,
    });
    for (let l = 0; l < LESSONS / MODULES; l += 1) {
      const id = moduleId * 100 + l;
      fixture.lessons.push({
        id,
        module_id: moduleId,
        submodule_id: l % 4 === 3 ? moduleId * 10 : null,
        title: `Lesson ${l + 1}`,
        type_id: 1,
        order: l,
        is_published: true,
        lock_reason: null,
        attached_files: [{ id: id * 10, file_id: 1 }],
        content_blocks: [
          {
            id: id * 10,
            lesson_id: id,
            type_id: 2,
            order: 0,
            content: {
              payload: `<p>${'Wash the paper evenly. '.repeat(20)}</p><img src="/entity_api/image/get/img-${id}">`,
            },
          },
        ],
      });
    }
  }
  const record = { id: courseId, title: 'Large course' };
  const assemblyStart = performance.now();
  const course = await fetchAssembledCourse(connector, record, 0);
  const assemblyMs = performance.now() - assemblyStart;
  const lessons = (course.modules ?? []).reduce(
    (sum, module) =>
      sum + module.lessons.length + module.submodules.reduce((n, s) => n + s.lessons.length, 0),
    0,
  );
  const copyBytes = Buffer.byteLength(JSON.stringify(course));
  const threeBytes = Buffer.byteLength(JSON.stringify([course, course, course]));
  console.log(
    `details assembly of ${course.modules?.length} modules and ${lessons} lessons: ${assemblyMs.toFixed(0)} ms`,
  );
  // A figure of an empty course measures nothing: the bench fails rather than print it.
  if ((course.modules?.length ?? 0) !== MODULES) {
    console.error(`the large course came back with ${course.modules?.length ?? 0} modules`);
    process.exitCode = 1;
  }
  console.log(
    `stored copy: ${(copyBytes / 1024).toFixed(0)} KiB; three such copies under "offline_courses": ${(threeBytes / 1024).toFixed(0)} KiB (${((threeBytes / ANDROID_ROW_LIMIT) * 100).toFixed(0)}% of the 2 MiB an Android row can be read back with)`,
  );

  // Ten stored copies of that course: each record in its own entry, the list without them.
  const { changeOfflineCourses, readOfflineCourses, withCopy } =
    await import('@/courses/offline/offlineRecords');
  const { fakeKeyValueStore } = await import('@/core/platform/keyValueStore/fake');
  for (let copy = 1; copy <= 10; copy += 1) {
    const stored = {
      ...course,
      modules: course.modules ?? [],
      id: copy,
      downloadedAt: new Date().toISOString(),
      offlineFiles: {},
    };
    await changeOfflineCourses((records) => withCopy(records, stored, owner));
  }
  const rows = [...fakeKeyValueStore.entries].filter(([key]) => key.startsWith('offline_course'));
  const largest = Math.max(...rows.map(([, value]) => Buffer.byteLength(value)));
  const readBack = await readOfflineCourses();
  const whole = readBack.filter((copy) => !copy.unavailable && copy.modules.length > 0).length;
  console.log(
    `ten stored copies: ${rows.length} rows, the largest ${(largest / 1024).toFixed(0)} KiB (${((largest / ANDROID_ROW_LIMIT) * 100).toFixed(0)}% of the 2 MiB row limit); ${whole} of 10 read back whole`,
  );
  server.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
