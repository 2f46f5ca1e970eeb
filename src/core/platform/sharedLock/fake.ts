import { withKeyLock } from '@/core/utils/keyedLock';
import type { SharedLock } from './types';

// Jest runs one instance of the app: the in-memory lock stands for the shared one.
export const sharedLock: SharedLock = {
  run: withKeyLock,
  share: () => ({ isMine: () => true, leave: () => {} }),
};

export type { SharedLock, SharedWork } from './types';
