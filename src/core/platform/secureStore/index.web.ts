import type { SecureStore } from './types';

// The web target serves development and tests only. Secrets live in the tab's session
// storage, never in localStorage, so they die with the tab instead of lingering on disk.
const PREFIX = 'secure:';

function storage(): Storage | null {
  return typeof window === 'undefined' ? null : window.sessionStorage;
}

export const secureStore: SecureStore = {
  async getItem(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(PREFIX + key);
  },
};

export type { SecureStore };
