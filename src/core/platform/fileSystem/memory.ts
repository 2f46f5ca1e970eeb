import type { FileSystem } from './types';

export interface MemoryFetch {
  (
    url: string,
    transfer: {
      onProgress?: (written: number, expected: number) => void;
      signal?: AbortSignal;
    },
  ): Promise<{ status: number; body: string; reported?: boolean }>;
}

/** A file system held in memory: folders and files by path, each file with its text. */
export function createMemoryFileSystem(
  documentDirectory: string,
  {
    fetchText = async () => ({ status: 404, body: '' }),
    requestPublicWriteAccess = async () => true,
  }: {
    fetchText?: MemoryFetch;
    requestPublicWriteAccess?: () => Promise<boolean>;
  } = {},
) {
  const folders = new Set<string>([documentDirectory]);
  const files = new Map<string, string>();
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
  const isInside = (path: string, folder: string) =>
    path === folder || path.startsWith(`${folder}/`);
  const requireFolderOf = (path: string) => {
    if (!folders.has(parentOf(path))) throw new Error(`No folder for ${path}`);
  };

  const fileSystem: FileSystem = {
    documentDirectory,
    async exists(path) {
      return folders.has(path) || files.has(path);
    },
    async makeDirectory(path) {
      for (let folder = path; folder && !folders.has(folder); folder = parentOf(folder)) {
        folders.add(folder);
      }
    },
    async deleteRecursive(path) {
      for (const folder of [...folders]) if (isInside(folder, path)) folders.delete(folder);
      for (const file of [...files.keys()]) if (isInside(file, path)) files.delete(file);
    },
    async list(path) {
      return [...folders, ...files.keys()]
        .filter((candidate) => parentOf(candidate) === path)
        .map((candidate) => candidate.slice(path.length + 1));
    },
    async copy(from, to) {
      const text = files.get(from);
      if (text === undefined) throw new Error(`No file at ${from}`);
      requireFolderOf(to);
      files.set(to, text);
    },
    async download(url, to, onProgress, options) {
      requireFolderOf(to);
      const answer = await fetchText(url, { onProgress, signal: options?.signal });
      if (options?.signal?.aborted) throw new Error('The download was stopped');
      files.set(to, answer.body);
      if (!answer.reported) onProgress?.(answer.body.length, answer.body.length);
      return { status: answer.status };
    },
    displayUri: (path) => `file://${path}`,
    requestPublicWriteAccess,
    restored: async () => {},
  };
  return { fileSystem, folders, files };
}
