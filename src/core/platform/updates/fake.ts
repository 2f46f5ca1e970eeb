import type { UpdateService } from './types';

const recorded = { available: false, failure: null as Error | null, calls: [] as string[] };

export const updateService: UpdateService = {
  async isUpdateAvailable() {
    recorded.calls.push('check');
    if (recorded.failure) throw recorded.failure;
    return recorded.available;
  },
  async download() {
    recorded.calls.push('download');
  },
  async restart() {
    recorded.calls.push('restart');
  },
};

export const fakeUpdates = {
  recorded,
  offerUpdate(available = true): void {
    recorded.available = available;
  },
  failWith(error: Error | null): void {
    recorded.failure = error;
  },
  reset(): void {
    recorded.available = false;
    recorded.failure = null;
    recorded.calls = [];
  },
};

export type { UpdateService };
