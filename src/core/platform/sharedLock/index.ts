import { withKeyLock } from '@/core/utils/keyedLock';
import type { SharedLock } from './types';

// On a device one JavaScript instance owns the app's storage: a lock within it is shared, and
// shared work is always its own.
export const sharedLock: SharedLock = {
  run: withKeyLock,
  share: () => ({ isMine: () => true, leave: () => {} }),
};

export type { SharedLock, SharedWork } from './types';
