import { copyFile, mkdir, open, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FileSystem } from './types';

/**
 * The facility over Node's file system, for measurements outside the app: downloads stream to
 * disk, so no file is ever held whole in memory.
 */
export function createNodeFileSystem(root = join(tmpdir(), `quillory-files-${process.pid}`)) {
  const fileSystem: FileSystem = {
    documentDirectory: root,
    async exists(path) {
      return stat(path).then(
        () => true,
        () => false,
      );
    },
    async makeDirectory(path) {
      await mkdir(path, { recursive: true });
    },
    async deleteRecursive(path) {
      await rm(path, { recursive: true, force: true });
    },
    list: (path) => readdir(path),
    copy: (from, to) => copyFile(from, to),
    async download(url, to, onProgress, options) {
      const answer = await fetch(url, { signal: options?.signal });
      const expected = Number(answer.headers.get('content-length') ?? -1);
      // The body's own reader straight into the file: a stream adapter in between cost more
      // than half of the throughput of a plain fetch.
      const file = await open(to, 'w');
      let written = 0;
      try {
        const reader = answer.body?.getReader();
        for (;;) {
          if (!reader) break;
          const { done, value } = await reader.read();
          if (done) break;
          await file.write(value);
          written += value.byteLength;
          onProgress?.(written, expected);
        }
      } finally {
        await file.close();
      }
      return { status: answer.status };
    },
    displayUri: (path) => `file://${path}`,
    requestPublicWriteAccess: async () => true,
    restored: async () => {},
  };
  return fileSystem;
}

export const fileSystem = createNodeFileSystem();
