import { openKeptFiles } from './keptFiles.web';
import { createMemoryFileSystem } from './memory';
import type { FileSystem } from './types';
import { responseBlob } from '../responseBlob.web';

// The web target has no folders of its own: the folder tree lives in the page's memory, and
// every fetched file is a blob, which pictures and players open by its object address. Files of
// the document folder are kept in the browser's IndexedDB as well, so that a stored course and
// a paused download survive a reload. Saves to the browser's downloads are the public-downloads
// facility's.
const DOCUMENTS = '/document';
const memory = createMemoryFileSystem(DOCUMENTS);
const blobs = new Map<string, { blob: Blob; address: string }>();
const kept = openKeptFiles();
const keeps = (path: string) => kept !== null && path.startsWith(`${DOCUMENTS}/`);
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

function forget(path: string): void {
  for (const [held, { address }] of blobs) {
    if (held === path || held.startsWith(`${path}/`)) {
      URL.revokeObjectURL(address);
      blobs.delete(held);
    }
  }
}

function hold(path: string, blob: Blob): void {
  forget(path);
  memory.files.set(path, '');
  blobs.set(path, { blob, address: URL.createObjectURL(blob) });
}

// Until the kept files are back in the page, no folder work may see the tree without them.
const restoring: Promise<void> = (async () => {
  if (!kept) return;
  try {
    for (const [path, blob] of await kept.all()) {
      await memory.fileSystem.makeDirectory(parentOf(path));
      hold(path, blob);
    }
  } catch (error) {
    console.warn('The kept files could not be read back:', String(error));
  }
})();

function afterRestore<A extends unknown[], R>(operation: (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R> => {
    await restoring;
    return operation(...args);
  };
}

export const fileSystem: FileSystem = {
  ...memory.fileSystem,
  exists: afterRestore(memory.fileSystem.exists),
  makeDirectory: afterRestore(memory.fileSystem.makeDirectory),
  list: afterRestore(memory.fileSystem.list),
  deleteRecursive: afterRestore(async (path) => {
    forget(path);
    await memory.fileSystem.deleteRecursive(path);
    if (kept) await kept.remove(path);
  }),
  copy: afterRestore(async (from, to) => {
    let blob: Blob | undefined;
    if (from.startsWith('blob:')) {
      // A file the page fetched (a certificate) is a blob address, not a file of this store.
      if (!(await memory.fileSystem.exists(parentOf(to)))) throw new Error(`No folder for ${to}`);
      blob = await (await fetch(from)).blob();
    } else {
      await memory.fileSystem.copy(from, to);
      blob = blobs.get(from)?.blob;
    }
    if (!blob) return;
    hold(to, blob);
    if (keeps(to)) await kept?.put(to, blob);
  }),
  download: afterRestore(async (url, to, onProgress, options) => {
    if (!(await memory.fileSystem.exists(parentOf(to)))) {
      throw new Error(`No folder for ${to}`);
    }
    const answer = await fetch(url, { signal: options?.signal });
    const blob = await responseBlob(answer, onProgress);
    hold(to, blob);
    if (keeps(to)) {
      try {
        await kept?.put(to, blob);
      } catch (error) {
        // A file that the next reload would not find is no stored file.
        forget(to);
        memory.files.delete(to);
        throw error;
      }
    }
    return { status: answer.status };
  }),
  displayUri: (path) => blobs.get(path)?.address ?? `file://${path}`,
  restored: () => restoring,
};

export type { FileSystem } from './types';
