import { createMemoryFileSystem } from './memory';
import type { FileSystem } from './types';

const memory = createMemoryFileSystem('/data/app/files');
let failure: Error | null = null;

function guarded<A extends unknown[], R>(operation: (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R> => {
    if (failure) throw failure;
    return operation(...args);
  };
}

export const fileSystem: FileSystem = {
  documentDirectory: memory.fileSystem.documentDirectory,
  exists: guarded(memory.fileSystem.exists),
  makeDirectory: guarded(memory.fileSystem.makeDirectory),
  deleteRecursive: guarded(memory.fileSystem.deleteRecursive),
  list: guarded(memory.fileSystem.list),
};

export const fakeFileSystem = {
  folders: memory.folders,
  files: memory.files,
  /** Adds a file with its parent folders, as a finished download leaves it. */
  addFile(path: string, text = ''): void {
    void memory.fileSystem.makeDirectory(path.slice(0, path.lastIndexOf('/')));
    memory.files.set(path, text);
  },
  /** Makes every following call fail with `error` until called again with null. */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    memory.folders.clear();
    memory.folders.add(memory.fileSystem.documentDirectory);
    memory.files.clear();
    failure = null;
  },
};

export type { FileSystem };
