import { withKeyLock } from '@/core/utils/keyedLock';
import type { SharedLock } from './types';

// Every tab of the origin shares the stored data, so a lock held in one tab only would let two
// tabs read and rewrite it at once. The Web Locks API holds a name across all of them; where a
// browser lacks it, the tab's own lock is the best left.

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

export function sharedLockOver(locks: LockManagerLike | undefined): SharedLock {
  if (!locks || typeof locks.request !== 'function') return { run: withKeyLock };
  return { run: (name, task) => locks.request(name, () => task()) };
}

export const sharedLock: SharedLock = sharedLockOver(
  typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManagerLike }).locks,
);

export type { SharedLock };
