import type { KeyValueStore } from './types';

const entries = new Map<string, string>();
let failure: Error | null = null;

function guard(): void {
  if (failure) throw failure;
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    guard();
    return entries.has(key) ? (entries.get(key) as string) : null;
  },
  async setItem(key, value) {
    guard();
    entries.set(key, value);
  },
  async removeItem(key) {
    guard();
    entries.delete(key);
  },
  async multiRemove(keys) {
    guard();
    keys.forEach((key) => entries.delete(key));
  },
  async getAllKeys() {
    guard();
    return [...entries.keys()];
  },
};

export const fakeKeyValueStore = {
  entries,
  /** Makes every following call fail with `error` until called again with null. */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    entries.clear();
    failure = null;
  },
};

export type { KeyValueStore };
