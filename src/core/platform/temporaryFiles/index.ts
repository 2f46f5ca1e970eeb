import { Directory, File, Paths } from 'expo-file-system';
import { isMembersCacheFile, isMembersCacheFolder } from './names';
import type { TemporaryFiles } from './types';

// The file system's cache folder is the one the PDF viewer, the transfer library and the pickers
// write to.
export const temporaryFiles: TemporaryFiles = {
  async clear() {
    const cache = new Directory(Paths.cache);
    if (!cache.exists) return;
    const failures: string[] = [];
    for (const entry of cache.list()) {
      const wiped =
        entry instanceof File ? isMembersCacheFile(entry.name) : isMembersCacheFolder(entry.name);
      if (!wiped) continue;
      try {
        entry.delete();
      } catch (error) {
        failures.push(`${entry.name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    if (failures.length > 0) throw new Error(`Cache files left: ${failures.join('; ')}`);
  },
};

export type { TemporaryFiles };
