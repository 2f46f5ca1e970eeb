import { isMembersCacheFile } from './names';
import type { TemporaryFiles } from './types';

/** The cache folder's files by name. */
const files = new Map<string, string>();
const recorded = { clears: 0 };
let failure: Error | null = null;

export const temporaryFiles: TemporaryFiles = {
  async clear() {
    recorded.clears += 1;
    if (failure) throw failure;
    for (const name of [...files.keys()]) if (isMembersCacheFile(name)) files.delete(name);
  },
};

export const fakeTemporaryFiles = {
  files,
  recorded,
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    files.clear();
    recorded.clears = 0;
    failure = null;
  },
};

export type { TemporaryFiles };
