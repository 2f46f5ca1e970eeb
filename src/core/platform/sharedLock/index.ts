import { withKeyLock } from '@/core/utils/keyedLock';
import type { SharedLock } from './types';

// On a device one JavaScript instance owns the app's storage: a lock within it is shared.
export const sharedLock: SharedLock = { run: withKeyLock };

export type { SharedLock };
