import { withKeyLock } from '@/core/utils/keyedLock';
import type { SharedLock, SharedWork } from './types';

// Every tab of the origin shares the stored data, so a lock held in one tab only would let two
// tabs read and rewrite it at once. The Web Locks API holds a name across all of them; where a
// browser lacks it, the tab's own lock is the best left.
//
// A lock alone does not make one tab's writes visible to the next holder: a browser may keep
// a tab's copy of local storage a moment behind another tab's writes. Work that must happen
// once (sending a queue) is therefore done by one tab, which holds its name until it closes;
// it learns of the other tabs' changes from the storage event, which fires once its copy has
// them.

interface LockManagerLike {
  request<T>(
    name: string,
    options: { signal?: AbortSignal },
    callback: () => Promise<T>,
  ): Promise<T>;
}

interface StorageEvents {
  addEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
  removeEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
}

const ALWAYS_MINE: SharedWork = { isMine: () => true, leave: () => {} };

export function sharedLockOver(
  locks: LockManagerLike | undefined,
  events: StorageEvents | undefined,
): SharedLock {
  if (!locks || typeof locks.request !== 'function') {
    return { run: withKeyLock, share: () => ALWAYS_MINE };
  }
  return {
    run: (name, task) => locks.request(name, {}, () => task()),
    share(name, watchedKey, onTurn) {
      let mine = false;
      let left = false;
      let release = () => {};
      const controller = new AbortController();
      const changed = (event: { key: string | null }) => {
        // A null key: the whole storage was cleared.
        if (mine && (event.key === watchedKey || event.key === null)) onTurn();
      };
      locks
        .request(name, { signal: controller.signal }, () => {
          if (left) return Promise.resolve();
          mine = true;
          events?.addEventListener('storage', changed);
          onTurn();
          return new Promise<void>((resolve) => {
            release = resolve;
          });
        })
        // Leaving before the turn came aborts the request.
        .catch(() => undefined);
      return {
        isMine: () => mine,
        leave() {
          left = true;
          mine = false;
          events?.removeEventListener('storage', changed);
          controller.abort();
          release();
        },
      };
    },
  };
}

export const sharedLock: SharedLock = sharedLockOver(
  typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManagerLike }).locks,
  typeof window === 'undefined' || typeof window.addEventListener !== 'function'
    ? undefined
    : (window as unknown as StorageEvents),
);

export type { SharedLock, SharedWork } from './types';
