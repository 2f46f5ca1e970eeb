import { createServer, type Server, type Socket } from 'node:net';
import { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import { setSessionToken } from '@/core/auth/sessionToken';
import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import { applyBaseUrl } from '@/core/connectors/registry';
import { REQUEST_TIMEOUT_MS } from '@/core/connectors/timeout';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { fakeNetwork } from '@/core/platform/network/fake';
import { DEMO_MEMBER, DEMO_TOKEN, startLocalPortal } from '@/testing/localPortal';
import { sendProgress, updateLessonProgress, type ProgressDependencies } from './progressChange';
import { FIRST_RETRY_MS, ProgressQueue, QUEUED_PROGRESS_KEY } from './progressQueue';
import { replayInput } from './progressUpdate';
import type { Lesson } from '../model/types';
import type { CopyOwner } from '../offline/offlineRecords';

const local = startLocalPortal();
const UPDATE = '/mobile_api/entity_api/entity/customer_lesson_progress/update';
const MEMBER_A: CopyOwner = { memberId: DEMO_MEMBER, portalId: 7 };
const MEMBER_B: CopyOwner = { memberId: 202, portalId: 7 };

const lesson = (progressId: number, viewCount = 0): Lesson => ({
  id: progressId % 1000,
  title: 'L',
  type_id: 1,
  order: 1,
  submodule_id: null,
  lesson_progress: {
    id: progressId,
    lesson_progress_id: 1,
    started_at: null,
    completed_at: null,
    view_count: viewCount,
  },
});

let online: boolean;
let login: { token: string; owner: CopyOwner | null };
let connector: () => EntityServerConnector;
function setOnline(value: boolean) {
  online = value;
  fakeNetwork.set(value);
}
function signIn(token: string, owner: CopyOwner | null) {
  login = { token, owner };
  setSessionToken(token);
}

const made: ProgressQueue[] = [];
function makeDeps(): ProgressDependencies {
  const deps: ProgressDependencies = {
    connector: () => connector(),
    isConnected: () => online,
    owner: () => login.owner,
    queryClient: new QueryClient(),
    queue: new ProgressQueue({
      send: (item) => sendProgress(deps, replayInput(item)),
      currentToken: () => login.token,
      currentOwner: () => login.owner,
      isConnected: () => online,
    }),
    isCourseDownloaded: () => false,
    syncOfflineProgress: async () => {},
  };
  made.push(deps.queue);
  return deps;
}

async function queueOffline(deps: ProgressDependencies, progressIds: number[]) {
  setOnline(false);
  for (const id of progressIds) {
    await updateLessonProgress(deps, { lesson: lesson(id), courseId: 1, completed: true });
  }
  setOnline(true);
}

const stored = () => JSON.parse(fakeKeyValueStore.entries.get(QUEUED_PROGRESS_KEY) ?? '[]');
const received = () =>
  local.portal.control.requests
    .filter((request) => request.path === UPDATE)
    .map((request) => (request.body as { values: { id: number; view_count: number } }).values);
const turns = async (count = 50) => {
  for (let index = 0; index < count; index += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
};

// A server that takes connections and then resets them, or never answers on them.
let rawServer: Server | null = null;
const sockets: Socket[] = [];
async function rawPortal(behaviour: 'reset' | 'silent'): Promise<EntityServerConnector> {
  rawServer = createServer((socket) => {
    sockets.push(socket);
    socket.on('error', () => {});
    if (behaviour === 'reset') socket.once('data', () => socket.resetAndDestroy());
  });
  await new Promise<void>((resolve) => rawServer!.listen(0, '127.0.0.1', resolve));
  const { port } = rawServer.address() as { port: number };
  return applyBaseUrl(`http://127.0.0.1:${port}/`).entityConnector;
}

beforeEach(() => {
  setOnline(true);
  signIn(DEMO_TOKEN, MEMBER_A);
  connector = () => local.connector;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  for (const queue of made.splice(0)) queue.stop();
  jest.useRealTimers();
  for (const socket of sockets.splice(0)) socket.destroy();
  if (rawServer) await new Promise((resolve) => rawServer!.close(resolve));
  rawServer = null;
});

describe('replay', () => {
  it('sends the first and third of three when the server refuses the second, and empties the queue', async () => {
    const deps = makeDeps();
    await queueOffline(deps, [5111, 999999, 5112]);
    expect(stored()).toHaveLength(3);
    await deps.queue.replay();
    expect(received().map((values) => values.id)).toEqual([5111, 999999, 5112]);
    expect(
      local.portal.state
        .fixture<{ progressLog: { values: { id: number } }[] }>('courses')
        .progressLog.map((entry) => entry.values.id),
    ).toEqual([5111, 5112]);
    expect(console.warn).toHaveBeenCalledWith(
      'Error processing queued update:',
      expect.stringContaining('Progress record not found'),
    );
    expect(stored()).toEqual([]);
  });

  type Failing = (deps: ProgressDependencies) => Promise<void>;
  const answer =
    (status: number, body: unknown): Failing =>
    async (deps) => {
      local.portal.control.addOverride({ path: UPDATE, times: 1, status, body });
      await deps.queue.replay();
    };
  const overRaw =
    (behaviour: 'reset' | 'silent', advance = 0): Failing =>
    async (deps) => {
      const raw = await rawPortal(behaviour);
      connector = () => raw;
      if (advance)
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const pass = deps.queue.replay();
      if (advance) {
        await turns();
        await jest.advanceTimersByTimeAsync(advance);
      }
      await pass;
    };

  it.each<[string, Failing, 'dropped' | 'kept']>([
    ['a 4xx answer', answer(404, { done: false, error: 'Gone' }), 'dropped'],
    ['done false in the envelope', answer(200, { done: false, error: 'No' }), 'dropped'],
    ['a 5xx answer', answer(500, { done: false, error: 'Busy' }), 'kept'],
    ['a 200 answer with an HTML page', answer(200, '<html>Sign in to the hotspot</html>'), 'kept'],
    [
      'the device going offline',
      async (deps) => {
        fakeNetwork.set(false);
        await deps.queue.replay();
      },
      'kept',
    ],
    ['a reset connection', overRaw('reset'), 'kept'],
    ['a server that never answers', overRaw('silent', REQUEST_TIMEOUT_MS), 'kept'],
    [
      'an error of no known kind',
      async (deps) => {
        connector = () => {
          throw new TypeError('connector gone');
        };
        await deps.queue.replay();
      },
      'kept',
    ],
  ])('after %s the first item is %s', async (_name, fail, outcome) => {
    const deps = makeDeps();
    await queueOffline(deps, [5111, 5112]);
    await fail(deps);
    // A kept item holds back the ones behind it, so that they arrive in order.
    expect(stored().map((item: { lessonProgressId: number }) => item.lessonProgressId)).toEqual(
      outcome === 'kept' ? [5111, 5112] : [],
    );
    expect(received().filter((values) => values.id === 5112)).toHaveLength(
      outcome === 'kept' ? 0 : 1,
    );
  });

  it('tries again after a 5xx with a growing wait, and a sign-in starts afresh', async () => {
    const deps = makeDeps();
    await queueOffline(deps, [5111]);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    local.portal.control.addOverride({ path: UPDATE, times: 2, status: 503, body: {} });
    await deps.queue.replay();
    expect(received()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS - 1);
    expect(received()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await turns();
    expect(received()).toHaveLength(2);
    // The second failure doubles the wait.
    await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS);
    await turns();
    expect(received()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS);
    await turns();
    expect(received()).toHaveLength(3);
    expect(stored()).toEqual([]);
  });

  it('sends each stored item once when two queues replay the same store', async () => {
    const first = makeDeps();
    const second = makeDeps();
    await queueOffline(first, [5111, 5112]);
    local.portal.control.addOverride({ path: UPDATE, delayMs: 20 });
    await Promise.all([first.queue.replay(), second.queue.replay(), first.queue.replay()]);
    expect(received().map((values) => values.id)).toEqual([5111, 5112]);
    expect(stored()).toEqual([]);
  });

  it("keeps one member's items while another is signed in, and sends them when the first returns", async () => {
    const deps = makeDeps();
    await queueOffline(deps, [5111]);
    signIn('token-of-b', MEMBER_B);
    await deps.queue.replay();
    signIn('', null);
    await deps.queue.replay();
    expect(received()).toEqual([]);
    expect(stored()).toHaveLength(1);
    signIn(DEMO_TOKEN, MEMBER_A);
    await deps.queue.replay();
    expect(received().map((values) => values.id)).toEqual([5111]);
    expect(local.portal.control.requests.find((r) => r.path === UPDATE)?.body).toMatchObject({
      token: DEMO_TOKEN,
    });
    expect(stored()).toEqual([]);
  });

  it('stops when the member changes during a pass, and after the queue is stopped', async () => {
    const deps = makeDeps();
    await queueOffline(deps, [5111, 5112, 5113]);
    local.portal.control.addOverride({ path: UPDATE, times: 1, delayMs: 300 });
    const pass = deps.queue.replay();
    // The member changes while the first update is on its way.
    await waitFor(() => expect(received()).toHaveLength(1), { interval: 5 });
    signIn('another-member', MEMBER_B);
    await pass;
    expect(received()).toHaveLength(1);
    signIn(DEMO_TOKEN, MEMBER_A);
    deps.queue.stop();
    await deps.queue.replay();
    expect(received()).toHaveLength(1);
    expect(stored()).toHaveLength(2);
  });

  it('leaves items it cannot send (an older shape, a broken value) where they are', async () => {
    const older = { lesson: lesson(5112), courseId: 1, completed: true, timestamp: 1 };
    fakeKeyValueStore.entries.set(QUEUED_PROGRESS_KEY, JSON.stringify([older, 'junk']));
    const deps = makeDeps();
    await queueOffline(deps, [5111]);
    await deps.queue.replay();
    expect(received().map((values) => values.id)).toEqual([5111]);
    expect(stored()).toEqual([older, 'junk']);
  });

  it('sends, after reconnecting, changes queued from lessons whose ids or values came loosely', async () => {
    const deps = makeDeps();
    const shapes = [
      ['a lesson id as text', { ...lesson(5111), id: '111' }],
      [
        'a progress id as text',
        { ...lesson(5112), lesson_progress: { id: '5112', view_count: 1 } },
      ],
      ['no view count', { ...lesson(5113), lesson_progress: { id: 5113, started_at: null } }],
      ['no times and no state', { ...lesson(5111), lesson_progress: { id: 5111, view_count: 4 } }],
    ] as unknown as [string, Lesson][];
    setOnline(false);
    for (const [, shape] of shapes) {
      await expect(
        updateLessonProgress(deps, { lesson: shape, courseId: '1' as never, completed: true }),
      ).resolves.toBe(true);
    }
    expect(stored()).toHaveLength(4);
    setOnline(true);
    await deps.queue.replay();
    expect(
      received().map((values) => {
        const { id, lesson_id, view_count, started_at } = values as Record<string, unknown>;
        return [id, lesson_id, view_count, started_at];
      }),
    ).toEqual([
      [5111, 111, 1, null],
      [5112, 112, 2, null],
      [5113, 113, 1, null],
      [5111, 111, 5, null],
    ]);
    expect(stored()).toEqual([]);
  });

  it('fails a change whose ids are no numbers rather than keep what no replay can send', async () => {
    const deps = makeDeps();
    setOnline(false);
    await expect(
      updateLessonProgress(deps, {
        lesson: { ...lesson(5111), id: 'lesson-a' as never },
        courseId: 1,
        completed: true,
      }),
    ).rejects.toThrow('cannot be kept');
    expect(stored()).toEqual([]);
  });

  it('fails an update it cannot store, and leaves an unreadable queue as it is', async () => {
    const deps = makeDeps();
    fakeKeyValueStore.entries.set(QUEUED_PROGRESS_KEY, '{"not":"a list"}');
    setOnline(false);
    await expect(
      updateLessonProgress(deps, { lesson: lesson(5111), courseId: 1, completed: true }),
    ).rejects.toThrow('is not a list');
    setOnline(true);
    await deps.queue.replay();
    expect(fakeKeyValueStore.entries.get(QUEUED_PROGRESS_KEY)).toBe('{"not":"a list"}');
    expect(received()).toEqual([]);
  });
});

// A small deterministic generator keeps the interleaving the same on every run.
function sequence(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('the queue never loses or doubles an update', () => {
  it('under 200 interleaved updates, connection flips and overlapping passes', async () => {
    const deps = makeDeps();
    const random = sequence(42);
    const calls: Promise<number | null>[] = [];
    const passes: Promise<void>[] = [];
    setOnline(false);
    for (let index = 0; index < 200; index += 1) {
      if (random() < 0.15) {
        setOnline(!online);
        if (online) passes.push(deps.queue.replay());
      }
      if (random() < 0.05) passes.push(deps.queue.replay());
      const call = updateLessonProgress(deps, {
        lesson: lesson(5111, index * 10),
        courseId: 1,
        completed: index % 2 === 0,
      }).then(
        () => index,
        () => null,
      );
      calls.push(call);
      if (random() < 0.5) await call;
      if (random() < 0.3) await new Promise((resolve) => setTimeout(resolve, 1));
    }
    const settled = await Promise.all(calls);
    setOnline(true);
    await Promise.all([...passes, deps.queue.replay()]);

    // Only a call that the pipeline refused while the connection dropped under it failed.
    const accepted = settled.filter((index): index is number => index !== null);
    expect(accepted.length).toBeGreaterThan(150);
    const counts = new Map<number, number>();
    for (const values of received()) {
      const index = (values.view_count - 1) / 10;
      counts.set(index, (counts.get(index) ?? 0) + 1);
    }
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual(accepted);
    expect([...counts.values()].every((count) => count === 1)).toBe(true);
    expect(stored()).toEqual([]);
  });
});
