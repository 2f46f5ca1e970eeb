import type { ImageCache } from './types';

const recorded = { calls: [] as ('disk' | 'memory')[] };
let failure: Error | null = null;

export const imageCache: ImageCache = {
  async clearDisk() {
    recorded.calls.push('disk');
    if (failure) throw failure;
  },
  async clearMemory() {
    recorded.calls.push('memory');
    if (failure) throw failure;
  },
};

export const fakeImageCache = {
  recorded,
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    recorded.calls = [];
    failure = null;
  },
};

export type { ImageCache };
