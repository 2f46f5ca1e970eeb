import { ProgressQueue, QUEUED_PROGRESS_KEY } from './progressQueue';
import { queuedItem } from './progressUpdate';
import type { Lesson } from '../model/types';
import type { CopyOwner } from '../offline/offlineRecords';

// Two tabs of the web app over one storage: the web's shared lock over a lock manager of the
// origin, each tab with the storage events the other tab's writes fire.
const mockTabs = (() => {
  const tails = new Map<string, Promise<unknown>>();
  type Listener = (event: { key: string | null }) => void;
  const listeners = [new Set<Listener>(), new Set<Listener>()] as const;
  const locks = {
    request<T>(name: string, options: { signal?: AbortSignal }, callback: () => Promise<T>) {
      const run = (tails.get(name) ?? Promise.resolve()).then(() => {
        if (options.signal?.aborted) throw new Error('AbortError');
        return callback();
      });
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
  const eventsOf = (tab: 0 | 1) => ({
    addEventListener: (_: 'storage', listener: (event: { key: string | null }) => void) =>
      listeners[tab].add(listener),
    removeEventListener: (_: 'storage', listener: (event: { key: string | null }) => void) =>
      listeners[tab].delete(listener),
  });
  return {
    locks,
    eventsOf,
    /** A write in one tab, as the other tab's storage event reports it. */
    wroteIn: (tab: 0 | 1, key: string) =>
      listeners[tab === 0 ? 1 : 0].forEach((listener) => listener({ key })),
    tab: 0 as 0 | 1,
  };
})();

// Each tab's queue takes the shared lock of its own tab, made when the tab first asks for it.
jest.mock('@/core/platform/sharedLock', () => {
  const { sharedLockOver } = jest.requireActual<
    typeof import('@/core/platform/sharedLock/index.web')
  >('@/core/platform/sharedLock/index.web');
  const perTab: ReturnType<typeof sharedLockOver>[] = [];
  const ofTab = () =>
    (perTab[mockTabs.tab] ??= sharedLockOver(mockTabs.locks, mockTabs.eventsOf(mockTabs.tab)));
  return {
    sharedLock: {
      run: (name: string, task: () => Promise<unknown>) => ofTab().run(name, task),
      share: (name: string, key: string, onTurn: () => void) => ofTab().share(name, key, onTurn),
    },
  };
});

const OWNER: CopyOwner = { memberId: 101, portalId: 7 };
const lesson = (id: number): Lesson => ({
  id,
  title: 'L',
  type_id: 1,
  order: 1,
  submodule_id: null,
  lesson_progress: {
    id: 5000 + id,
    lesson_progress_id: 1,
    started_at: null,
    completed_at: null,
    view_count: 1,
  },
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function tabQueue(tab: 0 | 1, sent: number[]) {
  mockTabs.tab = tab;
  const queue = new ProgressQueue({
    send: async (item) => {
      sent.push(item.lessonId);
    },
    currentToken: () => 't1',
    currentOwner: () => OWNER,
    isConnected: () => true,
  });
  queue.start();
  return queue;
}

describe('the progress queue in two tabs', () => {
  it('is sent by one tab; the other’s updates reach it through the storage event', async () => {
    const [first, second] = [[] as number[], [] as number[]];
    const queues = [tabQueue(0, first), tabQueue(1, second)];
    await settle();

    mockTabs.tab = 1;
    await queues[1].append(
      queuedItem({ lesson: lesson(1), courseId: 1, completed: true }, 1, OWNER),
    );
    await queues[1].replay();
    await queues[0].replay();
    expect([first, second]).toEqual([[1], []]);

    // The second tab's next update: the first tab hears of it and sends it.
    await queues[1].append(
      queuedItem({ lesson: lesson(2), courseId: 1, completed: true }, 2, OWNER),
    );
    mockTabs.wroteIn(1, QUEUED_PROGRESS_KEY);
    await settle();
    await queues[0].read();
    expect([first, second]).toEqual([[1, 2], []]);

    // The sending tab closes: the other takes over and sends what waits.
    await queues[1].append(
      queuedItem({ lesson: lesson(3), courseId: 1, completed: true }, 3, OWNER),
    );
    queues[0].stop();
    await settle();
    await queues[1].read();
    expect([first, second]).toEqual([[1, 2], [3]]);
    expect(await queues[1].read()).toEqual([]);
    queues[1].stop();
  });
});
