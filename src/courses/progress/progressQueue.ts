import { describeFailure } from '@/core/connectors/failures';
import { withKeyLock } from '@/core/utils/keyedLock';
import { getAsyncStorageData, setAsyncStorageData } from '@/core/utils/storage';
import { isPassingFailure } from './deliveryOutcome';
import type { QueuedProgressUpdate } from './progressUpdate';

export const QUEUED_PROGRESS_KEY = 'queued_lesson_progress_updates';

export class UnreadableQueueError extends Error {
  constructor() {
    super(`The value under "${QUEUED_PROGRESS_KEY}" is not a list`);
    this.name = 'UnreadableQueueError';
  }
}

async function readQueue(): Promise<QueuedProgressUpdate[]> {
  const stored = await getAsyncStorageData<unknown>(QUEUED_PROGRESS_KEY);
  if (stored === null || stored === '') return [];
  if (!Array.isArray(stored)) throw new UnreadableQueueError();
  return stored as QueuedProgressUpdate[];
}

const locked = <T>(task: () => Promise<T>) => withKeyLock(QUEUED_PROGRESS_KEY, task);

export interface ReplayDependencies {
  /** Sends one update online; fails as the request fails. */
  send(item: QueuedProgressUpdate): Promise<unknown>;
  /** The signed-in token, "" while nobody is signed in. */
  currentToken(): string;
}

/**
 * The one writer of the progress queue. Appends and removals are read-modify-write sequences
 * under the key's lock; a replay pass sends without holding it, so updates queued meanwhile
 * are appended behind the items the pass read and survive it.
 */
export class ProgressQueue {
  private running: Promise<void> | null = null;
  private again = false;

  constructor(private readonly deps: ReplayDependencies) {}

  /** Adds the item last. A queue that cannot be read is left as it is, never overwritten. */
  append(item: QueuedProgressUpdate): Promise<void> {
    return locked(async () => {
      const queue = await readQueue();
      await setAsyncStorageData(QUEUED_PROGRESS_KEY, JSON.stringify([...queue, item]));
    });
  }

  read(): Promise<QueuedProgressUpdate[]> {
    return locked(readQueue);
  }

  /**
   * Replays the queue; a call while a pass runs is answered by one more pass after it, so no
   * two passes ever send the same items.
   */
  replay(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = (async () => {
      try {
        do {
          this.again = false;
          await this.pass();
        } while (this.again);
      } finally {
        this.running = null;
      }
    })();
    return this.running;
  }

  private async pass(): Promise<void> {
    const token = this.deps.currentToken();
    if (!token) return;
    let items: QueuedProgressUpdate[];
    try {
      items = await this.read();
    } catch (error) {
      console.warn('Error processing progress queue:', describeFailure(error));
      return;
    }
    for (const item of items) {
      // Another member's token must never carry this member's updates.
      if (this.deps.currentToken() !== token) return;
      try {
        await this.deps.send(item);
      } catch (error) {
        if (isPassingFailure(error)) return;
        console.warn('Error processing queued update:', describeFailure(error));
      }
      try {
        await this.remove(item);
      } catch (error) {
        console.warn('Error processing progress queue:', describeFailure(error));
        return;
      }
    }
  }

  /** Removes one stored item equal to a settled one; items added since stay. */
  private remove(item: QueuedProgressUpdate): Promise<void> {
    const text = JSON.stringify(item);
    return locked(async () => {
      const queue = await readQueue();
      const index = queue.findIndex((candidate) => JSON.stringify(candidate) === text);
      if (index < 0) return;
      queue.splice(index, 1);
      await setAsyncStorageData(QUEUED_PROGRESS_KEY, JSON.stringify(queue));
    });
  }
}
