import * as Application from 'expo-application';
import { withinIdleTime } from '@/core/utils/idleTimeout';
import { isNewerVersion } from './compare';
import { readStoreVersion } from './storePage';
import type { StoreVersionLookup } from './types';

// The store publishes no version interface; its public page states the current version in
// the data it embeds (see `readStoreVersion`).
const packageName = () => Application.applicationId ?? '';

export const storeVersionLookup: StoreVersionLookup = {
  getCurrentVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  async getLatestVersion() {
    const page = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName())}&hl=en`;
    const text = await withinIdleTime(async ({ signal }) => {
      const answer = await fetch(page, { signal });
      if (!answer.ok) throw new Error(`The store page answered ${answer.status}`);
      return answer.text();
    });
    const version = readStoreVersion(text);
    if (!version) throw new Error('The store page states no well-formed current version');
    return version;
  },
  getStoreUrl: async () => (packageName() ? `market://details?id=${packageName()}` : ''),
  needUpdate: isNewerVersion,
};

export { isWellFormedVersion } from './compare';
export type { StoreVersionLookup };
