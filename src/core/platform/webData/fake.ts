import type { WebData } from './types';

const recorded = { clears: 0 };
let failure: Error | null = null;

export const webData: WebData = {
  async clear() {
    recorded.clears += 1;
    if (failure) throw failure;
  },
};

export const fakeWebData = {
  recorded,
  /** Makes every following clear fail, until called with null. */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    recorded.clears = 0;
    failure = null;
  },
};
