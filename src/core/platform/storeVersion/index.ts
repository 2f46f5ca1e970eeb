import * as Application from 'expo-application';
import { isNewerVersion } from './compare';
import type { StoreVersionLookup } from './types';

// The store publishes no version interface; its public page carries the current version in
// the data it embeds, the first quoted dotted number inside a triple-bracketed list.
const VERSION_IN_PAGE = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

const packageName = () => Application.applicationId ?? '';

export const storeVersionLookup: StoreVersionLookup = {
  getCurrentVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  async getLatestVersion() {
    const page = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName())}&hl=en`;
    const answer = await fetch(page);
    if (!answer.ok) throw new Error(`The store page answered ${answer.status}`);
    const version = VERSION_IN_PAGE.exec(await answer.text())?.[1];
    if (!version) throw new Error('The store page names no version');
    return version;
  },
  getStoreUrl: async () => (packageName() ? `market://details?id=${packageName()}` : ''),
  needUpdate: isNewerVersion,
};

export type { StoreVersionLookup };
