import { classifyFailure, describeFailure } from '@/core/connectors/failures';
import { sharedLock, type SharedWork } from '@/core/platform/sharedLock';
import { storedKeys } from '@/core/storage/storedKeys';
import { getAsyncStorageData, setAsyncStorageData } from '@/core/utils/storage';
import { readQueuedItem, type QueuedProgressUpdate } from './progressUpdate';
import type { CopyOwner } from '../offline/offlineRecords';

export const QUEUED_PROGRESS_KEY = storedKeys.queuedProgress.key;
// Passes of every queue object take turns under this lock, so that a provider mounted twice (or
// again after an error page), or a second tab of the web app, never sends a stored item twice.
// Both locks are shared by every instance of the app over the same storage.
const PASS_LOCK = `${QUEUED_PROGRESS_KEY}:pass`;
// Of the app's instances over one storage (the tabs of the web app) one sends the queue: the
// lock alone would let the next tab read the list a moment before the last one's removals.
const SENDER = `${QUEUED_PROGRESS_KEY}:sender`;

/** The first wait before a pass is tried again after a temporary failure, and the longest. */
export const FIRST_RETRY_MS = 30000;
export const LONGEST_RETRY_MS = 600000;

export class UnreadableQueueError extends Error {
  constructor() {
    super(`The value under "${QUEUED_PROGRESS_KEY}" is not a list`);
    this.name = 'UnreadableQueueError';
  }
}

async function readQueue(): Promise<unknown[]> {
  const stored = await getAsyncStorageData<unknown>(QUEUED_PROGRESS_KEY);
  if (stored === null || stored === '') return [];
  if (!storedKeys.queuedProgress.accepts(stored)) throw new UnreadableQueueError();
  return stored as unknown[];
}

const locked = <T>(task: () => Promise<T>) => sharedLock.run(QUEUED_PROGRESS_KEY, task);

const sameOwner = (a: CopyOwner | null, b: CopyOwner | null) =>
  a !== null && b !== null && a.memberId === b.memberId && a.portalId === b.portalId;

export interface ReplayDependencies {
  /** Sends one update online; fails as the request fails. */
  send(item: QueuedProgressUpdate): Promise<unknown>;
  /** The signed-in token, "" while nobody is signed in. */
  currentToken(): string;
  /** The signed-in member on this portal, null while nobody is signed in. */
  currentOwner(): CopyOwner | null;
  isConnected(): boolean;
}

type PassEnd = 'settled' | 'retry';

/**
 * The progress queue. Appends and removals are read-modify-write sequences under the key's
 * lock; a pass sends without holding that lock, so updates queued meanwhile are appended
 * behind the items it read and survive it. A pass sends only the signed-in member's items:
 * other members' items stay until they sign in here again, or until a logout wipes the queue.
 */
export class ProgressQueue {
  private running: Promise<void> | null = null;
  private again = false;
  private stopped = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryDelay = FIRST_RETRY_MS;
  private sending: SharedWork | null = null;

  constructor(private readonly deps: ReplayDependencies) {}

  /** Adds the item last. A queue that cannot be read is left as it is and the append fails. */
  append(item: QueuedProgressUpdate): Promise<void> {
    return locked(async () => {
      const queue = await readQueue();
      await setAsyncStorageData(QUEUED_PROGRESS_KEY, JSON.stringify([...queue, item]));
    });
  }

  /** The stored items as they stand, the ones no pass can send included. */
  read(): Promise<unknown[]> {
    return locked(readQueue);
  }

  /**
   * Replays the queue now, as after a reconnection or a sign-in: the wait between retries starts
   * again from its first length. A call while a pass runs is answered by one more pass after it.
   */
  replay(): Promise<void> {
    this.cancelRetry();
    this.retryDelay = FIRST_RETRY_MS;
    return this.run();
  }

  /**
   * Lets passes run again after `stop`, and puts this queue in line to be the one that sends:
   * a queue that never started sends on its own.
   */
  start(): void {
    this.stopped = false;
    this.sending ??= sharedLock.share(SENDER, QUEUED_PROGRESS_KEY, () => void this.replay());
  }

  /** No further item is sent and no retry is left waiting; a send under way still settles. */
  stop(): void {
    this.stopped = true;
    this.cancelRetry();
    this.sending?.leave();
    this.sending = null;
  }

  private run(): Promise<void> {
    if (this.stopped) return Promise.resolve();
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = (async () => {
      try {
        let end: PassEnd;
        do {
          this.again = false;
          end = await sharedLock.run(PASS_LOCK, () => this.pass());
        } while (this.again && !this.stopped);
        if (end === 'retry') this.scheduleRetry();
      } finally {
        this.running = null;
      }
    })();
    return this.running;
  }

  private scheduleRetry(): void {
    // Offline the reconnection starts the next pass.
    if (this.stopped || !this.deps.isConnected()) return;
    this.cancelRetry();
    const delay = this.retryDelay;
    this.retryDelay = Math.min(delay * 2, LONGEST_RETRY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.run();
    }, delay);
  }

  private cancelRetry(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private async pass(): Promise<PassEnd> {
    // Another instance sends: it hears of this one's changes and passes itself.
    if (this.sending && !this.sending.isMine()) return 'settled';
    const token = this.deps.currentToken();
    const owner = this.deps.currentOwner();
    if (!token || !owner) return 'settled';
    let stored: unknown[];
    try {
      stored = await this.read();
    } catch (error) {
      console.warn('Error processing progress queue:', describeFailure(error));
      return 'settled';
    }
    for (const value of stored) {
      const item = readQueuedItem(value);
      if (!item || !sameOwner(item.owner, owner)) continue;
      // The login may have changed while the previous item was under way.
      const current = this.deps.currentOwner();
      if (this.stopped || this.deps.currentToken() !== token || !sameOwner(current, owner)) {
        return 'settled';
      }
      try {
        await this.deps.send(item);
        this.retryDelay = FIRST_RETRY_MS;
      } catch (error) {
        // Only what the server declined is dropped; the rest waits, in order, for a later pass.
        if (classifyFailure(error).temporary) return 'retry';
        console.warn('Error processing queued update:', describeFailure(error));
      }
      try {
        await this.remove(value);
      } catch (error) {
        console.warn('Error processing progress queue:', describeFailure(error));
        return 'settled';
      }
    }
    return 'settled';
  }

  /** Removes one stored item equal to a settled one; items added since stay. */
  private remove(value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    return locked(async () => {
      const queue = await readQueue();
      const index = queue.findIndex((candidate) => JSON.stringify(candidate) === text);
      if (index < 0) return;
      queue.splice(index, 1);
      await setAsyncStorageData(QUEUED_PROGRESS_KEY, JSON.stringify(queue));
    });
  }
}
