import type { SecureStore } from './types';

const entries = new Map<string, string>();
let failure: Error | null = null;

export const secureStore: SecureStore = {
  async getItem(key) {
    if (failure) throw failure;
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    if (failure) throw failure;
    entries.set(key, value);
  },
  async removeItem(key) {
    if (failure) throw failure;
    entries.delete(key);
  },
};

export const fakeSecureStore = {
  entries,
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    entries.clear();
    failure = null;
  },
};

export type { SecureStore };
