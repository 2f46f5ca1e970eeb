import { isMembersCacheFile, isMembersCacheFolder } from './names';
import type { TemporaryFiles } from './types';

/** The cache folder's files by name, and its folders. */
const files = new Map<string, string>();
const folders = new Set<string>();
const recorded = { clears: 0 };
let failure: Error | null = null;

export const temporaryFiles: TemporaryFiles = {
  async clear() {
    recorded.clears += 1;
    if (failure) throw failure;
    for (const name of [...files.keys()]) if (isMembersCacheFile(name)) files.delete(name);
    for (const name of [...folders]) if (isMembersCacheFolder(name)) folders.delete(name);
  },
};

export const fakeTemporaryFiles = {
  files,
  folders,
  recorded,
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    files.clear();
    folders.clear();
    recorded.clears = 0;
    failure = null;
  },
};

export type { TemporaryFiles };
